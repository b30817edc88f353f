import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The mobile network that the camera uses. */
export class CameraNetwork extends record('CameraNetwork', {
  type: field.string().required(),
  /** The network operator. */
  operator_: field.string('operator').required(),
  /** Signal strength, shown on a gauge of five steps. */
  signal: field.int().required(),
}) {}
registerType(CameraNetwork);
