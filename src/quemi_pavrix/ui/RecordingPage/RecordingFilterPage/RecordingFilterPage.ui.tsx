import { PlaceholderPage } from '../../Navigation/PlaceholderPage';
import type { RecordingPageBloc } from '../RecordingPage';

export function RecordingFilterPage(_: { bloc: RecordingPageBloc }) {
  return <PlaceholderPage titleKey="recordingfilter.title" />;
}
