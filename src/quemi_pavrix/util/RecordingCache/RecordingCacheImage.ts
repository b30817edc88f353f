import type { LoadedRecording } from '../../model/LoadedRecording';
import { RecordingCache } from './RecordingCache';
import type { RecordingQuality } from './RecordingQuality';

/** The loads under way, one per source: views asking for the same source at once share it. */
const loading = new Map<string, Promise<string>>();

/**
 * One quality of one recording as an image source, read through the media cache. Sources of the same
 * recording id and quality are equal, whichever `LoadedRecording` they were built from.
 */
export class RecordingCacheImage {
  readonly scale = 1;

  constructor(
    readonly recording: LoadedRecording,
    readonly quality: RecordingQuality,
  ) {}

  /** A view shows `address`, one that `load` gave; it calls `release` when it lets it go. */
  static hold(address: string): void {
    RecordingCache.instance.holdSource(address);
  }

  /** A view lets go of an address it held (see `RecordingCache.releaseSource`). */
  static release(address: string): void {
    RecordingCache.instance.releaseSource(address);
  }

  get key(): string {
    return `${this.recording.id}:${this.quality.name}`;
  }

  equals(other: unknown): boolean {
    return other instanceof RecordingCacheImage && other.key === this.key;
  }

  /** The address to show (downloaded first when missing); a failed load is tried anew next time. */
  load(): Promise<string> {
    const known = loading.get(this.key);
    if (known) return known;
    const load = RecordingCache.instance.getSource(this.recording, this.quality);
    loading.set(this.key, load);
    const forget = () => loading.delete(this.key);
    load.then(forget, forget);
    return load;
  }
}
