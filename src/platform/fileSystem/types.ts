/** A plain file directly inside a directory, with its size in bytes. */
export interface FileEntry {
  readonly name: string;
  readonly size: number;
}

/** Why a file operation failed: the file system refused it (missing file, no space, no access). */
export class FileSystemError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}

/**
 * Files in the app's own storage. Paths are texts of "/"-separated segments below `temporaryDirectory`;
 * every failure of the storage itself is a `FileSystemError`.
 */
export interface FileSystem {
  /** The app's temporary directory, which the platform may clear when space runs low. */
  temporaryDirectory(): Promise<string>;
  /** Creates the directory and its parents; an existing one is kept. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Writes the whole file, replacing any content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to another name, replacing a file of that name. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is a failure. */
  delete(path: string): Promise<void>;
  /** The plain files directly in a directory with their sizes; subdirectories are left out. */
  list(directory: string): Promise<FileEntry[]>;
  /**
   * An address that images, players and the share sheet take: a file URI, or an object URL in the browser.
   * `contents`, the bytes just written to the file, spares reading it back where the address needs them.
   */
  uri(path: string, contents?: Uint8Array): Promise<string>;
  /**
   * Where addresses are made from bytes (object URLs in the browser): the address of `contents`, the bytes about
   * to be written for `path`, valid at once; the file they are written to (and renamed on to) keeps it as its
   * `uri`. Missing where an address is the file's own, which needs the file written first.
   */
  uriBeforeWrite?(path: string, contents: Uint8Array): string;
  /**
   * No view shows an address of `uriBeforeWrite` any more: it is freed unless a file has taken it over (a write
   * of its bytes still under way decides when it ends). Addresses of files are left alone.
   */
  releaseUri?(uri: string): void;
}
