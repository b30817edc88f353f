import { PlaceholderPage } from '../../Navigation/PlaceholderPage';

export function CreateAlbumPage() {
  return <PlaceholderPage titleKey="album.create" />;
}
