import { parseLanguageTag, type DeviceLocale, type DeviceLocalization } from './types';

export type { DeviceLocale, DeviceLocalization } from './types';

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
};
