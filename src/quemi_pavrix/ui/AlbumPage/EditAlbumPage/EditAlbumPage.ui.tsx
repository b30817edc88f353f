import { PlaceholderPage } from '../../Navigation/PlaceholderPage';
import type { AlbumEditPageArguments } from './EditAlbumPage';

export function EditAlbumPage({ args }: { args: AlbumEditPageArguments }) {
  return <PlaceholderPage titleKey={args.album.name} />;
}
