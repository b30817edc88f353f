/*
 * Models menu entries as objects that hold their icons, page builder and select action, and that
 * draw themselves both as popup rows and as rows of the "more" page. Choosing an entry runs its
 * onSelect: it focuses a target, opens a URL, logs out, or opens the popup and then runs the
 * chosen item's own onSelect. Items are shared single instances, since MenuConfiguration finds
 * them by identity. That module and this one import each other, so each uses the other only inside
 * functions, never while loading.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon, type PlatformIconData } from '../../../plavex/IconTheme';
import { L } from '../../i18n/AppLocalizations';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { ListTileTextStyles } from '../../controls/theme/ListTileTheme';
import { Navigation } from '../../model/NavigationService/Navigation';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import type { PageBuilder } from '../../model/NavigationService/PageRoute';
import { Pages } from '../../model/NavigationService/Pages';
import { NativeIntegration } from '../../util/NativeIntegration';
import { AppColors } from '../../util/theme/AppColors';
import { AppListTile } from '../controls/AppListTile';
import { CupertinoAdditionalNavigation } from './CupertinoAdditionalNavigation';
import { MenuConfiguration } from './MenuConfiguration';
import { MorePopup, type PopupEntry, type WindowPoint } from './MorePopup';

/** Where a menu item was chosen: the bottom bar gives the corner that the "more" popup opens at. */
export interface MenuContext {
  /** The top-right corner of the bottom bar, in window coordinates. */
  barCorner?: () => Promise<WindowPoint | undefined>;
}

/**
 * Whatever is left out ends up undefined on the item, and the callers here allow for that with
 * optional calls.
 */
export interface MenuItemFields {
  cupertinoTrailingIcon?: PlatformIconData;
  materialTrailingIcon?: PlatformIconData;
  builder?: PageBuilder;
  /**
   * Without it, choosing the item does nothing.
   */
  onSelect?: (context: MenuContext) => void;
  /**
   * A factory rather than a finished Navigation, so the target is made when it is needed. The
   * bottom bar hands it to the navigation service when the selected tab is tapped again.
   */
  navigation?: () => Navigation<unknown>;
}

/** One entry of the menu; its id is the translation key of its label and the id of its target. */
export class MenuItem {
  readonly cupertinoTrailingIcon: PlatformIconData | undefined;
  readonly materialTrailingIcon: PlatformIconData | undefined;
  readonly builder: PageBuilder | undefined;
  readonly onSelect: ((context: MenuContext) => void) | undefined;
  readonly navigation: (() => Navigation<unknown>) | undefined;

  constructor(
    readonly id: string,
    readonly cupertinoIcon: PlatformIconData,
    readonly materialIcon: PlatformIconData,
    fields: MenuItemFields = {},
  ) {
    this.cupertinoTrailingIcon = fields.cupertinoTrailingIcon;
    this.materialTrailingIcon = fields.materialTrailingIcon;
    this.builder = fields.builder;
    this.onSelect = fields.onSelect;
    this.navigation = fields.navigation;
  }

  /**
   * Compares by identity against the configuration in use. In the standard menu the first four
   * items give false and mydata, the fifth, gives true; "more" itself is in the bar and gives
   * false.
   */
  get isSecondary(): boolean {
    return MenuConfiguration.instance.secondary.includes(this);
  }

  /** The entries of the "more" popup; the item whose id is `activeId` is drawn in the brand colour. */
  buildMaterialMenuItem(activeId: string | undefined): PopupEntry[] {
    // An undefined activeId matches no item, as an id is always a string; the title then stays a
    // plain string in the tile's own style.
    const color = this.id === activeId ? AppColors.brand : undefined;
    // A list, because an override may add rows that are not items, as logout does with its
    // divider. The value is what the popup returns on a choice, so it has to be the item itself.
    return [
      {
        value: this,
        element: (
          <AppListTile
            leading={<PlatformIcon name={this.materialIcon} color={color} />}
            title={
              color ? <Text style={[ListTileTextStyles.title, { color }]}>{L(this.id)}</Text> : L(this.id)
            }
            trailing={this.materialTrailingIcon && <PlatformIcon name={this.materialTrailingIcon} />}
          />
        ),
      },
    ];
  }

  /** The entry of the "more" page. */
  buildCupertinoAdditionalNavigation(context: MenuContext): ReactElement {
    return (
      <AppListTile
        testID={`more-page-${this.id}`}
        leading={<PlatformIcon name={this.cupertinoIcon} />}
        title={L(this.id)}
        trailing={this.cupertinoTrailingIcon && <PlatformIcon name={this.cupertinoTrailingIcon} />}
        onPress={() => this.onSelect?.(context)}
      />
    );
  }
}

/** The "more" item: it opens the popup of the secondary items. */
class _MoreMenuItem extends MenuItem {
  constructor() {
    super('tabs.more', 'more-horiz', 'more-vert', {
      cupertinoTrailingIcon: 'chevron-right',
      builder: () => <CupertinoAdditionalNavigation />,
      onSelect: (context) => void _MoreMenuItem.openMore(context),
    });
  }

  private static async openMore(context: MenuContext): Promise<void> {
    // Read once per opening: the highlight shows the active target at the time of the tap.
    const activeId = NavigationService.instance.barController.value.id;
    // The standard menu has 8 secondary items but yields 9 entries, since logout contributes two.
    const entries = MenuConfiguration.instance.secondary.flatMap((item) =>
      item.buildMaterialMenuItem(activeId),
    );
    // Measured anew at each opening, so a bar that has moved or changed size is followed. The
    // result is undefined if the context has no barCorner or the bar is not mounted.
    const corner = await context.barCorner?.();
    const chosen = await MorePopup.show(entries, corner);
    // Nothing runs if the popup ends without a choice. The chosen item receives the same context
    // that opened the popup.
    chosen?.onSelect?.(context);
  }
}

