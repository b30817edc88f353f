import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function ConfigurationPage() {
  return <PlaceholderPage titleKey="tabs.configuration" />;
}
