import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The battery state of a camera. */
export class CameraBattery extends record('CameraBattery', {
  /** Charge level in five steps: 0 is empty, 1 and 2 are low. */
  level: field.int().required(),
  /** Absent when missing or null; any other value must be numeric. */
  voltage: field.num(),
}) {}
registerType(CameraBattery);
