import { Animated, Easing } from 'react-native';

import { OverlayLayer } from '../../../plavex/OverlayLayer';
import type { FloatbarConfiguration } from './FloatbarConfiguration';

export enum FloatbarStatus {
  showing = 'showing',
  shown = 'shown',
  hiding = 'hiding',
  hidden = 'hidden',
}

/** The layer of the message bars; `FloatbarOverlay` is its host. */
export const floatbarLayer = new OverlayLayer<FloatbarController>();

/**
 * Shows one message bar: it slides in at the bottom, stays for the configuration's duration
 * (counted from the start of the slide-in), slides out, and can be swiped away sideways once in place.
 */
export class FloatbarController {
  /** The slide's progress, linear in time: 0 out of sight, 1 in place. */
  readonly progress = new Animated.Value(0);
  private _status = FloatbarStatus.hidden;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removeEntry: (() => void) | undefined;
  private completion: Promise<void> | undefined;
  private complete: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly configuration: FloatbarConfiguration) {}

  get status(): FloatbarStatus {
    return this._status;
  }

  /**
   * Shows the bar and completes once it has left the overlay, after its time or a swipe; it never
   * fails. Shown before the overlay has mounted, the bar waits for it. A second call gives the same future.
   */
  show(): Promise<void> {
    if (!this.completion) {
      this.completion = new Promise<void>((resolve) => (this.complete = resolve));
      floatbarLayer.whenMounted(() => this.start());
    }
    return this.completion;
  }

  /** Whether a swipe may remove the bar: not while it is still sliding in. */
  canDismissBySwipe(): boolean {
    return this._status !== FloatbarStatus.showing;
  }

  /** Removes the bar at once after a swipe; its timer no longer fires. */
  dismissBySwipe(): void {
    if (this._status === FloatbarStatus.hidden) return;
    this.cancelTimer();
    this.progress.stopAnimation();
    this.progress.setValue(0);
    this.dispose();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private start() {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.slide(0);
    }, this.configuration.duration);
    this.removeEntry = floatbarLayer.insert(this);
    this.slide(1);
  }

  private slide(toValue: 0 | 1) {
    this.progress.stopAnimation((from) => {
      this.setStatus(toValue === 1 ? FloatbarStatus.showing : FloatbarStatus.hiding);
      Animated.timing(this.progress, {
        toValue,
        duration: this.configuration.animationDuration * Math.abs(toValue - from),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        if (toValue === 1) this.setStatus(FloatbarStatus.shown);
        else this.dispose();
      });
    });
  }

  private cancelTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private dispose() {
    if (this._status === FloatbarStatus.hidden && !this.removeEntry) return;
    this.setStatus(FloatbarStatus.hidden);
    this.removeEntry?.();
    this.removeEntry = undefined;
    this.complete?.();
  }

  private setStatus(status: FloatbarStatus) {
    if (status === this._status) return;
    this._status = status;
    this.listeners.forEach((listener) => listener());
  }
}
