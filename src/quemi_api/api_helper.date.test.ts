/*
 * Checks how dates cross the wire in both directions: texts and integers are read into dates, and
 * dates are written as calendar days or query values. Expected values are built from local fields
 * where a text has no offset and from UTC fields where it has one, so no case assumes the time
 * zone of the machine.
 */
import { WireRangeError } from './api_exception';
import { dateFormatter, LocalDateTime, mapDateTime, parameterToString, parseDateTime } from './api_helper';

/**
 * Takes months from 1. The year goes through `setUTCFullYear` because `Date.UTC` would turn 42
 * into 1942.
 */
const utc = (...fields: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  const date = new Date(0);
  date.setUTCFullYear(y, m - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date;
};

// An offset is subtracted to reach UTC: 01:00 at -0130 is minute 0 + 90, so 02:30. Fraction digits
// after the third are cut, not rounded.
describe('parseDateTime', () => {
  it.each([
    ['1980-05-17', LocalDateTime.ofDay(1980, 5, 17)],
    ['19800517', LocalDateTime.ofDay(1980, 5, 17)],
    ['1980-05-17T23:30', LocalDateTime.of(1980, 5, 17, 23, 30, 0, 0)],
    ['1980-05-17 23:30:15.123456', LocalDateTime.of(1980, 5, 17, 23, 30, 15, 123)],
    ['0042-01-02', LocalDateTime.ofDay(42, 1, 2)],
    ['1980-05-17T10:00:00Z', utc(1980, 5, 17, 10)],
    ['1980-05-17T10:00:00+02:00', utc(1980, 5, 17, 8)],
    ['1980-05-17T01:00-0130', utc(1980, 5, 17, 2, 30)],
    ['1980-05-17T10Z', utc(1980, 5, 17, 10)],
  ])('%s reads as %p', (text, expected) => {
    const date = parseDateTime(text);
    expect(date?.getTime()).toBe(expected.getTime());
    // The instant alone can't tell the two kinds apart: on a machine running in UTC both have
    // equal milliseconds, yet they are written differently.
    expect(date instanceof LocalDateTime).toBe(expected instanceof LocalDateTime);
  });

  // Some of these match the pattern and fail only on the field checks: 1981 is no leap year, so
  // February ends at 28, and hour 24 and offset hour 25 exceed 23.
  it.each([
    '17.05.1980',
    'not a date',
    '1980-13-01',
    '1981-02-29',
    '1980-05-17T24:00',
    '80-05-17',
    '1980-05-17T10:00+25:00',
    '',
  ])('%s does not parse', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

// Zero is a valid instant and must not be taken for a missing value.
describe('mapDateTime', () => {
  it.each([
    [{ d: 0 }, utc(1970, 1, 1)],
    [{ d: 'not a date' }, undefined],
    [{ d: true }, undefined],
    [{ d: 1.5 }, undefined],
    [{ d: null }, undefined],
    [{}, undefined],
    ['text', undefined],
  ])('%p gives %p', (json, expected) => {
    expect(mapDateTime(json, 'd')).toEqual(expected);
  });

  it('fails for an integer beyond the range of instants', () => {
    // The limit plus one is still below 2^53, so the sum is exact and lies just one millisecond
    // outside.
    expect(() => mapDateTime({ d: 8.64e15 + 1 }, 'd')).toThrow(WireRangeError);
  });
});

describe('dates written as "yyyy-MM-dd"', () => {
  it.each([
    ['a plain date from the wire', LocalDateTime.ofDay(1980, 5, 17), '1980-05-17'],
    ['a local date-time late in the day', LocalDateTime.of(1980, 5, 17, 23, 30, 0, 0), '1980-05-17'],
    ['a local date-time early in the day', LocalDateTime.of(1980, 5, 17, 0, 30, 0, 0), '1980-05-17'],
    ['UTC midnight', utc(1980, 5, 17), '1980-05-17'],
    ['a UTC instant late in the day', utc(1980, 5, 17, 23, 59), '1980-05-17'],
    ['a year below 1000', utc(42, 1, 2), '0042-01-02'],
  ])('%s keeps its calendar day', (_, date, text) => {
    expect(dateFormatter.format(date)).toBe(text);
  });

  // Includes a leap day and two days on which clocks change in much of Europe.
  it.each(['1980-05-17', '2024-02-29', '2024-03-31', '2024-10-27', '1970-01-01'])(
    '%s read from the wire and written back is unchanged',
    (text) => {
      expect(dateFormatter.format(mapDateTime({ d: text }, 'd')!)).toBe(text);
    },
  );

  // `getTimezoneOffset` is UTC minus local time in minutes. At +01:00 it is -60, so 00:30 on 1
  // March is sent as 23:30 on 29 February.
  it('sends a local date-time as its UTC instant in a query', () => {
    const local = LocalDateTime.of(2024, 3, 1, 0, 30, 0, 0);
    const offset = local.getTimezoneOffset() * 60_000;
    expect(parameterToString(local)).toBe(new Date(utc(2024, 3, 1, 0, 30).getTime() + offset).toISOString());
  });
});
