/*
 * Exercises the record and enumeration builders through small classes declared here, mainly
 * `Probe`, which has a field of every kind. `read` lays a case's keys over the smallest valid
 * JSON, so a case names only what it changes. The cases cover reading, construction, equality, the
 * text form and enumeration lookup, including the line between input that reads as absent and
 * input that throws.
 */
import { FormatException, MissingValueError, WireTypeError } from '../api_exception';
import { LocalDateTime } from '../api_helper';
import { HttpErrorResponseInvalid } from './http_error_response_invalid';
import { Token, TokenTokenTypeEnum } from './token';
import { enumeration } from './wire_enum';
import { field, record, type RecordRef } from './wire_record';

/**
 * Creating a constant enters it in the map that `fromJson` searches, so declaring it is all the
 * registration the lookup needs.
 */
class Route extends enumeration('Route') {
  static readonly recordingSlashDetail = new Route('recording/detail');
  static readonly absolute = new Route('absolute');
}

/** One field of every type. */
class Probe extends record('Probe', {
  label: field.string().required(),
  count: field.int(),
  lat: field.num().required(),
  voltage: field.num(),
  on: field.bool(),
  born: field.date(),
  token: field.record(() => Token),
  invalid: field.list(() => HttpErrorResponseInvalid),
  ids: field.intList('id'),
  names: field.stringMap(),
  value: field.json(),
  route: field.enumeration(Route),
  name: field.string().withDefault(''),
  type: field.enumeration(Route, 'navigation_type').withDefault(Route.absolute),
  password: field.string().secret(),
}) {}

/**
 * The arrow function is first called when a list is read, by which time `Tree` exists; a direct
 * reference would be evaluated while the class is still being defined.
 */
class Tree extends record('Tree', {
  text: field.string(),
  children: field.list((): RecordRef<Tree> => Tree),
}) {}

const minimal = { label: 'x', lat: 1 };
/**
 * Later keys win, so a case can also take a required field away with `{ label: undefined }`. The
 * `!` holds because the argument is always an object.
 */
const read = (extra: object) => Probe.fromJson({ ...minimal, ...extra })!;

