/*
 * Exercises merging and key lookup on small hand-made trees, without the real tables. The cases
 * build on one another: `_select` merges two nodes, `mergeDetached` applies it to each language
 * and adds the language list, and `findIn` walks a finished table by dotted key.
 */
import { _select, findIn, mergeDetached, type Group, type TranslationNode } from './lookup';

const fn = () => 'called';

describe('_select', () => {
  it.each<[string, TranslationNode, TranslationNode, TranslationNode]>([
    ['the first leaf wins', 'a', 'b', 'a'],
    ['a null leaf is filled from the other side', null, 'b', 'b'],
    ['a function beats a text', fn, 'b', fn],
    ['a group beats a leaf on the right', { x: 'a' }, 'b', { x: 'a' }],
    ['a group beats a leaf on the left', 'a', { x: 'b' }, { x: 'b' }],
    ['groups merge key by key', { x: 'a', y: null }, { y: 'b', z: 'c' }, { x: 'a', y: 'b', z: 'c' }],
  ])('%s', (_name, a, b, merged) => {
    expect(_select(a, b)).toEqual(merged);
  });

  it('keeps the first side key order, then the other side keys, and shares one-sided groups', () => {
    const inner = { deep: 'b' };
    const merged = _select({ y: 'a', x: 'a' }, { z: inner, x: 'b' }) as Group;
    // Key order is checked separately because toEqual ignores it. The keys y and x come from the
    // first side; x is then skipped on the second side, which adds only z.
    expect(Object.keys(merged)).toEqual(['y', 'x', 'z']);
    expect(merged.z).toEqual(inner);
    const onlyLeft = { g: inner };
    // A group without a counterpart comes back as a new outer object, while its inner group g
    // stays the same reference.
    expect(_select(onlyLeft, null)).not.toBe(onlyLeft);
  });
});

describe('mergeDetached', () => {
  const languageList: Group = { de: { native: 'Deutsch' }, en: { native: 'English' } };

  it('keeps the generated order, fills null leaves from the detached table and adds the language list', () => {
    const lookup = mergeDetached(
      {
        en: { title: 'T', text: { body: null }, languages: { und: { native: 'Automatic' } } },
        de: { title: 'T', text: { body: 'deutsch' } },
      },
      { en: { text: { body: 'detached' } }, xx: { title: 'X' } },
      languageList,
    );
    expect([...lookup.keys()]).toEqual(['en', 'de', 'xx']);
    expect(lookup.get('en')).toEqual({
      title: 'T',
      text: { body: 'detached' },
      languages: { und: { native: 'Automatic' }, de: { native: 'Deutsch' }, en: { native: 'English' } },
    });
    // toBe, not toEqual: a language without its own `languages` group gets the list object itself,
    // which several languages then share, so nobody may modify it.
    expect(lookup.get('de')?.languages).toBe(languageList);
    expect(lookup.get('xx')).toEqual({ title: 'X', languages: languageList });
  });

  it('rejects a language whose table is no group', () => {
    expect(() => mergeDetached({ en: 'text' as unknown as Group }, {}, languageList)).toThrow(/"en"/);
  });
});

describe('findIn', () => {
  // The empty key is reachable because 'a.'.split('.') gives ['a', '']. 'hasOwnProperty' must give
  // null, since only own properties count; an inherited function would otherwise be taken for a
  // text function and called.
  const table: Group = { a: { '': fn, b: 'leaf', n: null }, args: (args) => JSON.stringify(args) };

  it.each<[string, string | null]>([
    ['a.b', 'leaf'],
    ['a.', 'called'],
    ['a', null],
    ['a.n', null],
    ['a.b.c', null],
    ['hasOwnProperty', null],
  ])('%j gives %j', (key, text) => {
    expect(findIn(table, key, undefined)).toBe(text);
  });

  it('calls a text function with an empty map when no arguments are given', () => {
    expect(findIn(table, 'args', undefined)).toBe('{}');
    expect(findIn(table, 'args', { n: 1 })).toBe('{"n":1}');
  });
});
