import { BehaviorSubject, concatMap, type Observable } from 'rxjs';

import { fileSystem, FileSystemError, type FileSystem } from '../../../platform/fileSystem';
import { ApiRepository } from '../../model/ApiRepository';
import type { LoadedRecording } from '../../model/LoadedRecording';
import { downloadMedia, type Fetch } from './download';
import { resolveMediaAddress, safeFileName } from './mediaAddress';
import { RecordingQuality } from './RecordingQuality';

export { MediaContentError, MediaLoadError } from './download';
export { RecordingQuality } from './RecordingQuality';

/** The service that the media come from: its base URL and the authentication headers of the session. */
export interface MediaService {
  readonly basePath: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface RecordingCacheOptions {
  files?: FileSystem;
  fetch?: Fetch;
  service?: () => MediaService;
}

export interface QualityOrderingOptions {
  minimumQuality?: RecordingQuality;
  /** Only the best quality present when there is one. */
  onlyAvailable?: boolean;
}

const apiService = (): MediaService => ({
  basePath: ApiRepository.instance.client.basePath,
  headers: ApiRepository.instance.headers,
});

/** The cache's own folder in the temporary directory; nothing else is ever listed or deleted. */
const FOLDER = 'recordings';

let partCounter = 0;

async function swallowFileSystemError<T>(operation: Promise<T>, fallback: T): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    if (error instanceof FileSystemError) return fallback;
    throw error;
  }
}

/**
 * The media files of recordings, three qualities each, downloaded on first use and kept in a folder of the
 * temporary directory. `changed` carries the id of each recording whose files were written or evicted, and
 * undefined after the whole cache was emptied.
 */
export class RecordingCache {
  private static single: RecordingCache | undefined;

  static get instance(): RecordingCache {
    RecordingCache.single ??= new RecordingCache();
    return RecordingCache.single;
  }

  /** Points the app's cache at its folder in the temporary directory. */
  static initialize(): Promise<void> {
    return RecordingCache.instance.initialize();
  }

  /** Seeded with -1, which no recording has, so every listener gets a value at once. */
  readonly changed = new BehaviorSubject<number | undefined>(-1);

  private readonly files: FileSystem;
  private readonly send: Fetch;
  private readonly service: () => MediaService;
  private directorySource: string | undefined;
  /** The addresses that `getSource` gave for files still being stored. */
  private readonly storing = new Map<string, string>();
  /** The views that show each address from `getSource`, by address. */
  private readonly holders = new Map<string, number>();
  /** Counts the times the whole cache was emptied: a download begun before keeps nothing. */
  private epoch = 0;

  /** The app uses `instance`; tests build caches of their own. */
  constructor(options: RecordingCacheOptions = {}) {
    this.files = options.files ?? fileSystem;
    // The session's own fetch notes a 401, so that the error handler ends the session it belongs to.
    this.send = options.fetch ?? ((input, init) => ApiRepository.instance.fetch(input, init));
    this.service = options.service ?? apiService;
  }

  async initialize(): Promise<void> {
    const directory = `${await this.files.temporaryDirectory()}/${FOLDER}`;
    await this.files.createDirectory(directory);
    this.directorySource = directory;
  }

  private get directory(): string {
    if (this.directorySource === undefined) throw new Error('The recording cache is not initialized');
    return this.directorySource;
  }

  private fileOf(recording: LoadedRecording, quality: RecordingQuality): string {
    return `${this.directory}/${quality.prefix}${recording.id}_${safeFileName(recording.name)}`;
  }

  private exists(recording: LoadedRecording, quality: RecordingQuality): Promise<boolean> {
    return swallowFileSystemError(this.files.exists(this.fileOf(recording, quality)), false);
  }

  /** Downloads one quality; `epoch` is the cache's epoch when the download began. */
  private async fromSource(
    recording: LoadedRecording,
    quality: RecordingQuality,
  ): Promise<{ bytes: Uint8Array; epoch: number }> {
    const epoch = this.epoch;
    const { basePath, headers } = this.service();
    const address = resolveMediaAddress(quality.mediaUrl(recording), basePath);
    return { bytes: await downloadMedia(this.send, address, basePath, headers), epoch };
  }

  /**
   * Writes the file whole or not at all (a part file renamed into place) and announces the recording;
   * gives the file system's failure instead when the file could not be written.
   */
  private async tryWrite(
    recording: LoadedRecording,
    quality: RecordingQuality,
    { bytes, epoch }: { bytes: Uint8Array; epoch: number },
  ): Promise<FileSystemError | undefined> {
    // The cache was emptied (a session ended) while the download ran: its file is not kept.
    if (epoch !== this.epoch) return new FileSystemError('The cache was emptied during the download');
    const file = this.fileOf(recording, quality);
    const part = `${this.directory}/part${++partCounter}_${quality.prefix}${recording.id}`;
    try {
      await this.files.write(part, bytes);
      await this.files.rename(part, file);
    } catch (error) {
      if (!(error instanceof FileSystemError)) throw error;
      await this.files.delete(part).catch(() => undefined);
      return error;
    }
    if (epoch !== this.epoch) {
      await this.files.delete(file).catch(() => undefined);
      return new FileSystemError('The cache was emptied during the download');
    }
    this.changed.next(recording.id);
    return undefined;
  }

