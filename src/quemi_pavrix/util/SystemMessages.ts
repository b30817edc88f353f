import type { PlatformIconData } from '../../plavex/IconTheme';

/** An icon that the controls draw: a glyph of the Material Design icon set or one of the app's own. */
export type MaterialIconName = PlatformIconData;

/** What the icon of a server message is read from: its icon name, when it has one. */
export interface MessageIconSource {
  readonly icon?: { readonly value: string } | null;
}

let table: ReadonlyMap<string, MaterialIconName> | undefined;

/** The icon of each of the service's icon names; the menu's names match the menu's own icons. */
function iconTable(): ReadonlyMap<string, MaterialIconName> {
  table ??= new Map<string, MaterialIconName>([
    ['add', 'add'],
    ['delete', 'delete'],
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
    ['success', 'check-circle'],
    ['person', 'person'],
    ['share', 'share'],
    ['shareAction', 'share'],
    ['favorite', 'favorite'],
    ['unfavorite', 'favorite-border'],
    ['download', 'file-download'],
    ['checkmark', 'check'],
    ['tag', 'tag'],
    ['batteryEmpty', 'battery-alert'],
    ['batteryLow', 'battery-alert'],
    ['calendar', 'calendar-today'],
    ['phone', 'phone'],
    ['business', 'business'],
    ['openExternal', 'open-in-new'],
    ['money', 'euro'],
    // The Material set has one rear-camera style; the two camera states get drawn variants of their own.
    ['camera_without_model', 'camera-rear-rounded'],
    ['offline_cameras', 'camera-rear-outlined'],
    ['home', 'home'],
    ['recording', 'image'],
    ['camera', 'photo-camera'],
    ['album', 'collections-bookmark'],
    ['mydata', 'person'],
    ['configuration', 'settings'],
    ['imprint', 'info'],
    ['legal', 'gavel'],
    ['help', 'help'],
    ['logout', 'logout'],
  ]);
  return table;
}

export const SystemMessages = {
  /** The icon of a server message; none when it has no icon or one that the app does not know. */
  iconData(message: MessageIconSource): MaterialIconName | undefined {
    const name = message.icon?.value;
    return name === undefined ? undefined : iconTable().get(name);
  },
};
