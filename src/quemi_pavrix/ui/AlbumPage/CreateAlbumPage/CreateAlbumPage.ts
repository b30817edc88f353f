import { Album, AlbumsApi } from '../../../../quemi_api';
import { EditPageBloc } from '../../../controls/form/EditPageBloc';
import { ApiRepository } from '../../../model/ApiRepository';
import { NavigationService } from '../../../model/NavigationService/NavigationService';
import { EmptyReplyError } from '../../../model/EmptyReplyError';

/** The logic of album creation: a new album that the form names, and its submit. */
export class CreateAlbumPageBloc extends EditPageBloc<Album> {
  readonly albumsApi = new AlbumsApi(ApiRepository.instance.client);

  constructor() {
    super(new Album({ name: '', shared: [], notification: true, camera: [] }));
  }

  /** The name field saves its text. */
  readonly saveName = (value: string | undefined): void => {
    this.object.name = value ?? '';
  };

  dispose(): void {}

  /** Creates the album and closes the page with it; a failure keeps the page and its values. */
  readonly submit = async (): Promise<void> => {
    this.loadingController.startLoading();
    try {
      const created = await this.albumsApi.createAlbum(this.object);
      if (!created) throw new EmptyReplyError('POST /album');
      Object.assign(this.object, created);
      this.loadingController.stopLoading();
      NavigationService.instance.pop({ value: created });
    } finally {
      this.loadingController.stopLoading();
    }
  };
}
