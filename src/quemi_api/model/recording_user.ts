import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The user that the service names for a recording. */
export class RecordingUser extends record('RecordingUser', {
  id: field.int(),
  name: field.string(),
  email: field.string(),
}) {}
registerType(RecordingUser);
