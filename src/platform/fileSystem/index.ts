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

/** The app's cache directory on the device, through expo-file-system; paths are file URIs. */
export const fileSystem: FileSystem = {
  temporaryDirectory: async () => Paths.cache.uri.replace(/\/+$/, ''),
  createDirectory: (path) =>
    guard('Creating a directory', path, () =>
      new Directory(path).create({ intermediates: true, idempotent: true }),
    ),
  exists: (path) => guard('Checking a file', path, () => new File(path).exists),
  read: (path) => guard('Reading', path, () => new File(path).bytes()),
  write: (path, bytes) =>
    guard('Writing', path, () => {
      const file = new File(path);
      file.create({ overwrite: true });
      file.write(bytes);
    }),
  rename: (from, to) => guard('Renaming', from, () => new File(from).move(new File(to), { overwrite: true })),
  delete: (path) => guard('Deleting', path, () => new File(path).delete()),
  list: (directory) =>
    guard('Listing', directory, () =>
      new Directory(directory)
        .list()
        .filter((entry): entry is File => entry instanceof File)
        .map((file): FileEntry => ({ name: file.name, size: file.size })),
    ),
  uri: async (path) => new File(path).uri,
};
