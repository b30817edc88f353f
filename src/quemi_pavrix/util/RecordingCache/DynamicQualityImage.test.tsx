/*
 * Drives DynamicQualityImage against a media server whose replies the test holds back, so it
 * decides in which order qualities arrive or fail. setUp puts an in-memory cache, fed by that
 * server, behind RecordingCache.instance; it therefore has to run before the component is
 * rendered. A test then releases or refuses single requests and compares what was asked of the
 * server with the images on screen. Requests are written as "815:normal", images by quality name
 * with the current one last. The closing test checks the equality of image sources without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppErrorHandler } from '../AppErrorHandler';
import { MediaLoadError } from './download';
import { DynamicQualityImage, type DynamicQualityImageProps } from './DynamicQualityImage';
import { RecordingCache } from './RecordingCache';
import { RecordingCacheImage } from './RecordingCacheImage';
import { RecordingQuality } from './RecordingQuality';
import { bytesOf, loadedRecording, mediaServer, memoryCache } from './testCache';

// The empty factory stands in for the whole module, so its real code never loads here.
jest.mock('../../model/ApiRepository', () => ({}));

const { preview, normal, high } = RecordingQuality;

/** A media server whose replies wait until the test lets them through, by quality. */
function gatedServer() {
  // Requests not yet answered, in order of arrival. A fetch stays pending until its go is called.
  const waiting: { url: string; go: (refused: boolean) => void }[] = [];
  const server = mediaServer(
    (url) =>
      new Promise<Response>((resolve) =>
        waiting.push({
          url,
          go: (refused) => resolve(refused ? new Response('busy', { status: 503 }) : bytesOf(url)),
        }),
      ),
  );
  /** Lets the waiting request of the recording's quality through, or answers it with a 503. */
  async function release(id: number, quality: RecordingQuality, refused = false) {
    // Lets a request that the latest render or cache call has just started reach the server before
    // it is looked up.
    await act(flush);
    const at = waiting.findIndex((w) => w.url.includes(`/${id}/`) && w.url.endsWith(`q=${quality.name}`));
    // Failing here makes each release also a check that the component or the test did ask for this
    // quality.
    if (at < 0) throw new Error(`no request for ${id} ${quality.name}`);
    await act(async () => {
      // Taken out of the list before it is answered, so that a repeated request for the same
      // quality, as after a new attempt, is found instead of the old one.
      waiting.splice(at, 1)[0].go(refused);
      await flush();
    });
  }
  return {
    ...server,
    release,
    refuse: (id: number, quality: RecordingQuality) => release(id, quality, true),
    // Answered requests stay in this list, so an unchanged result after a re-render proves that
    // nothing was asked again.
    asked: () => server.requests.map((r) => r.url.replace(/^.*\/(\d+)\/.*q=(\w+)$/, '$1:$2')),
  };
}

async function flush() {
  // Twenty microtask turns let chained promises settle, then a zero timeout lets queued timers
  // run. This needs real timers: under fake ones the timeout would never resolve by itself.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function setUp() {
  const server = gatedServer();
  const { cache, files } = await memoryCache(server.fetch);
  // Replaces the getter itself, so code that reads RecordingCache.instance gets this test's cache
  // until restoreAllMocks puts the real one back.
  jest.spyOn(RecordingCache, 'instance', 'get').mockReturnValue(cache);
  /** Puts a file of the recording in the cache as if it had been downloaded before. */
  const seed = (quality: RecordingQuality) =>
    files.files.set(`/tmp/recordings/${quality.prefix}815_${rec.name}`, Uint8Array.of(1));
  return { server, cache, seed };
}

/** Qualities by the images on screen, the current one last; "none" for the placeholder. */
function shown(): string[] {
  return screen.UNSAFE_getAllByType(Image).map((image) => {
    const uri = (image.props.source as { uri: string }).uri;
    if (uri.startsWith('data:')) return 'none';
    // The quality is read from the file name's prefix: "/tmp/recordings/hq_815_a.jpg" gives
    // "high", and a path with neither prefix counts as normal.
    return /\/(preview|hq)_/.exec(uri)?.[1]?.replace('hq', 'high') ?? 'normal';
  });
}

const rec = loadedRecording(815);
const props = (extra: Partial<DynamicQualityImageProps> = {}): DynamicQualityImageProps => ({
  recording: rec,
  quality: normal,
  maxQuality: high,
  skipFirstFadeIn: false,
  listenToCache: false,
  ...extra,
});