describe('fromJson', () => {
  // `it.each` spreads each row into arguments, so `[[]]` passes an empty array. A record instance
  // is no JSON object either, hence the `Token` row.
  it.each([[[]], ['text'], [null], [42], [new Token()]])('gives nothing for %p', (value) => {
    expect(Probe.fromJson(value)).toBeUndefined();
  });

  it('fills absent fields, defaults and empty collections, and writes every key in declaration order', () => {
    const probe = Probe.fromJson(minimal)!;
    expect(probe).toBeInstanceOf(Probe);
    // The keys are those of the JSON: `ids` appears as `id` and `type` as `navigation_type`.
    expect(probe.toJson()).toStrictEqual({
      label: 'x',
      count: null,
      lat: 1,
      voltage: null,
      on: null,
      born: null,
      token: null,
      invalid: [],
      id: [],
      names: {},
      value: null,
      route: null,
      name: '',
      navigation_type: 'absolute',
      password: null,
    });
    expect(JSON.stringify(probe)).toBe(JSON.stringify(probe.toJson()));
  });

  // An int takes JSON numbers only, so '5' and 5.5 read as absent, while a num also parses text: '
  // -7 ' is trimmed to -7 and '1e3' gives 1000. A field with a default falls back to it on
  // unreadable input, as `name` does for 7.
  it.each([
    [{ count: '5' }, 'count', undefined],
    [{ count: 5.5 }, 'count', undefined],
    [{ count: -7 }, 'count', -7],
    [{ on: 'true' }, 'on', undefined],
    [{ lat: '48.1' }, 'lat', 48.1],
    [{ lat: 48 }, 'lat', 48],
    [{ lat: ' -7 ' }, 'lat', -7],
    [{ lat: '1e3' }, 'lat', 1000],
    [{ voltage: null }, 'voltage', undefined],
    [{ voltage: '3.7' }, 'voltage', 3.7],
    [{ token: { access_token: 'a' } }, 'token', new Token({ accessToken: 'a' })],
    [{ token: [] }, 'token', undefined],
    [
      { invalid: [null, 'x', { name: 'n', reason: 'r' }, 3] },
      'invalid',
      [new HttpErrorResponseInvalid({ name: 'n', reason: 'r' })],
    ],
    [{ invalid: {} }, 'invalid', []],
    [{ id: [3, 1] }, 'ids', [3, 1]],
    [{ id: 'x' }, 'ids', []],
    [{ names: { b: 'B', a: 'A' } }, 'names', { b: 'B', a: 'A' }],
    [{ names: ['a'] }, 'names', {}],
    [{ value: null }, 'value', undefined],
    [{ value: [1, { a: true }] }, 'value', [1, { a: true }]],
    [{ route: 'recording/detail' }, 'route', Route.recordingSlashDetail],
    [{ route: 'Recording/Detail' }, 'route', undefined],
    [{ name: 7 }, 'name', ''],
    [{ navigation_type: 'bogus' }, 'type', Route.absolute],
    [{ navigation_type: 'recording/detail' }, 'type', Route.recordingSlashDetail],
  ])('%p reads %s as %p', (json, name, expected) => {
    const value = read(json)[name as keyof Probe];
    // Enumeration constants are objects too, so they reach `toEqual`, which compares their
    // contents and not their identity.
    if (expected === undefined || typeof expected !== 'object') expect(value).toBe(expected);
    else expect(value).toEqual(expected);
  });

  // An absent `lat` is a format error and not a missing value, because a required num is parsed
  // even when undefined. An optional num is absent only for undefined or null, so 'n/a' still
  // throws. '' and '0x10' are here because `Number` alone would turn them into 0 and 16. A null
  // inside `id` throws, whereas a list of records would skip it.
  it.each([
    [{ label: undefined }, MissingValueError],
    [{ label: null }, MissingValueError],
    [{ label: 5 }, MissingValueError],
    [{ lat: undefined }, FormatException],
    [{ lat: 'abc' }, FormatException],
    [{ lat: true }, FormatException],
    [{ lat: '' }, FormatException],
    [{ lat: 'NaN' }, FormatException],
    [{ lat: '0x10' }, FormatException],
    [{ voltage: 'n/a' }, FormatException],
    [{ id: [1, null] }, WireTypeError],
    [{ id: [1, 2.5] }, WireTypeError],
    [{ names: { a: 1 } }, WireTypeError],
    [{ invalid: [{ name: 'only' }] }, MissingValueError],
  ])('%p fails with %p', (json, failure) => {
    expect(() => read(json)).toThrow(failure);
  });

  it('copies lists and maps so that the record does not share them with the JSON', () => {
    const json = { ...minimal, id: [1], names: { a: 'A' } };
    const probe = Probe.fromJson(json)!;
    // Changes the record after reading; a shared array or map would show the change in `json`.
    probe.ids.push(2);
    probe.names.b = 'B';
    expect(json).toEqual({ ...minimal, id: [1], names: { a: 'A' } });
  });

  it('reads nested records of its own class', () => {
    const tree = Tree.fromJson({ text: 'a', children: [{ text: 'b', children: [{ text: 'c' }] }] })!;
    expect(tree.children[0].children[0].text).toBe('c');
    // The leaf's missing `children` is read as an empty list and written as one, so the tree
    // compares equal after the round trip.
    expect(Tree.fromJson(tree.toJson())!.equals(tree)).toBe(true);
  });
});

describe('construction', () => {
  it('takes fields by name and fills defaults, each record with its own lists', () => {
    const a = new Probe({ label: 'x', lat: 2.5 });
    const b = new Probe({ label: 'x', lat: 2.5, name: 'n' });
    // `b` must not see this push: empty collections are made afresh for each record and not kept
    // in the declaration.
    a.ids.push(1);
    expect([a.name, b.name, a.type, a.count, b.ids]).toEqual(['', 'n', Route.absolute, undefined, []]);
    expect(Probe.fromJson(a.toJson())!.equals(a)).toBe(true);
  });
});

