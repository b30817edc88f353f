import { BehaviorSubject } from 'rxjs';

import type { VideoPlayer } from '../../../../platform/video';
import { RecordingKind } from '../../../../quemi_api';
import type { LoadedRecording } from '../../../model/LoadedRecording';
import type { ValueStream } from '../../../controls/utility/useObservable';
import type { VirtualGalleryItem } from '../../controls/VirtualGallery';

/** A video player lives this long after its item left the gallery's window. */
export const PLAYER_RELEASE_DELAY = 500;

const pictureKinds: readonly RecordingKind[] = [RecordingKind.jpg, RecordingKind.png];

export function isPicture(recording: LoadedRecording): boolean {
  return pictureKinds.includes(recording.type);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One recording in the viewer's gallery: a picture, or a video with its own player. */
export class DetailPageItem implements VirtualGalleryItem {
  /** The key of the item's view, so that it keeps its state while the gallery moves it. */
  readonly key: string;
  readonly isImage: boolean;
  /** The start of the player's initialisation, once the item's view began it. */
  initialization: Promise<void> | undefined;
  private disposed = false;
  private readonly stopListening: (() => void) | undefined;
  private readonly attemptSubject = new BehaviorSubject(0);
  /** Counts the attempts at the item's media; its views load anew at each. */
  readonly attempt: ValueStream<number> = this.attemptSubject;
  /** Whether the present attempt at the media failed: not yet, while off screen (printed), or told. */
  mediaFailure: 'none' | 'unseen' | 'told' = 'none';

  private constructor(
    readonly recording: LoadedRecording,
    readonly videoController: VideoPlayer | undefined,
    readonly onVideoEnd: (() => void) | undefined,
  ) {
    this.key = `DetailPageItem ${recording.id}`;
    this.isImage = videoController === undefined;
    this.stopListening = videoController?.addListener(() => this.checkEnd());
  }

  static image(recording: LoadedRecording): DetailPageItem {
    return new DetailPageItem(recording, undefined, undefined);
  }

  static video(onVideoEnd: () => void, recording: LoadedRecording, player: VideoPlayer): DetailPageItem {
    return new DetailPageItem(recording, player, onVideoEnd);
  }

  get serverIndex(): number {
    return this.recording.index;
  }

  set serverIndex(index: number) {
    this.recording.index = index;
  }

  get heroAttribute(): string {
    return `recording:${this.recording.id}`;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  toString(): string {
    return String(this.recording.id);
  }

  /** Playback that reached the end pauses, and the viewer hears of it. */
  private checkEnd(): void {
    const player = this.videoController;
    if (this.disposed || !player) return;
    const { isInitialized, isPlaying, position, duration } = player.value;
    if (isInitialized && isPlaying && duration > 0 && position >= duration) {
      player.pause();
      this.onVideoEnd?.();
    }
  }

  /** Starts the player's initialisation once per attempt; later calls share it. */
  initialize(): Promise<void> {
    const player = this.videoController;
    if (!player) return Promise.resolve();
    this.initialization ??= player.initialize();
    return this.initialization;
  }

  /** After a failure, a new attempt at the media: the views load again, a failed player anew. */
  retryMedia(): void {
    if (this.disposed || this.mediaFailure === 'none') return;
    this.mediaFailure = 'none';
    if (this.videoController && !this.videoController.value.isInitialized) this.initialization = undefined;
    this.attemptSubject.next(this.attemptSubject.value + 1);
  }

  /** A video that left the screen is paused and rewound, once it is ready; nobody waits for it. */
  onExit(): void {
    const player = this.videoController;
    if (this.disposed || !player) return;
    void (async () => {
      if (this.initialization) await this.initialization;
      player.pause();
      if (!this.disposed) player.seekTo(0);
    })().catch(() => undefined);
  }

  /** Releases the player 500 ms after the item left the window (its view may still fade out). */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const player = this.videoController;
    if (!player) return;
    this.stopListening?.();
    await wait(PLAYER_RELEASE_DELAY);
    try {
      if (this.initialization) await this.initialization;
    } catch (error) {
      player.release();
      throw error;
    }
    player.release();
  }
}
