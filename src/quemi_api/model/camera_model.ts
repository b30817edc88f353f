import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** A camera model; a camera whose model has no id counts as a camera without model. */
export class CameraModel extends record('CameraModel', {
  id: field.int(),
  name: field.string().withDefault(''),
  manufacturer: field.string().withDefault(''),
  year: field.string(),
  /** Shown beside the signal strength. */
  radio: field.string(),
}) {}
registerType(CameraModel);
