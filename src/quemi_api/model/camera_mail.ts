import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One target e-mail address of a camera. */
export class CameraMail extends record('CameraMail', {
  email: field.string(),
}) {}
registerType(CameraMail);
