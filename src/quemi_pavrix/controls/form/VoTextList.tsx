import { useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { PlatformIcon, PlatformIconButton } from '../../../plavex';
import { L } from '../../i18n/AppLocalizations';
import { AppColors } from '../../util/theme/AppColors';
import { Validation } from '../../util/Validation';
import { FocusNode } from './FocusNode';
import { FormDefault, FormTextStyles } from './FormDefault';
import type { GlobalKey } from './GlobalKey';
import { InputDecorator } from './InputDecorator';
import {
  AutovalidateMode,
  FormFieldBox,
  PlatformFormFieldState,
  usePlatformFormField,
  type PlatformFormFieldProps,
} from './PlatformFormField';
import { TextEditingController } from './TextEditingController';

export type TextList = readonly string[];

export interface VoTextListProps {
  /** The rule of one entry; the list fails with the message of its first failing entry. */
  entryRule: Validation<string>;
  /** The initial entries; none counts as no entries. */
  initialValue?: () => TextList | null | undefined;
  /** Shown unchanged: the caller translates it. */
  label: string;
  onSave?(value: TextList | undefined): void;
  /** The text of the add row, shown unchanged. */
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  fieldKey?: GlobalKey<PlatformFormFieldState<TextList>>;
  testID?: string;
}

interface TextListEntry {
  readonly id: number;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

type TextListFieldProps = PlatformFormFieldProps<TextList> & Pick<VoTextListProps, 'entryRule'>;

function sameTexts(a: TextList, b: TextList): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/** The state of a text list: one entry (controller and focus node) per text, in display order. */
export class VoTextListState extends PlatformFormFieldState<TextList, TextListFieldProps> {
  entries: TextListEntry[] = [];
  /** The initial content that the entries were last made from. */
  private initialContent: TextList = [];
  private nextId = 0;

  override initState(): void {
    this.replaceEntries(this.initial());
    super.initState();
  }

  protected override initial(): TextList {
    return [...(this.field.initialValue?.() ?? [])];
  }

  /**
   * A new initial-value function re-reads the entries only when the initial content it gives
   * differs from what they were made from: a screen that makes the function anew at each render
   * keeps the user's entries. Re-read entries become the value too, so the field saves what it shows.
   */
  override didUpdateField(oldField: TextListFieldProps): void {
    if (this.field.initialValue === oldField.initialValue) return;
    const content = this.initial();
    if (sameTexts(content, this.initialContent)) return;
    if (sameTexts(content, this.texts())) {
      this.initialContent = content;
      return;
    }
    this.replaceEntries(content);
    this.setValue(this.texts());
  }

  /** The base reset, with the entries made anew from the initial content. */
  override reset(): void {
    this.replaceEntries(this.initial());
    super.reset();
  }

  /** Appends an empty entry and gives it the focus. */
  readonly insertNew = (): void => {
    const entry = this.makeEntry('');
    this.entries = [...this.entries, entry];
    this.updateFormState();
    entry.focusNode.requestFocus();
  };

  readonly deleteItem = (controller: TextEditingController): void => {
    const entry = this.entries.find((candidate) => candidate.controller === controller);
    if (!entry) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.disposeEntry(entry);
    this.updateFormState();
  };

  /** The user edited an entry. */
  readonly editEntry = (entry: TextListEntry, text: string): void => {
    entry.controller.text = text;
    this.updateFormState();
  };

  /** Hands the entries' texts over as a new list, which always counts as a change. */
  readonly updateFormState = (): void => {
    this.didChange(this.texts());
  };

  override dispose(): void {
    this.entries.forEach((entry) => this.disposeEntry(entry));
  }

  private texts(): TextList {
    return this.entries.map((entry) => entry.controller.text);
  }

  private replaceEntries(content: TextList): void {
    this.entries.forEach((entry) => this.disposeEntry(entry));
    this.entries = content.map((text) => this.makeEntry(text));
    this.initialContent = content;
  }

  private makeEntry(text: string): TextListEntry {
    this.nextId += 1;
    return {
      id: this.nextId,
      controller: new TextEditingController(text),
      focusNode: new FocusNode('VoTextList entry'),
    };
  }

  private disposeEntry(entry: TextListEntry): void {
    entry.controller.dispose();
    entry.focusNode.dispose();
  }
}

/** A form field over a list of texts: one input per entry with a delete button, and an add row. */
export function VoTextList({
  entryRule,
  label,
  placeholder,
  keyboardType = 'default',
  enabled = true,
  testID,
  ...field
}: VoTextListProps) {
  const validation = useMemo(() => Validation.all(entryRule), [entryRule]);
  const state = usePlatformFormField<TextList, TextListFieldProps, VoTextListState>(
    { ...field, entryRule, enabled, validation, autovalidateMode: AutovalidateMode.onUserInteraction },
    (initial) => new VoTextListState(initial),
  );
  const { entries } = state;
  return (
    <FormFieldBox>
      {entries.map((entry, index) => (
        <InputDecorator
          key={entry.id}
          testID={testID && `${testID}-row-${index}`}
          decoration={FormDefault.inputDecoration({
            labelText: index === 0 ? label : undefined,
            suffixIcon: (
              <PlatformIconButton
                icon={<PlatformIcon name="delete" />}
                onPressed={enabled ? () => state.deleteItem(entry.controller) : undefined}
                accessibilityLabel={L('common.button.delete')}
                testID={testID && `${testID}-delete-${index}`}
              />
            ),
          })}
          hasError={entryRule.validate(entry.controller.text) !== undefined}
        >
          <TextInput
            ref={entry.focusNode.attach}
            testID={testID && `${testID}-entry-${index}`}
            // Only the first entry shows the label; every entry is named by it.
            accessibilityLabel={label}
            value={entry.controller.text}
            onChangeText={(text) => state.editEntry(entry, text)}
            onFocus={() => entry.focusNode.setFocused(true)}
            onBlur={() => entry.focusNode.setFocused(false)}
            keyboardType={keyboardType}
            autoCapitalize="none"
            editable={enabled}
            selectionColor={AppColors.brand}
            style={styles.input}
          />
        </InputDecorator>
      ))}
      <InputDecorator
        testID={testID && `${testID}-add-row`}
        decoration={FormDefault.inputDecoration({
          labelText: entries.length === 0 ? label : undefined,
          helperText: ' ',
          errorText: state.errorText,
          suffixIcon: (
            <PlatformIconButton
              icon={<PlatformIcon name="add" />}
              onPressed={enabled ? state.insertNew : undefined}
              accessibilityLabel={L('common.button.add')}
              testID={testID && `${testID}-add`}
            />
          ),
        })}
      >
        <Text style={styles.placeholder}>{placeholder}</Text>
      </InputDecorator>
    </FormFieldBox>
  );
}

/** The browser's own focus ring ignores a zero width; only "none" removes it. */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  // The decorator's underline and label show the focus; the browser draws no rectangle of its own.
  input: {
    color: AppColors.white,
    fontSize: 16,
    lineHeight: 24,
    paddingVertical: 8,
    paddingHorizontal: 0,
    ...noFocusRing,
  },
  placeholder: { ...FormTextStyles.titleMedium, color: AppColors.hintText, paddingVertical: 8 },
});
