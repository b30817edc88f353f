import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The owner of an album. */
export class AlbumOwner extends record('AlbumOwner', {
  id: field.int(),
  name: field.string(),
  /** Whether the owner is the logged-in user. */
  self: field.bool(),
}) {}
registerType(AlbumOwner);
