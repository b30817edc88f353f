import { easeInOut, inertiaCurve, type GalleryCurve } from './VirtualGallery.Curve';
import { InertialMotion } from './VirtualGallery.Inertia';
import type { VirtualGalleryItem } from './VirtualGallery.Item';
import {
  GalleryDeletePendingError,
  galleryMoveDuration,
  GalleryWidgetLoader,
  type GalleryItemLoader,
  type GalleryLoadedWidget,
  type PositionMatrices,
  type SlotTween,
} from './VirtualGallery.Loader';
import {
  clamp,
  identityMatrix,
  translatedScaled,
  viewOffset,
  type GalleryMatrix,
  type GalleryPoint,
  type GallerySize,
} from './VirtualGallery.MatrixExtension';
import { SwipeDetector, type SwipeDetectionResult } from './VirtualGallery.SwipeDetector';

export type SwipeDirection = 'forward' | 'backward';

/** What the gallery's logic reads of the view's parameters; read afresh at every use. */
export interface GallerySettings<T extends VirtualGalleryItem> {
  minScale: number;
  maxScale: number;
  contentSize: GallerySize;
  onVerticalSwipe?: (result: SwipeDetectionResult) => boolean;
  onDelete: (item: T | null) => PromiseLike<unknown> | unknown;
  onZoomChanged?: (item: T, scale: number) => void;
  onCurrentChanged?: (item: T | null) => void;
  onTap?: (item: T | null) => void;
  deleteMatrixBuilder: (size: GallerySize) => GalleryMatrix;
}

/** What the logic needs of the view: how slots move, and the clock. */
export interface GalleryHost<T extends VirtualGalleryItem> {
  animateSlot?: (slot: GalleryLoadedWidget<T>, tween: SlotTween) => void;
  setSlot?: (slot: GalleryLoadedWidget<T>, matrix: GalleryMatrix) => void;
  /** Milliseconds. */
  clock?: () => number;
}

export interface GalleryStart<T extends VirtualGalleryItem> {
  initialItem: T;
  itemLoader: GalleryItemLoader<T>;
  preloadForward: number;
  preloadBackward: number;
}

/**
 * The gallery's logic without its view: the window of slots, the current item's transform, layout, the
 * gestures (pan and pinch as one scale gesture, swipes, double tap, inertia) and deletion.
 */
export class VirtualGalleryState<T extends VirtualGalleryItem> {
  readonly loader: GalleryWidgetLoader<T>;
  viewMatrix: GalleryMatrix = identityMatrix;
  startMatrix: GalleryMatrix = identityMatrix;
  zoomed = false;
  doubleTapToggle = false;
  swipeDirection: SwipeDirection = 'forward';
  viewportSize: GallerySize | undefined;
  private matrices: PositionMatrices = {};
  private startFocalPoint: GalleryPoint = { x: 0, y: 0 };
  private readonly swipeDetector: SwipeDetector;
  /** A scale gesture that began while a delete was pending, ignored to its end. */
  private ignoring = false;
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  constructor(
    start: GalleryStart<T>,
    private readonly settings: () => GallerySettings<T>,
    host: GalleryHost<T> = {},
  ) {
    const clock = host.clock ?? (() => globalThis.performance?.now() ?? Date.now());
    this.swipeDetector = new SwipeDetector(clock);
    this.loader = new GalleryWidgetLoader(start.initialItem, {
      itemLoader: start.itemLoader,
      preloadForward: start.preloadForward,
      preloadBackward: start.preloadBackward,
      onCurrentChanged: (item) => this.settings().onCurrentChanged?.(item),
      animateSlot: host.animateSlot,
      setSlot: host.setSlot,
      matrices: () => this.matrices,
      clock,
    });
  }

