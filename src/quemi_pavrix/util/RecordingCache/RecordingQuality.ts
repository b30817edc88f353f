import type { LoadedRecording } from '../../model/LoadedRecording';

type MediaField = 'preview' | 'url' | 'download';

/** The three qualities of a recording's media, lowest first. */
export class RecordingQuality {
  static readonly preview = new RecordingQuality('preview', 0, 'preview', 'preview_');
  static readonly normal = new RecordingQuality('normal', 1, 'url', '');
  static readonly high = new RecordingQuality('high', 2, 'download', 'hq_');
  /** Lowest first. */
  static readonly values: readonly RecordingQuality[] = [
    RecordingQuality.preview,
    RecordingQuality.normal,
    RecordingQuality.high,
  ];

  private constructor(
    readonly name: 'preview' | 'normal' | 'high',
    /** The quality order: a higher index is a better quality. */
    readonly index: number,
    private readonly field: MediaField,
    /** The start of the cache file's name. */
    readonly prefix: string,
  ) {}

  /** The media address of this quality as the service gave it. */
  mediaUrl(recording: LoadedRecording): string {
    return recording[this.field];
  }

  isAbove(other: RecordingQuality): boolean {
    return this.index > other.index;
  }

  toString(): string {
    return `RecordingQuality.${this.name}`;
  }
}
