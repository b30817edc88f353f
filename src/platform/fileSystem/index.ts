import { Directory, File, Paths } from 'expo-file-system';

import { FileSystemError, type FileEntry, type FileSystem } from './types';

export { FileSystemError } from './types';
export type { FileEntry, FileSystem } from './types';

/** Runs a file operation and reports the platform's failure as a `FileSystemError`. */
async function guard<T>(what: string, path: string, operation: () => T | Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new FileSystemError(`${what} failed: ${path}`, error);
  }
}

/**
 * The file of a path: its directory's URI and its name, which is encoded for the URI, so a "%", "#" or "?" in
 * a name stays part of the name.
 */
function fileAt(path: string): File {
  const at = path.lastIndexOf('/');
  return new File(path.slice(0, at), path.slice(at + 1));
}

/** The app's cache directory on the device, through expo-file-system; paths are its URI and plain names below. */
export const fileSystem: FileSystem = {
  temporaryDirectory: async () => Paths.cache.uri.replace(/\/+$/, ''),
  createDirectory: (path) =>
    guard('Creating a directory', path, () =>
      new Directory(path).create({ intermediates: true, idempotent: true }),
    ),
  exists: (path) => guard('Checking a file', path, () => fileAt(path).exists),
  read: (path) => guard('Reading', path, () => fileAt(path).bytes()),
  write: (path, bytes) =>
    guard('Writing', path, () => {
      const file = fileAt(path);
      file.create({ overwrite: true });
      file.write(bytes);
    }),
  rename: (from, to) => guard('Renaming', from, () => fileAt(from).move(fileAt(to), { overwrite: true })),
  delete: (path) => guard('Deleting', path, () => fileAt(path).delete()),
  list: (directory) =>
    guard('Listing', directory, () =>
      new Directory(directory)
        .list()
        .filter((entry): entry is File => entry instanceof File)
        .map((file): FileEntry => ({ name: file.name, size: file.size })),
    ),
  uri: async (path) => fileAt(path).uri,
};
