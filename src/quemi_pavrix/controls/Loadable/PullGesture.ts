import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  /** Starts the refresh; the pull indicator retracts at once. */
  onRefresh: () => void;
  /** Builds the scrollable content; pass `refreshControl` to its scroll view (native only). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

/** How far (px) the pointer moves before a drag counts as a pull or as a scroll. */
export const PULL_SLOP = 8;
/** How far (px) the indicator must be pulled down to start a refresh on release. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the pointer at this share of the distance. */
const RESISTANCE = 0.5;
/** The indicator stops here, however far the pointer goes. */
const MAX_OFFSET = PULL_THRESHOLD * 1.5;

/**
 * The pull-to-refresh gesture of the browser build: a drag that starts while the list is at its top
 * and moves down pulls the indicator; released beyond the threshold, it asks for a refresh.
 */
export class PullGesture {
  private startY: number | undefined;
  private distance = 0;

  /** A press at `y`; only a press while the content is scrolled to its top can become a pull. */
  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.distance = 0;
  }

  /** The pointer moved to `y`; gives the indicator's offset. A drag upwards gives the gesture up. */
  move(y: number): number {
    if (this.startY === undefined) return 0;
    const dy = y - this.startY;
    if (dy < -PULL_SLOP && this.distance === 0) {
      this.startY = undefined;
      return 0;
    }
    this.distance = Math.max(0, dy);
    return this.offset;
  }

  get offset(): number {
    return Math.min(this.distance * RESISTANCE, MAX_OFFSET);
  }

  /** The drag is a pull: scrolling and clicks must not see it. */
  get active(): boolean {
    return this.startY !== undefined && this.distance > PULL_SLOP;
  }

  /** Released now, the pull would start a refresh. */
  get armed(): boolean {
    return this.startY !== undefined && this.offset >= PULL_THRESHOLD;
  }

  /** The pointer was released; tells whether to refresh. */
  end(): boolean {
    const refresh = this.armed;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.startY = undefined;
    this.distance = 0;
  }
}
