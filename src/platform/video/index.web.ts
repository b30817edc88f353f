import { createElement, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { millis, VideoValueHolder } from './common';
import { VideoLoadError, type VideoPlayer, type VideoSurfaceProps } from './types';

export { uninitializedVideo, VideoLoadError } from './types';
export type { VideoPlayer, VideoPlayerValue, VideoSurfaceProps } from './types';

/** `MediaError.MEDIA_ERR_NETWORK`: the download failed. */
const MEDIA_ERR_NETWORK = 2;

/**
 * The browser's video element as the player. It sends no headers, so the address must carry what the
 * service needs; the element asks for byte ranges as it plays and seeks.
 */
class HtmlVideoPlayer implements VideoPlayer {
  private readonly holder = new VideoValueHolder();
  readonly element: HTMLVideoElement;
  private ready: Promise<void>;
  private failed = false;
  private released = false;

  constructor(private readonly uri: string) {
    const video = document.createElement('video');
    this.element = video;
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = false;
    video.disablePictureInPicture = true;
    video.setAttribute('data-testid', 'video-element');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    this.ready = this.load();
    const sync = () => this.holder.update(this.times());
    for (const event of ['durationchange', 'timeupdate', 'progress', 'seeked', 'loadedmetadata'])
      video.addEventListener(event, sync);
    video.addEventListener('play', () => this.holder.update({ isPlaying: true }));
    // At the end the element pauses before it ends; the end itself is reported by "ended".
    video.addEventListener('pause', () => {
      if (!video.ended) this.holder.update({ isPlaying: false });
    });
    video.addEventListener('waiting', () => this.holder.update({ isBuffering: true }));
    for (const event of ['playing', 'canplay', 'seeked'])
      video.addEventListener(event, () => this.holder.update({ isBuffering: false }));
    video.addEventListener('ended', () => {
      this.holder.update({ ...this.times(), position: this.holder.value.position });
      this.holder.ended();
    });
    video.src = uri;
  }

  /** Waits for the element's first frame; its error fails the load. */
  private load(): Promise<void> {
    const video = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const loaded = () => {
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', loaded);
        const code = video.error?.code;
        reject(new VideoLoadError(code ? `code ${code}` : 'unknown error', code === MEDIA_ERR_NETWORK));
      };
      video.addEventListener('loadeddata', loaded, { once: true });
      video.addEventListener('error', failed, { once: true });
    });
    ready.then(
      () => this.holder.update({ isInitialized: true, isBuffering: false, ...this.times() }),
      () => {
        this.failed = true;
      },
    );
    return ready;
  }

  private times() {
    const video = this.element;
    const ranges = video.buffered;
    const bufferedEnd =
      ranges.length > 0 ? Math.max(...Array.from({ length: ranges.length }, (_, i) => ranges.end(i))) : 0;
    const ratio =
      video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : undefined;
    return {
      position: millis(video.currentTime),
      duration: millis(video.duration),
      bufferedEnd: millis(bufferedEnd),
      ...(ratio ? { aspectRatio: ratio } : {}),
    };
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
      this.ready = this.load();
      this.element.src = this.uri;
      this.element.load();
    }
    return this.ready;
  }

  play() {
    if (this.released) return;
    // A refused start (no user gesture, a released source) leaves the player paused, which the value shows.
    this.element.play().catch(() => undefined);
  }

  pause() {
    if (!this.released) this.element.pause();
  }

  seekTo(position: number) {
    if (this.released) return;
    const target = Math.max(0, Math.min(position, this.holder.value.duration));
    this.element.currentTime = target / 1000;
    this.holder.update({ position: target });
  }

  setVolume(volume: number) {
    if (!this.released) this.element.volume = Math.max(0, Math.min(1, volume));
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.holder.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    live.delete(this);
  }
}

/** The players not released yet, for the benchmark's count. */
const live = new Set<HtmlVideoPlayer>();
(globalThis as { kestrimVideoPlayers?: () => number }).kestrimVideoPlayers = () => live.size;

/** A player of the video at `uri`; it starts loading at once. Its owner releases it. */
export function createVideoPlayer(uri: string): VideoPlayer {
  const player = new HtmlVideoPlayer(uri);
  live.add(player);
  return player;
}

/** Shows the player's video element inside a view, scaled to fit; the element stays the player's. */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = (player as HtmlVideoPlayer).element;
    if (!host) return;
    host.appendChild(element);
    return () => {
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [host, player]);
  return createElement(View, { ref: setHost as never, style, testID });
}
