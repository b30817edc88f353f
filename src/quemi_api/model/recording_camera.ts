import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The camera of a recording. */
export class RecordingCamera extends record('RecordingCamera', {
  id: field.int(),
  name: field.string(),
}) {}
registerType(RecordingCamera);
