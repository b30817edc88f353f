import type { StyleProp, ViewStyle } from 'react-native';

/** What a video player shows and does right now. Times are in milliseconds. */
export interface VideoPlayerValue {
  /** The video is loaded far enough to show its first frame and to play. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Playback waits for data. */
  readonly isBuffering: boolean;
  readonly position: number;
  /** 0 until it is known. */
  readonly duration: number;
  /** The largest end of the loaded ranges. */
  readonly bufferedEnd: number;
  /** Width by height of the picture; 16:9 until it is known. */
  readonly aspectRatio: number;
}

/** A video that could not be loaded; `network` when no connection brought it. */
export class VideoLoadError extends Error {
  constructor(
    message: string,
    readonly network = false,
  ) {
    super(`The video failed to load: ${message}`);
    this.name = 'VideoLoadError';
  }
}

export const uninitializedVideo: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  bufferedEnd: 0,
  aspectRatio: 16 / 9,
};

/**
 * A player of one network video, made and released by its owner (it outlives the views that show it).
 * `value` is a new object after every change, so it can be read as a snapshot. At the natural end of playback
 * listeners see the position at the duration while still playing, then the player paused.
 */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** Calls `listener` after every change of `value`; the returned function removes it. */
  addListener(listener: () => void): () => void;
  /**
   * Completes once the player is initialised; fails (`VideoLoadError`) when the video cannot be loaded.
   * A call after a failure loads the video anew; other repeats give the same.
   */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Seeks to a position in milliseconds, clamped to the video. */
  seekTo(position: number): void;
  setVolume(volume: number): void;
  /** Frees the player; it does nothing afterwards. */
  release(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
