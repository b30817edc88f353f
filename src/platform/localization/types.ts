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
  /** Whether the device shows times of day on a 24-hour clock; none when it does not say. */
  uses24hourClock(): boolean | undefined;
}

/** What an `Intl.DateTimeFormat`'s hour cycle says of the clock; none for a formatter without hours. */
export function is24HourCycle(hourCycle: string | undefined): boolean | undefined {
  if (hourCycle === 'h23' || hourCycle === 'h24') return true;
  if (hourCycle === 'h11' || hourCycle === 'h12') return false;
  return undefined;
}

/** Whether the locale's own custom is the 24-hour clock. */
export function localeUses24HourClock(languageTag: string): boolean {
  const { hourCycle } = new Intl.DateTimeFormat(languageTag, { hour: 'numeric' }).resolvedOptions();
  return is24HourCycle(hourCycle) ?? false;
}

/**
 * A time of day (hour 0 to 23, minute) in the locale's short form, on the device's clock: "2:05 PM"
 * or "14:05". Without a clock setting the locale's own custom applies.
 */
export function formatTimeOfDay(
  hour: number,
  minute: number,
  languageTag: string,
  uses24hourClock: boolean | undefined,
): string {
  const format = new Intl.DateTimeFormat(languageTag, {
    hour: 'numeric',
    minute: '2-digit',
    ...(uses24hourClock !== undefined && { hourCycle: uses24hourClock ? 'h23' : 'h12' }),
  });
  return format.format(new Date(2000, 0, 1, hour, minute));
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
