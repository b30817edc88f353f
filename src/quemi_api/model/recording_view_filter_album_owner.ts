import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The owner of an album choice. */
export class RecordingViewFilterAlbumOwner extends record('RecordingViewFilterAlbumOwner', {
  id: field.int().required(),
  name: field.string().required(),
  email: field.string().required(),
  /** Whether the owner is the logged-in user. */
  self: field.bool().required(),
}) {}
registerType(RecordingViewFilterAlbumOwner);
