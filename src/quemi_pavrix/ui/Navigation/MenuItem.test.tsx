/*
 * Runs the select action of the menu items and checks the effect each one has: focusing a target,
 * opening an address or logging out. The effects are replaced by mocks, so nothing really
 * navigates, leaves the app or ends a session.
 */
import { L } from '../../i18n/AppLocalizations';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { Navigation } from '../../model/NavigationService/Navigation';
import { NativeIntegration } from '../../util/NativeIntegration';
import { MenuConfiguration } from './MenuConfiguration';
import { MenuItems } from './MenuItem';

jest.mock('../../model/CurrentUserRepository', () => ({
  CurrentUserRepository: { instance: { logout: jest.fn(async () => true) } },
}));

/**
 * Spying on the prototype catches the call on whichever instance an item's factory returns.
 */
const focus = jest.spyOn(Navigation.prototype, 'focus').mockResolvedValue();
const openUrl = jest.spyOn(NativeIntegration, 'openUrl').mockResolvedValue(true);

beforeEach(() => jest.clearAllMocks());

describe('choosing a menu item', () => {
  it('focuses the target of each navigable item', () => {
    const { primary, secondary } = MenuConfiguration.instance;
    const navigable = secondary.filter((item) => item.navigation);
    // The slice leaves out "more", which opens a popup; the filter drops help and logout, which
    // have no target.
    for (const item of [...primary.slice(0, 4), ...navigable]) {
      // Cleared for each item, so that the count and the first recorded context below belong to
      // this item alone.
      focus.mockClear();
      item.onSelect!({});
      expect(focus).toHaveBeenCalledTimes(1);
      expect((focus.mock.contexts[0] as Navigation<unknown>).id).toBe(item.id);
    }
  });

  it('"help" opens the translated help address in another app and goes nowhere', () => {
    MenuItems.help.onSelect!({});
    expect(openUrl).toHaveBeenCalledWith(L('tabs.help.url'));
    expect(L('tabs.help.url')).toMatch(/^https:\/\//);
    expect(focus).not.toHaveBeenCalled();
  });

  it('"logout" ends the session', () => {
    MenuItems.logout.onSelect!({});
    expect(CurrentUserRepository.instance.logout).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
  });
});
