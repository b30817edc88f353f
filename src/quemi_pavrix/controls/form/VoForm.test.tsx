/*
 * These tests render a real form with text fields and both submit buttons, and replace only
 * navigation, the dialog, the exit message and the bar with mocks. Typed text passes through the
 * field into the form's validation, and the tests read the result from the form state found by its
 * key and from the buttons' disabled flag. Leaving a page is tested through a guards object that
 * takes the place of the page, or directly through the top-level pop handler. The mocks are shared
 * by the whole module, so they are put back to a known state before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformIcon } from '../../../plavex';
import { L } from '../../i18n/AppLocalizations';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { Validation } from '../../util/Validation';
import { FieldInputAction } from './FieldInputAction';
import { GlobalKey } from './GlobalKey';
import type { PlatformFormState } from './PlatformForm';
import { ToplevelFormPopHandler } from './ToplevelFormPopHandler';
import { FormValidationState, VoForm, voFormOfKey, type VoFormProps } from './VoForm';
import { VoIconSubmitButton, VoSubmitButton } from './VoSubmitButton';
import { VoTextField } from './VoTextField';
import { WillPopGuards, WillPopGuardsContext } from './WillPopScope';

/**
 * Jest moves the `jest.mock` calls above the imports, and their factories may refer to outer
 * variables only when the names start with `mock`. These constants get their values later than
 * that, so the factories must read them lazily.
 */
const mockNavigation = { popping: false };
/**
 * The answer may also be undefined, which lets a test end the dialog with neither yes nor no.
 */
const mockDialog = { show: jest.fn<Promise<boolean | undefined>, []>() };
const mockConfirmation = jest.fn((..._args: unknown[]) => mockDialog);
/**
 * Holds one resolver for each bar shown: the length counts the bars, and calling an entry ends
 * that bar.
 */
const mockBars: (() => void)[] = [];

// The form's core services, read when the form calls them.
jest.mock('../../model/NavigationService/NavigationService', () => ({
  NavigationService: {
    // A getter delays the read until a caller asks for the instance. A plain property would read
    // `mockNavigation` while the factory runs, before it is set.
    get instance() {
      return mockNavigation;
    },
  },
}));
jest.mock('../../util/AppDialog', () => ({
  AppDialog: { confirmation: (...args: unknown[]) => mockConfirmation(...args) },
}));
jest.mock('../../util/DoubleBackExit', () => ({
  DoubleBackExit: { configuration: { message: 'pressAgainToExit' } },
}));
jest.mock('../Floatbar', () => ({
  FloatbarController: class {
    show() {
      // The promise stays pending until a test calls the stored resolver, so a bar counts as
      // showing for as long as the test wants.
      return new Promise<void>((resolve) => mockBars.push(resolve));
    }
  },
}));

const required = Validation.required<string>();

interface FormSetup extends Partial<VoFormProps> {
  initialText?: string;
  inputAction?: FieldInputAction;
}

/**
 * Renders a form whose first field is required and starts with valid text; the second field has no
 * rule, so the first alone decides between valid and invalid. The returned helpers look things up
 * at each call, so they see the state after the latest render.
 */
function renderForm({ initialText = 'valid', inputAction, ...props }: FormSetup = {}) {
  const formKey = new GlobalKey<PlatformFormState>();
  const guards = new WillPopGuards();
  render(
    <WillPopGuardsContext.Provider value={guards}>
      <VoForm formKey={formKey} {...props}>
        <VoTextField
          label="Name"
          testID="name"
          initialValue={() => initialText}
          validation={required}
          inputAction={inputAction}
        />
        <VoTextField label="Other" testID="other" />
        <VoSubmitButton label="Save" testID="save" />
        <VoIconSubmitButton testID="send" />
      </VoForm>
    </WillPopGuardsContext.Provider>,
  );
  // The form registers itself under its key in a layout effect, which has run by the time `render`
  // returns, so the lookup finds it.
  const form = () => voFormOfKey(formKey)!;
  const type = (text: string, testID = 'name') => fireEvent.changeText(screen.getByTestId(testID), text);
  const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;
  return { formKey, guards, form, type, isEnabled };
}

/** A submit action that stays running until `finish` is called. */
function pendingSubmit() {
  // Does nothing until `onSubmit` runs and replaces it with the settling function of its new
  // promise.
  let finish: (error?: Error) => void = () => {};
  const onSubmit = jest.fn(
    () => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))),
  );
  // The wrapper reads `finish` when it is called. Returning the variable itself would hand out the
  // first, empty function, and the submit would never settle.
  return { onSubmit, finish: (error?: Error) => finish(error) };
}

