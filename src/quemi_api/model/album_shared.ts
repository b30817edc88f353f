import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One user with whom an album is shared. */
export class AlbumShared extends record('AlbumShared', {
  /** None for an address added in the album editor. */
  id: field.int(),
  email: field.string(),
}) {}
registerType(AlbumShared);