/** The logout item: it ends the session. */
class _LogoutMenuItem extends MenuItem {
  constructor() {
    super('tabs.logout.title', 'exit-to-app', 'logout', { onSelect: () => _LogoutMenuItem.logout() });
  }

  private static logout(): void {
    void CurrentUserRepository.instance.logout();
  }

  /**
   * Ignores the active id: logout has no page that could be the current one. The divider carries
   * no value, so it stands for no item.
   */
  override buildMaterialMenuItem(): PopupEntry[] {
    return [
      { element: <View style={styles.divider} /> },
      {
        value: this,
        element: (
          <AppListTile
            leading={<PlatformIcon name={this.materialIcon} />}
            title={L(this.id)}
            subtitle={L('tabs.logout.subtitle')}
          />
        ),
      },
    ];
  }

  /**
   * Keeps the base row's testID pattern and press handling, but shows a subtitle and no trailing
   * icon.
   */
  override buildCupertinoAdditionalNavigation(context: MenuContext): ReactElement {
    return (
      <AppListTile
        testID={`more-page-${this.id}`}
        leading={<PlatformIcon name={this.cupertinoIcon} />}
        title={L(this.id)}
        subtitle={L('tabs.logout.subtitle')}
        onPress={() => this.onSelect?.(context)}
      />
    );
  }
}

/** Chooses a navigable item: its target is focused. */
function nav(factory: () => Navigation<unknown>): (context: MenuContext) => void {
  // The factory runs at the moment of choice, not when the item is made, and the menu context is
  // not needed.
  return () => void factory().focus();
}

/**
 * The factory is used twice: onSelect focuses its target, while navigation lets the bar reset a
 * tab that is already selected. The id also picks the page through Pages.lazy, so it must be one
 * that Pages knows.
 */
function navigable(
  id: string,
  cupertinoIcon: PlatformIconData,
  materialIcon: PlatformIconData,
  factory: () => Navigation<unknown>,
): MenuItem {
  return new MenuItem(id, cupertinoIcon, materialIcon, {
    cupertinoTrailingIcon: 'chevron-right',
    builder: Pages.lazy(id),
    onSelect: nav(factory),
    navigation: factory,
  });
}

const made = new Map<string, MenuItem>();

/**
 * Returning the same object is essential. If the getters built new items, indexOf in
 * MenuConfiguration would miss them, and primaryIndexOf for home would give 4, the place of
 * "more", instead of 0. Keys must be unique too: a second getter with a used key would get the
 * first one's item, and its own make would never run.
 */
function once(key: string, make: () => MenuItem): MenuItem {
  let item = made.get(key);
  if (!item) {
    item = make();
    made.set(key, item);
  }
  return item;
}

/** The menu's items, each made on first use and then kept. */
export const MenuItems = {
  get home() {
    return once('home', () => navigable('tabs.home', 'home', 'home', Navigation.home));
  },
  get recordings() {
    return once('recordings', () => navigable('tabs.recordings', 'photo', 'image', Navigation.recordings));
  },
  get cameras() {
    // Called through an arrow, without arguments, while the other navigable items pass their
    // factory as a bare reference.
    return once('cameras', () =>
      navigable('tabs.camera', 'photo-camera', 'photo-camera', () => Navigation.cameras()),
    );
  },
  get albums() {
    return once('albums', () =>
      navigable('tabs.album', 'photo-library', 'collections-bookmark', Navigation.albums),
    );
  },
  get mydata() {
    return once('mydata', () => navigable('tabs.mydata', 'person', 'person', Navigation.mydata));
  },
  get account() {
    return once('account', () => navigable('tabs.account', 'euro', 'euro-symbol', Navigation.account));
  },
  get configuration() {
    return once('configuration', () =>
      navigable('tabs.configuration', 'settings', 'settings', Navigation.configuration),
    );
  },
  get imprint() {
    return once('imprint', () => navigable('tabs.imprint', 'info-outline', 'info', Navigation.imprint));
  },
  get dataProtection() {
    return once('dataProtection', () =>
      navigable('tabs.dataProtection', 'shield', 'shield', Navigation.dataProtection),
    );
  },
  get contact() {
    return once('contact', () =>
      navigable('tabs.contact', 'chat-bubble-outline', 'contact-support', Navigation.contact),
    );
  },
  get help() {
    // Has neither builder nor navigation, because it leads out of the app instead of to a page.
    return once(
      'help',
      () =>
        new MenuItem('tabs.help.title', 'help-outline', 'help', {
          cupertinoTrailingIcon: 'link',
          materialTrailingIcon: 'open-in-new',
          // The address is itself a translation, looked up at the tap, so it follows the language
          // in use then.
          onSelect: () => void NativeIntegration.openUrl(L('tabs.help.url')),
        }),
    );
  },
  get logout(): MenuItem {
    return once('logout', () => new _LogoutMenuItem());
  },
  // Not part of the list in MenuConfiguration.initial; the constructor there appends it to the bar
  // once there are 6 or more items.
  get more(): MenuItem {
    return once('more', () => new _MoreMenuItem());
  },
};

/**
 * Declared below the class that uses it, which works because the divider is built only when the
 * popup opens, after the module has loaded.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.grey700, marginVertical: 8 },
});
