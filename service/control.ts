/** Test mode: the request journal, the fault switches and the media faults. */
import type { Quality } from './media';

export interface JournalEntry {
  /** The operation's name, "media" for media files, null for unknown paths. */
  operation: string | null;
  method: string;
  path: string;
  /** The raw query string, without "?", in the order of the request. */
  query: string;
  headers: Record<'Authorization' | 'Client-ID' | 'Accept-Language' | 'Content-Type', string | null>;
  body: string;
  /** The reply's status, once sent; null for a closed connection. */
  status: number | null;
}

export interface FaultSpec {
  /** An operation's name, or "media"; or else `method` and `path`. */
  operation?: string;
  method?: string;
  /** The request path, "*" matching any run of characters. */
  path?: string;
  /** Answers with this status and `body` in place of the operation's reply. */
  status?: number;
  /** A text is sent as it is (text/plain unless `contentType` says otherwise), anything else as JSON. */
  body?: unknown;
  contentType?: string;
  /** Milliseconds to wait before the reply. */
  delay?: number;
  /** Closes the connection without a reply. */
  close?: boolean;
  /** Removes this key from the operation's normal reply: a dotted path, "*" for every list element. */
  dropKey?: string;
  /** Expires the request's token first, so the operation answers 401. */
  expireToken?: boolean;
  /** How many matching requests the fault applies to; all when absent. */
  times?: number;
}

export type MediaFaultKind = 'empty' | 'missing' | 'path-name';

export interface MediaFault {
  fault: MediaFaultKind;
  /** The recording; every recording when absent (not for "path-name"). */
  recording?: number;
  /** The quality; every quality when absent. */
  quality?: Quality;
  /** For "path-name": the file name to give the recording. */
  name?: string;
}

function pathPattern(path: string): RegExp {
  const escaped = path.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp('^' + escaped.join('.*') + '$');
}

export function faultProblem(status: number) {
  return {
    type: 'injected-fault',
    title: `Injected fault ${status}`,
    detail: 'Set by the test.',
    invalid: [],
  };
}

/** Checks a fault from the control API; returns what is wrong with it, or null. */
export function faultError(fault: FaultSpec, operations: readonly string[]): string | null {
  if (fault.operation === undefined && fault.path === undefined) return 'a fault needs "operation" or "path"';
  if (fault.operation !== undefined && fault.operation !== 'media' && !operations.includes(fault.operation)) {
    return `unknown operation "${fault.operation}"`;
  }
  if (
    fault.status !== undefined &&
    (!Number.isInteger(fault.status) || fault.status < 100 || fault.status > 599)
  ) {
    return 'status must be an HTTP status';
  }
  const kinds = [
    fault.status !== undefined,
    fault.close === true,
    fault.dropKey !== undefined,
    fault.expireToken === true,
  ];
  if (kinds.filter(Boolean).length > 1) return 'use one of status, close, dropKey and expireToken';
  if (fault.delay !== undefined && !(fault.delay >= 0 && fault.delay <= 60000))
    return 'delay must be 0 to 60000 ms';
  return null;
}

export class FaultSwitches {
  private faults: { fault: FaultSpec; left: number; path?: RegExp }[] = [];

  add(fault: FaultSpec) {
    this.faults.push({
      fault,
      left: fault.times ?? Infinity,
      path: fault.path === undefined ? undefined : pathPattern(fault.path),
    });
  }

  list(): FaultSpec[] {
    return this.faults.map((f) => f.fault);
  }

  clear() {
    this.faults = [];
  }

  /** The first fault that matches the request; it counts as used. */
  take(operation: string | null, method: string, path: string): FaultSpec | undefined {
    const found = this.faults.find(
      ({ fault, path: pattern }) =>
        (fault.operation === undefined || fault.operation === operation) &&
        (fault.method === undefined || fault.method.toUpperCase() === method) &&
        (pattern === undefined || pattern.test(path)),
    );
    if (!found) return undefined;
    if (--found.left <= 0) this.faults = this.faults.filter((f) => f !== found);
    return found.fault;
  }
}

/** Removes the key at a dotted path from a reply value; "*" stands for every element or key. */
export function dropKey(value: unknown, path: string): void {
  const [head, ...rest] = path.split('.');
  if (value === null || typeof value !== 'object') return;
  const container = value as Record<string, unknown>;
  const keys = head === '*' ? Object.keys(container) : [head];
  for (const key of keys) {
    if (rest.length === 0) {
      if (Array.isArray(container)) container.splice(Number(key), 1);
      else delete container[key];
    } else dropKey(container[key], rest.join('.'));
  }
}

export class MediaFaults {
  private faults: MediaFault[] = [];

  add(fault: MediaFault) {
    this.faults.push(fault);
  }

  clear() {
    this.faults = [];
  }

  find(recording: number, quality: Quality): MediaFaultKind | undefined {
    return this.faults.find(
      (f) =>
        f.fault !== 'path-name' &&
        (f.recording === undefined || f.recording === recording) &&
        (f.quality === undefined || f.quality === quality),
    )?.fault;
  }
}
