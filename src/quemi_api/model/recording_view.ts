import { RecordingPaginationResponse } from './recording_pagination_response';
import { RecordingViewFilter } from './recording_view_filter';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The first page of recordings with the filter choices that the service offers. */
export class RecordingView extends record('RecordingView', {
  recording: field.record(() => RecordingPaginationResponse).required(),
  filter: field.record(() => RecordingViewFilter).required(),
}) {}
registerType(RecordingView);
