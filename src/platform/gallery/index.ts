import { openSettings } from 'expo-linking';
import type { PermissionResponse } from 'expo-media-library';

import type { PhotoGallery, StoragePermission } from './types';

export type { PhotoGallery, StoragePermission } from './types';

function permissionOf(response: PermissionResponse): StoragePermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The media library, loaded on first use: the screens that never save don't wait for it. */
const mediaLibrary = () => import('expo-media-library');

/** The media library; the classes `Asset` and `Album` save (the old top-level calls throw in this SDK). */
export const photoGallery: PhotoGallery = {
  async storagePermission() {
    return permissionOf(await (await mediaLibrary()).getPermissionsAsync(true));
  },
  async requestStoragePermission() {
    return permissionOf(await (await mediaLibrary()).requestPermissionsAsync(true));
  },
  openAppSettings: () => openSettings(),
  async save({ uri }, albumName) {
    const { Album, Asset } = await mediaLibrary();
    const album = await Album.get(albumName);
    if (album) {
      await Asset.create(uri, album);
      return;
    }
    const asset = await Asset.create(uri);
    await Album.create(albumName, [asset]);
  },
};
