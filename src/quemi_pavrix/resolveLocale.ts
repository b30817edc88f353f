import type { AppLocale } from './model/ApiRepository';
import { followDeviceLanguage } from './model/CurrentUser';
import type { Locale } from './i18n/AppLocalizations';

/** A language code in canonical form: lower case, a deprecated code replaced by its current one. */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

const englishUS: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/**
 * The app's locales in order of preference: the user's chosen language (unless "und") first, taken
 * from the device's list when a device locale has it, then the device's others; only supported
 * languages; English (United States) when none is left.
 */
export function resolveLocales(
  deviceLocales: readonly AppLocale[] | undefined,
  supported: readonly Locale[],
  chosenLanguage: string,
): AppLocale[] {
  const locales = [...(deviceLocales ?? [])];
  if (canonicalLanguage(chosenLanguage) !== followDeviceLanguage) {
    const chosen = canonicalLanguage(chosenLanguage);
    const position = locales.findIndex((locale) => canonicalLanguage(locale.languageCode) === chosen);
    const preferred = position >= 0 ? locales.splice(position, 1)[0] : { languageCode: chosenLanguage };
    locales.unshift(preferred);
  }
  const codes = new Set(supported.map((locale) => canonicalLanguage(locale.languageCode)));
  const kept = locales.filter((locale) => codes.has(canonicalLanguage(locale.languageCode)));
  return kept.length > 0 ? kept : [englishUS];
}
