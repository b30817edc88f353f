import { RecordingViewFilterAlbumCamera } from './recording_view_filter_album_camera';
import { RecordingViewFilterAlbumOwner } from './recording_view_filter_album_owner';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One album choice of the recordings filter, with its owner and its cameras. */
export class RecordingViewFilterAlbum extends record('RecordingViewFilterAlbum', {
  id: field.int(),
  name: field.string(),
  owner: field.record(() => RecordingViewFilterAlbumOwner),
  /** Offered as camera choices within the album. */
  camera: field.list(() => RecordingViewFilterAlbumCamera),
}) {}
registerType(RecordingViewFilterAlbum);
