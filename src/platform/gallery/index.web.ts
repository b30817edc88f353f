import { blobOf, downloadBlob } from '../share/webDownload';
import type { PhotoGallery } from './types';

export type { PhotoGallery, StoragePermission } from './types';

/** A browser has no photo gallery: the file is downloaded under its name; no permission is needed. */
export const photoGallery: PhotoGallery = {
  storagePermission: async () => 'granted',
  requestStoragePermission: async () => 'granted',
  // Never needed: the permission is always granted.
  openAppSettings: async () => undefined,
  async save({ uri, fileName, type }) {
    downloadBlob(await blobOf(uri, type), fileName);
  },
};
