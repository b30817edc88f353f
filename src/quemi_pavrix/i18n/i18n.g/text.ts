/** The named arguments of a text function: argument name to value. */
export type TextArgs = Readonly<Record<string, unknown>>;

/** A translated text that inserts named arguments. */
export type TextFunction = (args: TextArgs) => string;

/**
 * Raised when a text function reads a member that its argument lacks (above all the length of an
 * argument that was not given); the lookup then treats the text as missing.
 */
export class MissingMemberError extends Error {
  constructor(member: string) {
    super(`argument has no member "${member}"`);
    this.name = 'MissingMemberError';
  }
}

/**
 * The plain text form of an argument: a text unchanged, a whole number in digits, any other number
 * in the shortest form that reads back to it (always with a decimal point or an exponent), a list
 * as its items in brackets, a missing value as "null".
 */
export function plain(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plain).join(', ')}]`;
  return String(value);
}

/** The number of characters of a text or the number of items of a list. */
export function lengthOf(value: unknown): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  throw new MissingMemberError('length');
}

/** A member of an argument value; fails when the value lacks it. */
export function memberOf(value: unknown, member: string): unknown {
  if (value === undefined || value === null || !(member in Object(value))) {
    throw new MissingMemberError(member);
  }
  return (value as Record<string, unknown>)[member];
}

/** "validators.exactLength": the bare pair of numbers, the same in every language. */
export function exactLengthText(args: TextArgs): string {
  return `${lengthOf(args.value)}/${plain(args.length)}`;
}

/** "recording.selection.moveToAlbum": an ellipsis, a space and the album's name in every language. */
export function moveToAlbumText(args: TextArgs): string {
  return `\u2026 ${plain(args.name)}`;
}
