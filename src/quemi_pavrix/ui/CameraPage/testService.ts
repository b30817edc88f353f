/** The local service in-process for the camera screens' tests, called over real HTTP as the app would. */
import { request } from 'node:http';

import { control, loginByApi } from '../../../../e2e/service-control';
import { startService, type RunningService } from '../../../../service/server';
import { ApiClient } from '../../../quemi_api';
import { QuemiAuthentication } from '../../model/QuemiAuthentication';

/** A fetch over node's HTTP client: the preset's global fetch is a stand-in of the native one. */
function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(
      input,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers = Object.entries(res.headers).map(([k, v]): [string, string] => [k, String(v)]);
          const status = res.statusCode ?? 500;
          const body = status === 204 ? null : new Uint8Array(Buffer.concat(chunks));
          resolve(new Response(body, { status, headers }));
        });
      },
    );
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

export interface TestService {
  service: RunningService;
  control: ReturnType<typeof control>;
  /** A client of the demo user's session. */
  client: ApiClient;
  /** Back to the demo data, a fresh session, no faults, an empty journal. */
  reset(): Promise<void>;
}

export async function startTestService(): Promise<TestService> {
  global.fetch = nodeFetch as typeof fetch;
  const service = await startService({ port: 0, testMode: true });
  const controls = control(service.url);
  const info = await controls.info();
  const authentication = new QuemiAuthentication(info.clientId);
  const client = new ApiClient({ basePath: `${service.url}/api/v2`, authentication });
  const reset = async () => {
    await controls.reset();
    authentication.oauth.accessToken = await loginByApi(service.url);
    await controls.clearJournal();
  };
  await reset();
  return { service, control: controls, client, reset };
}
