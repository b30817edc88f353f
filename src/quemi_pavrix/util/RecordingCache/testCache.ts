/** Test stand-ins of the media cache's surroundings: files in memory, a fake media server, recordings. */
import { FileSystemError, type FileEntry, type FileSystem } from '../../../platform/fileSystem/types';
import { Recording } from '../../../quemi_api';
import { recordingJson } from '../../../quemi_api/test_records';
import { LoadedRecording } from '../../model/LoadedRecording';
import { RecordingCache } from './RecordingCache';

export const SERVICE = 'https://service.test/api/v2';
export const HEADERS = { Authorization: 'Bearer tok-1', 'Client-ID': 'client-1' };

export function loadedRecording(id = 815, extra: object = {}, index = 0): LoadedRecording {
  return new LoadedRecording(Recording.fromJson(recordingJson(id, extra))!, index);
}

/** Files and directories in memory; operations on paths in `failing` fail as the file system would. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/tmp']);
  /** Writes, renames and deletes of paths matching this fail. */
  failing: RegExp | undefined;

  protected check(path: string): void {
    if (this.failing?.test(path)) throw new FileSystemError(`refused: ${path}`);
  }

  temporaryDirectory = async () => '/tmp';
  createDirectory = async (path: string) => {
    this.directories.add(path);
  };
  exists = async (path: string) => this.files.has(path);
  read = async (path: string) => {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new FileSystemError(`missing: ${path}`);
    return bytes;
  };
  write = async (path: string, bytes: Uint8Array) => {
    this.check(path);
    this.files.set(path, bytes);
  };
  rename = async (from: string, to: string) => {
    this.check(to);
    const bytes = await this.read(from);
    this.files.delete(from);
    this.files.set(to, bytes);
  };
  delete = async (path: string) => {
    this.check(path);
    if (!this.files.delete(path)) throw new FileSystemError(`missing: ${path}`);
  };
  list = async (directory: string): Promise<FileEntry[]> =>
    [...this.files]
      .filter(([path]) => path.startsWith(`${directory}/`) && !path.slice(directory.length + 1).includes('/'))
      .map(([path, bytes]) => ({ name: path.slice(directory.length + 1), size: bytes.length }));
  uri = async (path: string) => {
    if (!this.files.has(path)) throw new FileSystemError(`missing: ${path}`);
    return `file://${path}`;
  };

  names(): string[] {
    return [...this.files.keys()].sort();
  }
}

export interface MediaRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
}

/** A media server: answers each GET with `answer`, the bytes of the address by default. */
export function mediaServer(answer: (url: string) => Response | Promise<Response> = (url) => bytesOf(url)) {
  const requests: MediaRequest[] = [];
  const fetch = async (url: string, init?: RequestInit) => {
    requests.push({ url, headers: { ...(init?.headers as Record<string, string>) } });
    return answer(url);
  };
  return { requests, fetch };
}

/** The first bytes of a JPEG file. */
export const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0] as const;

/** A JPEG of `body` bytes (its head, then zeros). */
export function jpegBytes(body: Uint8Array | number): Uint8Array<ArrayBuffer> {
  const tail = typeof body === 'number' ? new Uint8Array(Math.max(0, body - JPEG_HEAD.length)) : body;
  return new Uint8Array([...JPEG_HEAD, ...tail]);
}

/** A 200 image/jpeg reply: the JPEG head, then the address's text. */
export function bytesOf(url: string): Response {
  return jpegReply(jpegBytes(new TextEncoder().encode(url)));
}

export function jpegReply(bytes: Uint8Array<ArrayBuffer>): Response {
  return new Response(bytes, { status: 200, headers: { 'Content-Type': 'image/jpeg' } });
}

/** The address that `bytesOf` put into the bytes. */
export function addressIn(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes.subarray(JPEG_HEAD.length));
}

/** A cache on files in memory, initialised. */
export async function memoryCache(fetch = mediaServer().fetch, files = new MemoryFileSystem()) {
  const cache = new RecordingCache({
    files,
    fetch,
    service: () => ({ basePath: SERVICE, headers: HEADERS }),
  });
  await cache.initialize();
  return { cache, files };
}
