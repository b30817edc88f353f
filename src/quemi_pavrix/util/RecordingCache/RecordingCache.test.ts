/*
 * Runs the recording cache against an in-memory file system and a scripted server, so that no test
 * touches the disk or the network. `memoryCache` supplies a cache that is ready to use together
 * with its files. A test then drives one load or eviction and compares up to three traces of it:
 * the requests that the server saw, the file names left behind and the ids announced through
 * `changed`. Writes can be made to fail by a pattern on the path, and replies or writes can be
 * held back to place another call in between.
 */
import { deferred } from '../../controls/utility/testDeferred';
import { MediaContentError, MediaLoadError, RecordingCache } from './RecordingCache';
import { RecordingQuality } from './RecordingQuality';
import {
  addressIn,
  bytesOf,
  HEADERS,
  jpegBytes,
  jpegReply,
  loadedRecording,
  mediaServer,
  memoryCache,
  MemoryFileSystem,
} from './testCache';

// The caches under test get their service from the test; the app's session stays out.
jest.mock('../../model/ApiRepository', () => ({}));

const { preview, normal, high } = RecordingQuality;
const CACHE = '/tmp/recordings';

/**
 * Returns a live array that the subscription goes on filling. Call it after the preparing loads
 * and before the action under test, or the ids of the preparation are counted too.
 */
function published(cache: RecordingCache): (number | undefined)[] {
  const values: (number | undefined)[] = [];
  cache.changed.subscribe((value) => values.push(value));
  // Empties the array in place, because the subscriber holds this very array; assigning a new one
  // would cut the two apart.
  values.length = 0; // drop the replayed value
  return values;
}

