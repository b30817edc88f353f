import { is24HourCycle, parseLanguageTag, type DeviceLocale, type DeviceLocalization } from './types';

export type { DeviceLocale, DeviceLocalization } from './types';
export { formatTimeOfDay, localeUses24HourClock } from './types';

/** The browser's preferred languages (`navigator.languages`). */
export const deviceLocalization: DeviceLocalization = {
  locales() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.flatMap((tag): DeviceLocale[] => {
      const locale = tag ? parseLanguageTag(tag) : undefined;
      return locale ? [locale] : [];
    });
  },
  onChange(listener) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
  // The browser has no clock setting of its own: the custom of its first language stands for it.
  uses24hourClock() {
    const tag = navigator.languages?.[0] ?? navigator.language;
    try {
      return is24HourCycle(
        new Intl.DateTimeFormat(tag || undefined, { hour: 'numeric' }).resolvedOptions().hourCycle,
      );
    } catch {
      return undefined;
    }
  },
};
