import { Album, AlbumShared, AlbumsApi } from '../../../../quemi_api';
import { EditPageBloc } from '../../../controls/form/EditPageBloc';
import { graphemes } from '../../../controls/form/graphemes';
import { L } from '../../../i18n/AppLocalizations';
import { ApiRepository } from '../../../model/ApiRepository';
import { NavigationService } from '../../../model/NavigationService/NavigationService';
import { AppDialog } from '../../../util/AppDialog';
import { EmptyReplyError } from '../../../model/EmptyReplyError';

/** What the album editor is opened with. */
export class AlbumEditPageArguments {
  constructor(readonly album: Album) {}
}

/** A copy that shares nothing with the original: the record written to JSON and read back. */
function deepCopy(album: Album): Album {
  const copy = Album.fromJson(JSON.parse(JSON.stringify(album)));
  if (!copy) throw new Error('The album could not be copied');
  return copy;
}

function idOf(album: Album): number {
  if (album.id === undefined) throw new Error('The album has no id');
  return album.id;
}

/** The text with its first user-perceived character in upper case. */
export function capitalize(text: string): string {
  const [first, ...rest] = graphemes(text);
  return first === undefined ? '' : first.toUpperCase() + rest.join('');
}

/**
 * The shares for a list of addresses, in its order: an address that was shared already keeps its
 * share's id, a new one goes out without id. Each old share's id is given once.
 */
export function rebuildShares(addresses: readonly string[], current: readonly AlbumShared[]): AlbumShared[] {
  const used = new Set<number>();
  return addresses.map((email) => {
    const existing = current.find(
      (share) => share.email === email && share.id !== undefined && !used.has(share.id),
    );
    if (existing?.id !== undefined) used.add(existing.id);
    return new AlbumShared({ id: existing?.id, email });
  });
}

/** The logic of the album editor: a private copy of the album, its share addresses, save and delete. */
export class EditAlbumPageBloc extends EditPageBloc<Album> {
  readonly albumsApi = new AlbumsApi(ApiRepository.instance.client);
  /** The share addresses as the share list field saved them; none until it has. */
  shareAddresses: string[] = [];
  private sharesSaved = false;

  constructor(album: Album) {
    super(deepCopy(album));
  }

  /** The album being edited (the copy). */
  get album(): Album {
    return this.object;
  }

  /** The album belongs to the logged-in user; one without owner information counts as shared. */
  get isOwn(): boolean {
    return this.object.owner?.self === true;
  }

  /** The user may rename the album and change its shares. */
  get canEdit(): boolean {
    return this.object.features?.canEdit === true;
  }

  /** The initial entries of the share list: each share's address, in order. */
  get initialShareAddresses(): string[] {
    return this.object.shared.map((share) => share.email ?? '');
  }

  dispose(): void {}

  readonly saveName = (value: string | undefined): void => {
    this.object.name = value ?? '';
  };

  readonly saveShareAddresses = (value: readonly string[] | undefined): void => {
    this.shareAddresses = [...(value ?? [])];
    this.sharesSaved = true;
  };

  /**
   * Saves the album and closes the editor with the saved album. The shares are built from the share
   * list only where there is one (an own album); any other album keeps its shares as they are, so
   * a save never sends an empty share list that the list never showed.
   */
  readonly submit = async (): Promise<void> => {
    this.loadingController.startLoading();
    try {
      const album = this.object;
      if (this.isOwn && this.sharesSaved) album.shared = rebuildShares(this.shareAddresses, album.shared);
      const owner = album.owner;
      const saved = await this.albumsApi.updateAlbum(idOf(album), album);
      if (!saved) throw new EmptyReplyError('PATCH /album');
      if (!saved.owner) saved.owner = owner;
      Object.assign(album, saved);
      NavigationService.instance.pop({ value: saved });
    } finally {
      this.loadingController.stopLoading();
    }
  };

  /** Asks, then deletes an own album or leaves a shared one, and closes the editor without a result. */
  readonly delete = async (): Promise<void> => {
    const own = this.isOwn;
    const kind = own ? 'delete' : 'deleteShared';
    const name = { name: this.object.name };
    const confirmed = await AppDialog.confirmation(
      L(`album.${kind}.title`, name),
      L(`album.${kind}.content`, name),
      { acceptLabel: own ? 'common.button.delete' : 'album.deleteShared.delete', isDestructive: true },
    ).show();
    if (confirmed !== true) return;
    this.loadingController.startLoading();
    try {
      await this.albumsApi.deleteAlbum(idOf(this.object));
      this.loadingController.stopLoading();
      NavigationService.instance.pop();
    } finally {
      this.loadingController.stopLoading();
    }
  };
}
