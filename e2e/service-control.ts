/** A typed client of the local service's control API ("/__test/") and a login by API for browser tests. */

import type { FaultSpec, JournalEntry, MediaFault } from '../service/control';
import type { FixtureName as Fixture } from '../service/fixtures';

export type { Fixture, JournalEntry, MediaFault };
export type Fault = FaultSpec;

export interface ServiceInfo {
  clientId: string;
  demoEmail: string;
  fixture: Fixture;
  fixtures: Fixture[];
  operations: string[];
}

/** Ready-made fault bodies for an operation. */
export const faults = {
  problem: (
    operation: string,
    status: number,
    title: string,
    detail: string | null = null,
    invalid: { name: string; reason: string }[] = [],
  ): Fault => ({
    operation,
    status,
    body: { type: 'test-problem', title, detail, invalid },
  }),
  unavailable: (operation: string): Fault => ({ operation, status: 503, body: 'Service Unavailable' }),
  notProblem: (operation: string, status = 500): Fault => ({
    operation,
    status,
    body: { error: 'something' },
  }),
  malformed: (operation: string): Fault => ({
    operation,
    status: 200,
    body: '{"broken": ',
    contentType: 'application/json; charset=utf-8',
  }),
  missingKey: (operation: string, dropKey: string): Fault => ({ operation, dropKey }),
  delay: (operation: string, delay: number): Fault => ({ operation, delay }),
  close: (operation: string): Fault => ({ operation, close: true }),
  expireToken: (operation: string): Fault => ({ operation, expireToken: true }),
};

export function control(serviceUrl: string) {
  const send = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${serviceUrl}/__test${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  };
  return {
    info: () => send<ServiceInfo>('GET', '/info'),
    /** Back to a fixture: its data, no tokens, no faults, an empty journal. */
    reset: (fixture: Fixture = 'demo') =>
      send<{ fixture: Fixture; recordings: number }>('POST', '/reset', { fixture }),
    journal: () => send<JournalEntry[]>('GET', '/journal'),
    clearJournal: () => send<object>('DELETE', '/journal'),
    fault: (fault: Fault) => send<Fault>('POST', '/fault', fault),
    /** Clears the faults and the media faults. */
    clearFaults: () => send<object>('DELETE', '/faults'),
    /** Expires one token, or all. */
    expireToken: (token?: string) =>
      send<object>('POST', '/expire-token', token === undefined ? {} : { token }),
    mediaFault: (fault: MediaFault) => send<MediaFault>('POST', '/media', fault),
    state: () =>
      send<{
        devices: object[];
        contacts: object[];
        accounts: string[];
        balance: number;
        recordings: number;
      }>('GET', '/state'),
  };
}

/** Logs in by API as the app does and gives the access token, for tests that restore a session. */
export async function loginByApi(
  serviceUrl: string,
  email?: string,
  password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234',
): Promise<string> {
  const info = await control(serviceUrl).info();
  const query = new URLSearchParams({ grant_type: 'password', username: email ?? info.demoEmail, password });
  const res = await fetch(`${serviceUrl}/api/v2/account/authorize?${query}`, {
    method: 'POST',
    headers: { 'Client-ID': info.clientId, 'Content-Type': 'text/plain; charset=utf-8' },
    body: '',
  });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  return ((await res.json()) as { access_token: string }).access_token;
}
