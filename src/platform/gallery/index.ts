import { openSettings } from 'expo-linking';
import {
  Album,
  Asset,
  getPermissionsAsync,
  requestPermissionsAsync,
  type PermissionResponse,
} from 'expo-media-library';

import type { PhotoGallery, StoragePermission } from './types';

export type { PhotoGallery, StoragePermission } from './types';

function permissionOf(response: PermissionResponse): StoragePermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The media library; the classes `Asset` and `Album` save (the old top-level calls throw in this SDK). */
export const photoGallery: PhotoGallery = {
  async storagePermission() {
    return permissionOf(await getPermissionsAsync(true));
  },
  async requestStoragePermission() {
    return permissionOf(await requestPermissionsAsync(true));
  },
  openAppSettings: () => openSettings(),
  async save({ uri }, albumName) {
    const album = await Album.get(albumName);
    if (album) {
      await Asset.create(uri, album);
      return;
    }
    const asset = await Asset.create(uri);
    await Album.create(albumName, [asset]);
  },
};
