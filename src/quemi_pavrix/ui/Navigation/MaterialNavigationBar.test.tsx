/*
 * Checks the bottom bar and the "more" popup against the real navigation service, with a dialog
 * host rendered to hold the popup. Tests push a tab value into the service's bar controller and
 * read back which entry is marked selected, or press an entry and watch what follows. The service
 * is one shared instance, so the selection is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MaterialNavigationBarValue } from '../../model/NavigationService/MaterialNavigationBarController';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import { AppColors } from '../../util/theme/AppColors';
import { MaterialNavigationBar } from './MaterialNavigationBar';
import { MenuConfiguration } from './MenuConfiguration';
import { MenuItems } from './MenuItem';
import { PlatformDialogHost } from '../../../plavex/showPlatformDialog';
import { MorePopup } from './MorePopup';

jest.mock('../../model/CurrentUserRepository', () => ({ CurrentUserRepository: { instance: {} } }));

const service = NavigationService.instance;

function bar() {
  return render(
    <>
      <MaterialNavigationBar controller={service.barController} />
      <PlatformDialogHost />
    </>,
  );
}

/**
 * Reads the state given to accessibility services, which comes from the same flag that picks the
 * entry's colour.
 */
const selected = (id: string) => screen.getByTestId(`nav-bar-${id}`).props.accessibilityState.selected;

beforeEach(() => act(() => service.clearSelectedTab()));

it('right after start shows home selected, and a tap on home counts as a re-tap', () => {
  // The stub keeps the tap from starting a real tab reset; only the call and its arguments matter
  // here.
  const reset = jest.spyOn(service, 'sameTabTapped').mockResolvedValue();
  bar();
  expect(selected('tabs.home')).toBe(true);
  fireEvent.press(screen.getByTestId('nav-bar-tabs.home'));
  expect(reset).toHaveBeenCalledWith(0, expect.any(Function));
  reset.mockRestore();
});

it('with a secondary tab selected shows "more" selected', () => {
  bar();
  // Index 6 lies past the five bar entries, so the bar clamps it: min(6, 5 - 1) = 4, the position
  // of "more".
  act(() => service.barController.next(new MaterialNavigationBarValue(6, 'tabs.account')));
  expect(selected('tabs.more')).toBe(true);
  expect(selected('tabs.home')).toBe(false);
});

it('the popup shows the selected tab in the brand colour and a chosen entry runs its action', async () => {
  const entries = MenuConfiguration.instance.secondary.flatMap((item) =>
    item.buildMaterialMenuItem('tabs.account'),
  );
  render(<PlatformDialogHost />);
  let chosen: Promise<unknown> | undefined;
  act(() => {
    // Kept without awaiting, because the promise settles only once the press below closes the
    // popup.
    chosen = MorePopup.show(entries, undefined);
  });
  expect(screen.getByText('Account').props.style).toContainEqual({ color: AppColors.brand });
  fireEvent.press(screen.getByTestId('more-popup-tabs.account'));
  await expect(chosen).resolves.toBe(MenuItems.account);
  expect(screen.queryByTestId('more-popup')).toBeNull();
});
