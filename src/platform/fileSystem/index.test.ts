/*
 * Checks that the URI of a file keeps the file's name whole, whatever characters it holds. The
 * mocked File joins paths with the library's real code.
 */
import { fileSystem } from './index';

// The real joining of expo-file-system's paths, without its native module.
jest.mock('expo-file-system', () => {
  const { Paths } = jest.requireActual('expo-file-system');
  class File {
    readonly uri: string;
    constructor(...parts: string[]) {
      this.uri = Paths.join(...parts);
    }
  }
  return { File, Directory: class {}, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

const DIRECTORY = 'file:///data/cache/recordings';

it.each(['815_%2F..%2F..%2Fevil.jpg', '815_IMG#1.jpg', '815_why?.jpg', '815_Wild boar 100%.mp4'])(
  'keeps the file name %p whole and inside its directory',
  async (name) => {
    const url = new URL(await fileSystem.uri(`${DIRECTORY}/${name}`));
    // An unencoded "#" or "?" would start a hash or a query here and cut the name short.
    expect(url.search + url.hash).toBe('');
    expect(decodeURIComponent(url.pathname)).toBe(`/data/cache/recordings/${name}`);
  },
);
