/*
 * Checks the helpers that turn values into query text or readable text, and those that pick typed
 * values out of decoded JSON. The writing half covers escaping and the differing treatment of
 * null; the reading half shows that a mismatch gives undefined instead of a conversion or an
 * exception.
 */
import {
  encodeQueryComponent,
  mapCastOfType,
  mapValueOfType,
  parameterToString,
  QueryParam,
  queryParams,
  textForm,
} from './api_helper';
import { Token, TokenTokenTypeEnum } from './model/token';

// Escaping works on UTF-8 bytes, so "€" becomes three escapes. "!*'()" is escaped too, which
// `encodeURIComponent` would not do, and a lone surrogate is encoded as U+FFFD, hence EF BF BD.
describe('query components', () => {
  it.each([
    ['a b&c', 'a+b%26c'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!*'()", '%21%2A%27%28%29'],
    ['ä€', '%C3%A4%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
    ['a+b=c/d?e#f%', 'a%2Bb%3Dc%2Fd%3Fe%23f%25'],
    ['', ''],
  ])('%s is encoded as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('writes a pair as name=value, both encoded', () => {
    expect(String(new QueryParam('username', 'a b&c'))).toBe('username=a+b%26c');
    // An empty value still keeps its "=".
    expect(String(new QueryParam('user name', ''))).toBe('user+name=');
    expect(queryParams('limit', 16)).toEqual([new QueryParam('limit', '16')]);
  });
});

// Null gives an empty text here but "null" in `textForm`. `Date.UTC` counts months from 0, so 1 is
// February.
describe('parameterToString', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [true, 'true'],
    [false, 'false'],
    [-2, '-2'],
    ['a b', 'a b'],
    [TokenTokenTypeEnum.bearer, 'bearer'],
    [new Date(Date.UTC(2024, 1, 29, 23, 30)), '2024-02-29T23:30:00.000Z'],
  ])('%p gives %p', (value, text) => {
    expect(parameterToString(value)).toBe(text);
  });
});

// Lists and maps recurse into their entries, while a record is printed by its own `toString`.
describe('textForm', () => {
  it.each([
    [null, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [new Token({ tokenType: TokenTokenTypeEnum.bearer }), 'Token[accessToken=null, tokenType=bearer]'],
  ])('%p reads %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

// `false` must come back as itself, not be lost as falsy. An array is a "list" but never an
// "object", and 5.5 is a "num" but no "int".
describe('mapValueOfType', () => {
  const json = { s: 'x', i: 5, f: 5.5, b: false, n: null, o: { k: 'v' }, l: [1] };
  it.each([
    ['s', 'string', 'x'],
    ['i', 'string', undefined],
    ['i', 'int', 5],
    ['s', 'int', undefined],
    ['f', 'int', undefined],
    ['f', 'num', 5.5],
    ['b', 'bool', false],
    ['n', 'bool', undefined],
    ['o', 'object', { k: 'v' }],
    ['l', 'object', undefined],
    ['l', 'list', [1]],
    ['missing', 'string', undefined],
  ] as const)('%s as %s gives %p', (key, kind, expected) => {
    expect(mapValueOfType(json, key, kind)).toEqual(expected);
  });

  // Plain indexing would find an integer in both cases, element 0 and the text's length 1; the
  // object check before the lookup prevents that.
  it('gives nothing when the value is no JSON object', () => {
    expect(mapValueOfType([1], '0', 'int')).toBeUndefined();
    expect(mapValueOfType('s', 'length', 'int')).toBeUndefined();
  });
});

describe('mapCastOfType', () => {
  it('views a nested JSON object as a map without checking its entries', () => {
    const json = { m: { a: 'x', b: 2 }, l: [] };
    // `toBe` demands the same object, not a copy. The number under "b" stays although the type
    // argument says string, since that argument has no effect at run time.
    expect(mapCastOfType<string>(json, 'm')).toBe(json.m);
    expect(mapCastOfType(json, 'l')).toBeUndefined();
    expect(mapCastOfType(null, 'm')).toBeUndefined();
  });
});