  /** Counts rebuilds; the view draws the window as it stands at the last one. */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  rebuild(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The current item's transform: moves the current slot, at once without a duration. */
  animate(matrix: GalleryMatrix, curve: GalleryCurve = easeInOut, duration?: number): void {
    this.viewMatrix = matrix;
    this.loader.current?.animate(curve, duration, matrix);
  }

  returnToIdentity(): void {
    this.animate(identityMatrix, easeInOut, galleryMoveDuration);
    this.rebuild();
  }

  /** A layout of the given size; a new size re-targets the slots and returns the view to the identity. */
  layout(size: GallerySize): void {
    const old = this.viewportSize;
    const changed = !old || old.width !== size.width || old.height !== size.height;
    this.viewportSize = size;
    this.matrices = {
      backward: translatedScaled(-size.width, 0),
      forward: translatedScaled(size.width, 0),
      deleted: this.settings().deleteMatrixBuilder(size),
    };
    if (!changed) return;
    for (const slot of this.loader.slots) slot.relayout();
    this.loader.deleting?.relayout();
    this.animate(identityMatrix, easeInOut, galleryMoveDuration);
  }

  private get blocked(): boolean {
    return !this.viewportSize || !!this.loader.deleting;
  }

  onScaleStart(focalPoint: GalleryPoint): void {
    // While a delete is pending the list on the service still holds the item: no paging, zoom or pan.
    this.ignoring = this.blocked;
    if (this.ignoring) return;
    this.zoomed = this.viewMatrix.s > 1;
    this.swipeDetector.start(focalPoint);
    this.startFocalPoint = focalPoint;
    this.startMatrix = this.viewMatrix;
    this.animate(this.viewMatrix, easeInOut, 0);
  }

  /** @param scale the gesture's scale since its start. */
  onScaleUpdate(focalPoint: GalleryPoint, scale: number): void {
    if (this.ignoring || this.blocked) return;
    const { minScale, maxScale, contentSize, onZoomChanged } = this.settings();
    this.swipeDetector.update(focalPoint);
    const s0 = this.startMatrix.s;
    const s = Math.min(Math.max(s0 * scale, minScale), maxScale);
    const start = viewOffset(this.startMatrix);
    const tx = focalPoint.x - ((this.startFocalPoint.x - start.x) / s0) * s;
    const ty = focalPoint.y - ((this.startFocalPoint.y - start.y) / s0) * s;
    this.zoomed = s > 1;
    this.animate(clamp(translatedScaled(tx, this.zoomed ? ty : 0, s), contentSize, this.viewportSize!));
    const item = this.loader.current?.item;
    if (this.zoomed && item) onZoomChanged?.(item, s);
  }

  /** @param velocity pixels per second at the end of the gesture. */
  onScaleEnd(velocity: GalleryPoint): void {
    if (this.ignoring || this.blocked) {
      this.ignoring = false;
      return;
    }
    if (this.handleSwipe(this.swipeDetector.end())) {
      this.rebuild();
    } else if (this.viewMatrix.s <= 1) {
      this.returnToIdentity();
    } else {
      this.runInertiaMotion(velocity);
    }
  }

  /** Changes the page on a horizontal swipe; hands a vertical one to the view's callback. */
  handleSwipe(result: SwipeDetectionResult): boolean {
    if (!result.detected || this.zoomed) return false;
    const { loader } = this;
    if (result.direction === 'right' && loader.hasPrevious) {
      this.turnPage('backward');
      return true;
    }
    if (result.direction === 'left' && loader.hasNext) {
      this.turnPage('forward');
      return true;
    }
    if (result.direction === 'up' || result.direction === 'down') {
      return this.settings().onVerticalSwipe?.(result) ?? false;
    }
    return false;
  }

  private turnPage(direction: SwipeDirection): void {
    this.animate(identityMatrix, easeInOut, galleryMoveDuration);
    this.doubleTapToggle = false;
    this.swipeDirection = direction;
    if (direction === 'forward') this.loader.forward();
    else this.loader.backward();
  }

  /** A single tap, handed on with the current item. */
  onTap(): void {
    this.settings().onTap?.(this.loader.current?.item ?? null);
  }

  /** Zooms to three times around the tapped point, and back. */
  onDoubleTap(point: GalleryPoint): void {
    if (this.blocked) return;
    const previous = this.doubleTapToggle;
    this.doubleTapToggle = !previous;
    const s = this.viewMatrix.s;
    if (s <= 1) {
      const next = Math.min(Math.max(s + 2 * (previous ? -1 : 1), 1), 12);
      const offset = viewOffset(this.viewMatrix);
      const tx = point.x - (point.x - offset.x) * (next / s);
      const ty = point.y - (point.y - offset.y) * (next / s);
      const m = clamp(translatedScaled(tx, ty, next), this.settings().contentSize, this.viewportSize!);
      this.startMatrix = m;
      if (next > 1) {
        this.animate(m, easeInOut, galleryMoveDuration);
        this.rebuild();
        return;
      }
    }
    this.returnToIdentity();
  }

  /** A zoomed pan that ends with speed glides on, slowing down, within the pan limits. */
  runInertiaMotion(velocity: GalleryPoint): void {
    const motion = new InertialMotion(velocity, viewOffset(this.viewMatrix));
    if (!motion.moves) return;
    const { finalPosition } = motion;
    const m = clamp(
      translatedScaled(finalPosition.x, finalPosition.y, this.viewMatrix.s),
      this.settings().contentSize,
      this.viewportSize!,
    );
    // The motion's duration counts in units of 10 ms, truncated to whole microseconds.
    this.animate(m, inertiaCurve(motion.params), Math.trunc(motion.duration * 10_000) / 1000);
    this.rebuild();
  }

  /**
   * Removes the current item with the delete animation; completes once `onDelete` has completed for it and
   * its slot is released. When `onDelete` fails the item comes back and the error is thrown on.
   */
  async deleteCurrent(): Promise<void> {
    if (this.loader.deleting) throw new GalleryDeletePendingError();
    // The neighbour that takes the place enters at the identity.
    this.viewMatrix = this.startMatrix = identityMatrix;
    this.zoomed = false;
    this.doubleTapToggle = false;
    const pending = this.loader.deleteCurrent((item) => this.settings().onDelete(item));
    this.rebuild();
    try {
      await pending;
    } finally {
      this.rebuild();
    }
  }

  dispose(): void {
    this.loader.dispose();
    this.listeners.clear();
  }
}
