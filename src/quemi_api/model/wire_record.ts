/**
 * The wire records: plain mutable classes with one field per JSON key, declared once.
 *
 *   export class HttpErrorResponse extends record('HttpErrorResponse', {
 *     type: field.string().required(),
 *     title: field.string().required(),
 *     detail: field.string(),
 *     invalid: field.list(() => HttpErrorResponseInvalid),
 *   }) {}
 *   registerType(HttpErrorResponse);
 *
 * Each entry is `fieldName: field.<type>(key?)`; the key defaults to the field name and is given where it
 * differs (`accessToken: field.string('access_token')`). Fields are optional unless marked `.required()`
 * or `.withDefault(value)`; lists and maps are never absent (empty by default). Mark tokens, passwords and
 * push tokens `.secret()` so that the text form masks them. The declaration order is the order in which
 * `fromJson` reads, `toJson` writes, `equals` compares and `toString` lists the fields.
 *
 * Types: `string`, `int` (a JSON number without fraction), `num` (parsed from the value's text; a bad
 * number is a `FormatException`), `bool`, `date` (see `mapDateTime`), `record(() => Cls)`,
 * `list(() => Cls)`, `intList`, `stringMap`, `json` (any JSON value), `enumeration(EnumCls)`.
 *
 * The class gets a constructor taking the fields by name (the required ones mandatory), the static
 * `fromJson` (nothing unless the value is a JSON object; a required field that cannot be read is a
 * `MissingValueError`) and `listFromJson` (elements that are no JSON object are skipped), `toJson` (every
 * key, null for an absent field, dates as "yyyy-MM-dd": a `LocalDateTime` as read from the wire by its
 * local day, any other date by its UTC day), `toJSON` (so `JSON.stringify` writes it), `equals`, `hashCode`
 * and `toString` ("Token[accessToken=***, tokenType=bearer]"). `registerType` makes it readable by type
 * name; export it from `model/index.ts`. A deep copy is `Cls.fromJson(JSON.parse(JSON.stringify(r)))`.
 *
 * A record that holds itself (a list of its own class) must name the field's type, since TypeScript cannot
 * infer a class from its own base: `children: field.list((): RecordRef<FormattedText> => FormattedText)`.
 */
import { FormatException, MissingValueError, WireTypeError } from '../api_exception';
import {
  checkJsonNumbers,
  checkWireNumber,
  dateFormatter,
  isJsonInteger,
  isJsonObject,
  mapDateTime,
  setEntry,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../api_helper';
import { WireEnum, type EnumClass } from './wire_enum';
import { valueHash, valuesEqual } from './wire_values';

type Kind =
  | 'string'
  | 'int'
  | 'num'
  | 'bool'
  | 'date'
  | 'record'
  | 'list'
  | 'intList'
  | 'stringMap'
  | 'json'
  | 'enumeration';

/** How a field is held: may be absent, must be read, takes a default, or is a list or map (never absent). */
type Presence = 'optional' | 'required' | 'default' | 'collection';

/** A record class as a field refers to it. */
export interface RecordRef<R> {
  readonly prototype: R;
  readonly typeName: string;
}

interface RecordReader {
  fromJson(value: unknown): unknown;
  listFromJson(value: unknown): unknown[];
}

/** One field's declaration: its type, its JSON key, its presence. */
export class Field<T, P extends Presence = 'optional'> {
  constructor(
    readonly kind: Kind,
    readonly key: string | undefined,
    readonly presence: P,
    readonly defaultValue: T | undefined = undefined,
    readonly masked = false,
    readonly ref: (() => unknown) | undefined = undefined,
  ) {}

  /** The field always holds a value; `fromJson` fails when it cannot read one. */
  required(): Field<T, 'required'> {
    return new Field<T, 'required'>(this.kind, this.key, 'required', undefined, this.masked, this.ref);
  }

  /** The field takes `value` when it is given none or reads none. */
  withDefault(value: T): Field<T, 'default'> {
    return new Field<T, 'default'>(this.kind, this.key, 'default', value, this.masked, this.ref);
  }

  /** The text form shows "***" in place of the value. */
  secret(): Field<T, P> {
    return new Field<T, P>(this.kind, this.key, this.presence, this.defaultValue, true, this.ref);
  }
}

/** The field declarations, one per type. The key is the field name unless given. */
export const field = {
  string: (key?: string) => new Field<string>('string', key, 'optional'),
  int: (key?: string) => new Field<number>('int', key, 'optional'),
  num: (key?: string) => new Field<number>('num', key, 'optional'),
  bool: (key?: string) => new Field<boolean>('bool', key, 'optional'),
  date: (key?: string) => new Field<Date>('date', key, 'optional'),
  json: (key?: string) => new Field<JsonValue>('json', key, 'optional'),
  record: <R>(cls: () => RecordRef<R>, key?: string) =>
    new Field<R>('record', key, 'optional', undefined, false, cls),
  list: <R>(cls: () => RecordRef<R>, key?: string) =>
    new Field<R[], 'collection'>('list', key, 'collection', undefined, false, cls),
  intList: (key?: string) => new Field<number[], 'collection'>('intList', key, 'collection'),
  stringMap: (key?: string) =>
    new Field<Record<string, string>, 'collection'>('stringMap', key, 'collection'),
  enumeration: <E extends WireEnum>(
    cls: { readonly prototype: E; readonly typeName: string },
    key?: string,
  ) => new Field<E>('enumeration', key, 'optional', undefined, false, () => cls),
};

type Fields = Record<string, Field<any, Presence>>;

type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | undefined : T) : never;
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, 'required'> ? K : never;
}[keyof F];

