/** What the controller moves: the grid's list. */
export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The scroll position of the recordings grid. It outlives each grid: a new grid starts where the last one
 * was, with as many cells as it had reached while the item count was still unknown.
 */
export class GridScrollController {
  private target: ScrollTarget | undefined;
  /** The last scroll offset of the grid. */
  offset = 0;
  /** The cells of an open-ended grid (item count not known yet). */
  extent: number;

  constructor(private readonly pageSize: number) {
    this.extent = pageSize;
  }

  /** The grid scrolled to the offset. */
  keepOffset(offset: number): void {
    this.offset = offset;
  }

  /** One page more for the open-ended grid; gives the new number of cells. */
  grow(): number {
    this.extent += this.pageSize;
    return this.extent;
  }

  get hasClients(): boolean {
    return this.target !== undefined;
  }

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  detach(target: ScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  /** Goes to the offset at once. */
  jumpTo(offset: number): void {
    this.moveTo(offset, false);
  }

  /** Scrolls to the offset. */
  animateTo(offset: number): void {
    this.moveTo(offset, true);
  }

  private moveTo(offset: number, animated: boolean): void {
    this.offset = offset;
    if (offset === 0) this.extent = this.pageSize;
    this.target?.scrollToOffset({ offset, animated });
  }
}
