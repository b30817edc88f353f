/** The browser adapter's addresses of fresh downloads, in a browser without working storage. */
import { fileSystem } from './index.web';

const revoked: string[] = [];
let made = 0;
beforeAll(() => {
  // Neither the Origin Private File System nor IndexedDB: every write fails.
  Object.assign(URL, {
    createObjectURL: () => `blob:test/${++made}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  });
});
// Empties the array in place, because the stubbed `revokeObjectURL` keeps pushing to this same
// one.
beforeEach(() => (revoked.length = 0));

const bytes = () => new Uint8Array([1, 2, 3]);

it('frees the address of bytes whose write failed once the view lets it go', async () => {
  const contents = bytes();
  const url = fileSystem.uriBeforeWrite!('recordings/part1', contents);
  await expect(fileSystem.write('recordings/part1', contents)).rejects.toThrow('Writing failed');
  // The failed write alone frees nothing, as a view may still show the address; the release below
  // does.
  expect(revoked).toEqual([]);
  fileSystem.releaseUri!(url);
  expect(revoked).toEqual([url]);
  // A second release of the same address must not revoke it again, so the list keeps its single
  // entry.
  fileSystem.releaseUri!(url);
  expect(revoked).toEqual([url]);
});

it('waits for a write under way before it frees the address', async () => {
  const contents = bytes();
  const url = fileSystem.uriBeforeWrite!('recordings/part2', contents);
  const writing = fileSystem.write('recordings/part2', contents);
  // Released before the write has settled: the bytes could still become a file that keeps the
  // address, so revoking waits for the outcome.
  fileSystem.releaseUri!(url);
  expect(revoked).toEqual([]);
  await expect(writing).rejects.toThrow();
  expect(revoked).toEqual([url]);
});

it('leaves addresses it did not make from bytes alone', () => {
  fileSystem.releaseUri!('blob:test/unknown');
  expect(revoked).toEqual([]);
});
