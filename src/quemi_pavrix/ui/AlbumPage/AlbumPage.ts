import { AlbumNotificationChangeRequest, AlbumsApi, type Album } from '../../../quemi_api';
import { ReloadableController } from '../../controls/Loadable/ReloadableController';
import { ApiRepository } from '../../model/ApiRepository';
import { Navigation } from '../../model/NavigationService/Navigation';
import { AlbumEditPageArguments } from './EditAlbumPage/EditAlbumPage';
import { EmptyReplyError } from '../../model/EmptyReplyError';

/** Whether the album belongs to the logged-in user; an album without owner counts as shared. */
export function isOwnAlbum(album: Album): boolean {
  return album.owner?.self === true;
}

/** Whether the album names an owner who is not the logged-in user. */
export function isSharedByOther(album: Album): boolean {
  return album.owner !== undefined && album.owner.self !== true;
}

/** The card's album takes the notification flag of the service's reply; the list is not reloaded. */
export function takeNotification(album: Album, updated: Album): void {
  album.notification = updated.notification;
}

/** One row of the albums list: a section heading or an album. */
export type AlbumListEntry =
  | { readonly kind: 'header'; readonly title: 'album.mineListTitle' | 'album.sharedListTitle' }
  | { readonly kind: 'album'; readonly album: Album };

/**
 * The rows of the list in the service's order: nothing without albums; else the own heading, then
 * the albums, with the shared heading once before the first album that another user owns.
 */
export function albumListLayout(albums: readonly Album[]): AlbumListEntry[] {
  if (albums.length === 0) return [];
  const entries: AlbumListEntry[] = [{ kind: 'header', title: 'album.mineListTitle' }];
  let sharedShown = false;
  for (const album of albums) {
    if (!sharedShown && isSharedByOther(album)) {
      entries.push({ kind: 'header', title: 'album.sharedListTitle' });
      sharedShown = true;
    }
    entries.push({ kind: 'album', album });
  }
  return entries;
}

/** The logic of the albums list: the real albums of the service, their bells, creation and editing. */
export class AlbumPageBloc {
  readonly albumsApi = new AlbumsApi(ApiRepository.instance.client);
  /** The albums shown, in the service's order; only ids of at least 1 (no trash, favourites or "no album"). */
  albums: Album[] = [];
  readonly reloadController = new ReloadableController(() => this.load());
  private disposed = false;

  constructor() {
    // The first load ends the loading bar, also when it fails; the failure shows its bar.
    this.reloadController.reload();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async load(): Promise<void> {
    const albums = await this.albumsApi.getAlbums();
    if (!albums) throw new EmptyReplyError('GET /album');
    this.albums = albums.filter((album) => album.id !== undefined && album.id >= 1);
  }

  /** Switches the album's push notification; answers the album as the service has it now. */
  async toggleNotification(album: Album, value: boolean): Promise<Album> {
    const updated = await this.albumsApi.updateNotification(
      album.id ?? 0,
      new AlbumNotificationChangeRequest({ notification: value }),
    );
    if (!updated) throw new EmptyReplyError('PATCH /album/notification');
    return updated;
  }

  /**
   * Opens the editor. A saved album replaces its card without asking the service; without a result
   * (deleted, left, or closed unsaved) the list is loaded again.
   */
  async editAlbum(album: Album): Promise<void> {
    const saved = await Navigation.albumEditor(new AlbumEditPageArguments(album)).push();
    if (this.disposed) return;
    let index = saved ? this.albums.indexOf(album) : -1;
    if (saved && index < 0 && album.id !== undefined) {
      index = this.albums.findIndex((entry) => entry.id === album.id);
    }
    if (!saved || index < 0) {
      await this.reloadController.refresh();
      return;
    }
    const albums = [...this.albums];
    albums[index] = saved;
    this.albums = albums;
    this.reloadController.rebuild();
  }

  /** Opens album creation, then loads the list again, whatever it gave. */
  async createAlbum(): Promise<void> {
    await Navigation.albumCreation().push();
    if (this.disposed) return;
    await this.reloadController.refresh();
  }
}
