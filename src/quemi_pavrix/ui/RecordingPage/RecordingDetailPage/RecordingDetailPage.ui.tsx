import type { LoadedRecording } from '../../../model/LoadedRecording';
import { PlaceholderPage } from '../../Navigation/PlaceholderPage';

/** What the recording viewer is opened with. */
export class RecordingDetailArguments {
  constructor(
    /** The recording shown first. */
    readonly recording: LoadedRecording,
    /** True when remote navigation opened the viewer: it then pages through a repository of its own. */
    readonly standalone: boolean,
  ) {}
}

export function RecordingDetailPage({ args }: { args: RecordingDetailArguments }) {
  return <PlaceholderPage titleKey={args.recording.name} />;
}
