import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function RecordingPage() {
  return <PlaceholderPage titleKey="tabs.recordings" />;
}