async function show(p: DynamicQualityImageProps) {
  const view = render(<DynamicQualityImage {...p} />);
  await act(flush);
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('DynamicQualityImage', () => {
  it('tells the first failure of an attempt only, keeps what shows, and a new attempt loads what is missing', async () => {
    const { server } = await setUp();
    const onFailure = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await show(props({ onFailure, attempt: 0 }));
    await server.release(815, preview);
    await server.refuse(815, normal);
    expect(shown().at(-1)).toBe('preview');
    expect(onFailure).toHaveBeenCalledTimes(1);

    // The same attempt again (a re-render): nothing is asked anew and nothing more is told.
    view.rerender(<DynamicQualityImage {...props({ onFailure, attempt: 0 })} />);
    await act(flush);
    expect(server.asked()).toEqual(['815:preview', '815:normal']);

    // The raised attempt asks for normal alone, since the preview has already arrived.
    view.rerender(<DynamicQualityImage {...props({ onFailure, attempt: 1 })} />);
    await act(flush);
    expect(server.asked()).toEqual(['815:preview', '815:normal', '815:normal']);
    expect(shown().at(-1)).toBe('preview');
    await server.refuse(815, normal);
    expect(onFailure).toHaveBeenCalledTimes(2);

    // No flush is needed after this re-render because release flushes before it looks for the
    // request.
    view.rerender(<DynamicQualityImage {...props({ onFailure, attempt: 2 })} />);
    await server.release(815, normal);
    expect(shown().at(-1)).toBe('normal');
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  it('without a handler of its own, a failure shows its bar once for both qualities', async () => {
    const { server } = await setUp();
    const onFailure = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await show(props());
    await server.refuse(815, preview);
    // The second refusal belongs to the same attempt, so the count below must stay at one.
    await server.refuse(815, normal);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(MediaLoadError);
    expect(shown()).toEqual(['none']);
  });

  it('with nothing cached asks for preview and normal together and never steps down', async () => {
    const { server } = await setUp();
    await show(props());
    expect(shown()).toEqual(['none']);
    expect(server.asked()).toEqual(['815:preview', '815:normal']);

    await server.release(815, normal);
    expect(shown()).toEqual(['none', 'normal']); // the placeholder fades out below
    // The preview arrives after the better image and must not replace it.
    await server.release(815, preview);
    expect(shown().at(-1)).toBe('normal');
    expect(shown()).not.toContain('preview');
    // Waits in real time past the 500 ms of SWITCH_DURATION, after which the faded-out placeholder
    // is removed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(shown()).toEqual(['normal']);
  });

  it('shows a cached quality at once, and with skipFirstFadeIn without fading it in', async () => {
    const { server, seed } = await setUp();
    seed(normal);
    await show(props({ skipFirstFadeIn: true }));

    expect(server.asked()).toEqual([]);
    expect(shown().at(-1)).toBe('normal');
    // The opacity sits two levels above the image, so another wrapper in between would make this
    // look at the wrong element.
    const layers = screen.UNSAFE_getAllByType(Image).map((image) => image.parent?.parent);
    // A layer that fades in starts at 0 and would still be below 1 at this moment.
    expect(StyleSheet.flatten(layers.at(-1)?.props.style).opacity).toBe(1);
  });

  it('shows a cached high quality alone when the target is normal', async () => {
    const { server, seed } = await setUp();
    seed(high);
    await show(props());
    expect(server.asked()).toEqual([]);
    expect(shown().at(-1)).toBe('high');
  });

  it('following the cache, upgrades when the high file arrives, and ignores other recordings and emptying', async () => {
    const { server, cache } = await setUp();
    await show(props({ listenToCache: true }));
    await server.release(815, preview);
    await server.release(815, normal);
    expect(shown().at(-1)).toBe('normal');

    // Not awaited yet: the reply is held until the release below, so waiting here would never end.
    const other = cache.getPath(loadedRecording(900), high);
    await server.release(900, high);
    await act(async () => {
      await other;
      await cache.evictAll();
      await flush();
    });
    expect(shown().at(-1)).toBe('normal');
    // The request for 900 is the test's own; emptying the cache made the component ask for
    // nothing.
    expect(server.asked()).toEqual(['815:preview', '815:normal', '900:high']);

    // Fetches the high file past the component, whose target is normal, so only its listening to
    // the cache can bring the upgrade.
    const zoom = cache.getPath(rec, high);
    await server.release(815, high);
    await act(async () => {
      await zoom;
      await flush();
    });
    expect(shown().at(-1)).toBe('high');
  });

  it('starts over for another recording and ignores the old recording’s late image', async () => {
    const { server } = await setUp();
    const view = await show(props({ quality: preview, maxQuality: preview }));
    view.rerender(
      <DynamicQualityImage
        {...props({ quality: preview, maxQuality: preview, recording: loadedRecording(900) })}
      />,
    );
    await act(flush);
    // The reply for 815 comes after the switch to 900, so the placeholder has to stay.
    await server.release(815, preview);
    expect(shown().at(-1)).toBe('none');
    await server.release(900, preview);
    expect(shown().at(-1)).toBe('preview');
  });

  it('keeps the image when only the maximum rises, and starts over when the target rises past it', async () => {
    const { server, seed } = await setUp();
    seed(normal);
    const view = await show(props({ maxQuality: normal }));
    view.rerender(<DynamicQualityImage {...props({ maxQuality: high })} />);
    await act(flush);
    expect(shown().at(-1)).toBe('normal');

    view.rerender(<DynamicQualityImage {...props({ quality: high, maxQuality: high })} />);
    await act(flush);
    // The single entry also shows that raising the maximum alone asked for nothing.
    expect(server.asked()).toEqual(['815:high']);
    await server.release(815, high);
    expect(shown().at(-1)).toBe('high');
  });
});

it('RecordingCacheImage sources are equal by recording id and quality', () => {
  const a = new RecordingCacheImage(loadedRecording(815), normal);
  // A different file name does not matter as long as id and quality agree.
  expect(a.equals(new RecordingCacheImage(loadedRecording(815, { name: 'other.jpg' }), normal))).toBe(true);
  expect(a.equals(new RecordingCacheImage(loadedRecording(815), high))).toBe(false);
  expect(a.equals(new RecordingCacheImage(loadedRecording(816), normal))).toBe(false);
});
