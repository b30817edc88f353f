import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The reply of operations that only report success. */
export class HttpStatusResponse extends record('HttpStatusResponse', {
  message: field.string(),
}) {}
registerType(HttpStatusResponse);
