/*
 * Checks how media addresses resolve against a base URL, how given names are reduced to plain file
 * names, and that the transparent image is a whole PNG whose data URI carries the same bytes. The
 * PNG is walked chunk by chunk with a local CRC-32, so no image decoder takes part.
 */
import { resolveMediaAddress, safeFileName } from './mediaAddress';
import { kTransparentImage, transparentImageSource } from './transparentImage';

describe('resolveMediaAddress', () => {
  // Without a trailing slash, `v2` counts as the last segment and is replaced: `media/1/a.jpg`
  // lands under `/api/`.
  const base = 'https://service.test/api/v2';
  it.each([
    ['https://cdn.example/a.jpg?q=1', 'https://cdn.example/a.jpg?q=1'],
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/media/1/a.jpg?q=preview', 'https://service.test/media/1/a.jpg?q=preview'],
    ['media/1/a.jpg', 'https://service.test/api/media/1/a.jpg'],
  ])('resolves %p to %p', (address, expected) => {
    expect(resolveMediaAddress(address, base)).toBe(expected);
  });
});

it.each([
  ['IMG_0001.JPG', 'IMG_0001.JPG'],
  ['..', 'recording'],
  ['.', 'recording'],
  ['', 'recording'],
  ['a/../b', 'b'],
  ['\u0007\u007f', 'recording'],
])('safeFileName of %p is %p', (name, expected) => {
  expect(safeFileName(name)).toBe(expected);
});

describe('kTransparentImage', () => {
  function crc32(bytes: Uint8Array): number {
    let crc = ~0;
    for (const byte of bytes) {
      crc ^= byte;
      // `-(crc & 1)` is all ones for a set low bit and 0 otherwise, so the polynomial is applied
      // without a branch.
      for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
    }
    // `>>> 0` makes the result unsigned, as `readUInt32BE` returns it.
    return ~crc >>> 0;
  }

  it('is a whole PNG: signature, chunks with correct checksums, ending with IEND', () => {
    const png = Buffer.from(kTransparentImage);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: string[] = [];
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      // The checksum covers type and data, not the length field.
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      chunks.push(typeAndData.subarray(0, 4).toString('latin1'));
      // Length, type and checksum take 4 bytes each, hence 12 besides the data.
      at += 12 + length;
    }
    expect(chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1, 1]);
  });

  it('is the image source shown from memory', () => {
    expect(transparentImageSource.uri).toBe(
      `data:image/png;base64,${Buffer.from(kTransparentImage).toString('base64')}`,
    );
  });
});
