/**
 * The gallery's transforms. Every transform is a translation followed by a uniform scale, applied with the
 * origin at the top left of the item's view: a content point p is drawn at (tx + s × p.x, ty + s × p.y).
 */
export interface GalleryMatrix {
  readonly tx: number;
  readonly ty: number;
  readonly s: number;
}

export interface GallerySize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryPoint {
  readonly x: number;
  readonly y: number;
}

export const identityMatrix: GalleryMatrix = Object.freeze({ tx: 0, ty: 0, s: 1 });

/** The identity translated by (tx, ty) and then scaled by s. */
export function translatedScaled(tx: number, ty: number, s = 1): GalleryMatrix {
  return { tx, ty, s };
}

/** The translation of a transform as an offset. */
export function viewOffset(m: GalleryMatrix): GalleryPoint {
  return { x: m.tx, y: m.ty };
}

function limit(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Pan limits of a zoomed item: each edge of content as wide as the viewport (starting at x 0 and centred
 * vertically) may come at most to the middle of the viewport. A transform at scale 1 or below is kept.
 */
export function clamp(m: GalleryMatrix, content: GallerySize, viewport: GallerySize): GalleryMatrix {
  const { s } = m;
  if (s <= 1) return m;
  const tx = limit(m.tx, -(s * content.width - content.width) - viewport.width / 2, viewport.width / 2);
  const c = viewport.height / 2 - (s * viewport.height) / 2;
  const ty = limit(m.ty, c - (s * content.height) / 2, c + (s * content.height) / 2);
  return { tx, ty, s };
}

/** The transform a fraction t of the way from a to b, component by component. */
export function lerpMatrix(a: GalleryMatrix, b: GalleryMatrix, t: number): GalleryMatrix {
  return { tx: a.tx + (b.tx - a.tx) * t, ty: a.ty + (b.ty - a.ty) * t, s: a.s + (b.s - a.s) * t };
}

export function sameMatrix(a: GalleryMatrix, b: GalleryMatrix): boolean {
  return a.tx === b.tx && a.ty === b.ty && a.s === b.s;
}
