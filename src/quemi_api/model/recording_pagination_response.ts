import { Pagination } from './pagination';
import { Recording } from './recording';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One page of recordings. */
export class RecordingPaginationResponse extends record('RecordingPaginationResponse', {
  /** The page's recordings in display order. */
  list: field.list(() => Recording),
  pagination: field.record(() => Pagination),
}) {}
registerType(RecordingPaginationResponse);