// The icon font loads once per file; let it settle before the tests.
beforeAll(async () => {
  render(<PlatformIcon name="check" />);
  await act(async () => {});
});

beforeEach(() => {
  mockNavigation.popping = false;
  mockDialog.show.mockReset();
  // Cleared but not reset: a reset would also drop the implementation that returns `mockDialog`,
  // and the dialog call would then fail. `show` above is reset so that no answer carries over to
  // the next test.
  mockConfirmation.mockClear();
  mockBars.length = 0;
});

describe('VoForm', () => {
  // A new form starts as pristine without validating, and `canSubmit` demands valid, so good
  // initial data alone does not enable the buttons.
  it('opened on valid data is pristine: the buttons are disabled and leaving asks nothing', async () => {
    const { form, guards, isEnabled } = renderForm({ onSubmit: jest.fn(), confirmPop: true });
    expect(form().validationState).toBe(FormValidationState.pristine);
    expect(isEnabled('save')).toBe(false);
    expect(isEnabled('send')).toBe(false);
    await expect(guards.maybePop()).resolves.toBe(true);
    expect(mockConfirmation).not.toHaveBeenCalled();
  });

  it('changed and changed back is valid, not pristine: it submits and leaving asks', async () => {
    const { form, type, isEnabled, guards } = renderForm({ onSubmit: jest.fn(), confirmPop: true });
    type('other');
    // The form doesn't compare the text with the initial one. A change runs the validation and
    // ends in valid or invalid, so typing the first text again does not lead back to pristine.
    type('valid');
    expect(form().validationState).toBe(FormValidationState.valid);
    expect(isEnabled('save')).toBe(true);
    mockDialog.show.mockResolvedValue(false);
    await expect(guards.maybePop()).resolves.toBe(false);
    expect(mockConfirmation).toHaveBeenCalledWith(
      'common.unsavedChanges.title',
      'common.unsavedChanges.content',
      {
        acceptLabel: 'common.unsavedChanges.discard',
        isDestructive: true,
      },
    );
  });

  // Only an explicit true lets the page go; a dialog closed without an answer keeps the user on
  // the page.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('leaving a changed form: the answer %s lets the page go: %s', async (answer, leaves) => {
    const { type, guards } = renderForm({ confirmPop: true });
    type('changed');
    mockDialog.show.mockResolvedValue(answer);
    await expect(guards.maybePop()).resolves.toBe(leaves);
  });

  it('never asks without confirmPop', async () => {
    const { type, guards } = renderForm({});
    type('changed');
    await expect(guards.maybePop()).resolves.toBe(true);
    // Without `confirmPop` the form hands no pop callback to the inner form, so no guard is
    // registered and there is nothing to ask.
    expect(guards.isEmpty).toBe(true);
  });

  it('is invalid when a field fails and cannot submit then', () => {
    const { form, type, isEnabled } = renderForm({ onSubmit: jest.fn() });
    type('');
    expect(form().validationState).toBe(FormValidationState.invalid);
    expect(isEnabled('save')).toBe(false);
    expect(screen.getByText(L('validators.required'))).toBeTruthy();
  });

  it('without onSubmit follows valid and invalid but keeps its buttons disabled', () => {
    const { form, type, isEnabled } = renderForm({});
    type('changed');
    expect(form().validationState).toBe(FormValidationState.valid);
    expect(form().canSubmit).toBe(false);
    expect(isEnabled('save')).toBe(false);
  });
});

