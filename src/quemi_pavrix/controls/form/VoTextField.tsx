import { useCallback, useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import { autofillProps, type AutofillHint } from './AutofillHints';
import { FieldInputAction } from './FieldInputAction';
import { FocusNode } from './FocusNode';
import { FormDefault, FormTextStyles } from './FormDefault';
import { InputDecorator } from './InputDecorator';
import {
  AutovalidateMode,
  FormFieldBox,
  labelPostfix,
  PlatformFormFieldState,
  usePlatformFormField,
  type PlatformFormFieldProps,
} from './PlatformFormField';
import { applyTextChange, formatWhole } from './textEdit';
import { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextFieldFormatter';
import { usePlatformForm } from './PlatformForm';
import { useVoForm } from './VoForm';
import { submitForm } from './VoSubmitButton';

export interface VoTextFieldProps extends Omit<PlatformFormFieldProps<string>, 'onChanged'> {
  /** Shown unchanged: the caller translates it. */
  label: string;
  autocorrect?: boolean;
  autofillHints?: readonly AutofillHint[];
  autofocus?: boolean;
  /** A controller owned by the caller; without one the field makes its own. */
  controller?: TextEditingController;
  /** A focus node owned by the caller; without one the field makes its own. */
  focusNode?: FocusNode;
  inputAction?: FieldInputAction;
  /** Applied while typing, in order; the initial text goes through them too unless `formatInitialValue` is false. */
  inputFormatters?: readonly TextInputFormatter[];
  /** False: the initial text is shown as given, the formatters act only on what is typed. Default true. */
  formatInitialValue?: boolean;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  readOnly?: boolean;
  /** Multi-line fields: the least number of lines shown; single-line without it. */
  minLines?: number;
  testID?: string;
}

const noFormatters: readonly TextInputFormatter[] = [];
const lineHeight = 24;

/** The state of a text field: its value follows the effective controller, its own or the caller's. */
export class VoTextFieldState extends PlatformFormFieldState<string, VoTextFieldProps> {
  private ownController: TextEditingController | undefined;
  private ownFocusNode: FocusNode | undefined;

  get controller(): TextEditingController {
    return this.field.controller ?? (this.ownController ??= new TextEditingController(this.initial() ?? ''));
  }

  get focusNode(): FocusNode {
    return this.field.focusNode ?? (this.ownFocusNode ??= new FocusNode());
  }

  override initState(): void {
    super.initState();
    if (this.field.controller) this.value = this.field.controller.text;
    else this.ownController = new TextEditingController(this.initial() ?? '');
  }

  /** The caller's initial text, formatted as if it had been typed into the empty field (unless told not to). */
  protected override initial(): string | undefined {
    const text = this.field.initialValue?.() ?? '';
    if (this.field.formatInitialValue === false) return text;
    return formatWhole(text, this.field.inputFormatters ?? noFormatters);
  }

  override didUpdateField(oldField: VoTextFieldProps): void {
    const { controller } = this.field;
    if (controller === oldField.controller) return;
    if (oldField.controller && !controller) {
      this.ownController = new TextEditingController();
      this.ownController.value = oldField.controller.value;
    }
    if (controller) {
      this.setValue(controller.text);
      if (!oldField.controller) {
        this.ownController?.dispose();
        this.ownController = undefined;
      }
    }
  }

  override didChange(value: string | undefined): void {
    super.didChange(value);
    const text = value ?? '';
    if (this.controller.text !== text) this.controller.text = text;
  }

  override reset(): void {
    super.reset();
    this.controller.text = this.initial() ?? '';
  }

  override requestFocus(): boolean {
    if (this.field.enabled === false || this.field.readOnly) return false;
    this.focusNode.requestFocus();
    return true;
  }

  /** The input reported a new text: format it, show it and take it as the user's change. */
  readonly handleTextInput = (newText: string): void => {
    const next = applyTextChange(this.controller.value, newText, this.field.inputFormatters ?? noFormatters);
    this.controller.value = next;
    this.didChange(next.text);
  };

  /** The input reported a new selection; one beyond the text (reported before the text) waits for it. */
  readonly handleSelectionChange = (start: number, end: number): void => {
    if (end <= this.controller.text.length)
      this.controller.selection = { baseOffset: start, extentOffset: end };
  };

  /** The input's ref: binds the focus node. */
  readonly attachInput = (input: TextInput | null): void => this.focusNode.attach(input);

  /** Listener on a caller's controller: its text changed in code or by typing. */
  readonly handleControllerChanged = (): void => {
    if (this.field.controller && this.field.controller.text !== this.value)
      this.didChange(this.field.controller.text);
  };

  override dispose(): void {
    this.ownController?.dispose();
    this.ownFocusNode?.dispose();
  }
}

function keyboardActionProps(
  action: FieldInputAction | undefined,
  multiline: boolean,
): Partial<TextInputProps> {
  if (action === FieldInputAction.next) return { returnKeyType: 'next', submitBehavior: 'submit' };
  if (action === FieldInputAction.done) return { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' };
  if (action === FieldInputAction.newline || multiline)
    return { returnKeyType: 'default', submitBehavior: 'newline' };
  return {};
}

/**
 * The app's text field of a form; it validates itself after the user's first change, or from the start
 * with `autovalidateMode` always.
 */
export function VoTextField(props: VoTextFieldProps) {
  const state = usePlatformFormField<string, VoTextFieldProps, VoTextFieldState>(
    { ...props, autovalidateMode: props.autovalidateMode ?? AutovalidateMode.onUserInteraction },
    (field) => new VoTextFieldState(field),
  );
  const {
    label,
    autocorrect = true,
    autofillHints,
    autofocus = false,
    enabled = true,
    inputAction,
    inputFormatters = noFormatters,
    keyboardType = 'default',
    obscureText = false,
    readOnly = false,
    validation,
    minLines,
    testID,
  } = props;
  const { controller, focusNode } = state;
  const form = usePlatformForm();
  const voForm = useVoForm();
  const [focused, setFocused] = useState(false);
  const attachInput = useCallback((input: TextInput | null) => state.attachInput(input), [state]);

  useEffect(
    () =>
      controller.addListener(() => {
        state.handleControllerChanged();
        state.markNeedsBuild();
      }),
    [controller, state],
  );

  const multiline = minLines !== undefined;
  const maxLength = validation?.maximumLength;
  const { text, selection } = controller.value;
  const controlledSelection =
    inputFormatters.length > 0 && selection.baseOffset >= 0 && selection.extentOffset >= 0
      ? {
          start: Math.min(selection.baseOffset, selection.extentOffset),
          end: Math.max(selection.baseOffset, selection.extentOffset),
        }
      : undefined;

  const onSubmitEditing = () => {
    if (inputAction === FieldInputAction.next) {
      if (!form?.focusNext(state)) focusNode.unfocus();
    } else if (inputAction?.submits && voForm?.canSubmit) {
      void submitForm(voForm);
    }
  };

  const decoration = FormDefault.inputDecoration({
    labelText: label + labelPostfix(validation),
    helperText: ' ',
    errorText: state.errorText,
    counterText: maxLength === undefined ? undefined : `${text.length}/${maxLength}`,
  });

  return (
    <FormFieldBox>
      <InputDecorator
        decoration={decoration}
        isEmpty={text.length === 0}
        isFocused={focused}
        enabled={enabled}
        testID={testID && `${testID}-field`}
      >
        <TextInput
          ref={attachInput}
          testID={testID}
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          aria-disabled={!enabled}
          value={text}
          selection={controlledSelection}
          onChangeText={state.handleTextInput}
          onSelectionChange={({ nativeEvent: { selection } }) =>
            state.handleSelectionChange(selection.start, selection.end)
          }
          onFocus={() => {
            focusNode.setFocused(true);
            setFocused(true);
          }}
          onBlur={() => {
            focusNode.setFocused(false);
            setFocused(false);
          }}
          onSubmitEditing={onSubmitEditing}
          {...keyboardActionProps(inputAction, multiline)}
          keyboardType={keyboardType}
          autoFocus={autofocus}
          autoCorrect={autocorrect}
          autoCapitalize="none"
          secureTextEntry={obscureText}
          editable={enabled && !readOnly}
          multiline={multiline}
          numberOfLines={minLines}
          maxLength={maxLength}
          {...autofillProps(autofillHints)}
          placeholderTextColor={AppColors.hintText}
          selectionColor={AppColors.brand}
          style={[
            styles.input,
            multiline && { minHeight: minLines * lineHeight, textAlignVertical: 'top' },
            readOnly && styles.readOnly,
            !enabled && styles.disabled,
          ]}
        />
      </InputDecorator>
    </FormFieldBox>
  );
}

export interface VoTextFieldMultilineProps {
  label: string;
  onSave?(value: string | undefined): void;
  validation?: VoTextFieldProps['validation'];
  testID?: string;
}

/** The multi-line text field: at least six lines, the return key makes a line break, starts empty. */
VoTextField.multiline = function VoTextFieldMultiline({
  label,
  onSave,
  validation,
  testID,
}: VoTextFieldMultilineProps) {
  return (
    <VoTextField
      label={label}
      onSave={onSave}
      validation={validation}
      minLines={6}
      inputAction={FieldInputAction.newline}
      testID={testID}
    />
  );
};

/** The browser's own focus ring ignores a zero width; only "none" removes it. */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  // The decorator's underline and label show the focus; the browser draws no rectangle of its own.
  input: {
    color: AppColors.white,
    fontSize: 16,
    lineHeight,
    paddingVertical: 8,
    paddingHorizontal: 0,
    ...noFocusRing,
  },
  readOnly: { ...FormTextStyles.titleMedium, color: AppColors.hintText },
  disabled: { color: AppColors.disabled },
});
