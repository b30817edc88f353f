import type { Sessions } from '../auth';
import type { QueryPairs } from '../http';
import { invalid, type InvalidField, type TextKey } from '../problems';
import type { Json, ReplyContext } from '../records';
import type { ServiceSettings } from '../settings';
import type { AccountData } from '../store';

export interface OperationContext extends ReplyContext {
  query: QueryPairs;
  /** The decoded JSON body of operations that take one. */
  body: unknown;
  /** The "{id}" of the path, where it has one. */
  id: number;
  /** The logged-in account; absent only for the operations that need no login. */
  account: AccountData | undefined;
  token: string | undefined;
  sessions: Sessions;
  settings: ServiceSettings;
}

export interface Operation {
  /** The operation's name, as faults and the journal call it. */
  name: string;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The path under "/api/v2"; "{id}" stands for a decimal id. */
  path: string;
  /** Takes a JSON body. */
  body?: boolean;
  /** Needs no login, only a known client. */
  public?: boolean;
  /** Answers also without a Client-ID; one that is sent must still be known (the login). */
  clientOptional?: boolean;
  handle(ctx: OperationContext): unknown;
}

export function loggedIn(ctx: OperationContext): AccountData {
  if (!ctx.account) throw new Error('operation needs a login');
  return ctx.account;
}

export function queryValue(ctx: OperationContext, name: string): string | undefined {
  return ctx.query.find(([key]) => key === name)?.[1];
}

export function queryInt(ctx: OperationContext, name: string): number | undefined {
  const value = queryValue(ctx, name);
  if (value === undefined) return undefined;
  if (!/^-?\d{1,15}$/.test(value)) throw invalid([name, 'notANumber']);
  return Number(value);
}

export function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(value + 'T00:00:00Z');
  return !isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

export function queryDate(ctx: OperationContext, name: string): string | undefined {
  const value = queryValue(ctx, name);
  if (value !== undefined && !isDate(value)) throw invalid([name, 'notADate']);
  return value;
}

export function queryBool(ctx: OperationContext, name: string): boolean {
  const value = queryValue(ctx, name);
  if (value !== 'true' && value !== 'false') throw invalid([name, 'notABool']);
  return value === 'true';
}

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Reads the fields of a JSON object and collects what is wrong with them. A null value counts as
 * absent, as the records write absent fields.
 */
export class Fields {
  private readonly values: Json;

  /** Nested objects share the problem list of the object they lie in. */
  constructor(
    value: unknown,
    private readonly prefix = '',
    readonly problems: InvalidField[] = [],
  ) {
    this.values = isObject(value) ? value : {};
    if (this.values !== value) problems.push([prefix.replace(/\.$/, '') || 'body', 'badJson']);
  }

  fail(key: string, reason: TextKey) {
    this.problems.push([this.prefix + key, reason]);
  }

  private read<T>(key: string, required: boolean, test: (v: unknown) => v is T, reason: TextKey) {
    const value = this.values[key];
    if (value === undefined || value === null) {
      if (required) this.fail(key, 'required');
      return undefined;
    }
    if (!test(value)) {
      this.fail(key, reason);
      return undefined;
    }
    return value;
  }

  string(key: string, required = false): string | undefined {
    return this.read(key, required, (v): v is string => typeof v === 'string', 'notAText');
  }

  /** A text that must not be blank when given. */
  name(key: string, required = false): string | undefined {
    const value = this.string(key, required);
    if (value !== undefined && value.trim() === '') this.fail(key, 'nameEmpty');
    else if (value !== undefined && value.length > 240) this.fail(key, 'nameTooLong');
    return value?.trim();
  }

  email(key: string, required = false): string | undefined {
    const value = this.string(key, required);
    if (value !== undefined && !EMAIL.test(value)) this.fail(key, 'emailInvalid');
    return value;
  }

  date(key: string, required = false): string | undefined {
    const value = this.string(key, required);
    if (value !== undefined && !isDate(value)) this.fail(key, 'notADate');
    return value;
  }

  bool(key: string, required = false): boolean | undefined {
    return this.read(key, required, (v): v is boolean => typeof v === 'boolean', 'notABool');
  }

  int(key: string, required = false): number | undefined {
    return this.read(key, required, (v): v is number => Number.isInteger(v), 'notANumber');
  }

  /** A number, also from a numeric text. */
  num(key: string, required = false): number | undefined {
    const value = this.read(
      key,
      required,
      (v): v is number | string =>
        (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && !isNaN(Number(v)),
      'notANumber',
    );
    return value === undefined ? undefined : Number(value);
  }

  list(key: string): unknown[] | undefined {
    return this.read(key, false, (v): v is unknown[] => Array.isArray(v), 'notAList');
  }

  ints(key: string): number[] {
    const list = this.list(key) ?? [];
    if (!list.every((v) => Number.isInteger(v))) this.fail(key, 'notANumber');
    return list.filter((v): v is number => Number.isInteger(v));
  }

  object(key: string): Fields | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return undefined;
    const nested = new Fields(value, `${this.prefix}${key}.`, this.problems);
    return isObject(value) ? nested : undefined;
  }

  has(key: string): boolean {
    return this.values[key] !== undefined && this.values[key] !== null;
  }

  raw(key: string): unknown {
    return this.values[key];
  }

  /** Fails with 400 and every problem found, this object's and its nested ones'. */
  done() {
    if (this.problems.length > 0) throw invalid(...this.problems);
  }
}