describe('RecordingCache.getBytes and getPath', () => {
  const recording = loadedRecording(815, { name: 'IMG_0001.JPG' });

  it('serves a stored file without a request and without announcing it', async () => {
    const server = mediaServer();
    const { cache, files } = await memoryCache(server.fetch);
    // Puts the file straight under the name that the cache forms, quality prefix, id and recording
    // name, so a changed naming scheme shows up here as an unexpected request.
    files.files.set(`${CACHE}/hq_815_IMG_0001.JPG`, Uint8Array.of(1, 2, 3));
    const changes = published(cache);

    await expect(cache.getBytes(recording, high)).resolves.toEqual(Uint8Array.of(1, 2, 3));
    await expect(cache.getPath(recording, high)).resolves.toBe(`file://${CACHE}/hq_815_IMG_0001.JPG`);
    expect(server.requests).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('downloads a missing quality with the authentication headers, stores it and announces it once', async () => {
    const server = mediaServer();
    const { cache, files } = await memoryCache(server.fetch);
    const changes = published(cache);

    const bytes = await cache.getBytes(recording, preview);

    // The request goes to the recording's address with the quality as a parameter, while the file
    // below is named after `name`; hence IMG_815.jpg here and IMG_0001.JPG there.
    expect(server.requests).toEqual([
      { url: 'https://service.test/media/815/IMG_815.jpg?q=preview', headers: HEADERS },
    ]);
    expect(files.names()).toEqual([`${CACHE}/preview_815_IMG_0001.JPG`]);
    expect(files.files.get(`${CACHE}/preview_815_IMG_0001.JPG`)).toEqual(bytes);
    // The scripted reply carries the requested address inside its bytes, which proves that the
    // stored file belongs to the preview and not to another quality.
    expect(addressIn(bytes)).toBe('https://service.test/media/815/IMG_815.jpg?q=preview');
    expect(changes).toEqual([815]);
  });

  // The session headers may go only to the service's exact origin: scheme, host and port must all
  // match. In the last two rows `service.test` stands in the address without being its host:
  // before an `@` it is user info, and a URL parser reads a backslash in an https address as a
  // slash, so the host ends at `evil.example`.
  it.each([
    ['another host', 'https://cdn.example/media/815.jpg'],
    ['another port', 'https://service.test:8443/media/815.jpg'],
    ['another scheme', 'http://service.test/media/815.jpg'],
    ['a host that only begins like the service', 'https://service.test.example/media/815.jpg'],
    ['user info before another host', 'https://service.test@evil.example/815.jpg'],
    ['a backslash before the host', 'https://evil.example\\@service.test/815.jpg'],
  ])('sends no authentication headers to %s', async (_, url) => {
    const server = mediaServer();
    const { cache } = await memoryCache(server.fetch);
    await cache.getBytes(loadedRecording(815, { url }), normal);
    expect(server.requests).toEqual([{ url, headers: {} }]);
  });

  it('sends them to the service origin written with its default port and in upper case', async () => {
    const server = mediaServer();
    const { cache } = await memoryCache(server.fetch);
    await cache.getBytes(loadedRecording(815, { url: 'HTTPS://Service.Test:443/media/815.jpg' }), normal);
    expect(server.requests[0].headers).toEqual(HEADERS);
  });

  it('fails on an empty body and on a status other than 200, writing and announcing nothing', async () => {
    // Gives the preview a successful status with no bytes and the other qualities a 404, so that
    // one server covers both kinds of failure.
    const server = mediaServer((url) =>
      url.includes('preview') ? jpegReply(new Uint8Array(0)) : new Response('no', { status: 404 }),
    );
    const { cache, files } = await memoryCache(server.fetch);
    const changes = published(cache);

    await expect(cache.getBytes(recording, preview)).rejects.toThrow(
      'Recording data is an empty file: https://service.test/media/815/IMG_815.jpg?q=preview',
    );
    // Turns the rejection into a value, so that its class and its fields can both be checked. Had
    // the call succeeded, the value would be a path and fail the class check.
    const failure = await cache.getPath(recording, normal).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MediaLoadError);
    expect(failure).toMatchObject({
      statusCode: 404,
      address: 'https://service.test/media/815/IMG_815.jpg?q=normal',
    });
    expect(files.names()).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('writes a file whole or not at all: a failed write leaves no file, getBytes still answers, getPath fails', async () => {
    const files = new MemoryFileSystem();
    files.failing = /815_IMG_0001\.JPG$/; // the rename into place fails
    const { cache } = await memoryCache(mediaServer().fetch, files);
    const changes = published(cache);

    // The download itself succeeded, so the bytes can still be handed out. `getPath` has no such
    // way out, because a path without a file behind it would be useless to its caller.
    await expect(cache.getBytes(recording, normal)).resolves.toHaveLength(
      jpegBytes(new TextEncoder().encode('https://service.test/media/815/IMG_815.jpg?q=normal')).length,
    );
    await expect(cache.getPath(recording, normal)).rejects.toThrow('refused');
    expect(files.names()).toEqual([]);
    expect(changes).toEqual([]);
  });

  // Only the part after the last slash or backslash is kept, and control characters are dropped.
  // Where nothing usable remains, as with `..` or `dir/`, the name becomes `recording`. So
  // `a\..\..\b.jpg` ends as `815_b.jpg`, while spaces and hyphens stay as they are.
  it.each([
    ['../../etc/passwd', `${CACHE}/815_passwd`],
    ['..', `${CACHE}/815_recording`],
    ['a\\..\\..\\b.jpg', `${CACHE}/815_b.jpg`],
    ['dir/', `${CACHE}/815_recording`],
    ['IMG\u0000_\n1.jpg', `${CACHE}/815_IMG_1.jpg`],
    ['Wild boar 2026-11-30.mp4', `${CACHE}/815_Wild boar 2026-11-30.mp4`],
  ])('keeps the file of the name %p inside the cache folder', async (name, path) => {
    const { cache, files } = await memoryCache();
    await cache.getBytes(loadedRecording(815, { name }), normal);
    expect(files.names()).toEqual([path]);
  });

  it('fails before initialize', async () => {
    // Built by hand and not through `memoryCache`, since this cache must stay uninitialized.
    const cache = new RecordingCache({ files: new MemoryFileSystem(), fetch: mediaServer().fetch });
    await expect(cache.getBytes(recording, preview)).rejects.toThrow(
      'The recording cache is not initialized',
    );
  });
});

describe('RecordingCache keeps only media', () => {
  const recording = loadedRecording(815, { name: 'IMG_0001.JPG' });
  const text = (body: string) => new Uint8Array(new TextEncoder().encode(body));
  // Appends 16 zero bytes to the head, so that a sample is never just its signature and a check
  // that reads a little further still finds data.
  const bytes = (...head: number[]) => new Uint8Array([...head, ...new Array<number>(16).fill(0)]);
  // Makes one byte of each character, which holds for the samples here because their character
  // codes are below 256.
  const ascii = (head: string) => bytes(...Array.from(head, (c) => c.charCodeAt(0)));

  // A reply counts as media only when its content type and its first bytes both say so. The fourth
  // row has good JPEG bytes but no type, the last two have a media type but text for a body;
  // either half missing is a failure.
  it.each([
    ['a captive portal page', 'text/html; charset=utf-8', text('<html><body>Sign in</body></html>')],
    ['a 19-byte text', 'text/plain', text('Service restarting.')],
    ['JSON', 'application/json', text('{"error": "none"}')],
    ['bytes without a type', '', jpegBytes(32)],
    ['HTML sent as an image', 'image/jpeg', text('<!DOCTYPE html><html></html>')],
    ['a text sent as a video', 'video/mp4', text('Service restarting.')],
  ])('fails on %s and stores and announces nothing', async (_, contentType, body) => {
    // Switches the same server from bad to good replies, to show that a refused reply leaves
    // nothing behind that would spoil the next load.
    let good = false;
    const server = mediaServer((url) =>
      good ? bytesOf(url) : new Response(body, { status: 200, headers: { 'Content-Type': contentType } }),
    );
    const { cache, files } = await memoryCache(server.fetch);
    const changes = published(cache);

    await expect(cache.getBytes(recording, preview)).rejects.toBeInstanceOf(MediaContentError);
    // `getSource` is tried as well, because it can hand out an address before a file is written
    // and must refuse the bytes just the same.
    await expect(cache.getSource(recording, normal)).rejects.toBeInstanceOf(MediaContentError);
    expect(files.names()).toEqual([]);
    expect(changes).toEqual([]);

    good = true; // the service is well again: the next load downloads anew
    await expect(cache.getBytes(recording, preview)).resolves.toEqual(
      jpegBytes(text('https://service.test/media/815/IMG_815.jpg?q=preview')),
    );
    expect(files.names()).toEqual([`${CACHE}/preview_815_IMG_0001.JPG`]);
  });

  // One sample for each accepted format. The mark is not always at the start: in an MP4 or
  // QuickTime file `ftyp` follows four length bytes, and in a RIFF file the kind, `WEBP` or `AVI
  // `, stands at offset 8 after the tag and the length.
  it.each([
    ['JPEG', 'image/jpeg', bytes(0xff, 0xd8, 0xff, 0xdb)],
    ['PNG', 'image/png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
    ['GIF', 'image/gif', ascii('GIF89a')],
    ['WebP', 'image/webp', ascii('RIFF\u0000\u0000\u0000\u0000WEBP')],
    ['MP4', 'video/mp4', ascii('\u0000\u0000\u0000\u0018ftypmp42')],
    ['QuickTime', 'video/quicktime', ascii('\u0000\u0000\u0000\u0014ftypqt  ')],
    ['AVI', 'video/x-msvideo', ascii('RIFF\u0000\u0000\u0000\u0000AVI LIST')],
    ['WebM', 'video/webm', bytes(0x1a, 0x45, 0xdf, 0xa3)],
  ])('stores %s', async (_, contentType, body) => {
    const server = mediaServer(
      () => new Response(body, { status: 200, headers: { 'Content-Type': `${contentType}; q=1` } }),
    );
    const { cache, files } = await memoryCache(server.fetch);
    await expect(cache.getBytes(recording, normal)).resolves.toEqual(body);
    expect(files.names()).toHaveLength(1);
  });

  it('a WAV file in an image reply is no media', async () => {
    // Shares the `RIFF` tag with WebP and AVI and differs only at offset 8, so a check of the
    // first four bytes alone would let it in.
    const wave = ascii('RIFF\u0000\u0000\u0000\u0000WAVEfmt ');
    const server = mediaServer(
      () => new Response(wave, { status: 200, headers: { 'Content-Type': 'image/webp' } }),
    );
    const { cache } = await memoryCache(server.fetch);
    await expect(cache.getBytes(recording, normal)).rejects.toBeInstanceOf(MediaContentError);
  });
});

describe('RecordingCache after evictAll', () => {
  const recording = loadedRecording(815, { name: 'IMG_0001.JPG' });
  it.each([
    ['getBytes', (cache: RecordingCache) => cache.getBytes(recording, preview)],
    ['getPath', (cache: RecordingCache) => cache.getPath(recording, preview).catch(() => 'dropped')],
  ])('a download of %s in flight when the cache is emptied writes no file', async (_, load) => {
    // Holds the reply back, so that the eviction falls between the request and its answer.
    const reply = deferred<Response>();
    const { cache, files } = await memoryCache(mediaServer(() => reply.promise).fetch);
    const changes = published(cache);
    const loading = load(cache);
    // A timer runs only after the pending promise callbacks, which gives the load time to get
    // under way before the cache is emptied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cache.evictAll();
    reply.resolve(bytesOf('https://service.test/old-session'));
    await loading;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.names()).toEqual([]);
    // Only the eviction's own `undefined` may appear. An 815 after it would mean that the late
    // reply had brought a recording of the emptied cache back.
    expect(changes).toEqual([undefined]);
  });

  // The counterpart of the case above: an eviction turns away only the downloads begun before it
  // and does not block the later ones.
  it('a download that began after it is stored', async () => {
    const { cache, files } = await memoryCache();
    await cache.evictAll();
    await cache.getBytes(recording, preview);
    expect(files.names()).toEqual([`${CACHE}/preview_815_IMG_0001.JPG`]);
  });
});

describe('RecordingCache eviction and size', () => {
  it('tryEvict deletes the three files and announces the id, also when there were none', async () => {
    const { cache, files } = await memoryCache();
    const recording = loadedRecording(815);
    await cache.getBytes(recording, preview);
    await cache.getBytes(recording, high);
    await cache.getBytes(loadedRecording(900), preview);
    // Subscribes after the three loads, so their announcements stay out of the expected list.
    const changes = published(cache);

    await cache.tryEvict(recording);
    // Id 7 was never loaded, yet it is announced: listeners hear of the eviction whether or not a
    // file was there.
    await cache.tryEvict(loadedRecording(7));

    expect(files.names()).toEqual([`${CACHE}/preview_900_IMG_900.jpg`]);
    expect(changes).toEqual([815, 7]);
  });

  it('evictAll deletes only the files of its own folder and announces undefined, even when empty', async () => {
    const files = new MemoryFileSystem();
    files.files.set('/tmp/other-app-file.bin', Uint8Array.of(1));
    // A file in a subfolder of the cache folder must survive, as the eviction takes only the files
    // directly inside.
    files.files.set(`${CACHE}/nested/kept.bin`, Uint8Array.of(1));
    const { cache } = await memoryCache(mediaServer().fetch, files);
    const changes = published(cache);

    await cache.evictAll();
    await cache.getBytes(loadedRecording(1), preview);
    await cache.evictAll();

    expect(files.names()).toEqual(['/tmp/other-app-file.bin', `${CACHE}/nested/kept.bin`]);
    // Read in order: the eviction of an empty cache, the load of recording 1, the second eviction.
    // `undefined` stands for a change of the whole cache, where an id names one recording.
    expect(changes).toEqual([undefined, 1, undefined]);
  });

  it('evictAll stops at a failing deletion, passes it on and announces nothing', async () => {
    const files = new MemoryFileSystem();
    const { cache } = await memoryCache(mediaServer().fetch, files);
    await cache.getBytes(loadedRecording(1), preview);
    const changes = published(cache);
    // Set only after the load, because the pattern would make the writing of this file fail as
    // well.
    files.failing = /preview_1_/;
    await expect(cache.evictAll()).rejects.toThrow('refused');
    // Listeners must not be told that the cache is empty while a file is still there.
    expect(changes).toEqual([]);
  });

  it('size gives the present total at once and a new one after every write and eviction', async () => {
    const files = new MemoryFileSystem();
    // Two files of 1000 bytes, one outside the cache folder and one in a subfolder; a size that
    // counted either would be far from the small totals expected below.
    files.files.set('/tmp/elsewhere.bin', new Uint8Array(1000));
    files.files.set(`${CACHE}/nested/deep.bin`, new Uint8Array(1000));
    const { cache } = await memoryCache(mediaServer(() => jpegReply(jpegBytes(10))).fetch, files);
    const recording = loadedRecording(815);
    await cache.getBytes(recording, preview);
    expect(cache.changed.value).toBe(815);

    const sizes: number[] = [];
    const subscription = cache.size().subscribe((size) => sizes.push(size));
    await cache.getBytes(recording, normal);
    await cache.tryEvict(recording);
    // The new total after the eviction may arrive later than `tryEvict` itself, so one turn of the
    // event loop passes before the subscription ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();

    // With replies of 10 bytes: the stored preview gives 10 on subscribing, the normal quality
    // makes it 20, and the eviction of both leaves 0.
    expect(sizes).toEqual([10, 20, 0]);
  });
});

describe('RecordingCache.resolveQualityOrdering', () => {
  const names = (qualities: RecordingQuality[]) => qualities.map((q) => q.name);

  type Name = 'preview' | 'normal' | 'high';
  // The columns are target, stored qualities, `onlyAvailable` and the expected order, from low to
  // high. Loading starts at the best stored quality: with `normal` stored the preview is skipped,
  // and a stored `high` answers a target of `normal` alone, without a download. Where nothing is
  // stored the list runs from the preview up to the target, and the last row shows that this holds
  // even with `onlyAvailable`.
  it.each<[Name, Name[], boolean, Name[]]>([
    ['normal', [], false, ['preview', 'normal']],
    ['normal', ['preview'], false, ['preview', 'normal']],
    ['normal', ['normal'], false, ['normal']],
    ['normal', ['high'], false, ['high']],
    ['high', ['preview'], false, ['preview', 'normal', 'high']],
    ['preview', [], false, ['preview']],
    ['normal', ['preview', 'normal'], true, ['normal']],
    ['normal', [], true, ['preview', 'normal']],
  ])(
    'target %s with %j present (onlyAvailable %p) gives %j',
    async (target, present, onlyAvailable, expected) => {
      const { cache } = await memoryCache();
      const recording = loadedRecording(815);
      // Stores the qualities by real loads, one after another, so that their files bear the names
      // which the cache looks for.
      for (const name of present) await cache.getBytes(recording, RecordingQuality[name]);
      const ordering = await cache.resolveQualityOrdering(recording, RecordingQuality[target], high, {
        onlyAvailable,
      });
      expect(names(ordering)).toEqual(expected);
    },
  );

  // The target must lie between minimum and maximum. Here it is first `high` above a maximum of
  // `normal`, then `preview` below a minimum of `normal`.
  it('refuses a target above the maximum or below the minimum', async () => {
    const { cache } = await memoryCache();
    const recording = loadedRecording(815);
    await expect(cache.resolveQualityOrdering(recording, high, normal)).rejects.toThrow(
      'Target quality must not be higher than maximum quality',
    );
    await expect(
      cache.resolveQualityOrdering(recording, preview, high, { minimumQuality: normal }),
    ).rejects.toThrow('Target quality must not be lower than minimum quality');
  });
});

describe('RecordingCache.getSource', () => {
  const recording = loadedRecording(815, { name: 'IMG_0001.JPG' });
  const FILE = `${CACHE}/preview_815_IMG_0001.JPG`;

  /** Files whose addresses are made from bytes; writes wait for `release`. */
  class ByteAddressedFiles extends MemoryFileSystem {
    /**
     * Must stay above `gate`: fields are initialized in order, and a promise runs its executor at
     * once, so `gate` puts the real `release` here. In the other order this empty function would
     * overwrite it and the writes would wait for ever.
     */
    release: () => void = () => undefined;
    private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
    override write = async (path: string, bytes: Uint8Array) => {
      await this.gate;
      // Checked only after the gate, so a write that is set to fail stays pending until `release`
      // and then rejects.
      this.check(path);
      this.files.set(path, bytes);
    };
    uriBeforeWrite = (path: string, contents: Uint8Array) => `blob:${path}:${contents.length}`;
  }

  it('is getPath where addresses are files', async () => {
    const { cache, files } = await memoryCache();
    await expect(cache.getSource(recording, preview)).resolves.toBe(`file://${FILE}`);
    // The leading slash limits the failure to the normal quality, whose file name starts with the
    // id; `preview_815_IMG_0001.JPG` does not match.
    files.failing = /\/815_IMG_0001\.JPG$/;
    await expect(cache.getSource(recording, normal)).rejects.toThrow('refused');
  });

  it('gives the address of the downloaded bytes before they are stored, and the same one until then', async () => {
    const server = mediaServer();
    const files = new ByteAddressedFiles();
    const { cache } = await memoryCache(server.fetch, files);
    const changes = published(cache);

    const address = await cache.getSource(recording, preview);
    expect(address).toMatch(/^blob:\/tmp\/recordings\/preview_815_IMG_0001\.JPG:/);
    expect(files.names()).toEqual([]);
    // While the write is pending, a second call gets the same address and sends no request of its
    // own; the count below stays at 1.
    await expect(cache.getSource(recording, preview)).resolves.toBe(address);
    expect(server.requests).toHaveLength(1);

    files.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.names()).toEqual([FILE]);
    expect(changes).toEqual([815]);
    // Once the file is stored, the address of the file takes over from the one made of bytes,
    // still without another download.
    await expect(cache.getSource(recording, preview)).resolves.toBe(`file://${FILE}`);
    expect(server.requests).toHaveLength(1);
  });

  it('still shows the bytes when they could not be stored, and downloads anew next time', async () => {
    const server = mediaServer();
    const files = new ByteAddressedFiles();
    // Without a leading slash the pattern also matches the preview's file, the one loaded here.
    files.failing = /815_IMG_0001\.JPG$/;
    const { cache } = await memoryCache(server.fetch, files);

    await expect(cache.getSource(recording, preview)).resolves.toMatch(/^blob:/);
    files.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.names()).toEqual([]);
    await expect(cache.getSource(recording, preview)).resolves.toMatch(/^blob:/);
    // Two requests, where the stored case above needed one: bytes that failed to be stored are not
    // kept for later calls.
    expect(server.requests).toHaveLength(2);
  });

  it('lets the platform free an address once the last view that holds it lets it go', async () => {
    const files = new ByteAddressedFiles();
    files.failing = /815_IMG_0001\.JPG$/;
    const released: string[] = [];
    // Adds the hook by which the platform would free an address and records its calls.
    Object.assign(files, { releaseUri: (uri: string) => released.push(uri) });
    const { cache } = await memoryCache(mediaServer().fetch, files);

    const address = await cache.getSource(recording, preview);
    // Held twice, as by two views that show the same address: the holds are counted, not merely
    // noted.
    cache.holdSource(address);
    cache.holdSource(address);
    // Lets the failing write finish first. Until then the cache may still hand the address out, so
    // only afterwards do the holds alone decide when it is freed.
    files.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    cache.releaseSource(address);
    expect(released).toEqual([]);
    cache.releaseSource(address);
    // One release more than there were holds. The count goes from 2 to 1 to 0, the address is
    // freed at 0, and this extra call must not free it again.
    cache.releaseSource(address);
    expect(released).toEqual([address]);
  });
});
