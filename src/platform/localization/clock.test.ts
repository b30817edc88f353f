/*
 * Checks how the choice between a 12-hour and a 24-hour clock is made and applied: from an hour
 * cycle, a language's custom or the browser's languages, and then in the formatted text.
 */
import { formatTimeOfDay, is24HourCycle, localeUses24HourClock } from './types';
import { deviceLocalization } from './index.web';

describe('the clock of times of day', () => {
  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
    [undefined, undefined],
  ])('reads the hour cycle %s as 24 hours: %s', (cycle, expected) => {
    expect(is24HourCycle(cycle)).toBe(expected);
  });

  // An explicit clock wins over the language, even for German; undefined falls back to the
  // language's custom.
  it.each([
    ['en-US', true, '14:05'],
    ['en-US', false, '2:05 PM'],
    ['en-US', undefined, '2:05 PM'],
    ['de', false, '2:05 PM'],
    ['de', undefined, '14:05'],
  ])('formats five past two in %s on a 24-hour clock %s as %s', (tag, clock, text) => {
    // Turns any kind of space before "PM" into a plain one, so the comparison doesn't depend on
    // which one the formatter uses.
    expect(formatTimeOfDay(14, 5, tag, clock).replace(/\s/g, ' ')).toBe(text);
  });

  it('follows the locale’s custom without a device setting', () => {
    expect(localeUses24HourClock('de-DE')).toBe(true);
    expect(localeUses24HourClock('en-US')).toBe(false);
  });

  it.each([
    [['de-DE'], true],
    [['en-US', 'de'], false],
  ])('takes the browser’s clock from its first language %j', (languages, expected) => {
    // Undefined where the global object has no `navigator` of its own; the stub is then deleted
    // instead of replaced.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language: languages[0] },
      configurable: true,
    });
    try {
      expect(deviceLocalization.uses24hourClock()).toBe(expected);
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
