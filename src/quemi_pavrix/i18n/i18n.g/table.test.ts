/*
 * Checks that the language tables stay interchangeable: same keys in the same order, the agreed
 * gaps, and text functions that insert their arguments. Each table is flattened by `leaves` into
 * pairs of dotted key and leaf, and English serves as the yardstick. One group of tests runs once
 * per language code, and a last test checks the addresses built from the configured host.
 */
import { i18n } from './index';
import { germanHelpLanguages, untranslatedKeys } from './table';
import { MissingMemberError, type TextArgs } from './text';

// The web addresses are built while `operator` loads, so the mock must be in place before the
// imports run. Jest hoists this call above them.
jest.mock('../../../platform/settings', () => ({
  settings: () => ({ apiBaseUrl: '', clientId: '', webHost: 'www.kestrim.example' }),
}));

type Leaves = [key: string, leaf: unknown][];

/**
 * Walks the tree depth first in insertion order, which is what lets the tests compare key order.
 */
function leaves(node: object, path: string[] = []): Leaves {
  return Object.entries(node).flatMap(([segment, value]): Leaves => {
    const key = [...path, segment];
    // Null has the type "object" too, so without the extra check an untranslated leaf would be
    // passed to `Object.entries` and throw. The double brackets are needed because `flatMap`
    // removes one level of array.
    return typeof value === 'object' && value !== null ? leaves(value, key) : [[key.join('.'), value]];
  });
}

const codes = Object.keys(i18n);
const english = leaves(i18n.en);
/**
 * Gives undefined for an unknown key, so a mistyped key fails in the expectation that uses it.
 */
const leafOf = (code: string, key: string) => leaves(i18n[code]).find(([k]) => k === key)?.[1];
const upperCamel = (segment: string) => segment.charAt(0).toUpperCase() + segment.slice(1);

const garden = 'Garden';
const thirteen = 'x'.repeat(13);

/** Each parametrised key, sample arguments and the texts that its result must show. */
const parametrised: [key: string, args: TextArgs, shows: string[]][] = [
  ['validators.minLength', { value: thirteen, min: 4711 }, ['13', '4711']],
  ['validators.minAmount', { value: [1, 2, 3], min: 4711 }, ['3', '4711']],
  ['validators.maxLength', { value: thirteen, max: 4711 }, ['13', '4711']],
  ['validators.maxAmount', { value: [1, 2, 3], max: 4711 }, ['3', '4711']],
  ['validators.exactLength', { value: thirteen, length: 19 }, ['13/19']],
  ['recording.share.title', { from: '01.05.2024 12:30' }, ['01.05.2024 12:30']],
  ['recording.selection.moveToAlbum', { name: garden }, [garden]],
  ['camera.delete.content', { name: garden }, [garden]],
  ['cameras.list.simCard', { name: garden }, [garden]],
  ['camera.control.insufficientFunds.content', { balance: 2.5, currency: 'EUR' }, ['2.5\u00a0EUR']],
  ['album.delete.content', { name: garden }, [garden]],
  ['album.deleteShared.content', { name: garden }, [garden]],
];

