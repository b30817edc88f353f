/*
 * Tests the switch field inside a real form, acting on the rendered controls and reading back the
 * switch, the error line and the callbacks. `renderBool` builds a fresh form with its own mocks,
 * and the form's state is reached through the key to call `validate()` and `save()`. The rule
 * demands true, so a missing value fails it just as false does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { L } from '../../i18n/AppLocalizations';
import { Validation } from '../../util/Validation';
import { GlobalKey } from './GlobalKey';
import { PlatformForm, type PlatformFormState } from './PlatformForm';
import { VoBool } from './VoBool';

function renderBool(initial?: boolean) {
  const formKey = new GlobalKey<PlatformFormState>();
  const onFormChanged = jest.fn();
  const onSave = jest.fn();
  render(
    <PlatformForm formKey={formKey} onChanged={onFormChanged}>
      <VoBool
        label="I accept the terms"
        initialValue={() => initial}
        onSave={onSave}
        validation={Validation.requiredTrue().withMessage('registration.tos.validate')}
      />
    </PlatformForm>,
  );
  const switchOn = () => screen.getByTestId('vo-bool-switch').props.value as boolean;
  // `form` is a function so that the key is read at the moment of use, not while the form is being
  // set up.
  return { form: () => formKey.currentState!, onFormChanged, onSave, switchOn };
}

const label = () => screen.getByTestId('vo-bool-label');
const errorLine = () => screen.getByTestId('vo-bool-error');

describe('VoBool', () => {
  it('starts off without a value; label taps toggle it and let the form re-validate', () => {
    const { form, onFormChanged, onSave, switchOn } = renderBool();
    expect(switchOn()).toBe(false);
    expect(screen.getByText('I accept the terms*')).toBeTruthy();
    fireEvent.press(label());
    expect(switchOn()).toBe(true);
    expect(onFormChanged).toHaveBeenCalledTimes(1);
    expect(form().validate()).toBe(true);
    fireEvent.press(label());
    expect(switchOn()).toBe(false);
    // After true and then false the saved value is false, not undefined: switching off does not
    // bring back the state without a value.
    form().save();
    expect(onSave).toHaveBeenCalledWith(false);
  });

  it('shows the rule’s message only after the user switched it on and off again', () => {
    const { form } = renderBool();
    // The form already counts as invalid here, but the error line keeps its blank placeholder.
    expect(form().validate()).toBe(false);
    expect(errorLine().props.children).toBe(' ');
    fireEvent(screen.getByTestId('vo-bool-switch'), 'valueChange', true);
    expect(errorLine().props.children).toBe(' ');
    fireEvent(screen.getByTestId('vo-bool-switch'), 'valueChange', false);
    expect(errorLine()).toHaveTextContent(L('registration.tos.validate'));
  });
});
