/*
 * Requires both id and name, so a camera entry lacking either fails the read of its album choice.
 */
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One camera of an album choice. */
export class RecordingViewFilterAlbumCamera extends record('RecordingViewFilterAlbumCamera', {
  id: field.int().required(),
  name: field.string().required(),
}) {}
registerType(RecordingViewFilterAlbumCamera);
