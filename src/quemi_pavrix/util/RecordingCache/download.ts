import { sameOrigin } from './mediaAddress';

/** A media reply whose status was not 200. */
export class MediaLoadError extends Error {
  constructor(
    readonly statusCode: number,
    readonly address: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${address}`);
    this.name = 'MediaLoadError';
  }
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * GETs the bytes of a media file. The authentication headers go only to the service's own origin (that of
 * `base`); a file elsewhere is fetched without them.
 */
export async function downloadMedia(
  send: Fetch,
  address: string,
  base: string,
  headers: Readonly<Record<string, string>>,
): Promise<Uint8Array> {
  const response = await send(address, { headers: sameOrigin(address, base) ? { ...headers } : {} });
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined);
    throw new MediaLoadError(response.status, address);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error(`Recording data is an empty file: ${address}`);
  return bytes;
}
