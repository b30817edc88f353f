/*
 * Pins that `toApi` and `forceUtc` work from a date's local fields, not its UTC ones. The inputs
 * come from the local-time constructor, so the expected texts hold in whatever time zone the tests
 * run.
 */
import { ApiDateFormatter, DateTimeUtil } from './DateFormatting';

describe('ApiDateFormatter.toApi', () => {
  it.each([
    [new Date(2021, 2, 5, 23, 30), '2021-03-05'],
    [new Date(2021, 2, 5, 0, 0), '2021-03-05'],
    [new Date(1999, 11, 31, 23, 59, 59, 999), '1999-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('%s gives %s in its own time zone', (date, text) => {
    expect(ApiDateFormatter.toApi(date)).toBe(text);
  });

  it('pads a year before 1000 to four digits', () => {
    const date = new Date(2000, 0, 9);
    date.setFullYear(987);
    expect(ApiDateFormatter.toApi(date)).toBe('0987-01-09');
  });
});

describe('DateTimeUtil.forceUtc', () => {
  it.each([
    [new Date(1990, 4, 1), '1990-05-01T00:00:00.000Z'],
    [new Date(1990, 4, 1, 23, 59, 58, 123), '1990-05-01T23:59:58.123Z'],
    [new Date(2021, 11, 31, 23, 30), '2021-12-31T23:30:00.000Z'],
  ])('takes the wall clock of %s as UTC', (date, iso) => {
    expect(DateTimeUtil.forceUtc(date).toISOString()).toBe(iso);
  });

  it('moves the instant by the local offset', () => {
    const date = new Date(1990, 4, 1);
    const shift = DateTimeUtil.forceUtc(date).getTime() - date.getTime();
    // `getTimezoneOffset` is UTC minus local time in minutes: at UTC+2 it is -120, the shift is +7
    // 200 000 ms, and the sum is 0.
    expect(shift + date.getTimezoneOffset() * 60_000).toBe(0);
  });

  it('keeps a two-digit year', () => {
    const date = new Date(2000, 6, 4, 12);
    // The constructor would read a year of 50 as 1950, so the year is set afterwards.
    date.setFullYear(50);
    expect(DateTimeUtil.forceUtc(date).getUTCFullYear()).toBe(50);
  });
});
