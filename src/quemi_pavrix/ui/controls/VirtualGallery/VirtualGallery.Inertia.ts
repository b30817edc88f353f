import type { GalleryPoint } from './VirtualGallery.MatrixExtension';

/** What the inertia curve needs of a motion: plain numbers, so the curve also runs as a worklet. */
export interface InertiaParams {
  /** Velocity in pixels per millisecond. */
  readonly vx: number;
  readonly vy: number;
  /** Acceleration in pixels per square millisecond. */
  readonly ax: number;
  readonly ay: number;
  /** Duration in milliseconds. */
  readonly duration: number;
  /** Squared length of the whole glide. */
  readonly lengthSquared: number;
}

/** One axis at time t (ms): the glide stops where its velocity would turn round. */
export function inertiaAxis(a: number, v: number, t: number): number {
  'worklet';
  const stop = Math.abs(v / a);
  const time = Number.isNaN(stop) ? t : Math.min(t, stop);
  return v * time + 0.5 * a * time * time;
}

/** Share of the glide's squared length covered at the time fraction x; a glide of no length is done at once. */
export function inertiaProgress(p: InertiaParams, x: number): number {
  'worklet';
  if (!(p.lengthSquared > 0)) return 1;
  const t = p.duration * x;
  const dx = inertiaAxis(p.ax, p.vx, t);
  const dy = inertiaAxis(p.ay, p.vy, t);
  return (dx * dx + dy * dy) / p.lengthSquared;
}

/** The inertia curve played backwards in time: fast at first, slowing down. */
export function flippedInertiaProgress(p: InertiaParams, t: number): number {
  'worklet';
  return 1 - inertiaProgress(p, 1 - t);
}

/**
 * The glide after a pan that ends with speed: a constant acceleration along the velocity of 0.14 px/ms²
 * (split over the axes by their share of the velocity) for the time that the horizontal velocity gives.
 */
export class InertialMotion {
  readonly acceleration: GalleryPoint;
  /** Milliseconds; not a number when the horizontal velocity is 0. */
  readonly duration: number;
  readonly finalPosition: GalleryPoint;
  readonly positionOffset: GalleryPoint;
  readonly params: InertiaParams;

  /** @param velocity pixels per second. */
  constructor(
    readonly velocity: GalleryPoint,
    readonly initialPosition: GalleryPoint,
  ) {
    const sum = Math.abs(velocity.x) + Math.abs(velocity.y);
    this.acceleration = { x: (0.14 * velocity.x) / sum, y: (0.14 * velocity.y) / sum };
    const quotient = velocity.x / 1000 / this.acceleration.x;
    this.duration = quotient === 0 ? 0 : Math.abs(quotient);
    const vx = velocity.x / 1000;
    const vy = velocity.y / 1000;
    const dx = inertiaAxis(this.acceleration.x, vx, this.duration);
    const dy = inertiaAxis(this.acceleration.y, vy, this.duration);
    this.positionOffset = { x: dx, y: dy };
    this.finalPosition = { x: initialPosition.x + dx, y: initialPosition.y + dy };
    this.params = {
      vx,
      vy,
      ax: this.acceleration.x,
      ay: this.acceleration.y,
      duration: this.duration,
      lengthSquared: dx * dx + dy * dy,
    };
  }

  /** Whether there is a glide at all: a finite duration. */
  get moves(): boolean {
    return Number.isFinite(this.duration);
  }

  positionAt(x: number): GalleryPoint {
    const t = this.duration * x;
    return {
      x: this.initialPosition.x + inertiaAxis(this.acceleration.x, this.velocity.x / 1000, t),
      y: this.initialPosition.y + inertiaAxis(this.acceleration.y, this.velocity.y / 1000, t),
    };
  }

  getProgressAt(x: number): number {
    return inertiaProgress(this.params, x);
  }
}
