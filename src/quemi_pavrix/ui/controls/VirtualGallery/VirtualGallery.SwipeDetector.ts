import type { GalleryPoint } from './VirtualGallery.MatrixExtension';

export type AxisDirection = 'right' | 'left' | 'down' | 'up';

export interface SwipeDetectionResult {
  readonly detected: boolean;
  /** Set only when a swipe was detected. */
  readonly direction?: AxisDirection;
}

/** Weight of a new sample in a running mean, for a sample dt milliseconds after the last one. */
function alpha(dt: number): number {
  return 1 - Math.exp(-dt / 100);
}

export function runningAverage(value: number, dt: number, previous: number | undefined): number {
  if (previous === undefined) return value;
  const a = alpha(dt);
  return a * value + (1 - a) * previous;
}

const noSwipe: SwipeDetectionResult = Object.freeze({ detected: false });

/**
 * Tells a swipe from a drag by running means of the finger's velocity and step size: a slow drag over a
 * long distance is no swipe. `clock` gives milliseconds.
 */
export class SwipeDetector {
  private meanVelocityX: number | undefined;
  private meanVelocityY: number | undefined;
  private meanStepX: number | undefined;
  private meanStepY: number | undefined;
  private totalX = 0;
  private totalY = 0;
  private lastFocalPoint: GalleryPoint | undefined;
  private lastTime = 0;
  private running = false;

  constructor(private readonly clock: () => number = () => Date.now()) {}

  start(focalPoint: GalleryPoint): void {
    this.lastFocalPoint = focalPoint;
    this.totalX = 0;
    this.totalY = 0;
    this.meanVelocityX = this.meanVelocityY = this.meanStepX = this.meanStepY = undefined;
    this.lastTime = this.clock();
    this.running = true;
  }

  update(focalPoint: GalleryPoint): void {
    if (!this.running) return;
    // The stopwatch counts whole milliseconds; an update within the same one is dropped.
    const dt = Math.floor(this.clock() - this.lastTime);
    if (!(dt > 0)) return;
    const last = this.lastFocalPoint ?? { x: 0, y: 0 };
    const stepX = focalPoint.x - last.x;
    const stepY = focalPoint.y - last.y;
    this.meanStepX = runningAverage(stepX, dt, this.meanStepX);
    this.meanStepY = runningAverage(stepY, dt, this.meanStepY);
    this.totalX += this.meanStepX;
    this.totalY += this.meanStepY;
    this.meanVelocityX = runningAverage(stepX / dt, dt, this.meanVelocityX);
    this.meanVelocityY = runningAverage(stepY / dt, dt, this.meanVelocityY);
    this.lastFocalPoint = focalPoint;
    this.lastTime = this.clock();
  }

  end(): SwipeDetectionResult {
    this.running = false;
    const vx = this.meanVelocityX ?? 0;
    const vy = this.meanVelocityY ?? 0;
    const stepX = Math.abs(this.meanStepX ?? 0);
    const stepY = Math.abs(this.meanStepY ?? 0);
    const totalX = Math.abs(this.totalX);
    const totalY = Math.abs(this.totalY);
    if (Math.abs(vx) >= 0.6 && stepX >= 9 && totalX >= 20 && totalY <= 200 && totalY <= 0.9 * totalX) {
      return { detected: true, direction: vx > 0 ? 'right' : 'left' };
    }
    if (Math.abs(vy) >= 0.6 && stepY >= 9 && totalY >= 20 && totalX <= 200 && totalX <= 0.9 * totalY) {
      return { detected: true, direction: vy > 0 ? 'down' : 'up' };
    }
    return noSwipe;
  }
}
