import { CameraCommand } from './camera_command';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** What the user may do with a camera, and its remote commands. */
export class CameraFeatures extends record('CameraFeatures', {
  /** Whether the SIM card may be switched on and off. */
  canChangeStatus: field.bool().required(),
  hasDeviceInfo: field.bool(),
  /** Title of the notice shown in place of the SIM switch. */
  dialogTitle: field.string(),
  /** Text of that notice; when present the notice replaces the switch. */
  dialogText: field.string(),
  commands: field.list(() => CameraCommand),
}) {}
registerType(CameraFeatures);
