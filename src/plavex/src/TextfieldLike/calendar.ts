import type { Locale } from '../../../quemi_pavrix/i18n/AppLocalizations';

/** A month of a year; `month` counts from 0 for January. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** Midnight at the start of the date's day, in the device's time zone. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The date moved into [first, last] by whole days; a range whose first day lies after its last gives `first`. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = dateOnly(date);
  const lastDay = dateOnly(last);
  if (day > lastDay) return dateOnly(first) > lastDay ? dateOnly(first) : lastDay;
  return day < dateOnly(first) ? dateOnly(first) : day;
}

/** Whether the date's day lies in [first, last], compared by whole days. */
export function isDayInRange(date: Date, first: Date, last: Date): boolean {
  const day = dateOnly(date);
  return day >= dateOnly(first) && day <= dateOnly(last);
}

export function monthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function addMonths({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/**
 * The cells of a month's calendar page, week by week from `firstDayOfWeek` (0 Sunday): the days
 * of the month, with none in the places before the first and after the last day.
 */
export function monthGrid({ year, month }: YearMonth, firstDayOfWeek: number): (Date | undefined)[] {
  const days = new Date(year, month + 1, 0).getDate();
  const leading = (new Date(year, month, 1).getDay() - firstDayOfWeek + 7) % 7;
  const cells: (Date | undefined)[] = Array.from({ length: leading }, () => undefined);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  return cells;
}

/** The language tag of a locale ("de", "en-US"). */
export function languageTag({ languageCode, countryCode }: Locale): string {
  return countryCode ? `${languageCode}-${countryCode}` : languageCode;
}

/** The first day of the week in the locale's calendars (0 Sunday, 1 Monday). */
export function firstDayOfWeek(locale: Locale): number {
  return locale.languageCode === 'en' || locale.languageCode === 'pt' ? 0 : 1;
}

/** The date in the locale's compact numeric form ("05/01/1990", "01.05.1990"). */
export function formatCompactDate(date: Date, locale: Locale): string {
  return new Intl.DateTimeFormat(languageTag(locale), {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

/** The names of the calendar page: month and year, the picked day, a full date, the weekdays' initials. */
export function calendarNames(locale: Locale) {
  const tag = languageTag(locale);
  const monthYear = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' });
  const day = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' });
  const full = new Intl.DateTimeFormat(tag, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  const narrow = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  // 1 January 2023 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => narrow.format(new Date(2023, 0, 1 + i)));
  return {
    monthYear: ({ year, month }: YearMonth) => monthYear.format(new Date(year, month, 1)),
    day: (date: Date) => day.format(date),
    full: (date: Date) => full.format(date),
    /** The initials of the weekdays in the order of a week that starts on `first`. */
    weekdays: (first: number) => Array.from({ length: 7 }, (_, i) => weekdays[(first + i) % 7]),
  };
}
