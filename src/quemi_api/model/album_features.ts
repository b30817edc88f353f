import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The user's rights on an album. */
export class AlbumFeatures extends record('AlbumFeatures', {
  canEdit: field.bool(),
  canDelete: field.bool(),
}) {}
registerType(AlbumFeatures);
