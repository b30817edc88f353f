import { MenuItems, type MenuItem } from './MenuItem';

/** The menu split into the bottom bar's items and those behind "more". */
export class MenuConfiguration {
  private static single: MenuConfiguration | undefined;

  /** The configuration in use: the standard menu. */
  static get instance(): MenuConfiguration {
    MenuConfiguration.single ??= MenuConfiguration.initial();
    return MenuConfiguration.single;
  }

  /** The standard menu of 12 items. */
  static initial(): MenuConfiguration {
    return new MenuConfiguration([
      MenuItems.home,
      MenuItems.recordings,
      MenuItems.cameras,
      MenuItems.albums,
      MenuItems.mydata,
      MenuItems.account,
      MenuItems.configuration,
      MenuItems.imprint,
      MenuItems.dataProtection,
      MenuItems.contact,
      MenuItems.help,
      MenuItems.logout,
    ]);
  }

  readonly primary: readonly MenuItem[];
  readonly secondary: readonly MenuItem[];

  /** With 6 or more items the bar shows the first 4 and "more"; with fewer, all of them. */
  constructor(items: readonly MenuItem[]) {
    if (items.length >= 6) {
      this.primary = [...items.slice(0, 4), MenuItems.more];
      this.secondary = items.slice(4);
    } else {
      this.primary = [...items];
      this.secondary = [];
    }
  }

  /** The item's tab index: its bar position, or past the bar for a secondary item. */
  primaryIndexOf(item: MenuItem): number {
    const n = this.primary.length;
    const position = this.primary.indexOf(item);
    if (position >= 0) return position;
    const more = this.primary.indexOf(MenuItems.more);
    if (more < 0) return n - 1;
    const secondary = this.secondary.indexOf(item);
    return secondary >= 0 ? n + secondary : more;
  }

  /** The bar item at the index; "more" past the bar. */
  getPrimary(index: number): MenuItem {
    return index >= 0 && index < this.primary.length ? this.primary[index] : MenuItems.more;
  }
}
