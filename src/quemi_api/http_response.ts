/** The reply of one request and the reading of its body text. */
import { ApiException, FormatException } from './api_exception';

type Charset = 'utf-8' | 'latin1' | 'ascii';

const charsetNames: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  iso_8859_1: 'latin1',
  'iso_8859-1': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

/** The media type (lower case, without parameters) and the charset parameter of a content type. */
function parseContentType(contentType: string): { mediaType: string; charset?: string } {
  const [type, ...params] = contentType.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq > 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

/** JSON, also with a structured-syntax suffix ("application/problem+json"). */
function isJsonMediaType(mediaType: string): boolean {
  return (
    mediaType.startsWith('application/json') ||
    (mediaType.startsWith('application/') && mediaType.endsWith('+json'))
  );
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

function decode(bytes: Uint8Array, charset: Charset, lenient: boolean): string {
  if (charset === 'utf-8') {
    if (lenient) return lenientUtf8.decode(bytes);
    try {
      return strictUtf8.decode(bytes);
    } catch {
      throw new FormatException('The reply is not valid UTF-8');
    }
  }
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    const chunk = bytes.subarray(start, start + 8192);
    if (charset === 'ascii' && chunk.some((b) => b > 0x7f)) {
      if (!lenient) throw new FormatException('The reply is not valid ASCII');
      text += String.fromCharCode(...Array.from(chunk, (b) => (b > 0x7f ? 0xfffd : b)));
    } else {
      text += String.fromCharCode(...chunk);
    }
  }
  return text;
}

/** The charset of a reply's text: the content type's when known, else Latin-1. */
function charsetOf(contentType: string | undefined): Charset {
  const charset = contentType === undefined ? undefined : parseContentType(contentType).charset;
  return (charset !== undefined && charsetNames[charset]) || 'latin1';
}

/** The whole reply of one request. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    /** Header names in lower case; repeated headers joined. */
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /**
   * The body decoded by the charset parameter of the content type (UTF-8, Latin-1 or ASCII), Latin-1 when
   * there is none or another. Strict: bytes invalid in that charset are a `FormatException`.
   */
  get body(): string {
    return decode(this.bodyBytes, charsetOf(this.headers['content-type']), false);
  }
}

function bodyText(response: HttpResponse, lenient: boolean): string {
  const contentType = response.headers['content-type'];
  if (contentType !== undefined && isJsonMediaType(parseContentType(contentType).mediaType)) {
    return response.bodyBytes.length === 0 ? '' : decode(response.bodyBytes, 'utf-8', lenient);
  }
  return decode(response.bodyBytes, charsetOf(contentType), lenient);
}

/**
 * The reply's body as text: JSON replies as UTF-8 whatever charset they name, others by their charset.
 * Bytes invalid in the chosen encoding are a `FormatException`.
 */
export async function decodeBodyBytes(response: HttpResponse): Promise<string> {
  return bodyText(response, false);
}

/**
 * The failure of an error reply (status 400 or more): its status and its body text. The body is read
 * leniently (invalid bytes become U+FFFD), so that a broken body still yields the failure with its status.
 * The failure keeps the reply.
 */
export async function apiExceptionOf(response: HttpResponse): Promise<ApiException> {
  return ApiException.ofReply(response, bodyText(response, true));
}
