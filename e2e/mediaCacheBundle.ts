/**
 * The app's media cache on its browser file system, bundled for a page of its own: tests and benchmarks drive
 * the real code without the app's screens. The page finds it as `window.mediaCache`.
 */
import { build, type Plugin } from 'esbuild';
import { join } from 'node:path';

import { control, loginByApi } from './service-control';

const root = join(__dirname, '..');

// The cache gets its service from the page; the app's session stays out of the bundle.
const withoutSession: Plugin = {
  name: 'without-session',
  setup(b) {
    b.onResolve({ filter: /\/model\/ApiRepository$/ }, () => ({ path: 'ApiRepository', namespace: 'stub' }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: 'export const ApiRepository = { instance: { fetch: (input, init) => fetch(input, init) } };',
    }));
  },
};

let bundled: Promise<string> | undefined;

export function mediaCacheBundle(): Promise<string> {
  bundled ??= build({
    stdin: {
      contents: `
        import { RecordingCache, RecordingQuality } from './src/quemi_pavrix/util/RecordingCache/RecordingCache';
        window.mediaCache = { RecordingCache, RecordingQuality };
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    plugins: [withoutSession],
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundled;
}

/** What a page's cache needs of the service: its base URL, a session's headers and the first 16 recordings. */
export async function mediaSession(serviceUrl: string) {
  const { clientId } = await control(serviceUrl).info();
  const headers = { Authorization: `Bearer ${await loginByApi(serviceUrl)}`, 'Client-ID': clientId };
  const basePath = `${serviceUrl}/api/v2`;
  const reply = await fetch(`${basePath}/recording?offset=0&limit=16`, { headers });
  const { list } = (await reply.json()) as {
    list: { id: number; name: string; url: string; preview: string }[];
  };
  return { basePath, headers, recordings: list };
}
