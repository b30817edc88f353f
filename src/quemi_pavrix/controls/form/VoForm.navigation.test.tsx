/*
 * Tests how a form with unsaved changes holds up a tab switch, using the real navigator and
 * navigation service. Each test starts with the albums tab selected and an editor page pushed on
 * top, so the root stack has two routes. Switching to home makes the service consult the page; the
 * answer in the dialog decides whether the bar index moves from 3 to 0.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformDialogHost } from '../../../plavex';
import { registerStandInPages } from '../../../testKit';
import { L } from '../../i18n/AppLocalizations';
import { AppNavigator } from '../../model/NavigationService/AppNavigator';
import { Navigation } from '../../model/NavigationService/Navigation';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import { GlobalKey } from './GlobalKey';
import type { PlatformFormState } from './PlatformForm';
import { VoForm } from './VoForm';
import { VoTextField } from './VoTextField';

jest.mock('../../model/CurrentUserRepository', () => ({
  CurrentUserRepository: {
    instance: { value: { state: 'tokenUncertain', language: 'und' }, logout: jest.fn() },
  },
}));

registerStandInPages();

/**
 * One instance serves all tests here, so its selected tab has to be cleared in the setup.
 */
const service = NavigationService.instance;

/**
 * Waits for one real timer turn inside `act`, so that promise chains and the renders they cause
 * finish first.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** An editor page whose form asks before its unsaved changes are left. */
function editorTarget() {
  // Index 3 is the tab the page belongs to, the value the bar shows as long as the editor is not
  // left.
  return new Navigation({
    index: 3,
    id: 'tabs.album/edit',
    handleAbsoluteWillPop: true,
    builder: () => (
      <VoForm formKey={new GlobalKey<PlatformFormState>()} confirmPop onSubmit={async () => {}}>
        <VoTextField label="Name" testID="name" initialValue={() => 'Garden'} />
      </VoForm>
    ),
  });
}

const stackSize = () => service.navigatorKey.getRootState()!.routes.length;
const question = () => screen.queryByText(L('common.unsavedChanges.title'));

beforeEach(async () => {
  render(
    <>
      <AppNavigator theme={DarkTheme} />
      <PlatformDialogHost />
    </>,
  );
  await settle();
  act(() => service.clearSelectedTab());
  await act(() => Navigation.albums().focus());
  // The promise of `push` is deliberately dropped rather than awaited; `settle` gives the page
  // time to appear.
  void act(() => void editorTarget().push());
  await settle();
});

describe('leaving a changed form through the navigation service', () => {
  it('a tab switch asks first; cancel keeps the page and its text, discard leaves', async () => {
    fireEvent.changeText(screen.getByTestId('name'), 'Garden shed');
    // The promise is kept instead of awaited at once, because the switch stays pending until the
    // question is answered.
    let switched: Promise<void> | undefined;
    act(() => {
      switched = Navigation.home().focus();
    });
    await settle();
    expect(question()).toBeTruthy();
    fireEvent.press(screen.getByText(L('common.button.cancel').toUpperCase()));
    // A cancelled switch still resolves; it shows in the unchanged stack, index and text, not as
    // an error.
    await act(() => switched!);
    expect(stackSize()).toBe(2);
    expect(service.barController.value.index).toBe(3);
    expect(screen.getByTestId('name').props.value).toBe('Garden shed');

    // Cancelling does not settle the matter for good: the still changed form asks again on the
    // next switch.
    act(() => {
      switched = Navigation.home().focus();
    });
    await settle();
    fireEvent.press(screen.getByText(L('common.unsavedChanges.discard').toUpperCase()));
    await act(() => switched!);
    expect(service.barController.value.index).toBe(0);
    expect(screen.queryByTestId('name')).toBeNull();
  });

  it('an unchanged form is left without a question', async () => {
    // The text is still the initial 'Garden', so the switch can be awaited directly with no dialog
    // to answer.
    await act(() => Navigation.home().focus());
    expect(question()).toBeNull();
    expect(service.barController.value.index).toBe(0);
    expect(screen.queryByTestId('name')).toBeNull();
  });
});
