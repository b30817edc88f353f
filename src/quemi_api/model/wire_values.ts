/** Equality and hashes of the values that records hold. */
import { isJsonObject, LocalDateTime } from '../api_helper';
import { WireEnum } from './wire_enum';

/** A value that compares and hashes itself (a record). */
export interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isComparable(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

/**
 * Field-wise equality: absent equals only absent; dates by instant and by being local or UTC; records by
 * their own `equals`; lists element by element in order; JSON objects by equal key sets with equal values,
 * the order of entries not counting.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date || b instanceof Date) {
    return (
      a instanceof Date &&
      b instanceof Date &&
      a.getTime() === b.getTime() &&
      a instanceof LocalDateTime === b instanceof LocalDateTime
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !valuesEqual(a[key], b[key])) return false;
    }
    return true;
  }
  return isComparable(a) && a.equals(b);
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  return stringHash(String(n));
}

/** A hash that agrees with `valuesEqual`: equal values hash alike. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
  }
  if (value === null) return 0;
  if (value instanceof Date) return numberHash(value.getTime());
  if (value instanceof WireEnum) return stringHash(value.value);
  if (Array.isArray(value)) {
    let h = 1;
    for (const element of value) h = (Math.imul(h, 31) + valueHash(element)) | 0;
    return h;
  }
  if (isJsonObject(value)) {
    let h = 0;
    for (const key of Object.keys(value)) h = (h + (stringHash(key) ^ valueHash(value[key]))) | 0;
    return h;
  }
  return isComparable(value) ? value.hashCode : 0;
}
