import { PlaceholderPage } from '../../Navigation/PlaceholderPage';
import type { RecordingDetailArguments } from './RecordingDetailArguments';

export { RecordingDetailArguments } from './RecordingDetailArguments';

export function RecordingDetailPage({ args }: { args: RecordingDetailArguments }) {
  return <PlaceholderPage titleKey={args.recording.name} />;
}
