import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The album of a recording. */
export class RecordingAlbum extends record('RecordingAlbum', {
  id: field.int(),
  name: field.string(),
}) {}
registerType(RecordingAlbum);
