/**
 * The native push set-up as a prebuild sees it (no native SDK needed): the notifications plugin with its
 * small icon, and the Android messaging configuration file taken from the environment.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * Three levels above this folder; the Expo command runs here, and the icon's path is resolved
 * against it.
 */
const root = resolve(__dirname, '../../..');

interface PrebuildConfig {
  plugins?: unknown[];
  android?: { googleServicesFile?: string };
  _internal?: { pluginHistory?: Record<string, unknown> };
}

/**
 * Entries of `env` win over the process's own. Node leaves out a variable whose value is
 * undefined, so passing undefined hides one set in the surrounding shell. A failed command rejects
 * with its stderr text, which the last test matches.
 */
function prebuildConfig(env: Record<string, string | undefined>): Promise<PrebuildConfig> {
  return new Promise((done, fail) =>
    execFile(
      'npx',
      ['expo', 'config', '--type', 'prebuild', '--json'],
      { cwd: root, env: { ...process.env, ...env }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error ? fail(new Error(stderr || error.message)) : done(JSON.parse(stdout)),
    ),
  );
}

/** The RGBA bytes of an 8-bit RGBA PNG without interlacing (what the icon must be). */
function rgbaOf(file: string): Uint8Array {
  const png = readFileSync(file);
  // Skips the 8-byte PNG signature; the first chunk starts right after it.
  let offset = 8;
  let width = 0;
  let height = 0;
  const compressed: Buffer[] = [];
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step of
    // 12 + length. The 13-byte IHDR body moves the offset from 8 to 33. The checksum is not
    // compared.
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]); // 8 bits, RGBA, not interlaced
    } else if (type === 'IDAT') compressed.push(body);
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(compressed));
  // Each raw row has a filter byte in front, so rows are `stride + 1` apart in `raw` but `stride`
  // apart in `out`. With a width of 2 the stride is 8, and the second row's pixels start at 10 in
  // `raw` and at 8 in `out`.
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The same channel of the pixels to the left, above and above left, with 0 beyond the edge.
      // They come from `out`, not `raw`, so rows and bytes must be decoded in ascending order.
      const a = x >= 4 ? out[y * stride + x - 4] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0;
      // The Paeth predictor takes the neighbour closest to p, with ties going to a, then b. For a
      // = 10, b = 20, c = 15, p is 15 and the distances are 5, 5 and 0, so c is chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Filtering works modulo 256: a value of 200 with a predictor of 100 gives 300, stored as
      // 44.
      out[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return out;
}

/** How many pixels are transparent, white and visible, or of another colour. */
function pixels(file: string): { opaque: number; notWhite: number; transparent: number } {
  const data = rgbaOf(file);
  let opaque = 0;
  let notWhite = 0;
  let transparent = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Alpha is tested first, so the colour stored under a fully transparent pixel does not matter.
    // A half-transparent white pixel counts as `opaque`, which allows for smoothed edges.
    if (data[i + 3] === 0) transparent++;
    else if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) notWhite++;
    else opaque++;
  }
  return { opaque, notWhite, transparent };
}

describe('native push configuration', () => {
  const env = { KESTRIM_ANDROID_MESSAGING_CONFIG: undefined };

  it('runs the notifications plugin with a white-on-transparent small icon', async () => {
    const config = await prebuildConfig(env);
    expect(config._internal?.pluginHistory).toHaveProperty('expo-notifications');
    // A plugin listed with options is a [name, options] pair; one listed as a bare string is not
    // found here and fails the test.
    const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications') as
      | [string, { icon: string }]
      | undefined;
    expect(entry).toBeDefined();
    const icon = pixels(resolve(root, entry![1].icon));
    expect(icon.notWhite).toBe(0);
    expect(icon.transparent).toBeGreaterThan(0);
    expect(icon.opaque).toBeGreaterThan(0);
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  it('gives the Android build the messaging configuration file named in the environment', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'kestrim-')), 'messaging.json');
    // The file has to exist, as the last test shows; an empty JSON object is enough for this
    // check.
    writeFileSync(file, '{}');
    const config = await prebuildConfig({ KESTRIM_ANDROID_MESSAGING_CONFIG: file });
    expect(config.android?.googleServicesFile).toBe(file);
  });

  it('refuses a messaging configuration path that names no file', async () => {
    await expect(
      prebuildConfig({ KESTRIM_ANDROID_MESSAGING_CONFIG: join(tmpdir(), 'kestrim-missing.json') }),
    ).rejects.toThrow('does not exist');
  });
});