describe('translation tables', () => {
  it('lists the ten languages in order', () => {
    expect(codes).toEqual(['de', 'en', 'nl', 'fi', 'fr', 'pt', 'it', 'hr', 'hu', 'es']);
  });

  it('English has 251 leaves under 22 top-level entries', () => {
    // Fixed totals catch a key added to or removed from all tables at once, which comparing them
    // with each other would miss. Adjust them when the tree changes on purpose.
    expect(english).toHaveLength(251);
    expect(Object.keys(i18n.en)).toHaveLength(22);
  });

  describe.each(codes)('%s', (code) => {
    const table = leaves(i18n[code]);

    it('has the keys of English in the same order', () => {
      expect(table.map(([key]) => key)).toEqual(english.map(([key]) => key));
    });

    it('leaves exactly the listed keys untranslated', () => {
      const nulls = table.filter(([, leaf]) => leaf === null).map(([key]) => key);
      // Order counts here, so `untranslatedKeys` has to follow the order of the tables.
      expect(nulls).toEqual(code === 'de' || code === 'en' ? [] : untranslatedKeys);
    });

    it('has no empty text and only texts, functions or null', () => {
      for (const [key, leaf] of table) {
        if (leaf === null || typeof leaf === 'function') continue;
        // The key is put on both sides only so that a failure message names the leaf concerned.
        expect([key, typeof leaf]).toEqual([key, 'string']);
        expect([key, (leaf as string).trim().length > 0]).toEqual([key, true]);
      }
    });

    it('has text functions exactly where English has them, named after language and key', () => {
      for (const [key, leaf] of table) {
        const englishLeaf = english.find(([k]) => k === key)?.[1];
        if (typeof leaf === 'function') {
          // For `pt` and "album.delete.content" this expects "_ptAlbumDeleteContent".
          expect([key, leaf.name]).toEqual([key, `_${code}${key.split('.').map(upperCamel).join('')}`]);
        } else if (leaf !== null) {
          // A plain text is accepted only where English has one too, so a sentence with arguments
          // can't be replaced by a fixed string.
          expect([key, typeof englishLeaf]).toEqual([key, 'string']);
        }
      }
    });

    it.each(parametrised)('%s inserts its named arguments', (key, args, shows) => {
      const fn = leafOf(code, key) as (args: TextArgs) => string;
      expect(typeof fn).toBe('function');
      const text = fn(args);
      for (const shown of shows) expect(text).toContain(shown);
    });

    it('shows a missing inserted argument as "null" and fails on a missing counted one', () => {
      const deleteContent = leafOf(code, 'album.delete.content') as (args: TextArgs) => string;
      expect(deleteContent({})).toContain('null');
      const minLength = leafOf(code, 'validators.minLength') as (args: TextArgs) => string;
      // A length can't be shown for a value that isn't there, so this case must throw instead of
      // printing "null".
      expect(() => minLength({ min: 3 })).toThrow(MissingMemberError);
    });

    it('gives the wordless texts exactly', () => {
      const exact = leafOf(code, 'validators.exactLength') as (args: TextArgs) => string;
      const move = leafOf(code, 'recording.selection.moveToAlbum') as (args: TextArgs) => string;
      expect(exact({ value: 'abcde', length: 19 })).toBe('5/19');
      expect(move({ name: garden })).toBe('\u2026 Garden');
    });

    it('carries the shared values of every language', () => {
      const shared = english.filter(
        ([key]) =>
          /\.(link|url|placeholder)$/.test(key) ||
          (key.startsWith('imprint.') && (key.endsWith('.value') || key === 'imprint.address.title')),
      );
      // Keeps the loop below from passing on an empty list if the key pattern stops matching; 22
      // keys match at present.
      expect(shared.length).toBeGreaterThan(15);
      for (const [key, value] of shared) {
        // The help page matches the pattern but varies by language, so it is checked on its own
        // below.
        if (key === 'tabs.help.url') continue;
        expect([key, leafOf(code, key)]).toEqual([key, value]);
      }
      for (const key of ['title', 'home.welcome', 'login.title']) expect(leafOf(code, key)).toBe('KESTRIM');
      const help = germanHelpLanguages.includes(code) ? '/de/help' : '/en/help';
      expect(leafOf(code, 'tabs.help.url')).toBe(`https://www.kestrim.example${help}`);
    });
  });

  // The expected host comes from the mocked settings, and the German and English tables must both
  // lead to the same terms page.
  it('builds the legal addresses on the operator web host', () => {
    expect(leafOf('en', 'legal.termsOfService.link')).toBe('https://www.kestrim.example/de/agb.html');
    expect(leafOf('de', 'registration.tos.url')).toBe('https://www.kestrim.example/de/agb.html');
    expect(leafOf('en', 'legal.privacy.link')).toBe('https://www.kestrim.example/de/datenschutz.html');
    expect(leafOf('en', 'legal.eula.link')).toBe('https://www.kestrim.example/de/nutzungsbedingungen.html');
    expect(leafOf('en', 'legal.cancellationRights.link')).toBe(
      'https://www.kestrim.example/de/widerrufsbelehrung.html',
    );
    expect(leafOf('en', 'imprint.contact.email.link')).toMatch(/^mailto:/);
    expect(leafOf('en', 'imprint.contact.fax.link')).toMatch(/^fax:\+\d+$/);
    expect(leafOf('en', 'imprint.contact.phone.link')).toMatch(/^tel:\+\d+$/);
    expect(leafOf('en', 'album.share.placeholder')).toMatch(/@example\.com$/);
  });
});
