import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One choice of a command. */
export class CameraCommandParm extends record('CameraCommandParm', {
  /** The text shown for the choice. */
  label: field.string(),
  /** The choice whose value equals the command's value shows as selected. */
  value: field.string(),
  key: field.string(),
}) {}
registerType(CameraCommandParm);
