export type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's photo gallery. */
export interface PhotoGallery {
  /** The storage permission as it stands; "permanently denied" when the system will not ask again. */
  storagePermission(): Promise<StoragePermission>;
  /** Asks for the storage permission. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Opens the app's page in the system settings, where a permanently denied permission can be granted. */
  openAppSettings(): Promise<void>;
  /** Saves the file (a file URI, or an object URL in the browser) into the album of that name. */
  save(
    file: { uri: string; fileName: string; kind: 'image' | 'video'; type: string },
    album: string,
  ): Promise<void>;
}
