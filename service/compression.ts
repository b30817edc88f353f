import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 keeps the first request of a fresh build well under a second.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The types worth compressing: text; images and fonts are compressed already. */
const compressible = /^(text\/|application\/(json|javascript)|image\/(svg\+xml|x-icon))/;

/** The encoding to answer with: brotli before gzip, none unless the request accepts one. */
export function chooseEncoding(req: IncomingMessage, contentType: string): Encoding | undefined {
  if (!compressible.test(contentType)) return undefined;
  const accepted = new Map<string, number>();
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  return best.sort((a, b) => weightOf(b) - weightOf(a))[0];
}

/** Compressed files by path, encoding, size and change time; a rebuilt file is compressed anew. */
const cache = new Map<string, Promise<Buffer>>();

export async function compressedFile(path: string, encoding: Encoding): Promise<Buffer> {
  const { size, mtimeMs } = await stat(path);
  const key = `${encoding}:${size}:${mtimeMs}:${path}`;
  let entry = cache.get(key);
  if (!entry) {
    for (const old of cache.keys())
      if (old.endsWith(`:${path}`) && old.startsWith(`${encoding}:`)) cache.delete(old);
    entry = readFile(path).then(compressors[encoding]);
    cache.set(key, entry);
    entry.catch(() => cache.delete(key));
  }
  return entry;
}
