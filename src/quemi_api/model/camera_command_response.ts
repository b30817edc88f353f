import { CameraCommand } from './camera_command';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The reply of a sent command. */
export class CameraCommandResponse extends record('CameraCommandResponse', {
  /** The command in its new state. */
  command: field.record(() => CameraCommand).required(),
}) {}
registerType(CameraCommandResponse);
