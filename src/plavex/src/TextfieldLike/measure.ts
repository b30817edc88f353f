import type { View } from 'react-native';

/** A rectangle in window coordinates. */
export interface WindowRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a laid-out view lies in the window. */
export function measureInWindow(view: View): Promise<WindowRect> {
  return new Promise((resolve) => {
    view.measureInWindow((left, top, width, height) => resolve({ left, top, width, height }));
  });
}
