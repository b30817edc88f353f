import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One of the service's own filter entries; its id is used as an album id. */
export class RecordingViewFilterSystem extends record('RecordingViewFilterSystem', {
  id: field.int().required(),
  name: field.string().required(),
}) {}
registerType(RecordingViewFilterSystem);
