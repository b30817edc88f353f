import { flippedInertiaProgress, type InertiaParams } from './VirtualGallery.Inertia';

/** The curves of the gallery's animations; the view maps them to its animation library's easings. */
export type GalleryCurve =
  | { readonly kind: 'easeInOut' }
  /** The inertia curve of a glide, played backwards in time. */
  | { readonly kind: 'inertia'; readonly params: InertiaParams };

export const easeInOut: GalleryCurve = Object.freeze({ kind: 'easeInOut' });

export function inertiaCurve(params: InertiaParams): GalleryCurve {
  return { kind: 'inertia', params };
}

/** A cubic Bézier curve from (0, 0) to (1, 1) with the control points (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let u = t;
    for (let i = 0; i < 30; i++) {
      const x = at(x1, x2, u);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return at(y1, y2, u);
  };
}

const easeInOutProgress = cubicBezier(0.42, 0, 0.58, 1);

/** Progress of a curve at the time fraction t. */
export function curveProgress(curve: GalleryCurve, t: number): number {
  return curve.kind === 'easeInOut' ? easeInOutProgress(t) : flippedInertiaProgress(curve.params, t);
}
