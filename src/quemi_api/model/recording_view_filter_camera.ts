import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One camera choice of the recordings filter. */
export class RecordingViewFilterCamera extends record('RecordingViewFilterCamera', {
  id: field.int(),
  name: field.string(),
}) {}
registerType(RecordingViewFilterCamera);