  /** The bytes of one quality: from the file, else downloaded (and stored when the file system allows). */
  async getBytes(recording: LoadedRecording, quality: RecordingQuality): Promise<Uint8Array> {
    const file = this.fileOf(recording, quality);
    const stored = await swallowFileSystemError(this.files.read(file), undefined);
    if (stored !== undefined) return stored;
    const download = await this.fromSource(recording, quality);
    await this.tryWrite(recording, quality, download);
    return download.bytes;
  }

  /**
   * An address of the stored file for the viewer to show, share or save (a file URI; an object URL in the
   * browser), downloading it first when missing. Fails when the file could not be written.
   */
  async getPath(recording: LoadedRecording, quality: RecordingQuality): Promise<string> {
    const file = this.fileOf(recording, quality);
    if (await this.exists(recording, quality)) return this.files.uri(file);
    const download = await this.fromSource(recording, quality);
    const failure = await this.tryWrite(recording, quality, download);
    if (failure) throw failure;
    return this.files.uri(file, download.bytes);
  }

  /**
   * An address for an image to show: the stored file's, else the download's. Where the platform can address
   * the bytes themselves, the address comes at once and the file is stored behind it (a failed store only
   * means downloading anew next time); elsewhere it is `getPath`'s.
   */
  async getSource(recording: LoadedRecording, quality: RecordingQuality): Promise<string> {
    const early = this.files.uriBeforeWrite?.bind(this.files);
    if (early === undefined) return this.getPath(recording, quality);
    const file = this.fileOf(recording, quality);
    const storing = this.storing.get(file);
    if (storing !== undefined) return storing;
    if (await this.exists(recording, quality)) return this.files.uri(file);
    const download = await this.fromSource(recording, quality);
    const address = early(file, download.bytes);
    this.storing.set(file, address);
    // A failure of the file system only means downloading anew; anything else reaches the global handler.
    void this.tryWrite(recording, quality, download).finally(() => this.storing.delete(file));
    return address;
  }

  /** Counts one more view that shows `address`, an address from `getSource`; it calls `releaseSource` when it lets it go. */
  holdSource(address: string): void {
    this.holders.set(address, (this.holders.get(address) ?? 0) + 1);
  }

  /**
   * One view lets go of an address it held. Once none holds it, the platform frees it where it was made from
   * the downloaded bytes and no file took it over (their store failed): the bytes are not kept for nothing.
   */
  releaseSource(address: string): void {
    const count = this.holders.get(address);
    if (count === undefined) return;
    if (count > 1) {
      this.holders.set(address, count - 1);
      return;
    }
    this.holders.delete(address);
    this.files.releaseUri?.(address);
  }

  /** Deletes the recording's files (missing ones are no failure) and announces it. */
  async tryEvict(recording: LoadedRecording): Promise<void> {
    await Promise.all(
      RecordingQuality.values.map((quality) =>
        swallowFileSystemError(this.files.delete(this.fileOf(recording, quality)), undefined),
      ),
    );
    this.changed.next(recording.id);
  }

  /**
   * Deletes every file of the cache's folder, one after the other, then announces undefined. Downloads
   * still running then store nothing.
   */
  async evictAll(): Promise<void> {
    this.epoch++;
    this.storing.clear();
    const directory = this.directory;
    for (const entry of await this.files.list(directory))
      await this.files.delete(`${directory}/${entry.name}`);
    this.changed.next(undefined);
  }

  /** The total size in bytes of the cache's files, recomputed after every change. */
  size(): Observable<number> {
    return this.changed.pipe(
      concatMap(async () =>
        (await this.files.list(this.directory)).reduce((sum, entry) => sum + entry.size, 0),
      ),
    );
  }

  /**
   * The qualities a view should load, in order: the best one present, then each better one up to the target;
   * without any present, each from `minimumQuality` up to the target.
   */
  async resolveQualityOrdering(
    recording: LoadedRecording,
    target: RecordingQuality,
    maximum: RecordingQuality,
    { minimumQuality = RecordingQuality.preview, onlyAvailable = false }: QualityOrderingOptions = {},
  ): Promise<RecordingQuality[]> {
    if (target.isAbove(maximum)) throw new Error('Target quality must not be higher than maximum quality');
    if (minimumQuality.isAbove(target))
      throw new Error('Target quality must not be lower than minimum quality');
    const candidates = RecordingQuality.values
      .filter((q) => !minimumQuality.isAbove(q) && !q.isAbove(maximum))
      .reverse();
    const present = await Promise.all(candidates.map((quality) => this.exists(recording, quality)));
    const best = candidates.find((_, i) => present[i]);
    if (onlyAvailable && best !== undefined) return [best];
    const from = best ?? minimumQuality;
    return RecordingQuality.values.filter((q) => q === from || (q.isAbove(from) && !q.isAbove(target)));
  }
}
