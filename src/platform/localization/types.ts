/** A locale of the device's preference list. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export interface DeviceLocalization {
  /** The device's preferred locales, most preferred first (may be empty). */
  locales(): DeviceLocale[];
  /** Calls the listener when the preferred locales may have changed; returns the disposer. */
  onChange(listener: () => void): () => void;
}

/** Parses a BCP 47 tag such as "de-DE" or "zh-Hant-TW"; none when it has no language. */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.replace(/_/g, '-').split('-');
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return undefined;
  const scriptCode = rest.find((part) => /^[a-zA-Z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode && { scriptCode: scriptCode[0].toUpperCase() + scriptCode.slice(1).toLowerCase() }),
    ...(countryCode && { countryCode: countryCode.toUpperCase() }),
  };
}
