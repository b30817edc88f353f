import type { VirtualGalleryItem } from './VirtualGallery.Item';
import type { GalleryLoadedWidget, GalleryWidgetLoader } from './VirtualGallery.Loader';
import type { SwipeDirection } from './VirtualGallery.State';

/** One drawn slot: its key, its place in the paint order and whether it is drawn with its transform. */
export interface PaintedSlot<T extends VirtualGalleryItem> {
  readonly slot: GalleryLoadedWidget<T>;
  readonly item: T;
  readonly key: string;
  readonly zIndex: number;
  readonly transformed: boolean;
  readonly active: boolean;
}

/**
 * What the gallery draws: the loaded slots in order and then the slot being deleted, the later above the
 * earlier, reversed after a backward page change. Without a current item the empty view is drawn below and
 * the deleted item above it, without a transform, in that order whatever the direction.
 */
export function paintedSlots<T extends VirtualGalleryItem>(
  loader: GalleryWidgetLoader<T>,
  direction: SwipeDirection,
): { slots: PaintedSlot<T>[]; empty: boolean } {
  const empty = !loader.hasCurrent;
  const drawn = empty ? [] : loader.loaded.filter((slot) => !!slot.item);
  const deleting = loader.deleting;
  if (deleting?.item && !drawn.includes(deleting)) drawn.push(deleting);
  const count = drawn.length + (empty ? 1 : 0);
  const slots = drawn.map((slot, i) => {
    const place = empty ? i + 1 : i;
    return {
      slot,
      item: slot.item!,
      key: slot.item!.heroAttribute,
      zIndex: direction === 'backward' && !empty ? count - 1 - place : place,
      transformed: !empty,
      active: slot === loader.current && !empty,
    };
  });
  return { slots, empty };
}
