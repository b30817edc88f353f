import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function AccountPage() {
  return <PlaceholderPage titleKey="tabs.account" />;
}
