/** Helpers shared by the client, the operation classes and the wire records. */
import { WireRangeError, WireTypeError } from './api_exception';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Whether a value is a JSON object as the JSON reader makes it (no array, no class instance). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Query components --------------------------------------------------------------------------------------

const unreserved = /^[A-Za-z0-9\-._~]*$/;
const utf8 = new TextEncoder();

/**
 * A text as a query component: its UTF-8 bytes, letters, digits and "-", ".", "_", "~" kept, a blank as
 * "+", every other byte as "%" and two upper-case hexadecimal digits.
 */
export function encodeQueryComponent(text: string): string {
  if (unreserved.test(text)) return text;
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (byte === 0x20) out += '+';
    else if (isUnreservedByte(byte)) out += String.fromCharCode(byte);
    else out += '%' + (byte < 16 ? '0' : '') + byte.toString(16).toUpperCase();
  }
  return out;
}

function isUnreservedByte(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || // 0-9
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f || // _
    b === 0x7e // ~
  );
}

/** One query parameter; its text form is the encoded pair. */
export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${encodeQueryComponent(this.name)}=${encodeQueryComponent(this.value)}`;
  }
}

/** A list of exactly one `QueryParam` whose value is `parameterToString` of the given value. */
export function queryParams(name: string, value: unknown): QueryParam[] {
  return [new QueryParam(name, parameterToString(value))];
}

/** A query parameter's value as text: nothing gives "", a date-time its ISO 8601 text in UTC. */
export function parameterToString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return value.toISOString();
  return textForm(value);
}

// Text forms --------------------------------------------------------------------------------------------

/** How deep a text form follows nested lists, maps and records; deeper values show as "…". */
export const textFormDepth = 16;
let textNesting = 0;

/**
 * The text form of a value: a text unchanged, a number in decimal, nothing as "null", lists as
 * "[a, b]", JSON objects as "{k: v}", dates in ISO 8601, anything else by its own `toString`. Values
 * nested deeper than `textFormDepth` (records included, whose `toString` comes back here) are cut to "…".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
  }
  if (value instanceof Date) return dateTimeText(value);
  if (textNesting >= textFormDepth) return Array.isArray(value) ? '[…]' : isJsonObject(value) ? '{…}' : '…';
  textNesting++;
  try {
    if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
    if (value instanceof Set) return `{${Array.from(value, textForm).join(', ')}}`;
    if (isJsonObject(value)) {
      return `{${Object.keys(value)
        .map((key) => `${key}: ${textForm(value[key])}`)
        .join(', ')}}`;
    }
    return String(value);
  } finally {
    textNesting--;
  }
}

// Checking decoded JSON ---------------------------------------------------------------------------------

/** The deepest nesting of lists and objects that a decoded reply may have (the value itself is level 1). */
export const maxJsonDepth = 64;

/** Refuses a JSON value whose lists and objects nest deeper than `maxJsonDepth`: a type error. */
export function checkJsonDepth(value: unknown): void {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    const children = Array.isArray(item) ? item : isJsonObject(item) ? Object.values(item) : undefined;
    if (children === undefined) continue;
    if (depth > maxJsonDepth) {
      throw new WireTypeError(`The reply nests lists and objects deeper than ${maxJsonDepth} levels`);
    }
    for (const child of children) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
}

/** A number that the wire can carry back: finite; where `integer`, also within ±(2^53 − 1). Else a range error. */
export function checkWireNumber(value: number, what: string, integer = false): number {
  if (!Number.isFinite(value)) throw new WireRangeError(`${what}: ${value} is no finite number`);
  if (integer && Number.isInteger(value) && !Number.isSafeInteger(value)) {
    throw new WireRangeError(`${what}: ${value} lies outside the range of exact integers`);
  }
  return value;
}

/** Refuses a JSON value that holds a non-finite number anywhere (a range error); its depth is checked already. */
export function checkJsonNumbers(value: unknown, what: string): void {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'number') checkWireNumber(item, what);
    else if (Array.isArray(item) || isJsonObject(item)) {
      for (const child of Object.values(item)) pending.push(child);
    }
  }
}

/** Sets `map[key]` as an own entry, also for keys such as "__proto__" that plain assignment would not store. */
export function setEntry<V>(map: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

// Reading JSON objects ----------------------------------------------------------------------------------

/** The JSON kinds that `mapValueOfType` can ask for. */
export interface JsonKinds {
  string: string;
  int: number;
  num: number;
  bool: boolean;
  object: JsonObject;
  list: JsonValue[];
}

/**
 * The value under `key` when `json` is a JSON object and the value is of the asked kind; nothing
 * otherwise. No conversion: a text is no integer, a number with a fraction is no "int".
 */
export function mapValueOfType<K extends keyof JsonKinds>(
  json: unknown,
  key: string,
  kind: K,
): JsonKinds[K] | undefined {
  if (!isJsonObject(json)) return undefined;
  const value = json[key];
  return isOfKind(value, kind) ? (value as JsonKinds[K]) : undefined;
}

function isOfKind(value: unknown, kind: keyof JsonKinds): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'num':
      return Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** A JSON number without fraction (its range is checked by the reader, see `checkWireNumber`). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The JSON object under `key`, viewed as a map of text to `V`, when `json` is a JSON object and that value
 * is one; nothing otherwise. The entries are not checked.
 */
export function mapCastOfType<V>(json: unknown, key: string): Record<string, V> | undefined {
  if (!isJsonObject(json)) return undefined;
  const value = json[key];
  return isJsonObject(value) ? (value as unknown as Record<string, V>) : undefined;
}

// Dates -------------------------------------------------------------------------------------------------

/**
 * A date-time that names local calendar fields: the wire's date and date-time texts without "Z" or offset
 * read as one. It is written back by its local calendar date, so a date read and written unchanged keeps
 * its day in every time zone. A plain `Date` is a UTC date-time and is written by its UTC calendar date.
 */
export class LocalDateTime extends Date {
  /** Local midnight of a calendar day (month 1 to 12); years below 100 are taken as they are. */
  static ofDay(year: number, month: number, day: number): LocalDateTime {
    return LocalDateTime.of(year, month, day, 0, 0, 0, 0);
  }

  static of(year: number, month: number, day: number, h: number, m: number, s: number, ms: number) {
    const date = new LocalDateTime(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(h, m, s, ms);
    return date;
  }

  override toString(): string {
    return dateTimeText(this);
  }
}

const largestInstant = 8.64e15;

// Four-digit year, month, day (with or without "-"), then optionally "T" or a blank and a time, then
// optionally "Z" or a signed offset of hours and optional minutes.
const isoPattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO 8601 date or date-time: a UTC `Date` when the text has "Z" or an offset, else a `LocalDateTime`
 * of the fields it names (a plain date gives local midnight). Nothing when the text does not parse or names
 * no real calendar day or time.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined) return LocalDateTime.of(year, month, day, hour, minute, second, millis);
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = Number(m[11] ?? 0);
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return utc;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * The date-time under `key`: an integer as milliseconds since 1970-01-01 00:00 UTC, a text by
 * `parseDateTime`; nothing for anything else. An integer beyond the range of instants is a range error.
 */
export function mapDateTime(json: unknown, key: string): Date | undefined {
  if (!isJsonObject(json)) return undefined;
  const value = json[key];
  if (typeof value === 'number' && !Number.isFinite(value)) checkWireNumber(value, `"${key}"`);
  if (isJsonInteger(value)) {
    if (Math.abs(value) > largestInstant) {
      throw new WireRangeError(`"${key}": ${value} ms lies outside the range of date-times`);
    }
    return new Date(value);
  }
  return typeof value === 'string' ? parseDateTime(value) : undefined;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The records' date format "yyyy-MM-dd": a `LocalDateTime` by its local, any other date by its UTC day. */
export const dateFormatter = {
  pattern: 'yyyy-MM-dd',
  format(date: Date): string {
    if (date instanceof LocalDateTime) {
      return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
    }
    return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  },
};

/** ISO 8601 text of a date-time: UTC ones with "Z", local ones without offset. */
function dateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  if (!(date instanceof LocalDateTime)) return date.toISOString();
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${dateFormatter.format(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
