/*
 * Carries the ids as a list of integers under the single key id.
 */
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** Deletes several recordings. */
export class DeleteRecordingsRequest extends record('DeleteRecordingsRequest', {
  id: field.intList(),
}) {}
registerType(DeleteRecordingsRequest);