describe('equality and hash', () => {
  // Raw JSON and not a record, so that each case can replace single keys before reading.
  const base = {
    ...minimal,
    names: { a: 'A', b: 'B' },
    invalid: [
      { name: 'n', reason: 'r' },
      { name: 'm', reason: 's' },
    ],
  };

  it('ignores the order of map entries', () => {
    const a = read(base);
    const b = read({ ...base, names: { b: 'B', a: 'A' } });
    expect(a.equals(b)).toBe(true);
    // Records that are equal must hash alike; no case asks that unequal ones hash differently.
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each change is laid over `base` and touches one field. The first swaps the two `invalid`
  // entries, since order counts in lists though not in maps.
  it.each([
    ['list order', { invalid: [base.invalid[1], base.invalid[0]] }],
    ['a field', { count: 1 }],
    ['a nested record', { token: { access_token: 'a' } }],
    ['a map value', { names: { a: 'A', b: 'C' } }],
    ['any JSON', { value: { a: 1 } }],
  ])('tells records apart by %s', (_, change) => {
    expect(read(base).equals(read({ ...base, ...change }))).toBe(false);
  });

  it('compares dates by instant and by being local or UTC', () => {
    const local = read({ born: '1980-05-17' });
    const sameInstantUtc = read({});
    // A plain `Date` with the same milliseconds, so only the class differs. The two must stay
    // unequal because they can be written as different days: local midnight in a zone two hours
    // ahead of UTC still belongs to the previous UTC day.
    sameInstantUtc.born = new Date(local.born!.getTime());
    expect(local.equals(read({ born: '1980-05-17' }))).toBe(true);
    expect(local.equals(sameInstantUtc)).toBe(false);
    expect(local.born).toBeInstanceOf(LocalDateTime);
  });

  it('is unequal to another class with the same fields', () => {
    // Has the same field names as `Tree`, and both instances are empty, so comparing fields alone
    // would call them equal; the prototype check tells them apart.
    class Other extends record('Other', { text: field.string(), children: field.list(() => Tree) }) {}
    expect(new Tree().equals(new Other())).toBe(false);
    expect(new Tree().equals(null)).toBe(false);
  });
});

describe('toString', () => {
  it('lists field names and text forms, masking secrets', () => {
    const probe = read({
      count: 3,
      value: { a: [1] },
      names: { k: 'v' },
      route: 'absolute',
      password: 'hunter2',
      token: { access_token: 'abc' },
    });
    // Uses field names and not JSON keys, hence `ids` and `type`. The nested token masks its own
    // `accessToken`, and an absent field shows as null.
    expect(String(probe)).toBe(
      'Probe[label=x, count=3, lat=1, voltage=null, on=null, born=null, ' +
        'token=Token[accessToken=***, tokenType=null], invalid=[], ids=[], names={k: v}, value={a: [1]}, ' +
        'route=absolute, name=, type=absolute, password=***]',
    );
  });
});

describe('enumerations', () => {
  it('decode exact texts only, through their transformer', () => {
    expect(Route.fromJson('absolute')).toBe(Route.absolute);
    expect(Route.transformer.decode('recording/detail')).toBe(Route.recordingSlashDetail);
    expect([Route.fromJson('ABSOLUTE'), Route.fromJson(null), Route.fromJson(1)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Every call of `enumeration` has its own map, so a text of `Route` means nothing to another
    // enumeration.
    expect(TokenTokenTypeEnum.fromJson('absolute')).toBeUndefined();
    expect([String(Route.absolute), Route.absolute.toJson(), Route.typeName]).toEqual([
      'absolute',
      'absolute',
      'Route',
    ]);
  });
});
