import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function ContactPage() {
  return <PlaceholderPage titleKey="tabs.contact" />;
}
