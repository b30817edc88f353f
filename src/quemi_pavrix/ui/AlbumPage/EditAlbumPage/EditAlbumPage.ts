import type { Album } from '../../../../quemi_api';

/** What the album editor is opened with. */
export class AlbumEditPageArguments {
  constructor(readonly album: Album) {}
}
