import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One rejected input field of a problem record. */
export class HttpErrorResponseInvalid extends record('HttpErrorResponseInvalid', {
  name: field.string().required(),
  /** Why it was rejected. */
  reason: field.string().required(),
}) {}
registerType(HttpErrorResponseInvalid);
