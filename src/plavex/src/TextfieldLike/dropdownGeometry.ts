import type { WindowRect } from './measure';

/** The height every menu entry is taken to have until it has been measured. */
export const defaultItemHeight = 48;
/** The list's padding above and below its entries. */
export const menuVerticalPadding = 8;
/** The distance a menu keeps from the top and bottom edges of the screen. */
export const screenMargin = 48;

export interface MenuLimits {
  readonly top: number;
  readonly scrollOffset: number;
}

/** The offset of entry `index` from the top of the list's content. */
export function getItemOffset(heights: readonly number[], index: number): number {
  let offset = menuVerticalPadding;
  for (let i = 0; i < Math.min(index, heights.length); i++) offset += heights[i];
  return offset;
}

/** The menu's height with all its entries, padding included. */
function preferredHeight(heights: readonly number[]): number {
  return heights.reduce((sum, height) => sum + height, 2 * menuVerticalPadding);
}

/**
 * The menu's top and initial scroll offset so that entry `selected` lies over the anchor, kept
 * `screenMargin` away from the screen's edges unless the anchor itself is closer.
 */
export function getMenuLimits(
  heights: readonly number[],
  anchor: WindowRect,
  availableHeight: number,
  selected: number,
): MenuLimits {
  const anchorBottom = anchor.top + anchor.height;
  const buttonBottom = Math.min(anchorBottom, availableHeight);
  const topLimit = Math.min(screenMargin, anchor.top);
  const bottomLimit = Math.max(availableHeight - screenMargin, buttonBottom);
  const selectedOffset = getItemOffset(heights, selected);
  const selectedHeight = heights[selected] ?? defaultItemHeight;
  let menuTop = anchor.top - selectedOffset - (selectedHeight - anchor.height) / 2;
  const preferred = preferredHeight(heights);
  const maxHeight = availableHeight - 2 * screenMargin;
  const menuHeight = Math.min(maxHeight, preferred);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(anchor.top, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const scrollOffset = preferred <= maxHeight ? 0 : Math.max(0, selectedOffset - (anchor.top - menuTop));
  return { top: menuTop, scrollOffset };
}

/** Where the menu lies in a screen of the given size. */
export function menuFrame(
  heights: readonly number[],
  anchor: WindowRect,
  screen: { width: number; height: number },
  selected: number,
  rtl: boolean,
): WindowRect {
  const width = Math.min(screen.width, anchor.width);
  const height = Math.min(Math.max(0, screen.height - 2 * screenMargin), preferredHeight(heights));
  const clamp = (value: number, min: number, max: number) =>
    Math.min(Math.max(value, min), Math.max(min, max));
  const left = rtl
    ? clamp(anchor.left + anchor.width, 0, screen.width) - width
    : clamp(anchor.left, 0, screen.width - width);
  return { left, top: getMenuLimits(heights, anchor, screen.height, selected).top, width, height };
}
