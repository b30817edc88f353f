import { HttpErrorResponse } from './http_error_response';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** An error reply of the login: the problem record under a capitalised key. */
export class Authorize400Response extends record('Authorize400Response', {
  httpErrorResponse: field.record(() => HttpErrorResponse, 'HttpErrorResponse'),
}) {}
registerType(Authorize400Response);
