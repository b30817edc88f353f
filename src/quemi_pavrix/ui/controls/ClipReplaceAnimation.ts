/** A point in alignment coordinates: x and y from −1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 } as Alignment,
  bottomRight: { x: 1, y: 1 } as Alignment,
};

/**
 * The clip of a diagonal wipe: for the incoming child (alignment bottom-right) the part of the box with
 * u + v ≤ 4t − 2, for the outgoing one (top-left, its value running down from 1) the part with
 * u + v ≥ 2 − 4t; both meet on one line that sweeps from the top-left to the bottom-right corner.
 */
export class ClipReplaceAnimation {
  /** The share of the animation still to run. */
  readonly r: number;
  readonly a: Alignment;
  readonly b: Alignment;

  constructor(t: number, alignment: Alignment) {
    this.r = 1 - t;
    this.a = alignment;
    this.b = { x: -alignment.x, y: -alignment.y };
  }

  /** The polygon to keep, in the box's pixels. */
  getClip(size: { width: number; height: number }): [number, number][] {
    const { a, b, r } = this;
    const c = { x: a.x + b.x * 4 * r, y: a.y + b.y * 4 * r };
    const px = (u: number, v: number): [number, number] => [
      ((u + 1) / 2) * size.width,
      ((v + 1) / 2) * size.height,
    ];
    return [px(c.x, a.y), px(b.x, a.y), px(b.x, b.y), px(a.x, b.y), px(a.x, c.y)];
  }

  shouldReclip(old: ClipReplaceAnimation): boolean {
    return (
      old.r !== this.r ||
      old.a.x !== this.a.x ||
      old.a.y !== this.a.y ||
      old.b.x !== this.b.x ||
      old.b.y !== this.b.y
    );
  }
}
