import { curveProgress, easeInOut, type GalleryCurve } from './VirtualGallery.Curve';
import { GalleryLoadedWidgetPosition, type VirtualGalleryItem } from './VirtualGallery.Item';
import { identityMatrix, lerpMatrix, type GalleryMatrix } from './VirtualGallery.MatrixExtension';

const Position = GalleryLoadedWidgetPosition;

/** Milliseconds of a page change, a return to the identity and the delete animation. */
export const galleryMoveDuration = 170;

/** The transforms of the window's places for the present viewport; none before the first layout. */
export interface PositionMatrices {
  readonly backward?: GalleryMatrix;
  readonly forward?: GalleryMatrix;
  readonly deleted?: GalleryMatrix;
}

/** A slot's running animation: from a transform to its target along a curve, started at a clock time. */
export interface SlotTween {
  readonly from: GalleryMatrix;
  readonly to: GalleryMatrix;
  readonly curve: GalleryCurve;
  /** Milliseconds; 0 stands at the target at once. */
  readonly duration: number;
  readonly startedAt: number;
}

export type GalleryItemLoader<T> = (
  serverIndex: number,
) => PromiseLike<T | null | undefined> | T | null | undefined;

export interface GalleryLoaderOptions<T extends VirtualGalleryItem> {
  itemLoader: GalleryItemLoader<T>;
  /** Slots kept after the current one. */
  preloadForward: number;
  /** Slots kept before the current one. */
  preloadBackward: number;
  /** After the current item changed: the new one, or null when there is none. */
  onCurrentChanged?: (item: T | null) => void;
  /** Moves a slot's view to the tween's target along its curve, from where the view stands now. */
  animateSlot?: (slot: GalleryLoadedWidget<T>, tween: SlotTween) => void;
  /** Puts a slot's view on a transform at once. */
  setSlot?: (slot: GalleryLoadedWidget<T>, matrix: GalleryMatrix) => void;
  /** The present transforms of the backward, forward and deleted places. */
  matrices: () => PositionMatrices;
  /** Milliseconds. */
  clock?: () => number;
}

let slotIds = 0;

/** One slot of the gallery's window: an item, or its pending load, with the transform animation of its view. */
export class GalleryLoadedWidget<T extends VirtualGalleryItem> {
  /** Unique among all slots. */
  readonly id = ++slotIds;
  /** The pending load of the item; null for an item given at once. */
  readonly future: Promise<T | null> | null;
  /** The item once loaded; null while loading and when the load found none. */
  item: T | null = null;
  position: GalleryLoadedWidgetPosition;
  private _serverIndex: number;
  private _disposed = false;
  private _matrix: GalleryMatrix | undefined;
  private _curve: GalleryCurve = easeInOut;
  private _duration = 0;
  private _tween: SlotTween | undefined;
  private _loading: boolean;

  constructor(
    private readonly loader: GalleryWidgetLoader<T>,
    source: T | PromiseLike<T | null | undefined> | null | undefined,
    position: GalleryLoadedWidgetPosition,
    serverIndex: number,
  ) {
    this.position = position;
    this._serverIndex = serverIndex;
    if (isThenable(source)) {
      this._loading = true;
      this.future = Promise.resolve(source).then(
        (item) => this.landed(item ?? null),
        (error: unknown) => {
          // The slot stays empty: the gallery cannot move onto it.
          console.error(error);
          return this.landed(null);
        },
      );
    } else {
      this._loading = false;
      this.future = null;
      this.item = source ?? null;
      if (this.item) this.item.serverIndex = serverIndex;
    }
    this.animate(easeInOut);
  }

  private landed(item: T | null): T | null {
    this._loading = false;
    if (!item) return null;
    if (this._disposed) {
      disposeItem(item);
      return null;
    }
    // The slot's own index: a delete may have moved the slot while it was loading.
    item.serverIndex = this._serverIndex;
    this.item = item;
    return item;
  }

