import type { LoadedRecording } from '../../../model/LoadedRecording';

/** What the recording viewer is opened with; it closes with whether it changed the recording. */
export class RecordingDetailArguments {
  constructor(
    /** The recording shown first; its list index tells the viewer where it stands. */
    readonly recording: LoadedRecording,
    /** True when remote navigation opened the viewer: it then pages through a repository of its own. */
    readonly standalone: boolean,
  ) {}
}
