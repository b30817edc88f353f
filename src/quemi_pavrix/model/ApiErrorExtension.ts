import { ApiException, HttpErrorResponse, TransportException } from '../../quemi_api';
import { L } from '../i18n/AppLocalizations';

/** The problem record in the failure's message, or nothing when the message holds none. */
function problemRecord(message: string): HttpErrorResponse | undefined {
  try {
    return HttpErrorResponse.fromJson(JSON.parse(message));
  } catch {
    // Not JSON, or JSON that is no problem record: the failure is described by its kind.
    return undefined;
  }
}

/**
 * The problem record that describes a failed request: the service's own, else one made from the kind of
 * failure (no connection at the socket, TLS or I/O level, service unavailable, anything else, an HTTP
 * protocol failure too, with the failure's message as detail).
 */
export function errorData(e: ApiException): HttpErrorResponse {
  const record = problemRecord(e.message);
  if (record) return record;
  // A reply cut short or too many redirects reached the service: that is no failed connection.
  if (e.innerException instanceof TransportException && e.innerException.kind !== 'http') {
    return new HttpErrorResponse({
      type: 'client-api-error',
      title: L('error.connection.title'),
      detail: L('error.connection.message'),
    });
  }
  if (e.code === 503) {
    return new HttpErrorResponse({
      type: 'client-service-unavailable',
      title: L('error.serviceUnavailable.title'),
      detail: L('error.serviceUnavailable.message'),
    });
  }
  return new HttpErrorResponse({
    type: 'client-unknown-error',
    title: L('error.unknown.title'),
    detail: e.message,
  });
}