  get loading(): boolean {
    return this._loading;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The slot's place in the server-side list; handed to its item. */
  get serverIndex(): number {
    return this._serverIndex;
  }

  /** Moves the slot by `delta` places in the server-side list, with its item. */
  shiftServerIndex(delta: number): void {
    this._serverIndex += delta;
    if (this.item) this.item.serverIndex = this._serverIndex;
  }

  /** The explicit target, or that of the slot's place; none for a side place before the first layout. */
  get targetMatrix(): GalleryMatrix | undefined {
    if (this._matrix) return this._matrix;
    const matrices = this.loader.positionMatrices();
    switch (this.position) {
      case Position.backward:
        return matrices.backward;
      case Position.forward:
        return matrices.forward;
      case Position.deleted:
        return matrices.deleted;
      default:
        return identityMatrix;
    }
  }

  /** The running animation, if the slot has one. */
  get tween(): SlotTween | undefined {
    return this._tween;
  }

  /** Where the slot's view stands now: along its running animation, else at its target. */
  presentMatrix(now = this.loader.now()): GalleryMatrix | undefined {
    const tween = this._tween;
    if (!tween) return this.targetMatrix;
    const t = tween.duration > 0 ? (now - tween.startedAt) / tween.duration : 1;
    if (t >= 1) return tween.to;
    return lerpMatrix(tween.from, tween.to, curveProgress(tween.curve, Math.max(t, 0)));
  }

  /** Animates the slot in its present place; without a duration it stands at its target at once. */
  animate(curve: GalleryCurve, duration?: number, matrix?: GalleryMatrix): void {
    this._animate(curve, duration, this.position, matrix);
  }

  private _animate(
    curve: GalleryCurve,
    duration: number | undefined,
    position: GalleryLoadedWidgetPosition,
    matrix: GalleryMatrix | undefined,
  ): void {
    if (position === Position.disposed || this._disposed) return;
    const now = this.loader.now();
    const start = this.presentMatrix(now);
    this.position = position;
    this._matrix = matrix;
    this._curve = curve;
    this._duration = duration ?? 0;
    const target = this.targetMatrix;
    if (!start || !target) return;
    this._tween = { from: start, to: target, curve, duration: this._duration, startedAt: now };
    this.loader.onSlotAnimated(this, this._tween);
  }

  _onEnter(): void {
    this._animate(easeInOut, galleryMoveDuration, Position.active, identityMatrix);
  }

  _onExit(position: GalleryLoadedWidgetPosition): void {
    if (this._disposed) return;
    this._animate(easeInOut, galleryMoveDuration, position, undefined);
    this.item?.onExit();
  }

  /** After a new viewport size: a slot in a side place or deleted moves to that place's new transform. */
  relayout(): void {
    const matrices = this.loader.positionMatrices();
    const target =
      this.position === Position.backward
        ? matrices.backward
        : this.position === Position.forward
          ? matrices.forward
          : this.position === Position.deleted
            ? matrices.deleted
            : undefined;
    if (target) this.animate(this._curve, this._duration, target);
  }

  /** Releases the item now, or once its load lands. */
  dispose(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._disposed = true;
    this._tween = undefined;
    const item = this.item;
    this.item = null;
    return item ? disposeItem(item) : Promise.resolve();
  }

  toString(): string {
    return this.item ? `[${this.item.serverIndex}] ${String(this.item)}` : '<null>';
  }
}

function isThenable<T>(value: unknown): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}

async function disposeItem(item: VirtualGalleryItem): Promise<void> {
  try {
    await item.dispose();
  } catch (error) {
    console.error(error);
  }
}

/** Thrown by `deleteCurrent` while another delete is pending. */
export class GalleryDeletePendingError extends Error {
  constructor() {
    super('A delete is still pending.');
    this.name = 'GalleryDeletePendingError';
  }
}

/**
 * The window of the gallery: slots ordered by server index around the current one, kept filled from the
 * item loader, moved on a page change and closed up when the current item is deleted.
 */
export class GalleryWidgetLoader<T extends VirtualGalleryItem> {
  readonly itemLoader: GalleryItemLoader<T>;
  readonly preloadForward: number;
  readonly preloadBackward: number;
  private _slots: GalleryLoadedWidget<T>[];
  private _activeIndex = 0;
  private _loaded: GalleryLoadedWidget<T>[] | undefined;
  private _deleting: GalleryLoadedWidget<T> | undefined;
  /** Slots that the pending delete took out of the window along with the deleted one. */
  private _removed: GalleryLoadedWidget<T>[] = [];
  private _disposed = false;
  private readonly clock: () => number;

