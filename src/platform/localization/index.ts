/*
 * Asks expo-localization anew at each call and keeps no copy, so a listener told of a change has
 * to call `locales()` again to see it.
 */
import { getCalendars, getLocales } from 'expo-localization';

import { onLifecycle } from '../lifecycle';
import type { DeviceLocale, DeviceLocalization } from './types';

export type { DeviceLocale, DeviceLocalization } from './types';
export { formatTimeOfDay, localeUses24HourClock } from './types';

export const deviceLocalization: DeviceLocalization = {
  locales() {
    // A locale without a language code gives an empty array and so drops out of the list; a
    // missing script or region leaves its key out altogether.
    return getLocales().flatMap((locale): DeviceLocale[] =>
      locale.languageCode
        ? [
            {
              languageCode: locale.languageCode,
              ...(locale.languageScriptCode && { scriptCode: locale.languageScriptCode }),
              ...(locale.regionCode && { countryCode: locale.regionCode }),
            },
          ]
        : [],
    );
  },
  // The language settings are changed outside the app, so a return to the app may bring new ones.
  onChange(listener) {
    return onLifecycle((event) => {
      if (event === 'resumed') listener();
    });
  },
  uses24hourClock() {
    // The first calendar decides. `??` turns only null into undefined, so a 12-hour setting stays
    // false.
    return getCalendars()[0]?.uses24hourClock ?? undefined;
  },
};
