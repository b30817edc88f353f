/**
 * Tells the platform fetch's failures apart. Node's fetch rejects with `TypeError` whose `cause` carries
 * a system or client code (ECONNREFUSED, ENOTFOUND, UND_ERR_SOCKET, certificate codes); browsers and
 * React Native's own fetch reject with a bare `TypeError` that names no kind, which counts as an
 * input/output failure. Expo's native fetch (the global fetch of the phone builds) rejects with a plain
 * `Error` whose message is "fetch failed: " and the platform's failure, on Android the Java exception
 * ("java.net.ConnectException: Failed to connect to /10.0.2.2:8080").
 */
import { TransportException, type TransportFailureKind } from './api_exception';

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NONAME',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EADDRNOTAVAIL',
  'EADDRINUSE',
  'UND_ERR_CONNECT_TIMEOUT',
]);

const tlsCode = /CERT|SSL|TLS|^UNABLE_TO_/;

const httpCodes = new Set([
  'UND_ERR_SOCKET',
  'UND_ERR_RES_CONTENT_LENGTH_MISMATCH',
  'UND_ERR_REQ_CONTENT_LENGTH_MISMATCH',
  'UND_ERR_INFO',
  'UND_ERR_RESPONSE_STATUS_CODE',
]);

interface Described {
  code?: unknown;
  message?: unknown;
  cause?: unknown;
  errors?: unknown;
}

/** The failures of a cause chain, the outermost first (also the members of an aggregate failure). */
function chain(failure: unknown): Described[] {
  const out: Described[] = [];
  const queue: unknown[] = [failure];
  while (queue.length > 0 && out.length < 8) {
    const next = queue.shift();
    if (typeof next !== 'object' || next === null) continue;
    const described = next as Described;
    out.push(described);
    if (described.cause !== undefined) queue.push(described.cause);
    if (Array.isArray(described.errors)) queue.push(...described.errors);
  }
  return out;
}

function kindOfCode(code: string, message: string): TransportFailureKind | undefined {
  if (socketCodes.has(code)) return 'socket';
  if (tlsCode.test(code)) return 'tls';
  if (httpCodes.has(code) || code.startsWith('HPE_')) return 'http';
  if (code === 'EPROTO' && /SSL|TLS/i.test(message)) return 'tls';
  if (code.startsWith('E') || code.startsWith('UND_ERR_')) return 'io';
  return undefined;
}

const nativePrefix = 'fetch failed: ';
const nativeCancelled = /^(?:The operation was aborted|Fetch request has been canceled)/;
const javaClass = /\b(?:java|javax|okhttp3)\.[\w.$]+/;

const javaSocketClasses = new Set([
  'java.net.ConnectException',
  'java.net.UnknownHostException',
  'java.net.NoRouteToHostException',
  'java.net.PortUnreachableException',
  'java.net.SocketException',
  'java.net.SocketTimeoutException',
  'java.net.BindException',
]);

/** The kind of a native failure by the first Java class that its text names; unknown ones are I/O. */
function kindOfNative(detail: string): TransportFailureKind {
  if (/unexpected end of stream|too many follow-up requests/i.test(detail)) return 'http';
  const name = javaClass.exec(detail)?.[0] ?? '';
  if (javaSocketClasses.has(name)) return 'socket';
  if (name.startsWith('javax.net.ssl.') || name.startsWith('java.security.cert.')) return 'tls';
  if (
    name === 'java.net.ProtocolException' ||
    name === 'java.io.EOFException' ||
    name.startsWith('okhttp3.internal.http2.')
  )
    return 'http';
  return 'io';
}

/** A rejection of Expo's native fetch, unless it is a cancellation. */
function nativeFailureOf(failure: object): TransportException | undefined {
  const message = (failure as Error).message;
  if (typeof message !== 'string' || !message.startsWith(nativePrefix)) return undefined;
  const detail = message.slice(nativePrefix.length);
  if (nativeCancelled.test(detail)) return undefined;
  return new TransportException(kindOfNative(detail), detail, failure);
}

/**
 * The transfer failure that a rejection of fetch (or of reading its body) stands for, or nothing when it is
 * no transfer failure (an abort, a failure of another kind).
 */
export function transportFailureOf(failure: unknown): TransportException | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  // By name: the platform's fetch may throw the TypeError of another realm.
  if ((failure as Error).name !== 'TypeError') return nativeFailureOf(failure);
  const causes = chain(failure);
  for (const cause of causes.slice(1)) {
    const message = typeof cause.message === 'string' ? cause.message : '';
    const kind = typeof cause.code === 'string' ? kindOfCode(cause.code, message) : undefined;
    if (kind) return new TransportException(kind, message || String(cause.code), failure);
    if (/redirect count exceeded/i.test(message)) return new TransportException('http', message, failure);
  }
  const innermost = causes[causes.length - 1];
  const message = typeof innermost.message === 'string' ? innermost.message : 'fetch failed';
  return new TransportException('io', message, failure);
}
