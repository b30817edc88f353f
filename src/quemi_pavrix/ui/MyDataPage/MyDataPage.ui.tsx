import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function MyDataPage() {
  return <PlaceholderPage titleKey="tabs.mydata" />;
}
