import { uninitializedVideo, type VideoPlayerValue } from './types';

/** The value and the listeners of a player; the platforms feed it from their events. */
export class VideoValueHolder {
  private current: VideoPlayerValue = uninitializedVideo;
  private readonly listeners = new Set<() => void>();

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Merges the change; listeners hear only of real changes. */
  update(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.current, ...change };
    const keys = Object.keys(change) as (keyof VideoPlayerValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The end of playback: the position reaches the duration while playing, then playback stops. */
  ended(): void {
    this.update({ position: this.current.duration, isPlaying: true });
    this.update({ isPlaying: false });
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** Seconds (possibly NaN or infinite) as whole milliseconds, 0 when unknown. */
export function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** A platform's message without the token that a video address carries. */
export function withoutToken(text: string): string {
  return text.replace(/([?&]auth=)[^&\s"']*/g, '$1…');
}
