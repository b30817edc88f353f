import { BehaviorSubject } from 'rxjs';

import { photoGallery } from '../../../../platform/gallery';
import { androidSdkLevel } from '../../../../platform/device';
import { share } from '../../../../platform/share';
import { systemBars } from '../../../../platform/statusBar';
import { createVideoPlayer } from '../../../../platform/video';
import { L } from '../../../i18n/AppLocalizations';
import { ApiRepository } from '../../../model/ApiRepository';
import type { LoadedRecording } from '../../../model/LoadedRecording';
import { NavigationService } from '../../../model/NavigationService/NavigationService';
import { NotificationImageChanges, RecordingRepository } from '../../../model/RecordingRepository';
import { AppConfiguration } from '../../../util/AppConfiguration';
import { AppDialog } from '../../../util/AppDialog';
import { AppErrorHandler } from '../../../util/AppErrorHandler';
import { RecordingCache } from '../../../util/RecordingCache/RecordingCache';
import { RecordingCacheImage } from '../../../util/RecordingCache/RecordingCacheImage';
import { RecordingQuality } from '../../../util/RecordingCache/RecordingQuality';
import type { RecordingDetailArguments } from './RecordingDetailArguments';
import { DetailPageItem, isPicture } from './DetailPageItem';
import { fileTypeOf, shareTypeOf, videoAddress } from './helpers/mediaTypes';

export const TRASH = -1;
export const FAVOURITES = -2;
export const NO_ALBUM = 0;
/** The photo gallery's album that downloads go to. */
export const GALLERY_ALBUM = 'KESTRIM';
/** Android 10 (SDK 29) and older need the storage permission to save into the gallery. */
const LAST_SDK_WITH_STORAGE_PERMISSION = 29;
/** The share action ends this long after the sheet closed. */
export const SHARE_SETTLE = 200;
const PRELOAD_FORWARD = 5;
const PRELOAD_BACKWARD = 3;

