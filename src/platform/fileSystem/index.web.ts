import { FileSystemError, type FileEntry, type FileSystem } from './types';

export { FileSystemError } from './types';
export type { FileEntry, FileSystem } from './types';

/** The storage under the file operations: the Origin Private File System, or IndexedDB without it. */
interface Store {
  createDirectory(segments: string[]): Promise<void>;
  exists(segments: string[]): Promise<boolean>;
  /** The file's bytes, or undefined when there is none. */
  read(segments: string[]): Promise<Uint8Array | undefined>;
  write(segments: string[], bytes: Uint8Array): Promise<void>;
  rename(from: string[], to: string[]): Promise<void>;
  /** False when there was no such file. */
  delete(segments: string[]): Promise<boolean>;
  list(segments: string[]): Promise<FileEntry[]>;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

interface IterableDirectory extends FileSystemDirectoryHandle {
  values(): AsyncIterable<FileSystemHandle>;
}

/** `move` of a file handle, which Chromium has and other browsers may not. */
interface MovableFile extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function opfsStore(root: FileSystemDirectoryHandle): Store {
  /** Directory handles by path, looked up once; a failed look-up is tried again next time. */
  const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();
  function directory(segments: string[], create = false): Promise<FileSystemDirectoryHandle> {
    const path = segments.join('/');
    const known = directories.get(path);
    if (known !== undefined && !create) return known;
    const found = (async () => {
      let handle = root;
      for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
      return handle;
    })();
    directories.set(path, found);
    found.catch(() => directories.delete(path));
    return found;
  }
  async function file(segments: string[], create = false): Promise<FileSystemFileHandle> {
    const parent = await directory(segments.slice(0, -1));
    return parent.getFileHandle(segments[segments.length - 1], { create });
  }
  async function read(segments: string[]): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await (await (await file(segments)).getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }
  async function write(segments: string[], bytes: Uint8Array): Promise<void> {
    // A writable stream fills a swap file; the file itself changes only when it is closed.
    const writable = await (await file(segments, true)).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }
  async function remove(segments: string[]): Promise<boolean> {
    try {
      await (await directory(segments.slice(0, -1))).removeEntry(segments[segments.length - 1]);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }
  /** Without a native move: a copy written whole, then the old file deleted. */
  async function copyAndRemove(from: string[], to: string[]): Promise<void> {
    const bytes = await read(from);
    if (bytes === undefined) throw new DOMException('No such file', 'NotFoundError');
    await write(to, bytes);
    await remove(from);
  }
  return {
    createDirectory: async (segments) => {
      await directory(segments, true);
    },
    async exists(segments) {
      try {
        await file(segments);
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        throw error;
      }
    },
    read,
    write,
    async rename(from, to) {
      const source = (await file(from)) as MovableFile;
      if (source.move === undefined) return copyAndRemove(from, to);
      try {
        await source.move(await directory(to.slice(0, -1)), to[to.length - 1]);
      } catch (error) {
        // A browser whose move doesn't replace an existing file still gets there by copying.
        if (isNotFound(error)) throw error;
        await copyAndRemove(from, to);
      }
    },
    delete: remove,
    async list(segments) {
      const entries: FileEntry[] = [];
      for await (const handle of ((await directory(segments)) as IterableDirectory).values()) {
        if (handle.kind === 'file') {
          entries.push({ name: handle.name, size: (await (handle as FileSystemFileHandle).getFile()).size });
        }
      }
      return entries;
    },
  };
}

function idbStore(): Store {
  const STORE = 'files';
  const opened = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kestrim-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  /** Runs `act` in one transaction and gives its result once the transaction has committed. */
  async function transact<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => Promise<T> | T) {
    const tx = (await opened).transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    const result = await act(tx.objectStore(STORE));
    await done;
    return result;
  }
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  const key = (segments: string[]) => segments.join('/');
  return {
    // Directories are implied by the keys of their files.
    createDirectory: async () => undefined,
    exists: (segments) => transact('readonly', async (s) => (await request(s.count(key(segments)))) > 0),
    read: (segments) => transact('readonly', (s) => request<Uint8Array | undefined>(s.get(key(segments)))),
    write: (segments, bytes) =>
      transact('readwrite', (s) => {
        s.put(bytes, key(segments));
      }),
    rename: (from, to) =>
      transact('readwrite', async (s) => {
        const bytes = await request<Uint8Array | undefined>(s.get(key(from)));
        if (bytes === undefined) throw new DOMException('No such file', 'NotFoundError');
        s.put(bytes, key(to));
        s.delete(key(from));
      }),
    delete: (segments) =>
      transact('readwrite', async (s) => {
        const found = (await request(s.count(key(segments)))) > 0;
        s.delete(key(segments));
        return found;
      }),
    list: (segments) =>
      transact('readonly', async (s) => {
        const prefix = `${key(segments)}/`;
        const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
        const [keys, values] = await Promise.all([
          request(s.getAllKeys(range)),
          request<Uint8Array[]>(s.getAll(range)),
        ]);
        return keys
          .map((k, i): FileEntry => ({ name: String(k).slice(prefix.length), size: values[i].byteLength }))
          .filter((entry) => !entry.name.includes('/'));
      }),
  };
}

let storePromise: Promise<Store> | undefined;

function store(): Promise<Store> {
  storePromise ??= (async () => {
    const writable =
      typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
    if (writable && navigator.storage?.getDirectory) {
      try {
        return opfsStore(await navigator.storage.getDirectory());
      } catch {
        // A private window may refuse the file system; IndexedDB serves then.
      }
    }
    return idbStore();
  })();
  return storePromise;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

async function guard<T>(what: string, path: string, operation: (s: Store) => Promise<T>): Promise<T> {
  try {
    return await operation(await store());
  } catch (error) {
    throw new FileSystemError(`${what} failed: ${path}`, error);
  }
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
};

/** One object URL per file, revoked when the file changes or goes. */
const objectUrls = new Map<string, string>();
/** Object URLs made from bytes before they were written: the file they are written to takes the URL over. */
const awaitingWrite = new WeakMap<Uint8Array, string>();
/** Those URLs while no file has them: the writes of their bytes under way, and whether the views let them go. */
const unowned = new Map<string, { writes: number; released: boolean }>();

/** Revokes a URL that no file has taken and no view shows, once no write of its bytes is under way. */
function revokeIfUnused(url: string): void {
  const state = unowned.get(url);
  if (state === undefined || !state.released || state.writes > 0) return;
  unowned.delete(url);
  URL.revokeObjectURL(url);
}

function forgetUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  objectUrls.delete(path);
  URL.revokeObjectURL(url);
}

/** After a rename the file at `to` holds what `from` held, so an address of those bytes stays valid. */
function moveUrl(from: string, to: string): void {
  forgetUrl(to);
  const url = objectUrls.get(from);
  if (url === undefined) return;
  objectUrls.delete(from);
  objectUrls.set(to, url);
}

function objectUrl(path: string, bytes: Uint8Array): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypes[extension] ?? '' }),
  );
}

