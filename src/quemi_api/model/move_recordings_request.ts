import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** Moves several recordings into one album. */
export class MoveRecordingsRequest extends record('MoveRecordingsRequest', {
  /** The target album, the special album ids included. */
  album: field.int().required(),
  id: field.intList(),
}) {}
registerType(MoveRecordingsRequest);
