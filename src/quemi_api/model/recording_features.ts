import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The user's rights on a recording; a missing flag is distinct from false. */
export class RecordingFeatures extends record('RecordingFeatures', {
  canDelete: field.bool(),
  canShare: field.bool(),
  canDownload: field.bool(),
  canMove: field.bool(),
}) {}
registerType(RecordingFeatures);
