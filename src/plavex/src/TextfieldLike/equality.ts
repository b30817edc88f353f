/** Decides whether two values (or no values) are the same. */
export type EqualityComparer<T> = (a: T | undefined, b: T | undefined) => boolean;

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/**
 * The values' own equality: identity, the same instant for two dates, or the `equals` method of
 * a value that has one.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return isEquatable(a) && a.equals(b);
}
