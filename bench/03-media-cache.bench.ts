/**
 * The browser build's media cache: downloading and storing 16 previews from the local service, reading them
 * back, and downloading and storing them for an address as the recordings grid asks for them.
 */
import { mediaCacheBundle, mediaSession } from '../e2e/mediaCacheBundle';
import { startService } from '../service/server';
import { launchChromium } from './browser';
import { median, ms } from './stats';

const RUNS = 9;

// A string, so the transpiler's helpers don't leak into the page.
const measure = `async ({ session, runs }) => {
  const { RecordingCache, RecordingQuality } = window.mediaCache;
  const cache = new RecordingCache({ service: () => session });
  await cache.initialize();
  const preview = RecordingQuality.preview;
  const store = [];
  const read = [];
  const address = [];
  for (let i = 0; i < runs; i++) {
    await cache.evictAll();
    let start = performance.now();
    const urls = await Promise.all(session.recordings.map((r) => cache.getPath(r, preview)));
    address.push(performance.now() - start);
    if (new Set(urls).size !== urls.length) throw new Error('a shared address');
    await cache.evictAll();
    start = performance.now();
    await Promise.all(session.recordings.map((r) => cache.getBytes(r, preview)));
    store.push(performance.now() - start);
    start = performance.now();
    const bytes = await Promise.all(session.recordings.map((r) => cache.getBytes(r, preview)));
    read.push(performance.now() - start);
    if (bytes.some((b) => b.length === 0)) throw new Error('an empty preview');
  }
  await cache.evictAll();
  return { store, read, address };
}`;

// Without writable OPFS files the adapter falls back to IndexedDB.
const withoutOpfs = 'delete FileSystemFileHandle.prototype.createWritable;';

export default async function mediaCache() {
  const service = await startService({ port: 0, testMode: true });
  const browser = await launchChromium();
  try {
    const [bundle, session] = await Promise.all([mediaCacheBundle(), mediaSession(service.url)]);
    for (const [label, prelude] of [
      ['OPFS', ''],
      ['IndexedDB', withoutOpfs],
    ]) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${service.url}/__test/info`); // any page of the service's origin
      await page.addScriptTag({ content: prelude + bundle });
      const { store, read, address } = (await page.evaluate(
        `(${measure})(${JSON.stringify({ session, runs: RUNS })})`,
      )) as {
        store: number[];
        read: number[];
        address: number[];
      };
      console.log(
        `16 previews, ${label}: download and store median ${ms(median(store))}, read back median ${ms(median(read))}, ` +
          `download, store and address (as the grid asks) median ${ms(median(address))} over ${RUNS} runs`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
}
