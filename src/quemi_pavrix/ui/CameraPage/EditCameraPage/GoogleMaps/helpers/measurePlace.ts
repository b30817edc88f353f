import type { View } from 'react-native';

import type { Rect } from '../GoogleMapsFullWindow';

/** The box's place on the screen and its visible part (the native build does not clip). */
export function measurePlace(view: View, done: (rect: Rect, visible: Rect) => void): void {
  view.measureInWindow((x, y, width, height) => {
    const rect = { x, y, width, height };
    done(rect, rect);
  });
}
