/*
 * Pins down how a list of menu items is split between bar and "more", and how an item maps to a
 * tab index and back. The standard menu is checked by its ids, and shorter menus are built from
 * slices of one six-item list to reach both sides of the split. Items are compared with the kept
 * instances that the getters return.
 */
import { MenuConfiguration } from './MenuConfiguration';
import { MenuItems } from './MenuItem';

jest.mock('../../model/CurrentUserRepository', () => ({ CurrentUserRepository: { instance: {} } }));

/**
 * Six items is the smallest menu that gets a "more" entry; slices of it give the menus without
 * one.
 */
const items = () => [
  MenuItems.home,
  MenuItems.recordings,
  MenuItems.cameras,
  MenuItems.albums,
  MenuItems.mydata,
  MenuItems.account,
];

describe('MenuConfiguration', () => {
  const standard = MenuConfiguration.instance;

  it('puts the first four and "more" in the bar, the rest behind "more"', () => {
    expect(standard.primary.map((item) => item.id)).toEqual([
      'tabs.home',
      'tabs.recordings',
      'tabs.camera',
      'tabs.album',
      'tabs.more',
    ]);
    expect(standard.secondary.map((item) => item.id)).toEqual([
      'tabs.mydata',
      'tabs.account',
      'tabs.configuration',
      'tabs.imprint',
      'tabs.dataProtection',
      'tabs.contact',
      'tabs.help.title',
      'tabs.logout.title',
    ]);
  });

  it('gives every item its tab index', () => {
    // Secondary items count on from the bar's length: "tabs.account" is second behind "more", so
    // its index is 5 + 1 = 6.
    const ids = [...standard.primary, ...standard.secondary].map((item) => [
      item.id,
      standard.primaryIndexOf(item),
    ]);
    expect(Object.fromEntries(ids)).toEqual({
      'tabs.home': 0,
      'tabs.recordings': 1,
      'tabs.camera': 2,
      'tabs.album': 3,
      'tabs.more': 4,
      'tabs.mydata': 5,
      'tabs.account': 6,
      'tabs.configuration': 7,
      'tabs.imprint': 8,
      'tabs.dataProtection': 9,
      'tabs.contact': 10,
      'tabs.help.title': 11,
      'tabs.logout.title': 12,
    });
  });

  it('a menu of 5 has no "more"; of 6, four, "more" and two behind it', () => {
    const five = new MenuConfiguration(items().slice(0, 5));
    expect(five.primary).toHaveLength(5);
    expect(five.secondary).toEqual([]);
    const six = new MenuConfiguration(items());
    expect(six.primary).toEqual([...items().slice(0, 4), MenuItems.more]);
    expect(six.secondary).toEqual(items().slice(4));
  });

  it('an item in neither list gets the index of "more", or without it the last one', () => {
    // Contact is not among the six items, so it falls back to "more", which follows the four bar
    // items at index 4.
    expect(new MenuConfiguration(items()).primaryIndexOf(MenuItems.contact)).toBe(4);
    // Three items leave no "more" to fall back on, so the result is the last position, 3 - 1 = 2.
    expect(new MenuConfiguration(items().slice(0, 3)).primaryIndexOf(MenuItems.contact)).toBe(2);
  });

  // 0, 3 and 4 lie within the five-entry bar; 5 is the first index past it and 12 the last
  // secondary tab.
  it.each([0, 3, 4, 5, 12])('getPrimary(%i)', (index) => {
    expect(standard.getPrimary(index)).toBe(index < 5 ? standard.primary[index] : MenuItems.more);
  });
});
