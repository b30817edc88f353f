/*
 * Runs one scenario against the real recording cache in a browser page, once for each storage
 * setup in `preludes`. The test bundles the cache, adds it to a page of the service and evaluates
 * `scenario` there as a string with the session's data. The scenario returns plain values such as
 * lengths, file names and emitted sizes, and the assertions run on the test's side. Several
 * expected values are derived from the measured lengths, so no byte count of the demo data is
 * fixed here.
 */
import { expect, test } from './fixtures';
import { mediaCacheBundle, mediaSession } from './mediaCacheBundle';
import { control } from './service-control';

// Page scripts are strings, so the transpiler's helpers don't leak into the page.
const scenario = `async (session) => {
  const { RecordingCache, RecordingQuality } = window.mediaCache;
  const files = async () => {
    if (!window.usesOpfs) return null;
    const root = await navigator.storage.getDirectory();
    const names = [];
    for await (const h of (await (await root.getDirectoryHandle('tmp')).getDirectoryHandle('recordings')).values()) {
      names.push(h.name);
    }
    return names.sort();
  };
  const cache = new RecordingCache({ service: () => session });
  await cache.initialize();
  await cache.evictAll();
  const recording = session.recordings[0];
  const sizes = [];
  const subscription = cache.size().subscribe((s) => sizes.push(s));
  const lengths = [];
  for (const quality of RecordingQuality.values) lengths.push((await cache.getBytes(recording, quality)).length);
  const stored = await files();
  const url = await cache.getPath(recording, RecordingQuality.normal);
  const served = (await (await fetch(url)).arrayBuffer()).byteLength;
  const again = await cache.getPath(recording, RecordingQuality.normal);
  const other = session.recordings[1];
  const fresh = await cache.getPath(other, RecordingQuality.preview);
  const freshServed = (await (await fetch(fresh)).arrayBuffer()).byteLength;
  const freshStored = (await cache.getBytes(other, RecordingQuality.preview)).length;
  await cache.tryEvict(other);
  const revoked = await fetch(fresh).then(() => false, () => true);
  let failedWrite = null;
  if (window.usesOpfs) {
    const close = FileSystemWritableFileStream.prototype.close;
    FileSystemWritableFileStream.prototype.close = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    failedWrite = await cache.getPath(other, RecordingQuality.normal).then(() => 'served', (e) => e.name);
    FileSystemWritableFileStream.prototype.close = close;
  }
  const afterFailure = await files();
  await cache.tryEvict(recording);
  const evicted = await files();
  await cache.getBytes(session.recordings[2], RecordingQuality.preview);
  await cache.evictAll();
  await new Promise((resolve) => setTimeout(resolve, 50));
  subscription.unsubscribe();
  return { lengths, stored, url: url.slice(0, 5), served, sameUrl: url === again, databases: (await indexedDB.databases()).map((d) => d.name), freshServed, freshStored, revoked, failedWrite, afterFailure, evicted, after: await files(), sizes };
}`;

/**
 * Each prelude shapes the page's storage features by deleting methods from the prototypes. It also
 * sets `usesOpfs`, which tells the scenario whether there are files to list and a file write to
 * break.
 */
const preludes = {
  OPFS: 'window.usesOpfs = true;',
  // Browsers without a native move of files get there by copying.
  'OPFS without move':
    'window.usesOpfs = true; delete FileSystemHandle.prototype.move; delete FileSystemFileHandle.prototype.move;',
  IndexedDB: 'window.usesOpfs = false; delete FileSystemFileHandle.prototype.createWritable;',
};

for (const [backend, prelude] of Object.entries(preludes)) {
  test(`the media cache keeps recordings in the browser (${backend})`, async ({ page, serviceUrl }) => {
    await control(serviceUrl).reset('demo'); // no faults or logins left by the worker's earlier tests
    const [bundle, session] = await Promise.all([mediaCacheBundle(), mediaSession(serviceUrl)]);
    // Loading a page of the service first gives the script that service's origin, to which browser
    // storage and requests belong.
    await page.goto(`${serviceUrl}/__test/info`);
    // The prelude must run ahead of the bundle, so that the cache's code meets the reduced browser
    // from its first line.
    await page.addScriptTag({ content: prelude + bundle });

    // The scenario text becomes a call with the session as a JSON literal, and `evaluate` waits
    // for the promise it returns.
    const result = (await page.evaluate(`(${scenario})(${JSON.stringify(session)})`)) as {
      lengths: number[];
      stored: string[] | null;
      served: number;
      freshStored: number;
      sizes: number[];
    };

    const { id, name } = session.recordings[0];
    const [preview, normal, high] = result.lengths;
    expect(preview).toBeGreaterThan(0);
    expect(normal).toBeGreaterThan(preview);
    expect(high).toBeGreaterThan(normal);
    const opfs = backend !== 'IndexedDB';
    // The scenario sorts the names, so this list must be in sorted order too: the digits of an id
    // come before `hq_`, and that before `preview_`.
    const stored = [`${id}_${name}`, `hq_${id}_${name}`, `preview_${id}_${name}`];
    expect(result.stored).toEqual(opfs ? stored : null);
    expect(result).toMatchObject({
      url: 'blob:',
      served: normal,
      sameUrl: true,
      databases: opfs ? [] : ['kestrim-files'],
      freshServed: result.freshStored,
      revoked: true,
      // A write that fails at the end leaves no file behind, and the address is refused.
      failedWrite: opfs ? 'FileSystemError' : null,
      afterFailure: opfs ? stored : null,
      evicted: opfs ? [] : null,
      after: opfs ? [] : null,
    });
    expect(result.freshStored).toBeGreaterThan(0);
    const total = preview + normal + high;
    const fresh = result.freshStored;
    // With lengths 10, 20 and 30 and a fresh preview of 5, the sizes run 0, 10, 30, 60, 65, 60, 0.
    // The failed write comes between the last 60 and the 0, so it must not emit a size of its own.
    expect(result.sizes.slice(0, 7)).toEqual([0, preview, preview + normal, total, total + fresh, total, 0]);
    // The third recording's preview and the final `evictAll` may add further values, of which just
    // the last is fixed.
    expect(result.sizes.at(-1)).toBe(0);
  });
}
