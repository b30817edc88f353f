/** Starts a service in test mode for a test file and calls it as the app would. */
import type { FixtureName } from '../fixtures';
import { startService, type RunningService } from '../server';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

export interface CallOptions {
  body?: unknown;
  /** The bearer token; the harness's own login when absent, none when null. */
  token?: string | null;
  headers?: Record<string, string>;
}

export interface Harness {
  service: RunningService;
  token: string;
  /** Calls the API under "/api/v2" with the app's headers. */
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Calls the control API. */
  control(method: string, path: string, body?: unknown): Promise<Reply>;
  /** Resets to a fixture and logs in again. */
  reset(fixture?: FixtureName): Promise<void>;
  login(username?: string, password?: string): Promise<Reply>;
}

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** Registers the service with the test file's beforeAll and afterAll. */
export function serviceForTests(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    h.service = await startService({ testMode: true, distDir: __dirname });
    await h.reset();
  });
  afterAll(() => h.service.close());

  h.call = async (method, path, options = {}) => {
    const token = options.token === undefined ? h.token : options.token;
    const headers: Record<string, string> = {
      'Client-ID': h.service.settings.clientId,
      'Accept-Language': 'en-GB,en;q=0.9,*;q=0.1',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      ...(method === 'GET'
        ? {}
        : {
            'Content-Type':
              options.body === undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
          }),
      ...options.headers,
    };
    const body =
      method === 'GET' ? undefined : options.body === undefined ? '' : JSON.stringify(options.body);
    return reply(await fetch(h.service.url + '/api/v2' + path, { method, headers, body }));
  };
  h.control = async (method, path, body) =>
    reply(
      await fetch(h.service.url + '/__test' + path, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  h.login = (username = h.service.settings.demoEmail, password = h.service.settings.demoPassword) =>
    h.call(
      'POST',
      `/account/authorize?grant_type=password&username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`,
      { token: null },
    );
  h.reset = async (fixture = 'demo') => {
    await h.control('POST', '/reset', { fixture });
    h.token = (await h.login()).json.access_token;
  };
  return h;
}
