/*
 * Stands in for a real player in tests. Changes go through set, which replaces the value and then
 * notifies listeners, so play, pause and seekTo take effect at once, while initialisation waits
 * for becomeReady or fail.
 */
import {
  uninitializedVideo,
  type VideoPlayer,
  type VideoPlayerValue,
} from '../../../../../platform/video/types';

/** A video player under the test's control: its value is set by hand and its calls are recorded. */
export class FakePlayer implements VideoPlayer {
  value: VideoPlayerValue = uninitializedVideo;
  readonly calls: string[] = [];
  released = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Declared before ready, whose executor fills it synchronously; in the reverse order this
   * field's own initialisation could reset it to undefined.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor() {
    // Keeps fail() from raising an unhandled rejection when nobody awaits ready; callers of
    // initialize still see the failure.
    this.ready.catch(() => undefined);
  }

  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The initialisation completes: ready with a duration. */
  becomeReady(duration = 4000): void {
    // Set before resolving, so code awaiting initialize already finds isInitialized true.
    this.set({ isInitialized: true, duration });
    this.settle!.resolve();
  }

  fail(): void {
    this.settle!.reject(new Error('no video'));
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize() {
    this.calls.push('initialize');
    return this.ready;
  }

  play() {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  pause() {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  seekTo(position: number) {
    this.calls.push(`seek ${position}`);
    this.set({ position });
  }

  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }

  release() {
    this.calls.push('release');
    this.released = true;
  }
}
