import { useMemo } from 'react';

import { PlatformCalendarInput } from '../../../plavex/src/TextfieldLike/PlatformCalendarInput';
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

export interface VoCalendarProps extends Omit<PlatformFormFieldProps<Date>, 'enabled' | 'autovalidateMode'> {
  /** The first date that can be chosen. */
  from: Date;
  /** A translation key, looked up when built. */
  label: string;
  /** The last date that can be chosen; without it, the moment of the owner's render that passed these settings. */
  lastDate?: Date;
  testID?: string;
}

interface VoCalendarField extends VoCalendarProps {
  readonly lastDate: Date;
}

export class VoCalendarState extends ClearingFieldState<Date, VoCalendarField> {
  /** A date outside [from, lastDate] (instants compared) becomes none; a date on a bound stays. */
  override didUpdateField(): void {
    const { value } = this;
    const { from, lastDate } = this.field;
    if (value !== undefined && (value.getTime() < from.getTime() || value.getTime() > lastDate.getTime()))
      this.clearValue();
  }
}

/** The form field of a date between `from` and `lastDate`, picked in the calendar. */
export function VoCalendar(props: VoCalendarProps) {
  useLocale();
  // Each render of the owner passes new settings, and so moves the default last date along.
  const field = useMemo<VoCalendarField>(
    () => ({
      ...props,
      lastDate: props.lastDate ?? new Date(),
      enabled: true,
      autovalidateMode: AutovalidateMode.onUserInteraction,
    }),
    [props],
  );
  const state = usePlatformFormField<Date, VoCalendarField, VoCalendarState>(
    field,
    (initial) => new VoCalendarState(initial),
  );
  useClearNotice(state);
  const { label, validation, from, testID } = props;
  return (
    <FormFieldBox>
      <PlatformCalendarInput
        testID={testID}
        labelText={L(label) + labelPostfix(validation)}
        helperText={L(' ')}
        errorText={state.errorText}
        enabled
        value={state.value}
        onChanged={(value) => state.didChange(value)}
        from={from}
        lastDate={field.lastDate}
        inputDecorator={(_, decoration) => FormDefault.inputDecoration(decoration)}
      />
    </FormFieldBox>
  );
}