/** The browser's stand-in for the app's files: the Origin Private File System, else IndexedDB. */
export const fileSystem: FileSystem = {
  temporaryDirectory: async () => 'tmp',
  createDirectory: (path) => guard('Creating a directory', path, (s) => s.createDirectory(segmentsOf(path))),
  exists: (path) => guard('Checking a file', path, (s) => s.exists(segmentsOf(path))),
  read: (path) =>
    guard('Reading', path, async (s) => {
      const bytes = await s.read(segmentsOf(path));
      if (bytes === undefined) throw new DOMException('No such file', 'NotFoundError');
      return bytes;
    }),
  async write(path, bytes) {
    const early = awaitingWrite.get(bytes);
    const state = early === undefined ? undefined : unowned.get(early);
    if (state) state.writes++;
    try {
      await guard('Writing', path, async (s) => {
        await s.write(segmentsOf(path), bytes);
        forgetUrl(path);
        if (early === undefined) return;
        awaitingWrite.delete(bytes);
        unowned.delete(early);
        objectUrls.set(path, early);
      });
    } finally {
      if (state) state.writes--;
      if (early !== undefined) revokeIfUnused(early);
    }
  },
  rename: (from, to) =>
    guard('Renaming', from, async (s) => {
      await s.rename(segmentsOf(from), segmentsOf(to));
      moveUrl(from, to);
    }),
  delete: (path) =>
    guard('Deleting', path, async (s) => {
      const found = await s.delete(segmentsOf(path));
      forgetUrl(path);
      if (!found) throw new DOMException('No such file', 'NotFoundError');
    }),
  list: (directory) => guard('Listing', directory, (s) => s.list(segmentsOf(directory))),
  uri: (path, contents) =>
    guard('Opening', path, async (s) => {
      const known = objectUrls.get(path);
      if (known !== undefined) return known;
      const bytes = contents ?? (await s.read(segmentsOf(path)));
      if (bytes === undefined) throw new DOMException('No such file', 'NotFoundError');
      const url = objectUrl(path, bytes);
      const raced = objectUrls.get(path);
      if (raced !== undefined) {
        URL.revokeObjectURL(url);
        return raced;
      }
      objectUrls.set(path, url);
      return url;
    }),
  uriBeforeWrite(path, contents) {
    const url = objectUrl(path, contents);
    awaitingWrite.set(contents, url);
    unowned.set(url, { writes: 0, released: false });
    return url;
  },
  releaseUri(uri) {
    const state = unowned.get(uri);
    if (state === undefined) return;
    state.released = true;
    revokeIfUnused(uri);
  },
};
