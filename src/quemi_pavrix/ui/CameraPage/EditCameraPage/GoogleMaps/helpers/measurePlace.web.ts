import type { View } from 'react-native';

import type { Rect } from '../GoogleMapsFullWindow';

const clipping = new Set(['hidden', 'scroll', 'auto', 'clip']);

function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

function rectOf(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * The box's place in the window and the part of it that its scrolling and clipping ancestors leave
 * visible; nothing is visible inside a hidden, transparent or inert ancestor (a closed group).
 */
export function measurePlace(view: View, done: (rect: Rect, visible: Rect) => void): void {
  const element = view as unknown as HTMLElement;
  if (!(element instanceof HTMLElement)) return;
  const rect = rectOf(element);
  let visible = rect;
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (node.inert || style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden') {
      visible = { ...rect, width: 0, height: 0 };
      break;
    }
    if (clipping.has(style.overflowX) || clipping.has(style.overflowY))
      visible = intersect(visible, rectOf(node));
  }
  done(rect, visible);
}
