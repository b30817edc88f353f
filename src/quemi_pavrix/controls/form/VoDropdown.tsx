import { useMemo, type ReactNode } from 'react';

import type { PlatformContext } from '../../../plavex/PlatformContext';
import { valueEquals, type EqualityComparer } from '../../../plavex/src/TextfieldLike/equality';
import { PlatformDropdownInput } from '../../../plavex/src/TextfieldLike/PlatformDropdownInput';
import type { PlatformDropdownValue } from '../../../plavex/src/TextfieldLike/PlatformDropdownValue';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { ClearingFieldState, useClearNotice } from './ClearingFieldState';
import { FormDefault } from './FormDefault';
import {
  AutovalidateMode,
  FormFieldBox,
  labelPostfix,
  usePlatformFormField,
  type PlatformFormFieldProps,
} from './PlatformFormField';

export interface VoDropdownProps<T> extends Omit<PlatformFormFieldProps<T>, 'enabled' | 'autovalidateMode'> {
  /** A translation key, looked up when built; a text that is no key shows unchanged. */
  label: string;
  /** The choices. */
  source?: readonly T[];
  /** The choices as entries with group headings. */
  raw?: readonly PlatformDropdownValue<T>[];
  /** The view of a choice in the menu. */
  builder?: (context: PlatformContext, value: T) => ReactNode;
  /** The text of a value. */
  stringBuilder?: (value: T) => string;
  /** Which choice is the current value; the values' own equality by default. */
  equalityComparer?: EqualityComparer<T>;
  testID?: string;
}

/** Whether the value is still among the choices: by the values' own equality, not by the comparer. */
function isOffered<T>(value: T, { source, raw }: VoDropdownProps<T>): boolean {
  if (source && !source.some((choice) => valueEquals(choice, value))) return false;
  return !raw || raw.some((entry) => !entry.isHeading && valueEquals(entry.value, value));
}

export class VoDropdownState<T> extends ClearingFieldState<T, VoDropdownProps<T>> {
  override didUpdateField(): void {
    if (this.value !== undefined && !isOffered(this.value, this.field)) this.clearValue();
  }
}

/** The form field for one value of a list; a value that a rebuild no longer offers becomes none. */
export function VoDropdown<T>(props: VoDropdownProps<T>) {
  useLocale();
  // A rebuild by the owner brings new settings; the field's own re-renders keep them.
  const field = useMemo(
    () => ({ ...props, enabled: true, autovalidateMode: AutovalidateMode.onUserInteraction }),
    [props],
  );
  const state = usePlatformFormField<T, VoDropdownProps<T>, VoDropdownState<T>>(
    field,
    (initial) => new VoDropdownState<T>(initial),
  );
  useClearNotice(state);
  const { label, validation, source, raw, builder, stringBuilder, equalityComparer, testID } = props;
  return (
    <FormFieldBox>
      <PlatformDropdownInput<T>
        testID={testID}
        labelText={L(label) + labelPostfix(validation)}
        helperText={L(' ')}
        errorText={state.errorText}
        enabled
        value={state.value}
        items={source}
        raw={raw}
        builder={builder}
        stringBuilder={stringBuilder}
        equalityComparer={equalityComparer}
        onChanged={(value) => state.didChange(value)}
        inputDecorator={(_, decoration) => FormDefault.inputDecoration(decoration)}
      />
    </FormFieldBox>
  );
}