  constructor(
    initialItem: T,
    private readonly options: GalleryLoaderOptions<T>,
  ) {
    this.itemLoader = options.itemLoader;
    this.preloadForward = Math.max(0, options.preloadForward);
    this.preloadBackward = Math.max(0, options.preloadBackward);
    this.clock = options.clock ?? defaultClock;
    const first = new GalleryLoadedWidget(this, initialItem, Position.active, initialItem.serverIndex);
    this._slots = [first];
    first._onEnter();
    this._preloadNext();
    this._preloadPrevious();
  }

  now(): number {
    return this.clock();
  }

  positionMatrices(): PositionMatrices {
    return this.options.matrices();
  }

  onSlotAnimated(slot: GalleryLoadedWidget<T>, tween: SlotTween): void {
    if (tween.duration > 0) this.options.animateSlot?.(slot, tween);
    else this.options.setSlot?.(slot, tween.to);
  }

  /** The slots of the window, in server order. */
  get slots(): readonly GalleryLoadedWidget<T>[] {
    return this._slots;
  }

  get activeIndex(): number {
    return this._activeIndex;
  }

  get current(): GalleryLoadedWidget<T> | undefined {
    return this._slots[this._activeIndex];
  }

  get hasCurrent(): boolean {
    return !!this.current?.item;
  }

  /** A next item that is still loading counts as absent. */
  get hasNext(): boolean {
    return this._activeIndex < this._slots.length - 1 && !!this._slots[this._activeIndex + 1].item;
  }

  get hasPrevious(): boolean {
    return this._activeIndex >= 1 && !!this._slots[this._activeIndex - 1].item;
  }

  get activeServerIndex(): number | undefined {
    return this.current?.item?.serverIndex;
  }

  /** The slot being deleted, drawn until it is disposed. */
  get deleting(): GalleryLoadedWidget<T> | undefined {
    return this._deleting;
  }

  /** The slots with a loaded item, in order; kept until the current item changes. */
  get loaded(): readonly GalleryLoadedWidget<T>[] {
    this._loaded ??= this._slots.filter((slot) => !!slot.item);
    return this._loaded;
  }

  private newSlot(serverIndex: number, position: GalleryLoadedWidgetPosition): GalleryLoadedWidget<T> {
    let source: PromiseLike<T | null | undefined> | T | null | undefined;
    try {
      source = this.itemLoader(serverIndex);
    } catch (error) {
      source = Promise.reject(error);
    }
    // A loader that answers at once still lands like a load, so every slot fills the same way.
    return new GalleryLoadedWidget(
      this,
      isThenable(source) ? source : Promise.resolve(source),
      position,
      serverIndex,
    );
  }

  private _preloadNext(): void {
    const current = this.current;
    if (this._disposed || !current?.item) return;
    let n = this._slots.length;
    const a = this._activeIndex;
    let i = current.serverIndex + n - a;
    if (i < 0) return;
    while (n - a - 1 < this.preloadForward) {
      this._slots.push(this.newSlot(i, Position.forward));
      i++;
      n++;
    }
  }

  private _preloadPrevious(): void {
    const current = this.current;
    if (this._disposed || !current?.item) return;
    let i = current.serverIndex - this._activeIndex - 1;
    while (i >= 0 && this._activeIndex < this.preloadBackward) {
      this._slots.unshift(this.newSlot(i, Position.backward));
      this._activeIndex++;
      i--;
    }
  }

  private _cleanupForward(): void {
    while (this._activeIndex > this.preloadBackward) {
      void this._slots.shift()?.dispose();
      this._activeIndex--;
    }
  }

  private _cleanupBackward(): void {
    while (this._activeIndex + this.preloadForward < this._slots.length - 1) {
      void this._slots.pop()?.dispose();
    }
  }

