/**
 * @jest-environment node
 */
// Against the local service: the repository's paging and the cache's downloads over real HTTP.
import { request } from 'node:http';

import { control, loginByApi } from '../../../../e2e/service-control';
import { startService, type RunningService } from '../../../../service/server';
import { ApiClient, RecordingsApi } from '../../../quemi_api';
import { QuemiAuthentication } from '../../model/QuemiAuthentication';
import { RecordingRepository } from '../../model/RecordingRepository';
import { MediaLoadError, RecordingCache } from './RecordingCache';
import { RecordingQuality } from './RecordingQuality';
import { MemoryFileSystem } from './testCache';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`, so the prefix has to stay.
 */
let mockClient: ApiClient | undefined;
jest.mock('../../model/ApiRepository', () => ({
  ApiRepository: {
    // A getter, because the client exists only once `beforeAll` has run; a plain property would
    // keep the `undefined` of the moment when the factory ran.
    get instance() {
      return { client: mockClient };
    },
  },
}));
jest.mock('../../../platform/badge', () => ({ appBadge: { remove: async () => undefined } }));

/** A fetch over node's HTTP client: the preset's global fetch is a stand-in of the native one. */
function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  // Settles as a native fetch does: a reply with an error status such as 404 still resolves, and
  // only a failure of the connection or the stream rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      input,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Node gives a repeated header such as `set-cookie` as an array, while `Response` wants
          // strings; `String` joins the array with commas.
          const headers = Object.entries(res.headers).map(([k, v]): [string, string] => [k, String(v)]);
          resolve(new Response(new Uint8Array(Buffer.concat(chunks)), { status: res.statusCode, headers }));
        });
      },
    );
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

let service: RunningService;
let authentication: QuemiAuthentication;

beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  // Port 0 lets the system pick a free port, so the later steps take the address from
  // `service.url`.
  service = await startService({ port: 0, testMode: true });
  const info = await control(service.url).info();
  authentication = new QuemiAuthentication(info.clientId);
  authentication.oauth.accessToken = await loginByApi(service.url);
  mockClient = new ApiClient({ basePath: `${service.url}/api/v2`, authentication });
});

afterAll(() => service.close());

/**
 * A function, since `authentication` is assigned in `beforeAll`, after this line has run.
 */
const headers = () => ({
  Authorization: `Bearer ${authentication.oauth.accessToken}`,
  'Client-ID': authentication.apiKey.apiKey,
});

it('pages through every demo recording and then knows their number', async () => {
  const recordings = (await new RecordingsApi(mockClient!).getRecordings(0))!.pagination!.count!;
  const repository = RecordingRepository.createPrivate();
  const counts: number[] = [];
  repository.itemCount.subscribe((count) => counts.push(count));

  const ids: number[] = [];
  // Has no upper bound: the loop ends only when the repository answers `undefined` past the last
  // recording.
  for (let index = 0; ; index++) {
    const recording = await repository.fetchRecording(index);
    if (recording === undefined) break;
    expect(recording.index).toBe(index);
    ids.push(recording.id);
  }

  expect(recordings).toBeGreaterThan(16);
  expect(ids).toHaveLength(recordings);
  // A recording delivered twice in place of another would keep the length right; the set of ids
  // would then be smaller.
  expect(new Set(ids).size).toBe(recordings);
  // The subscriber gets -1 at first, while the number is unknown, and the total exactly once,
  // however many pages were read.
  expect(counts).toEqual([-1, recordings]);
});

it('stores all three qualities of a recording with the session headers, and nothing without them', async () => {
  const recording = (await RecordingRepository.createPrivate().fetchRecording(0))!;
  const files = new MemoryFileSystem();
  const service_ = () => ({ basePath: mockClient!.basePath, headers: headers() });
  const cache = new RecordingCache({ files, fetch: nodeFetch, service: service_ });
  await cache.initialize();

  for (const quality of RecordingQuality.values) {
    const bytes = await cache.getBytes(recording, quality);
    const direct = await fetch(quality.mediaUrl(recording), { headers: headers() });
    // Compares with a direct download of the same address, so the stored bytes must be the
    // service's own, unaltered.
    expect(Buffer.from(bytes).equals(Buffer.from(await direct.arrayBuffer()))).toBe(true);
  }
  // The empty prefix belongs to the normal quality, `hq_` to the high one.
  expect(files.names()).toEqual(
    ['', 'hq_', 'preview_'].map((prefix) => `/tmp/recordings/${prefix}${recording.id}_${recording.name}`),
  );
  await expect(cache.getPath(recording, RecordingQuality.high)).resolves.toBe(
    `file:///tmp/recordings/hq_${recording.id}_${recording.name}`,
  );

  // Needs a file system of its own: the preview stored above would otherwise be served from the
  // file, and no request would be made.
  const anonymous = new RecordingCache({
    files: new MemoryFileSystem(),
    fetch: nodeFetch,
    service: () => ({ ...service_(), headers: {} }),
  });
  await anonymous.initialize();
  await expect(anonymous.getBytes(recording, RecordingQuality.preview)).rejects.toBeInstanceOf(
    MediaLoadError,
  );
});
