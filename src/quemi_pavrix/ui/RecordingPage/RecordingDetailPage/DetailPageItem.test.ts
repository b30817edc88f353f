/*
 * Follows an item of the detail viewer through its life: reading its recording, playing to the
 * end, leaving the screen and being disposed. A fake player stands in for the video; tests move it
 * to ready, failed or a given position and then compare the calls it recorded. The disposal tests
 * run on fake timers, so the release delay passes only when they advance it.
 */
import { loadedRecording } from '../../../util/RecordingCache/testCache';
import { DetailPageItem, PLAYER_RELEASE_DELAY } from './DetailPageItem';
import { FakePlayer } from './helpers/testPlayer';

/**
 * An immediate runs after the promise callbacks already queued, so awaiting this lets chained
 * steps of the item finish before the calls are compared.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

describe('DetailPageItem', () => {
  it('reads and writes the list index of its recording and carries the hero tag', () => {
    const recording = loadedRecording(815, {}, 7);
    const item = DetailPageItem.image(recording);
    expect([item.serverIndex, item.heroAttribute, String(item), item.key]).toEqual([
      7,
      'recording:815',
      '815',
      'DetailPageItem 815',
    ]);
    // The setter writes through to the recording, so the item keeps no index of its own that could
    // drift from it.
    item.serverIndex = 6;
    expect(recording.index).toBe(6);
    expect(item.isImage).toBe(true);
  });

  it('pauses a video that played to its end and tells the viewer, once per end', () => {
    const player = new FakePlayer();
    const ends = jest.fn();
    DetailPageItem.video(ends, loadedRecording(1, { type: 'mp4' }), player);
    player.becomeReady(4000);
    player.play();
    player.set({ position: 3900 });
    expect(ends).not.toHaveBeenCalled();
    player.set({ position: 4000 });
    expect(ends).toHaveBeenCalledTimes(1);
    expect(player.value.isPlaying).toBe(false);
    // Another update arrives while the position is still at the end, 4000 of 4000; it must not
    // report the same end again.
    player.set({ bufferedEnd: 4000 });
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('pauses and rewinds a video that leaves the screen once it is ready', async () => {
    const player = new FakePlayer();
    const item = DetailPageItem.video(jest.fn(), loadedRecording(1, { type: 'mp4' }), player);
    void item.initialize();
    // The exit comes before the player is ready, so pause and seek have to wait: until then only
    // the initialisation is recorded.
    item.onExit();
    await flush();
    expect(player.calls).toEqual(['initialize']);
    player.becomeReady();
    await flush();
    expect(player.calls).toEqual(['initialize', 'pause', 'seek 0']);
  });

  describe('dispose', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('releases the player 500 ms after the item left, once', async () => {
      const player = new FakePlayer();
      const item = DetailPageItem.video(jest.fn(), loadedRecording(1, { type: 'mp4' }), player);
      void item.initialize();
      player.becomeReady();
      const disposed = item.dispose();
      void item.dispose();
      // Stops at 499 ms, one short of the delay, so that the single millisecond added below is
      // what triggers the release.
      jest.advanceTimersByTime(PLAYER_RELEASE_DELAY - 1);
      // Gives queued promise callbacks a turn, so a release made too early would have a chance to
      // show.
      await Promise.resolve();
      expect(player.released).toBe(false);
      jest.advanceTimersByTime(1);
      await disposed;
      expect(player.calls.filter((call) => call === 'release')).toHaveLength(1);
    });

    it('releases a player whose initialisation failed and hands the failure on', async () => {
      const player = new FakePlayer();
      const item = DetailPageItem.video(jest.fn(), loadedRecording(1, { type: 'mp4' }), player);
      // The failure is swallowed here to avoid an unhandled rejection; the promise from the
      // disposal is the one checked.
      void item.initialize().catch(() => undefined);
      player.fail();
      const disposed = item.dispose();
      jest.advanceTimersByTime(PLAYER_RELEASE_DELAY);
      await expect(disposed).rejects.toThrow('no video');
      expect(player.released).toBe(true);
    });

    it('leaves a disposed video alone when it exits', async () => {
      const player = new FakePlayer();
      const item = DetailPageItem.video(jest.fn(), loadedRecording(1, { type: 'mp4' }), player);
      void item.dispose();
      item.onExit();
      player.becomeReady();
      player.play();
      player.set({ position: 4000 });
      // Only the test's own play call is recorded: after disposal neither the exit nor reaching
      // the end pauses or rewinds the player. The release is absent because the fake clock has not
      // moved.
      expect(player.calls).toEqual(['play']);
    });
  });
});
