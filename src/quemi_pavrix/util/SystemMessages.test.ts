/*
 * Pins which glyph `SystemMessages.iconData` gives for the icon name in a message. A few names are
 * tied to exact glyphs, while the whole list is only checked to end in a glyph that exists, in the
 * MaterialIcons map or among the app's own icons. Missing and unknown names must give undefined.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { isOwnIcon } from '../../plavex/ownIconNames';

import { SystemMessages } from './SystemMessages';

const apiIcons = [
  'add',
  'delete',
  'info',
  'warn',
  'error',
  'success',
  'person',
  'share',
  'shareAction',
  'favorite',
  'unfavorite',
  'download',
  'checkmark',
  'tag',
  'batteryEmpty',
  'batteryLow',
  'calendar',
  'phone',
  'business',
  'openExternal',
  'home',
  'recording',
  'camera',
  'album',
  'mydata',
  'configuration',
  'imprint',
  'legal',
  'help',
  'logout',
  'money',
  'camera_without_model',
  'offline_cameras',
];

/**
 * Without an argument `icon` itself is undefined, not an object with an undefined `value`.
 */
const message = (icon?: string) => ({ icon: icon === undefined ? undefined : { value: icon } });

describe('SystemMessages.iconData', () => {
  it.each([
    ['warn', 'warning'],
    ['success', 'check-circle'],
    ['unfavorite', 'favorite-border'],
    ['money', 'euro'],
    ['recording', 'image'],
    ['camera', 'photo-camera'],
    ['album', 'collections-bookmark'],
    ['legal', 'gavel'],
  ])('gives %s the icon %s', (icon, glyph) => {
    expect(SystemMessages.iconData(message(icon))).toBe(glyph);
  });

  it('gives every icon name of the service a glyph of the icon set or an own icon', () => {
    for (const icon of apiIcons) {
      // The `!` only satisfies the type checker; an unmapped name still arrives as undefined,
      // which is no key of the glyph map.
      const data = SystemMessages.iconData(message(icon))!;
      expect(isOwnIcon(data) || Object.keys(glyphMap).includes(data)).toBe(true);
    }
  });

  it('gives the two camera states two distinct icons of their own', () => {
    const withoutModel = SystemMessages.iconData(message('camera_without_model'))!;
    const offline = SystemMessages.iconData(message('offline_cameras'))!;
    // Needed besides the next check, which would also pass if both states shared one own icon.
    expect(withoutModel).not.toBe(offline);
    expect([isOwnIcon(withoutModel), isOwnIcon(offline)]).toEqual([true, true]);
  });

  it('gives none without an icon or for an unknown name', () => {
    expect(SystemMessages.iconData(message())).toBeUndefined();
    expect(SystemMessages.iconData({ icon: null })).toBeUndefined();
    // Names match by exact spelling: `camera_without_model` is known, its camel-case form is not.
    expect(SystemMessages.iconData(message('cameraWithoutModel'))).toBeUndefined();
  });
});
