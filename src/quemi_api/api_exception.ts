/**
 * The two kinds of failure of the REST client.
 *
 * Exceptions (`Exception` and its subclasses) can be expected: input and output, formats, the service's
 * replies. The client catches them and wraps them into `ApiException`.
 *
 * Errors (`ProgramError` and its subclasses, and anything else thrown) are broken assumptions of the code:
 * a required key that is missing or of the wrong type, a failed type check. The client never catches them;
 * they pass through unchanged, and the global error handler only prints them.
 */
import type { HttpResponse } from './http_response';

/** A failure that can be expected. */
export class Exception extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = 'Exception';
    // Set by hand: not every engine takes the `cause` option.
    if (options) this.cause = options.cause;
  }
}

/** The failure of every API call. */
export class ApiException extends Exception {
  /** An HTTP status: the reply's, 400 for transport failures and unknown methods, 500 for decoding failures. */
  readonly code: number;
  /** The failure that was caught and wrapped. */
  readonly innerException?: unknown;
  /** Where the wrapped failure was raised; present exactly when `innerException` is. */
  readonly stackTrace?: string;
  /** The error reply that this failure was read from; present only for a reply of status 400 or more. */
  readonly response?: HttpResponse;

  constructor(code: number, message: string);
  constructor(code: number, message: string, innerException: unknown, stackTrace: string | undefined);
  constructor(code: number, message: string, innerException?: unknown, stackTrace?: string) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
    if (innerException !== undefined) {
      this.innerException = innerException;
      this.stackTrace = stackTrace ?? '';
    }
  }

  /** Wraps a caught failure, keeping its stack as `stackTrace`. */
  static wrap(code: number, message: string, inner: unknown): ApiException {
    return new ApiException(code, message, inner, inner instanceof Error ? inner.stack : undefined);
  }

  /** The failure of an error reply, with its status as code. */
  static ofReply(response: HttpResponse, message: string): ApiException {
    const exception = new ApiException(response.statusCode, message);
    (exception as { response?: HttpResponse }).response = response;
    return exception;
  }

  override toString(): string {
    const head = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException === undefined) return head;
    return `${head} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}

/** Text that is not in the expected format: invalid JSON, bytes invalid in their charset, a bad number. */
export class FormatException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * The kind of a failed transfer: the socket layer (no connection, host not found, connection reset), the
 * TLS layer (handshake, certificate), any other input or output, or the HTTP protocol (a reply that ended
 * before it was complete, an unreadable reply, too many redirects).
 */
export type TransportFailureKind = 'socket' | 'tls' | 'io' | 'http';

/** A request that could not be sent or whose reply could not be received; `cause` is the platform's failure. */
export class TransportException extends Exception {
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind, message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'TransportException';
    this.kind = kind;
  }

  override toString(): string {
    return `TransportException (${this.kind}): ${this.message}`;
  }
}

/** A broken assumption of the code; never wrapped into an `ApiException`. */
export class ProgramError extends Error {
  override name = 'ProgramError';
}

/** A required field of a record that is missing, null, of another type or unreadable. */
export class MissingValueError extends ProgramError {
  override name = 'MissingValueError';
}

/** A value of the wrong type where the code relies on its type. */
export class WireTypeError extends ProgramError {
  override name = 'WireTypeError';
}

/** A value outside the representable range (an integer date beyond the range of instants). */
export class WireRangeError extends ProgramError {
  override name = 'WireRangeError';
}

/** Whether a thrown value is an exception (expected failure) rather than an error of the code. */
export function isException(failure: unknown): failure is Exception {
  return failure instanceof Exception;
}
