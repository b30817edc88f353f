import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The album that a camera's recordings go to. */
export class CameraAlbum extends record('CameraAlbum', {
  id: field.int(),
  name: field.string(),
}) {}
registerType(CameraAlbum);
