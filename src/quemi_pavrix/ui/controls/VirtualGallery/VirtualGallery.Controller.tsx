import { createContext, useContext } from 'react';

import type { VirtualGalleryItem } from './VirtualGallery.Item';
import type { VirtualGalleryState } from './VirtualGallery.State';

/** What a gallery offers the views inside it (its items and its overlay). */
export interface VirtualGalleryController<T extends VirtualGalleryItem = VirtualGalleryItem> {
  readonly state: VirtualGalleryState<T>;
  /**
   * Removes the current item with the delete animation; completes once `onDelete` has completed for it and
   * its slot has been released. Fails with `onDelete`'s error, with the item back in its place.
   */
  deleteCurrent(): Promise<void>;
}

export const VirtualGalleryControllerContext = createContext<VirtualGalleryController | null>(null);

/** The controller of the nearest gallery above; a view outside any gallery is a programming error. */
export function useVirtualGallery<
  T extends VirtualGalleryItem = VirtualGalleryItem,
>(): VirtualGalleryController<T> {
  const controller = useContext(VirtualGalleryControllerContext);
  if (!controller) throw new Error('VirtualGallery.of: there is no VirtualGallery above this view.');
  return controller as unknown as VirtualGalleryController<T>;
}