/** The fields of a record as its instances hold them. */
export type RecordValues<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };

/** The constructor's argument: every field by name, the required ones mandatory. */
export type RecordInit<F extends Fields> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

type InitArgs<F extends Fields> = [RequiredKeys<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

/** What every record offers beyond its fields. */
export interface RecordMethods {
  /** The record as a JSON object: every key in declaration order, null for an absent field. */
  toJson(): JsonObject;
  /** Field-wise equality with a record of the same class. */
  equals(other: unknown): boolean;
  /** A hash that agrees with `equals`. */
  readonly hashCode: number;
  /** The class name and the fields: "Token[accessToken=***, tokenType=bearer]". */
  toString(): string;
}

/** The base class of every record (for `instanceof`). */
export abstract class WireRecord {}

/** The class that `record` makes; a record class extends it. */
export interface RecordClass<F extends Fields> {
  new (...init: InitArgs<F>): RecordValues<F> & RecordMethods & WireRecord;
  readonly prototype: RecordValues<F> & RecordMethods & WireRecord;
  readonly typeName: string;
  /** The record read from a JSON object, or nothing when the value is none. */
  fromJson<R>(this: { prototype: R }, value: unknown): R | undefined;
  /** The records of a JSON array's objects; anything else gives an empty list. */
  listFromJson<R>(this: { prototype: R }, value: unknown): R[];
}

interface Compiled {
  name: string;
  key: string;
  kind: Kind;
  presence: Presence;
  defaultValue: unknown;
  masked: boolean;
  ref: (() => unknown) | undefined;
  reader: RecordReader | EnumClass | undefined;
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(?:\d+\.\d*|\.\d+|\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A num: a JSON number as it is, else the value's text form as a number, an integer or a floating-point
 * one. No number is a format error; a non-finite one, or an integer text beyond the exact integers, a
 * range error. (A JSON number can't tell an integer from a float of the same value, so it is taken as a float.)
 */
function parseNum(value: unknown, typeName: string, key: string): number {
  if (typeof value === 'number') return checkWireNumber(value, `${typeName}: "${key}"`);
  const text = textForm(value).trim();
  if (integerText.test(text)) return checkWireNumber(Number(text), `${typeName}: "${key}"`, true);
  if (decimalText.test(text)) return checkWireNumber(Number(text), `${typeName}: "${key}"`);
  throw new FormatException(`${typeName}: "${key}" is no number: ${text}`);
}

/** An int: a JSON number without fraction, within the exact integers; other numbers are no int. */
function readInt(value: unknown, what: string): number | undefined {
  if (typeof value !== 'number') return undefined;
  checkWireNumber(value, what, true);
  return Number.isInteger(value) ? value : undefined;
}

function readIntList(value: unknown, typeName: string, key: string): number[] {
  if (!Array.isArray(value)) return [];
  const out = new Array<number>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element === 'number') checkWireNumber(element, `${typeName}: "${key}"`, true);
    if (!isJsonInteger(element)) {
      throw new WireTypeError(`${typeName}: "${key}" holds ${textForm(element)}, which is no integer`);
    }
    out[i] = element;
  }
  return out;
}

function readStringMap(value: unknown, typeName: string, key: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isJsonObject(value)) return out;
  for (const entry of Object.keys(value)) {
    const text = value[entry];
    if (typeof text !== 'string') {
      throw new WireTypeError(`${typeName}: "${key}"."${entry}" holds ${textForm(text)}, which is no text`);
    }
    setEntry(out, entry, text);
  }
  return out;
}

function readerOf(f: Compiled): RecordReader & EnumClass {
  f.reader ??= f.ref!() as RecordReader & EnumClass;
  return f.reader as RecordReader & EnumClass;
}

function readField(f: Compiled, json: JsonObject, typeName: string): unknown {
  const value = json[f.key];
  let read: unknown;
  switch (f.kind) {
    case 'string':
      read = typeof value === 'string' ? value : undefined;
      break;
    case 'int':
      read = readInt(value, `${typeName}: "${f.key}"`);
      break;
    case 'num':
      read =
        f.presence !== 'required' && (value === undefined || value === null)
          ? undefined
          : parseNum(value, typeName, f.key);
      break;
    case 'bool':
      read = typeof value === 'boolean' ? value : undefined;
      break;
    case 'date':
      read = mapDateTime(json, f.key);
      break;
    case 'record':
    case 'enumeration':
      read = readerOf(f).fromJson(value);
      break;
    case 'list':
      return readerOf(f).listFromJson(value);
    case 'intList':
      return readIntList(value, typeName, f.key);
    case 'stringMap':
      return readStringMap(value, typeName, f.key);
    case 'json':
      checkJsonNumbers(value, `${typeName}: "${f.key}"`);
      read = value === null ? undefined : value;
      break;
  }
  if (read !== undefined) return read;
  if (f.presence === 'required') {
    throw new MissingValueError(`${typeName}: the required "${f.key}" is missing or not a valid ${f.kind}`);
  }
  return f.defaultValue;
}

function initialValue(f: Compiled, given: unknown): unknown {
  if (given !== undefined) return given;
  if (f.presence === 'collection') return f.kind === 'stringMap' ? {} : [];
  return f.defaultValue;
}

function writeValue(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return dateFormatter.format(value);
  if (value instanceof WireEnum) return value.value;
  if (value instanceof WireRecord) return (value as unknown as RecordMethods).toJson();
  if (Array.isArray(value)) return value.map(writeValue);
  return value as JsonValue;
}

function compile(fields: Fields): Compiled[] {
  return Object.keys(fields).map((name) => {
    const f = fields[name];
    return {
      name,
      key: f.key ?? name,
      kind: f.kind,
      presence: f.presence,
      defaultValue: f.defaultValue,
      masked: f.masked,
      ref: f.ref,
      reader: undefined,
    };
  });
}

type Slots = Record<string, unknown>;

/** The base class of the record named `typeName` with the given fields (see the top of this module). */
export function record<F extends Fields>(typeName: string, fields: F): RecordClass<F> {
  const schema = compile(fields);
  const count = schema.length;

  class Record extends WireRecord {
    static readonly typeName = typeName;

    constructor(init?: Slots) {
      super();
      const self = this as unknown as Slots;
      for (let i = 0; i < count; i++) {
        const f = schema[i];
        self[f.name] = initialValue(f, init?.[f.name]);
      }
    }

    static fromJson(value: unknown): unknown {
      if (!isJsonObject(value)) return undefined;
      const out = Object.create(this.prototype) as Slots;
      for (let i = 0; i < count; i++) {
        const f = schema[i];
        out[f.name] = readField(f, value, typeName);
      }
      return out;
    }

    static listFromJson(value: unknown): unknown[] {
      const out: unknown[] = [];
      if (!Array.isArray(value)) return out;
      for (const element of value) {
        if (isJsonObject(element)) out.push(this.fromJson(element));
      }
      return out;
    }

    toJson(): JsonObject {
      const self = this as unknown as Slots;
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) out[schema[i].key] = writeValue(self[schema[i].name]);
      return out;
    }

    /** Lets `JSON.stringify` write the record by `toJson`. */
    toJSON(): JsonObject {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const self = this as unknown as Slots;
      const that = other as Slots;
      for (let i = 0; i < count; i++) {
        if (!valuesEqual(self[schema[i].name], that[schema[i].name])) return false;
      }
      return true;
    }

    get hashCode(): number {
      const self = this as unknown as Slots;
      let h = 0;
      for (let i = 0; i < count; i++) h = (h + valueHash(self[schema[i].name])) | 0;
      return h;
    }

    override toString(): string {
      const self = this as unknown as Slots;
      const parts = schema.map((f) => {
        const value = self[f.name];
        return `${f.name}=${f.masked && value !== undefined && value !== null ? '***' : textForm(value)}`;
      });
      return `${typeName}[${parts.join(', ')}]`;
    }
  }
  return Record as unknown as RecordClass<F>;
}