  /** Pages to the next item; false when it is missing, still loading, or a delete is pending. */
  forward(): boolean {
    if (!this.hasNext || this._deleting || this._disposed) return false;
    this._loaded = undefined;
    this.current!._onExit(Position.backward);
    this._activeIndex++;
    this.current!._onEnter();
    this._preloadNext();
    this._cleanupForward();
    this.options.onCurrentChanged?.(this.current!.item);
    return true;
  }

  /** Pages to the previous item; false when it is missing, still loading, or a delete is pending. */
  backward(): boolean {
    if (!this.hasPrevious || this._deleting || this._disposed) return false;
    this._loaded = undefined;
    this.current!._onExit(Position.forward);
    this._activeIndex--;
    this.current!._onEnter();
    this._preloadPrevious();
    this._cleanupBackward();
    this.options.onCurrentChanged?.(this.current!.item);
    return true;
  }

  /**
   * Removes the current item: its neighbour takes its place at once while it shrinks away, then `onDelete`
   * runs with it. When `onDelete` fails, the item comes back in its place, current again, and the error is
   * thrown on.
   */
  async deleteCurrent(onDelete: (item: T | null) => PromiseLike<unknown> | unknown): Promise<void> {
    if (this._deleting) throw new GalleryDeletePendingError();
    const deleting = this.current;
    if (!deleting || this._disposed) return;
    const before = { slots: [...this._slots], activeIndex: this._activeIndex };
    const a = this._activeIndex;
    let lowered: GalleryLoadedWidget<T>[] = [];
    let entered: GalleryLoadedWidget<T> | undefined;
    let topUp: () => void;

    this._deleting = deleting;
    if (this.hasNext) {
      this._slots.splice(a, 1);
      topUp = () => {
        this._preloadNext();
        this._preloadPrevious();
      };
    } else if (this.hasPrevious) {
      this._slots.splice(a, 1);
      this._activeIndex--;
      topUp = () => {
        this._preloadPrevious();
        this._preloadNext();
      };
    } else {
      // No loaded neighbour: the window empties; slots still loading are released once the delete holds.
      this._removed = this._slots.filter((slot) => slot !== deleting);
      this._slots = [];
      this._activeIndex = 0;
      topUp = () => undefined;
    }
    // Everything after the removed slot moves up one place, also slots whose load is still pending.
    lowered = this._slots.slice(a);
    for (const slot of lowered) slot.shiftServerIndex(-1);
    entered = this.current;
    entered?._onEnter();

    deleting._onExit(Position.deleted);
    this._loaded = undefined;
    this.options.onCurrentChanged?.(this.current?.item ?? null);

    try {
      await onDelete(deleting.item);
    } catch (error) {
      if (!this._disposed) this.restore(deleting, before, lowered, entered);
      throw error;
    }
    if (this._disposed) return;
    topUp();
    const removed = this._removed;
    this._removed = [];
    await Promise.all([...removed.map((slot) => slot.dispose()), deleting.dispose()]);
    this._deleting = undefined;
  }

  /** Undoes a delete whose callback failed. */
  private restore(
    deleting: GalleryLoadedWidget<T>,
    before: { slots: GalleryLoadedWidget<T>[]; activeIndex: number },
    lowered: GalleryLoadedWidget<T>[],
    entered: GalleryLoadedWidget<T> | undefined,
  ): void {
    for (const slot of lowered) slot.shiftServerIndex(1);
    this._slots = before.slots;
    this._activeIndex = before.activeIndex;
    if (entered) {
      const index = this._slots.indexOf(entered);
      entered._onExit(index < this._activeIndex ? Position.backward : Position.forward);
    }
    deleting._onEnter();
    this._deleting = undefined;
    this._removed = [];
    this._loaded = undefined;
    this.options.onCurrentChanged?.(deleting.item);
  }

  /** The gallery closes: every item leaves the screen and is released. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const all = [...this._slots, ...this._removed];
    if (this._deleting && !all.includes(this._deleting)) all.push(this._deleting);
    for (const slot of all) if (!slot.disposed) slot.item?.onExit();
    for (const slot of all) void slot.dispose();
    this._loaded = undefined;
  }
}

function defaultClock(): number {
  return globalThis.performance?.now() ?? Date.now();
}
