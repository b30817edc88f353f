import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The body that creates a camera. */
export class CreateCameraRequest extends record('CreateCameraRequest', {
  name: field.string(),
  /** The ICC number of the camera's SIM card. */
  simSlashIcc: field.string('sim/icc'),
}) {}
registerType(CreateCameraRequest);
