import { RecordingViewFilterAlbum } from './recording_view_filter_album';
import { RecordingViewFilterCamera } from './recording_view_filter_camera';
import { RecordingViewFilterSystem } from './recording_view_filter_system';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The filter choices of the recordings list. */
export class RecordingViewFilter extends record('RecordingViewFilter', {
  /** The service's own entries, offered as album choices. */
  system: field.list(() => RecordingViewFilterSystem),
  camera: field.list(() => RecordingViewFilterCamera),
  /** Own and shared albums. */
  album: field.list(() => RecordingViewFilterAlbum),
}) {}
registerType(RecordingViewFilter);
