import { HttpErrorResponseInvalid } from './http_error_response_invalid';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The service's problem record in an error reply. */
export class HttpErrorResponse extends record('HttpErrorResponse', {
  /** A kind of problem. */
  type: field.string().required(),
  title: field.string().required(),
  detail: field.string(),
  /** The rejected input fields. */
  invalid: field.list(() => HttpErrorResponseInvalid),
}) {}
registerType(HttpErrorResponse);
