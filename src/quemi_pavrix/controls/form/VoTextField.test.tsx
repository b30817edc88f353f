/*
 * Tests the text field from the outside, through the props of the rendered input, the field's
 * state and the surrounding form. Text reaches the field in two ways, typed into the input or set
 * on a controller in code, and both must end with controller, field value and shown text in
 * agreement. The remaining tests cover what the field derives from its settings: label, counter,
 * colours, keyboard action and autofill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import { FunctionValidation, Validation } from '../../util/Validation';
import { FieldInputAction } from './FieldInputAction';
import { FocusNode } from './FocusNode';
import { GlobalKey } from './GlobalKey';
import { IccFormatter } from './IccFormatter';
import type { PlatformFormState } from './PlatformForm';
import type { PlatformFormFieldState } from './PlatformFormField';
import { TextEditingController } from './TextEditingController';
import { FormValidationState, VoForm, voFormOfKey } from './VoForm';
import { VoTextField } from './VoTextField';

const input = (testID: string) => screen.getByTestId(testID);

describe('VoTextField', () => {
  it('follows a caller-owned controller changed in code: the form re-validates', () => {
    const formKey = new GlobalKey<PlatformFormState>();
    const fieldKey = new GlobalKey<PlatformFormFieldState<string>>();
    const controller = new TextEditingController('');
    render(
      <VoForm formKey={formKey}>
        <VoTextField
          label="User"
          testID="user"
          controller={controller}
          fieldKey={fieldKey}
          validation={Validation.required()}
        />
      </VoForm>,
    );
    // The field listens to the controller from an effect, so the change has to come after
    // rendering. The listener sees a text that differs from the field's value and calls
    // `didChange`, which leads on to the form's validation.
    act(() => {
      controller.text = 'anna@example.com';
    });
    expect(fieldKey.currentState!.value).toBe('anna@example.com');
    // A change made in code counts as interaction too, because it takes the same `didChange` path
    // as typing.
    expect(fieldKey.currentState!.hasInteractedByUser).toBe(true);
    // The form was pristine before; the required rule now passes, so it becomes valid rather than
    // staying pristine.
    expect(voFormOfKey(formKey)!.validationState).toBe(FormValidationState.valid);
    expect(input('user').props.value).toBe('anna@example.com');
    // Typing writes into the caller's controller.
    fireEvent.changeText(input('user'), 'bob');
    expect(controller.text).toBe('bob');
  });

  it('limits input to the rule maximum and shows the counter', () => {
    // The test function accepts everything, which leaves the maximum length as the rule's sole
    // effect.
    const limited = new FunctionValidation<string>({ test: () => undefined, maximumLength: 10 });
    // No form surrounds this field: it must also work alone.
    render(<VoTextField label="Name" testID="name" initialValue={() => 'abc'} validation={limited} />);
    expect(input('name').props.maxLength).toBe(10);
    // "abc" has 3 characters of the permitted 10.
    expect(screen.getByText('3/10')).toBeTruthy();
  });

  // A rule alone does not earn the mark: a maximum length accepts an empty field, so its label
  // stays plain.
  it.each([
    [Validation.required<string>(), 'Name*'],
    [Validation.maxLength(3), 'Name'],
    [undefined, 'Name'],
  ])('marks a required label with "*"', (validation, label) => {
    render(<VoTextField label="Name" validation={validation} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The columns are enabled, label colour, text colour and line colour. The field has text and no
  // focus, so the line is in its resting colour.
  it.each([
    [true, AppColors.brand, AppColors.white, AppColors.textSecondary],
    [false, AppColors.disabled, AppColors.disabled, AppColors.disabled],
  ])(
    'enabled %s: label, text and line in their colours, and the state told',
    (enabled, label, text, line) => {
      render(<VoTextField label="ICC" testID="icc" initialValue={() => '8949'} enabled={enabled} />);
      // The input's style is an array in which later entries win, so it is flattened to get the
      // colour that takes effect, such as the disabled one over the base white.
      const color = (testID: string) => StyleSheet.flatten(input(testID).props.style).color;
      expect(color('icc-field-label')).toBe(label);
      expect(color('icc')).toBe(text);
      expect(StyleSheet.flatten(input('icc-field-line').props.style).borderBottomColor).toBe(line);
      expect(input('icc').props.editable).toBe(enabled);
      expect(input('icc').props.accessibilityState).toMatchObject({ disabled: !enabled });
    },
  );

  it('shows an initial value through its formatters and groups what is typed', () => {
    const fieldKey = new GlobalKey<PlatformFormFieldState<string>>();
    render(
      <VoTextField
        label="ICC"
        testID="icc"
        fieldKey={fieldKey}
        initialValue={() => '8949020000123456789'}
        inputFormatters={[IccFormatter.instance]}
      />,
    );
    // The 19 digits are grouped as 5, 5, 5, 3 and 1.
    expect(input('icc').props.value).toBe('89490 20000 12345 678 9');
    // The field's value keeps the spaces, so whoever reads it gets the grouped text and not the
    // bare digits.
    expect(fieldKey.currentState!.value).toBe('89490 20000 12345 678 9');
    fireEvent.changeText(input('icc'), '');
    // The platform reports the caret separately from the text, so the test sends that event
    // itself, with the caret at 0 in the emptied field.
    fireEvent(input('icc'), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent.changeText(input('icc'), '123456');
    expect(input('icc').props.value).toBe('12345 6');
    // Six digits plus the inserted space make 7 characters. The caret must move along to 7; left
    // at 6 it would stand before the last digit.
    expect(input('icc').props.selection).toEqual({ start: 7, end: 7 });
  });

  it('resets to its initial text', () => {
    const formKey = new GlobalKey<PlatformFormState>();
    render(
      <VoForm formKey={formKey}>
        <VoTextField label="Name" testID="name" initialValue={() => 'start'} />
      </VoForm>,
    );
    fireEvent.changeText(input('name'), 'typed');
    // Resetting the form must also rewrite the controller's text, since the input shows that text
    // and not the field's value.
    act(() => formKey.currentState!.reset());
    expect(input('name').props.value).toBe('start');
  });

  it('moves the focus to the next field that takes it on "next", skipping read-only ones', () => {
    const last = new FocusNode();
    // The spy still calls the real method, so it counts the requests without changing the focus
    // handling.
    const requestFocus = jest.spyOn(last, 'requestFocus');
    render(
      <VoForm formKey={new GlobalKey<PlatformFormState>()}>
        <VoTextField label="First" testID="first" inputAction={FieldInputAction.next} />
        <VoTextField label="Shown" readOnly />
        <VoTextField label="Last" focusNode={last} />
      </VoForm>,
    );
    expect(input('first').props.returnKeyType).toBe('next');
    // The read-only field answers the focus request with false, so the search goes on to the last
    // field, which accepts it.
    fireEvent(input('first'), 'submitEditing');
    expect(requestFocus).toHaveBeenCalledTimes(1);
  });

  it('passes its autofill hints to the platform', () => {
    render(
      <>
        <VoTextField
          label="User"
          testID="user"
          autofillHints={['username', 'email']}
          keyboardType="email-address"
        />
        <VoTextField
          label="Password"
          testID="password"
          autofillHints={['password']}
          obscureText
          autocorrect={false}
        />
      </>,
    );
    // Two hints are given, and the first one decides both platform props.
    expect(input('user').props).toMatchObject({ autoComplete: 'username', textContentType: 'username' });
    expect(input('password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      secureTextEntry: true,
      autoCorrect: false,
    });
  });

  it('as a multi-line field starts empty and breaks lines on return', () => {
    // Passing a least number of lines is what makes the field multi-line; here the variant sets it
    // to 6. Without an initial value the text is an empty string, not undefined.
    render(<VoTextField.multiline label="Message" testID="message" />);
    expect(input('message').props).toMatchObject({
      value: '',
      multiline: true,
      submitBehavior: 'newline',
      numberOfLines: 6,
    });
  });
});