describe('the guarded submit', () => {
  it('runs one submit at a time, saving first, and is pristine after success', async () => {
    const saved: (string | undefined)[] = [];
    // Keeps the submit action open, so the test can look at the form in the middle of a submit.
    const { onSubmit, finish } = pendingSubmit();
    const formKey = new GlobalKey<PlatformFormState>();
    render(
      <VoForm formKey={formKey} onSubmit={onSubmit}>
        <VoTextField label="Name" testID="name" validation={required} onSave={(value) => saved.push(value)} />
        <VoSubmitButton label="Save" testID="save" />
      </VoForm>,
    );
    fireEvent.changeText(screen.getByTestId('name'), 'Anna');
    const button = screen.getByTestId('save');
    const form = voFormOfKey(formKey)!;
    // Two presses in the same frame, and a direct call on top.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      // The outer `act` holds back the re-render, so both presses use the same enabled handler.
      // What stops the second press and this call is the running flag, which `submit` sets before
      // its first await.
      void form.submit();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // One entry shows that the refused calls returned before saving, not merely before the submit
    // action.
    expect(saved).toEqual(['Anna']);
    expect(form.submitting).toBe(true);
    expect(screen.getByTestId('save').props.accessibilityState.disabled).toBe(true);
    await act(async () => finish());
    expect(form.submitting).toBe(false);
    expect(form.validationState).toBe(FormValidationState.pristine);
    // No longer submitting, yet still disabled: success made the form pristine, and it takes a new
    // change to enable the button.
    expect(screen.getByTestId('save').props.accessibilityState.disabled).toBe(true);
  });

  it('after a failure is valid and enabled again, and the failure reaches the error handler', async () => {
    const onError = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => {});
    const { onSubmit, finish } = pendingSubmit();
    const { form, type, isEnabled } = renderForm({ onSubmit });
    type('changed');
    fireEvent.press(screen.getByTestId('save'));
    const failure = new Error('offline');
    await act(async () => finish(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    // The rejected action skips the step to pristine while the `finally` block still clears the
    // running flag, so the changes stay unsaved and can be submitted again.
    expect(form().validationState).toBe(FormValidationState.valid);
    expect(isEnabled('save')).toBe(true);
    onError.mockRestore();
  });

  it('passes a failure on to a direct caller', async () => {
    const failure = new Error('rejected');
    const { form, type } = renderForm({ onSubmit: () => Promise.reject(failure) });
    type('changed');
    await act(async () => {
      // `submit` has no catch of its own, so the caller gets the very same error object. The
      // buttons and the done key go through `submitForm`, which catches it.
      await expect(form().submit()).rejects.toBe(failure);
    });
    expect(form().submitting).toBe(false);
  });

  it.each([
    { state: 'pristine', typed: undefined, submits: 0 },
    { state: 'invalid', typed: '', submits: 0 },
    { state: 'valid', typed: 'changed', submits: 1 },
  ])('the done key on a $state form submits $submits times', async ({ typed, submits }) => {
    const onSubmit = jest.fn(() => Promise.resolve());
    const { type } = renderForm({ onSubmit, inputAction: FieldInputAction.done });
    // Compared with undefined because the empty string is a case of its own; a truthiness check
    // would skip it and leave the form pristine instead of invalid.
    if (typed !== undefined) type(typed);
    await act(async () => fireEvent(screen.getByTestId('name'), 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    // The key's blur behaviour depends on the input action alone, so it is the same whether or not
    // the form submits.
    expect(screen.getByTestId('name').props.submitBehavior).toBe('blurAndSubmit');
  });
});

describe('ToplevelFormPopHandler', () => {
  it('shows the exit hint first, then leaves a pristine form while the hint shows', async () => {
    // The form has no `confirmPop`, so any question in these tests comes from the handler itself.
    const { formKey } = renderForm({});
    const handler = new ToplevelFormPopHandler(formKey);
    await expect(handler.onWillPop()).resolves.toBe(false);
    expect(mockBars).toHaveLength(1);
    await expect(handler.onWillPop()).resolves.toBe(true);
    expect(mockConfirmation).not.toHaveBeenCalled();
  });

  it('asks about a changed form on the second press, and shows the hint again once it has gone', async () => {
    const { formKey, type } = renderForm({});
    type('changed');
    const handler = new ToplevelFormPopHandler(formKey);
    await handler.onWillPop();
    mockDialog.show.mockResolvedValue(true);
    await expect(handler.onWillPop()).resolves.toBe(true);
    expect(mockConfirmation).toHaveBeenCalledTimes(1);
    // Ends the first bar. The async `act` lets the handler's reaction to the settled promise run
    // before the next press.
    await act(async () => mockBars[0]!());
    await expect(handler.onWillPop()).resolves.toBe(false);
    expect(mockBars).toHaveLength(2);
  });

  it('skips the hint during a tab switch and asks when no form is found', async () => {
    mockNavigation.popping = true;
    // This key belongs to no rendered form. The handler then asks instead of leaving at once, and
    // the undefined answer keeps the page open.
    const handler = new ToplevelFormPopHandler(new GlobalKey<PlatformFormState>());
    mockDialog.show.mockResolvedValue(undefined);
    await expect(handler.onWillPop()).resolves.toBe(false);
    expect(mockBars).toHaveLength(0);
    expect(mockConfirmation).toHaveBeenCalledTimes(1);
  });
});
