import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function AlbumPage() {
  return <PlaceholderPage titleKey="tabs.album" />;
}