/** Starts loading a picture's file into the media cache; the view that shows it reports failures. */
function preloadImage(recording: LoadedRecording, quality: RecordingQuality): void {
  new RecordingCacheImage(recording, quality).load().catch(() => undefined);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type ViewerAction = () => Promise<void>;

/**
 * The logic of the recording viewer: the gallery's items, immersive mode and the four actions. Opened from
 * the grid it pages through the shared list; opened by a notification (stand-alone) through a list of its own.
 */
export class RecordingDetailPageBloc {
  readonly repository: RecordingRepository;
  readonly initialItem: DetailPageItem;
  /** Controls hidden: a tap toggles it, playing turns it on, a new current item and a video's end turn it off. */
  readonly immersive = new BehaviorSubject<boolean>(false);
  readonly currentItem: BehaviorSubject<DetailPageItem | null>;
  /** Counts the changes of a recording's marks (album, saved) that the bar shows. */
  readonly revision = new BehaviorSubject<number>(0);
  /** A recording was changed (favourite toggled or deleted): the page's result. */
  changed = false;
  private hqRequested = false;
  private closed = false;

  constructor(readonly args: RecordingDetailArguments) {
    this.repository = args.standalone ? RecordingRepository.createPrivate() : RecordingRepository.instance;
    this.initialItem = this.buildPageItem(args.recording)!;
    this.currentItem = new BehaviorSubject<DetailPageItem | null>(this.initialItem);
    // The picture's view shares this load once it is built, so the file is on its way while the page lays out.
    if (this.initialItem.isImage) preloadImage(args.recording, RecordingQuality.normal);
  }

  get standalone(): boolean {
    return this.args.standalone;
  }

  get preloadForward(): number {
    return this.standalone ? 0 : PRELOAD_FORWARD;
  }

  get preloadBackward(): number {
    return this.standalone ? 0 : PRELOAD_BACKWARD;
  }

  /** The gallery's loader: the item of the recording at an absolute index, none past the end. */
  readonly itemLoader = async (index: number): Promise<DetailPageItem | null> =>
    this.buildPageItem(await this.repository.fetchRecording(index));

  buildPageItem(recording: LoadedRecording | null | undefined): DetailPageItem | null {
    if (!recording) return null;
    if (isPicture(recording)) return DetailPageItem.image(recording);
    const player = createVideoPlayer(videoAddress(recording.url, ApiRepository.instance.authKey));
    return DetailPageItem.video(() => this.setImmersive(false), recording, player);
  }

  setImmersive(value: boolean): void {
    if (this.immersive.value !== value) this.immersive.next(value);
    systemBars.setImmersive(value);
  }

  readonly onCurrentChanged = (item: DetailPageItem | null): void => {
    this.currentItem.next(item);
    this.hqRequested = false;
    this.setImmersive(false);
    item?.retryMedia();
  };

  /**
   * A failure of an item's media (its picture, video or preview): the first of each attempt shows its
   * bar while the item is on screen; one off screen is printed, and the item tries again when it comes on.
   */
  readonly onMediaFailure = (item: DetailPageItem, error: unknown): void => {
    if (item.mediaFailure !== 'none' || item !== this.currentItem.value || item.isDisposed) {
      if (item.mediaFailure === 'none') item.mediaFailure = 'unseen';
      AppErrorHandler.print(error);
      return;
    }
    item.mediaFailure = 'told';
    AppErrorHandler.onFailure(error);
  };

  /** The first pinch above 1 of a visit asks for the high quality, where the device may load it. */
  readonly onZoomChanged = (item: DetailPageItem, scale: number): void => {
    if (this.hqRequested || scale < 1.0001) return;
    this.hqRequested = true;
    if (!AppConfiguration.instance.recordingHD) return;
    RecordingCache.instance
      .getPath(item.recording, RecordingQuality.high)
      .catch((error: unknown) => this.onMediaFailure(item, error));
  };

  readonly onPageItemTap = (): void => this.setImmersive(!this.immersive.value);

  /** Vertical swipes do nothing. */
  readonly onVerticalSwipe = (): boolean => false;

  private touched(): void {
    this.revision.next(this.revision.value + 1);
  }

  downloadFunction(item: DetailPageItem | null): ViewerAction | undefined {
    if (!item || item.recording.savedToDevice) return undefined;
    return () => this.download(item);
  }

  shareFunction(item: DetailPageItem | null): ViewerAction | undefined {
    if (!item || item.recording.features.canShare !== true) return undefined;
    return () => this.share(item);
  }

  toggleFavoriteFunction(item: DetailPageItem | null): ViewerAction | undefined {
    if (!item || item.recording.features.canMove !== true) return undefined;
    return () => this.toggleFavorite(item);
  }

  /** `deleteCurrent` is the gallery's: it animates the item away and calls `deleteRecording`. */
  deleteFunction(deleteCurrent: () => Promise<void>, item: DetailPageItem | null): ViewerAction | undefined {
    if (!item || item.recording.features.canDelete !== true) return undefined;
    return () => this.delete(deleteCurrent, item);
  }

  private async download(item: DetailPageItem): Promise<void> {
    const { recording } = item;
    const path = await RecordingCache.instance.getPath(recording, RecordingQuality.high);
    const sdk = androidSdkLevel();
    if (sdk !== undefined && sdk <= LAST_SDK_WITH_STORAGE_PERMISSION) {
      if ((await photoGallery.storagePermission()) === 'permanentlyDenied') {
        const open = await AppDialog.confirmation(
          'recording.alertDownloadPermission.title',
          'recording.alertDownloadPermission.content',
          { acceptLabel: 'common.button.open' },
        ).show();
        if (open === true) await photoGallery.openAppSettings();
      }
      if ((await photoGallery.requestStoragePermission()) !== 'granted') return;
    }
    await photoGallery.save(
      {
        uri: path,
        fileName: recording.name,
        kind: item.isImage ? 'image' : 'video',
        type: fileTypeOf(recording),
      },
      GALLERY_ALBUM,
    );
    recording.savedToDevice = true;
    this.touched();
  }

  private async share(item: DetailPageItem): Promise<void> {
    const { recording } = item;
    const path = await RecordingCache.instance.getPath(recording, RecordingQuality.normal);
    await share.shareFile({
      uri: path,
      fileName: recording.name,
      mimeType: shareTypeOf(recording, item.isImage),
      fileType: fileTypeOf(recording),
      text: L('recording.share.title', { from: recording.dateText }),
    });
    await wait(SHARE_SETTLE);
  }

  private async toggleFavorite(item: DetailPageItem): Promise<void> {
    const { recording } = item;
    if (recording.album.id === FAVOURITES) {
      const target = recording.albumBeforeFavorite ?? NO_ALBUM;
      await this.repository.move(recording, target);
      recording.album.id = target;
      recording.albumBeforeFavorite = undefined;
    } else {
      recording.albumBeforeFavorite = recording.album.id;
      await this.repository.move(recording, FAVOURITES);
      recording.album.id = FAVOURITES;
    }
    this.changed = true;
    this.touched();
  }

  private async delete(deleteCurrent: () => Promise<void>, item: DetailPageItem): Promise<void> {
    const goAhead =
      item.recording.album.id !== TRASH ||
      (await AppDialog.confirmation('recording.alertDelete.1.title', 'recording.alertDelete.1.content', {
        isDestructive: true,
      }).show()) === true;
    // The gallery removes its current item: only while that is still the one the tap was for.
    if (goAhead && this.currentItem.value === item) await deleteCurrent();
    this.changed = true;
    if (this.standalone) {
      RecordingRepository.instance.refresh();
      NotificationImageChanges.onFirstChanged.next();
      await this.willPop();
    }
  }

  /** The gallery's delete callback: out of the trash for good, else into the trash. */
  readonly deleteRecording = async (item: DetailPageItem | null): Promise<void> => {
    if (!item) return;
    const { recording } = item;
    if (recording.album.id === TRASH) await this.repository.delete(recording);
    else await this.repository.move(recording, TRASH, { forceConsistentState: true });
  };

  /** Back: the system bars return and the page closes with `changed`; the route itself must not pop again. */
  readonly willPop = async (): Promise<boolean> => {
    this.close();
    return false;
  };

  /** Closes the page with `changed` as its result, once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    systemBars.setImmersive(false);
    NavigationService.instance.pop({ value: this.changed });
  }

  dispose(): void {
    systemBars.setImmersive(false);
    this.immersive.complete();
    this.currentItem.complete();
    this.revision.complete();
  }
}
