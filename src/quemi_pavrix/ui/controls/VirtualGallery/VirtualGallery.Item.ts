/** An item that the gallery shows: one entry of a long list that lives on the server. */
export interface VirtualGalleryItem {
  /** The item's position in the server-side list. */
  serverIndex: number;
  /** Identifies the item: the key of its view and the hero tag of the current item. */
  readonly heroAttribute: string;
  /** The item has left the screen: another item became current, it is being deleted, or the gallery closes. */
  onExit(): void;
  /** Releases what the item holds; called once, when its slot is dropped. */
  dispose(): Promise<void> | void;
}

/** Where a slot of the gallery's window stands. */
export enum GalleryLoadedWidgetPosition {
  backward = 'backward',
  active = 'active',
  forward = 'forward',
  deleted = 'deleted',
  disposed = 'disposed',
}
