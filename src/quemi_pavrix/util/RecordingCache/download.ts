import { transportFailureOf } from '../../../quemi_api';
import { sameOrigin } from './mediaAddress';

/** A media reply whose status was not 200. */
export class MediaLoadError extends Error {
  constructor(
    readonly statusCode: number,
    readonly address: string,
    /** Whether the request carried the session's "Authorization". */
    readonly authorized = true,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${address}`);
    this.name = 'MediaLoadError';
  }
}

/** A 200 media reply whose body is no image or video (a portal's page, a text): nothing of it is kept. */
export class MediaContentError extends Error {
  constructor(
    readonly contentType: string,
    readonly address: string,
  ) {
    super(`The reply is no media (Content-Type "${contentType}"): ${address}`);
    this.name = 'MediaContentError';
  }
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, head: readonly number[], at = 0) =>
  bytes.length >= at + head.length && head.every((byte, i) => bytes[at + i] === byte);

/** The ISO base media boxes that a file of the MP4 family (MP4, QuickTime, 3GP, HEIF) starts with. */
const isoBoxes = new Set(['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);
const riffForms = new Set(['WEBP', 'AVI ']);

/**
 * Whether the first bytes are those of an image or video format: JPEG, PNG, GIF, WebP, BMP, TIFF, the MP4
 * family (MP4, QuickTime, HEIF), AVI, Matroska/WebM, MPEG streams.
 */
export function isMediaSignature(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return true; // JPEG
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true; // PNG
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return true;
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && riffForms.has(ascii(bytes, 8, 12))) return true;
  if (bytes.length >= 14 && ascii(bytes, 0, 2) === 'BM') return true; // BMP
  if (startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a])) return true;
  if (bytes.length >= 8 && isoBoxes.has(ascii(bytes, 4, 8))) return true;
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return true; // Matroska, WebM
  if (startsWith(bytes, [0x00, 0x00, 0x01, 0xba]) || startsWith(bytes, [0x00, 0x00, 0x01, 0xb3])) return true;
  return false;
}

/** Whether a Content-Type names an image or a video type. */
export function isMediaType(contentType: string): boolean {
  return /^(?:image|video)\/[\w.+-]+$/.test(contentType.split(';')[0].trim().toLowerCase());
}

/** A step of the transfer; a failed connection becomes the `TransportException` of its kind. */
async function transfer<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw transportFailureOf(failure) ?? failure;
  }
}

/**
 * GETs the bytes of a media file. The authentication headers go only to the service's own origin (that of
 * `base`); a file elsewhere is fetched without them. Only media come back: a reply whose Content-Type is no
 * image or video type, or whose first bytes are no image or video format, fails with `MediaContentError`.
 */
export async function downloadMedia(
  send: Fetch,
  address: string,
  base: string,
  headers: Readonly<Record<string, string>>,
): Promise<Uint8Array> {
  const sent = sameOrigin(address, base) ? { ...headers } : {};
  const response = await transfer(() => send(address, { headers: sent }));
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined);
    throw new MediaLoadError(response.status, address, 'Authorization' in sent);
  }
  const contentType = response.headers.get('content-type') ?? '';
  if (!isMediaType(contentType)) {
    await response.body?.cancel().catch(() => undefined);
    throw new MediaContentError(contentType, address);
  }
  const bytes = new Uint8Array(await transfer(() => response.arrayBuffer()));
  if (bytes.length === 0) throw new Error(`Recording data is an empty file: ${address}`);
  if (!isMediaSignature(bytes)) throw new MediaContentError(contentType, address);
  return bytes;
}
