/*
 * Checks the translations: which locale is current, how `L` finds a text and fills in its
 * arguments, and how `TL` follows a change of language. The current locale is state shared by all
 * tests, so it is set back to US English after each one. The first tests depend on their order,
 * since they need tables that are not loaded yet; the later group loads every table first and can
 * then switch languages without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppLocalizations, L, TL, type Locale } from './AppLocalizations';
import { dataProtectionText } from './dataProtection';

const load = (languageCode: string, countryCode?: string) =>
  AppLocalizations.delegate.load({ languageCode, countryCode });

/**
 * The order counts: the list is compared with `supportedLocales` entry by entry.
 */
const codes = ['de', 'en', 'nl', 'fi', 'fr', 'pt', 'it', 'hr', 'hu', 'es'];

// The promise is returned, so the next test starts only after the locale is back. Tests that call
// `L` without choosing a language rely on this.
afterEach(() => load('en', 'US'));

// Runs first, before any test has loaded a locale.
it('starts in English for the US', () => {
  expect(AppLocalizations.instance.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
});

// Runs second: only English is at hand at start; the other tables load when their language is chosen.
it('shows a language that was not loaded at start once its table has loaded', async () => {
  expect(AppLocalizations.supportedLocales.map((l) => l.languageCode)).toEqual(codes);
  const loaded = load('fr');
  // While the French table is loading, texts still come from the language shown before.
  expect(L('tabs.recordings')).toBe('Recordings');
  await loaded;
  expect(AppLocalizations.instance.locale.languageCode).toBe('fr');
  expect(L('tabs.recordings')).toBe('Enregistrements');
});

it('keeps the language asked for last when an earlier table loads later', async () => {
  // Neither load is awaited before the other starts. Hungarian still has to fetch its table while
  // English is at hand, so the older request finishes last and must not take over.
  const first = load('hu');
  const second = load('en', 'GB');
  await Promise.all([first, second]);
  expect(AppLocalizations.instance.locale).toEqual({ languageCode: 'en', countryCode: 'GB' });
});

describe('with every table loaded', () => {
  // Once a table is loaded, a later `load` switches at once, which is why the tests below call it
  // without `await`.
  beforeAll(() => Promise.all(codes.map((code) => load(code))));

  describe('L', () => {
    // Each row gives a locale, a key, the arguments and the expected text. A language without a
    // table, such as `ja`, shows English. A key that leads to no text comes back unchanged: an
    // unknown path, a group such as `tabs`, or an inherited name such as `constructor`. The same
    // happens when a text lacks an argument whose member it reads. `validators.maxLength` shows a
    // length, so "abcdef" with a maximum of 5 gives 6/5 and a list of three gives 3/5.
    it.each<[Locale, string, Record<string, unknown> | undefined, string]>([
      [{ languageCode: 'de', countryCode: 'AT' }, 'tabs.recordings', undefined, 'Aufnahmen'],
      [{ languageCode: 'en' }, 'tabs.recordings', undefined, 'Recordings'],
      [{ languageCode: 'ja' }, 'tabs.recordings', undefined, 'Recordings'],
      [{ languageCode: 'und' }, 'tabs.recordings', undefined, 'Recordings'],
      [{ languageCode: 'nl' }, 'camera.group.location', undefined, 'Location'],
      [
        { languageCode: 'nl' },
        'camera.controls.',
        { this: { minChars: 4 } },
        'There must be at least 4 characters',
      ],
      [
        { languageCode: 'de' },
        'camera.controls.',
        { this: { minChars: 4 } },
        'Es müssen mindestens 4 Zeichen sein',
      ],
      [{ languageCode: 'en' }, 'camera.controls.', {}, 'camera.controls.'],
      [{ languageCode: 'en' }, 'tabs', undefined, 'tabs'],
      [{ languageCode: 'en' }, 'tabs.home.x', undefined, 'tabs.home.x'],
      [{ languageCode: 'de' }, 'no.such.key', undefined, 'no.such.key'],
      [{ languageCode: 'en' }, '', undefined, ''],
      [{ languageCode: 'en' }, 'constructor', undefined, 'constructor'],
      [{ languageCode: 'en' }, 'tabs.toString', undefined, 'tabs.toString'],
      [{ languageCode: 'en' }, 'camera.delete.title', { name: 'Garden' }, 'Delete Camera'],
      [{ languageCode: 'en' }, 'validators.maxLength', { value: 'abcdef', max: 5 }, 'too long: 6/5'],
      [{ languageCode: 'en' }, 'validators.maxLength', { value: ['a', 'b', 'c'], max: 5 }, 'too long: 3/5'],
      [{ languageCode: 'en' }, 'validators.maxLength', { max: 5 }, 'validators.maxLength'],
      [{ languageCode: 'de' }, 'validators.minLength', undefined, 'validators.minLength'],
      [{ languageCode: 'en' }, 'languages.und.native', undefined, 'Automatic'],
      [{ languageCode: 'de' }, 'languages.und.native', undefined, 'Automatisch'],
      [{ languageCode: 'de' }, 'languages.fr.native', undefined, 'Français'],
      [{ languageCode: 'hu' }, 'languages.de.flag', undefined, '🇩🇪'],
    ])('%j %j %j gives %j', (locale, key, args, text) => {
      load(locale.languageCode, locale.countryCode);
      expect(L(key, args)).toBe(text);
    });

    it('inserts the name of the album text, "null" without it', () => {
      const text = (name?: string) =>
        `Are you sure you want to permanently delete the album ${name} and remove all links to cameras, recordings and users?`;
      expect(L('album.delete.content', { name: 'Garden' })).toBe(text('Garden'));
      // A missing argument reads "null", not the "undefined" that a plain template string would
      // insert.
      expect(L('album.delete.content')).toBe(text('null'));
    });

    it.each<[unknown, string]>([
      ['EUR', 'EUR'],
      [3, '3'],
      [2.5, '2.5'],
      [0.1, '0.1'],
      [-12, '-12'],
      [undefined, 'null'],
      [null, 'null'],
    ])('shows the argument %p as %j', (balance, shown) => {
      // The expected text has a no-break space between amount and currency; an ordinary space
      // would not match.
      expect(L('camera.control.insufficientFunds.content', { balance, currency: 'EUR' })).toBe(
        `Your balance of ${shown}\u00a0EUR is too low.`,
      );
    });

    it.each(codes)('gives every language the same privacy text (%s)', (code) => {
      load(code);
      expect(L('dataProtection.text')).toBe(dataProtectionText);
      expect(L('languages.de.native')).toBe('Deutsch');
    });

    it('has a privacy notice in seven main sections', () => {
      const lines = dataProtectionText.split('\n');
      // Picks the lines that start with a Roman numeral, a full stop and a space, and keeps what
      // stands before the first full stop, so "IV. Title" gives "IV".
      const headings = lines.filter((line) => /^[IVX]+\. /.test(line)).map((line) => line.split('.')[0]);
      expect(headings).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']);
      expect(lines.length).toBeGreaterThan(150);
    });

    it('lets errors other than a missing member out of a text function', () => {
      // Reading `this` fails here with an error that does not come from a missing member, so `L`
      // must pass it on instead of returning the key.
      const notAnObject = {
        get this(): unknown {
          throw new RangeError('broken');
        },
      };
      expect(() => L('camera.controls.', notAnObject)).toThrow(RangeError);
    });
  });

  describe('AppLocalizations', () => {
    it('lists the supported locales without countries', () => {
      expect(AppLocalizations.supportedLocales).toEqual(codes.map((languageCode) => ({ languageCode })));
      // The same array object is expected on every read, not just an equal one.
      expect(AppLocalizations.supportedLocales).toBe(AppLocalizations.supportedLocales);
    });

    it.each<[Locale, boolean]>([
      [{ languageCode: 'de', countryCode: 'AT' }, true],
      [{ languageCode: 'es' }, true],
      [{ languageCode: 'und' }, false],
      [{ languageCode: 'zh' }, false],
    ])('the delegate supports %j: %p', (locale, supported) => {
      expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
    });

    it('loads a locale at once and never asks for a reload', async () => {
      const delegate = AppLocalizations.delegate;
      const loaded = delegate.load({ languageCode: 'fr', countryCode: 'CA' });
      // Checked before the promise is awaited: the table is already there, so the locale changes
      // during the call itself.
      expect(AppLocalizations.instance.locale).toEqual({ languageCode: 'fr', countryCode: 'CA' });
      await expect(loaded).resolves.toBe(AppLocalizations.instance);
      expect(delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
      // Each read of `delegate` gives a new object, and even so `shouldReload` answers false for a
      // different one.
      expect(AppLocalizations.delegate).not.toBe(delegate);
    });
  });

  describe('TL', () => {
    it('shows the translation and follows a language change at once', () => {
      render(<TL textKey="tabs.recordings" numberOfLines={1} testID="label" />);
      expect(screen.getByText('Recordings')).toBeTruthy();
      // The braces keep the promise of `load` from being returned; `act` would otherwise turn
      // asynchronous and need awaiting.
      act(() => {
        load('de');
      });
      expect(screen.getByTestId('label')).toHaveTextContent('Aufnahmen');
      expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
    });
  });
});
