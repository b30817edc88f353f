/**
 * The app tests' stand-ins: key-value stores in memory and the settings, which jest.setup.js puts in
 * place of the platform's for every app test, and one fake service behind the global fetch.
 */
import type { Preferences } from '../platform/preferences';
import type { SecureStore } from '../platform/secureStore';

/** Texts under keys; writes can be made to report failure or to throw. */
export class MemoryStore {
  readonly values = new Map<string, string>();
  /** Writes (and removals) report failure. */
  refuseWrites = false;
  /** Writes (and removals) throw this. */
  writeError: Error | undefined;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    if (this.writeError) throw this.writeError;
    if (this.refuseWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.writeError) throw this.writeError;
    if (this.refuseWrites) return false;
    this.values.delete(key);
    return true;
  }

  reset(entries: Record<string, string> = {}): void {
    this.values.clear();
    for (const key of Object.keys(entries)) this.values.set(key, entries[key]);
    this.refuseWrites = false;
    this.writeError = undefined;
  }
}

export const secureValues = new MemoryStore();
export const preferenceValues = new MemoryStore();

export const memorySecureStore: SecureStore = {
  getItem: (key) => secureValues.get(key),
  setItem: (key, value) => secureValues.set(key, value),
  deleteItem: (key) => secureValues.remove(key),
};

export const memoryPreferences: Preferences = {
  getString: (key) => preferenceValues.get(key),
  setString: (key, value) => preferenceValues.set(key, value),
  remove: (key) => preferenceValues.remove(key),
};

export const testSettings = {
  apiBaseUrl: 'https://service.test/api/v2',
  clientId: 'a3f9-0c1d-7e2b4a6f-91d8c3e5-5b7a',
  webHost: 'www.service.test',
  mapTiles: {},
};

/** The modules that jest.setup.js mocks for every app test. */
export const mockedModules = {
  secureStore: { secureStore: memorySecureStore },
  preferences: { preferences: memoryPreferences },
  settings: { settings: () => testSettings },
};

export interface Request {
  method: string;
  /** The path below the base URL, with its query. */
  path: string;
  headers: Record<string, string>;
  body?: string;
}

export interface Answer {
  status: number;
  body?: string;
  contentType?: string;
}

/** What the fake service answers: a reply, or a promise of one that the test settles. */
export type Route = (request: Request) => Answer | Promise<Answer>;

export interface FakeService {
  /** Every request, in the order sent. */
  readonly journal: Request[];
  /** Answers the requests; a test may replace it. */
  route: Route;
}

/** Installs a fake service as the global fetch; each request is journaled and answered by `route`. */
export function fakeService(route: Route = () => ({ status: 200 })): FakeService {
  const service: FakeService = { journal: [], route };
  globalThis.fetch = (async (input: string, init?: RequestInit): Promise<Response> => {
    const request: Request = {
      method: init?.method ?? 'GET',
      path: input.slice(testSettings.apiBaseUrl.length),
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: init?.body as string | undefined,
    };
    service.journal.push(request);
    const answer = await service.route(request);
    const headers = new Map<string, string>();
    if (answer.contentType) headers.set('content-type', answer.contentType);
    const bytes = new TextEncoder().encode(answer.body ?? '');
    return { status: answer.status, headers, arrayBuffer: async () => bytes.buffer } as unknown as Response;
  }) as typeof fetch;
  return service;
}

/** A JSON reply. */
export function json(status: number, value: unknown): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
