export { VirtualGallery, type VirtualGalleryProps } from './VirtualGallery';
export { useVirtualGallery, type VirtualGalleryController } from './VirtualGallery.Controller';
export { easeInOut, type GalleryCurve } from './VirtualGallery.Curve';
export { GalleryLoadedWidgetPosition, type VirtualGalleryItem } from './VirtualGallery.Item';
export {
  GalleryDeletePendingError,
  GalleryLoadedWidget,
  GalleryWidgetLoader,
  type GalleryItemLoader,
} from './VirtualGallery.Loader';
export { identityMatrix, type GalleryMatrix, type GallerySize } from './VirtualGallery.MatrixExtension';
export { VirtualGalleryState, type SwipeDirection } from './VirtualGallery.State';
export type { AxisDirection, SwipeDetectionResult } from './VirtualGallery.SwipeDetector';
