import type { VideoPlayer as NativePlayer } from 'expo-video';
import { createElement } from 'react';

import { millis, VideoValueHolder, withoutToken } from './common';
import { VideoLoadError, type VideoPlayer, type VideoSurfaceProps } from './types';

export { uninitializedVideo, VideoLoadError } from './types';
export type { VideoPlayer, VideoPlayerValue, VideoSurfaceProps } from './types';

type ExpoVideo = typeof import('expo-video');
let expoVideo: ExpoVideo | undefined;

/** The native module, loaded when the first player is made: screens without video never load it. */
function native(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  expoVideo ??= require('expo-video') as ExpoVideo;
  return expoVideo;
}

/** How often the native player reports its position while it plays (s). */
const TIME_UPDATE_INTERVAL = 0.25;

class ExpoVideoPlayer implements VideoPlayer {
  private readonly holder = new VideoValueHolder();
  private readonly player: NativePlayer;
  private ready: Promise<void>;
  private failed = false;
  private released = false;

  constructor(private readonly uri: string) {
    this.player = native().createVideoPlayer({ uri });
    this.player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
    this.player.addListener('statusChange', ({ status }) => {
      if (status === 'loading' && this.holder.value.isInitialized) this.holder.update({ isBuffering: true });
    });
    this.ready = this.load();
    this.player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      this.holder.update({
        duration: millis(duration),
        ...(size && size.width > 0 && size.height > 0 ? { aspectRatio: size.width / size.height } : {}),
      });
    });
    this.player.addListener('playingChange', ({ isPlaying }) => this.holder.update({ isPlaying }));
    this.player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
      this.holder.update({ position: millis(currentTime), bufferedEnd: millis(bufferedPosition) }),
    );
    // The last time update may come before the end, and the player may report the pause first.
    this.player.addListener('playToEnd', () => this.holder.ended());
  }

  /** Waits until the player is ready to play; its error fails the load. */
  private load(retry = false): Promise<void> {
    const ready = new Promise<void>((resolve, reject) => {
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          this.holder.update({
            isInitialized: true,
            isBuffering: false,
            duration: millis(this.player.duration),
          });
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new VideoLoadError(withoutToken(error?.message ?? 'unknown error')));
        }
      };
      const subscription = this.player.addListener('statusChange', ({ status, error }) =>
        settle(status, error),
      );
      // After a new source the old error may still stand until loading begins.
      if (!(retry && this.player.status === 'error')) settle(this.player.status);
    });
    ready.catch(() => {
      this.failed = true;
    });
    return ready;
  }

  get value() {
    return this.holder.value;
  }

  addListener(listener: () => void) {
    return this.holder.addListener(listener);
  }

  initialize() {
    if (this.failed && !this.released) {
      this.failed = false;
      this.player.replace({ uri: this.uri });
      this.ready = this.load(true);
    }
    return this.ready;
  }

  play() {
    if (!this.released) this.player.play();
  }

  pause() {
    if (!this.released) this.player.pause();
  }

  seekTo(position: number) {
    if (this.released) return;
    const target = Math.max(0, Math.min(position, this.holder.value.duration));
    this.player.currentTime = target / 1000;
    this.holder.update({ position: target });
  }

  setVolume(volume: number) {
    if (!this.released) this.player.volume = volume;
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.holder.clear();
    this.player.release();
  }

  /** The native player for the view. */
  get native(): NativePlayer {
    return this.player;
  }
}

/** A player of the video at `uri`; it starts loading at once. Its owner releases it. */
export function createVideoPlayer(uri: string): VideoPlayer {
  return new ExpoVideoPlayer(uri);
}

/** Shows the player's picture, scaled to fit, without the platform's controls. */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  return createElement(native().VideoView, {
    player: (player as ExpoVideoPlayer).native,
    nativeControls: false,
    contentFit: 'contain',
    style,
    testID,
  });
}
