/*
 * Checks the value texts that the command controls read and write: multi-select bits, PINs, time
 * ranges and the search for a value among the choices. Tables of raw values cover malformed input
 * as well, which has to read as a default instead of throwing. One test loads other languages, and
 * English is loaded again after it.
 */
import { CameraCommandParm } from '../../../../../quemi_api';
import { TimeOfDay } from '../../../../controls/form/VoTimePicker';
import { AppLocalizations } from '../../../../i18n/AppLocalizations';
import {
  bitsValue,
  getMatchedParameter,
  pinValue,
  rangeValue,
  readBits,
  readPin,
  readRange,
  valueText,
} from './commandValues';

describe('multi-select values', () => {
  // Each row holds the raw value, the number of choices and the text after reading and writing
  // back. '1x2#' with 3 choices reads as on, off, off and comes back as '100#'.
  it.each<[string, unknown, number, string]>([
    ['first and last of seven on', '1000001#', 7, '1000001#'],
    ['no value: all off', null, 7, '0000000#'],
    ['the empty text: all off', '', 7, '0000000#'],
    ['fewer bits than choices: padded with off', '11#', 5, '11000#'],
    ['more bits than choices: the extra bits stay', '1010101#', 3, '1010101#'],
    ['no "#": every character is a bit', '011', 3, '011#'],
    ['characters other than "1" are off', '1x2#', 3, '100#'],
    ['a number is read as its digits', 101, 3, '101#'],
  ])('%s', (_case, value, choices, sent) => {
    const bits = readBits(value, choices);
    // There may be more bits than choices: '1010101#' with 3 choices keeps all seven.
    expect(bits.length).toBeGreaterThanOrEqual(choices);
    expect(bitsValue(bits)).toBe(sent);
  });
});

describe('PIN values', () => {
  // '1' has no second part, and '2#1234#' does not start with "1", so neither gives a PIN.
  it.each<[unknown, string]>([
    ['1#1234#', '1234'],
    ['0#', ''],
    ['1#', ''],
    ['1', ''],
    ['2#1234#', ''],
    [null, ''],
  ])('%p holds the PIN %p', (value, pin) => {
    expect(readPin(value)).toBe(pin);
  });

  it('sets with "1#", the PIN and "#"', () => {
    // The PIN has to stay text: as a number, '0042' would lose its zeros.
    expect(pinValue('0042')).toBe('1#0042#');
  });
});

describe('time-range values', () => {
  const time = (hour: number, minute: number) => new TimeOfDay(hour, minute);

  // Parts are counted after splitting at "#": '07:05#19:30#300' gives three, one too few, while
  // '07:05#19:30##10#' gives enough but has an empty interval. Both read as {}, not as half a
  // window.
  it.each<[string, unknown, object]>([
    [
      'the demo value',
      '07:05#19:30#300#10#',
      { start: time(7, 5), end: time(19, 30), interval: '300', laps: '10' },
    ],
    ['off', '0#', {}],
    ['only the two times', '07:05#19:30#', {}],
    ['too few parts', '07:05#19:30#300', {}],
    ['a letter in the hour', '7a:05#19:30#300#10#', {}],
    ['a minute beyond the hour', '07:60#19:30#300#10#', {}],
    ['a time without minute', '7#19:30#300#10#', {}],
    ['an empty interval', '07:05#19:30##10#', {}],
    ['no value', undefined, {}],
    ['a number', 0, {}],
    [
      'single-digit times',
      '7:5#9:30#60#1#',
      { start: time(7, 5), end: time(9, 30), interval: '60', laps: '1' },
    ],
  ])('reads %s', (_case, value, settings) => {
    expect(readRange(value)).toEqual(settings);
  });

  it('writes nothing while a part is missing: no "undefined" is ever sent', () => {
    const full = { start: time(7, 5), end: time(20, 0), interval: '300', laps: '10' };
    expect(rangeValue(full)).toBe('07:05#20:00#300#10#');
    // Takes one part away at a time from settings that are otherwise complete.
    for (const part of ['start', 'end', 'interval', 'laps'] as const) {
      expect(rangeValue({ ...full, [part]: undefined })).toBeUndefined();
    }
  });

  // A time in the style of a language, such as "7:05 AM", would break the format, so the text has
  // to be the same in each supported one.
  it.each(AppLocalizations.supportedLocales.map((locale) => [locale.languageCode, locale]))(
    'writes five past seven as 07:05 in %s',
    async (_code, locale) => {
      await AppLocalizations.delegate.load(locale);
      expect(rangeValue({ start: time(7, 5), end: time(23, 59), interval: '60', laps: '1' })).toBe(
        '07:05#23:59#60#1#',
      );
    },
  );
  afterAll(() => AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' }));
});

describe('matching a value with the choices', () => {
  const choices = [
    new CameraCommandParm({ label: 'One', value: '1' }),
    new CameraCommandParm({ label: 'Two', value: '2' }),
  ];

  it.each<[string, unknown, string | undefined]>([
    ['a text', '2', 'Two'],
    ['a number, as its text', 2, 'Two'],
    ['a value that no choice has', '3', undefined],
    ['no value', null, undefined],
  ])('%s', (_case, value, label) => {
    expect(getMatchedParameter(choices, valueText(value))?.label).toBe(label);
  });
});
