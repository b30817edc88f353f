import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function HomePage() {
  return <PlaceholderPage titleKey="tabs.home" />;
}
