import { CameraCommandGroup } from './camera_command_group';
import { CameraCommandParm } from './camera_command_parm';
import { enumeration } from './wire_enum';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The kind of control that a command is shown with. */
export class CameraCommandWidgetEnum extends enumeration('CameraCommandWidgetEnum') {
  static readonly button = new CameraCommandWidgetEnum('button');
  static readonly dropdown = new CameraCommandWidgetEnum('dropdown');
  static readonly single = new CameraCommandWidgetEnum('single');
  static readonly multi = new CameraCommandWidgetEnum('multi');
  static readonly range = new CameraCommandWidgetEnum('range');
  static readonly password = new CameraCommandWidgetEnum('password');
}
export const CameraCommandWidgetEnumTypeTransformer = CameraCommandWidgetEnum.transformer;

/** A remote command as the server describes it. */
export class CameraCommand extends record('CameraCommand', {
  /** Heading of the command's card. */
  title: field.string(),
  /** A text, not a number. */
  id: field.string(),
  /** The command word that is sent and checked against the balance. */
  cmd: field.string(),
  label: field.string(),
  description: field.string(),
  /** The current value as sent: text, number, truth value, list or object. */
  value: field.json(),
  widget: field.enumeration(CameraCommandWidgetEnum),
  /** Shows an hourglass beside the title. */
  pending: field.bool(),
  group: field.record(() => CameraCommandGroup),
  /** The choices of the command. */
  parm: field.list(() => CameraCommandParm),
}) {}
registerType(CameraCommand);
