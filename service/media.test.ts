/*
 * Checks, with real HTTP requests to a running service, how media files and CORS preflights are
 * answered. One setup step resets the harness and picks a JPEG and an MP4 recording, which the
 * media tests then share and only read; the PNG test looks up its own. They cover content types,
 * byte ranges, credentials and URLs that must give 404.
 */
import { serviceForTests } from './testing/harness';

const h = serviceForTests();

let photo: { id: number; url: string; preview: string; download: string; name: string };
let video: typeof photo;

// Takes the first recording of each type among the first 16. Without a match, find gives undefined
// and the tests fail when they read its URLs.
beforeAll(async () => {
  await h.reset();
  const list = (await h.call('GET', '/recording?offset=0&limit=16')).json.list;
  photo = list.find((r: { type: string }) => r.type === 'jpg');
  video = list.find((r: { type: string }) => r.type === 'mp4');
});

const headers = () => ({ Authorization: `Bearer ${h.token}`, 'Client-ID': h.service.settings.clientId });

describe('media files', () => {
  it('are absolute URLs on the service, the normal one already with a query', () => {
    for (const url of [photo.url, photo.preview, photo.download])
      expect(url.startsWith(h.service.url + '/media/')).toBe(true);
    expect(photo.url).toContain('?');
    expect(photo.name).not.toMatch(/[/\\]/);
  });

  it('are real images that grow with the quality', async () => {
    const sizes = [];
    for (const url of [photo.preview, photo.url, photo.download]) {
      const res = await fetch(url, { headers: headers() });
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      sizes.push(bytes.length);
    }
    // The sizes stand in the order preview, normal, download: with a normal image of 40000 bytes,
    // the preview must stay under 10000.
    expect(sizes[0]).toBeLessThan(sizes[1] / 4);
    expect(sizes[1]).toBeLessThan(sizes[2]);
  });

  it('serve videos with Range support and a JPEG preview', async () => {
    expect((await fetch(video.preview, { headers: headers() })).headers.get('content-type')).toBe(
      'image/jpeg',
    );
    const whole = await fetch(video.url, { headers: headers() });
    const size = Number(whole.headers.get('content-length'));
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    // Both ends are included, so 4-11 is 8 bytes. An MP4 file opens with a four-byte box size,
    // which this range skips to reach the box type ftyp and the brand isom.
    const part = await fetch(video.url, { headers: { ...headers(), Range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${size}`);
    expect(Buffer.from(await part.arrayBuffer()).toString('latin1')).toBe('ftypisom');
    // A range without a start counts from the end: in a file of 1000 bytes, the last ten are
    // 990-999.
    const tail = await fetch(video.url, { headers: { ...headers(), Range: 'bytes=-10' } });
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
    expect((await fetch(video.url, { headers: { ...headers(), Range: `bytes=${size}-` } })).status).toBe(416);
  });

  it('serve the PNG recording as a PNG in every quality', async () => {
    const list = (await h.call('GET', '/recording?offset=0&limit=16')).json.list;
    const png = list.find((r: { type: string }) => r.type === 'png');
    expect(png.name).toMatch(/\.png$/);
    for (const url of [png.preview, png.url, png.download]) {
      const res = await fetch(url, { headers: headers() });
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    }
  });

  it('take the token from the "auth" query, as the player sends it', async () => {
    expect((await fetch(`${video.url}&auth=${h.token}`)).status).toBe(200);
    expect((await fetch(`${video.url}&auth=wrong`)).status).toBe(401);
  });

  it.each([
    ['no token', { 'Client-ID': 'x' }, 401],
    ['no Client-ID', { Authorization: 'Bearer t' }, 401],
  ])('refuse a request with %s', async (_case, sent, status) => {
    const real = headers();
    // Only the header names of the table row count. Their values are swapped for the valid ones,
    // so the refusal comes from the missing header and not from a wrong value.
    const chosen = Object.fromEntries(Object.keys(sent).map((key) => [key, real[key as keyof typeof real]]));
    expect((await fetch(photo.url, { headers: chosen })).status).toBe(status);
  });

  it.each([
    ['another file name', (u: string) => u.replace(/\/[^/?]+\?/, '/other.jpg?')],
    ['an unknown recording', (u: string) => u.replace(/\/media\/\d+\//, '/media/1/')],
    ['an unknown quality', (u: string) => u.replace('q=normal', 'q=best')],
  ])('answer 404 for %s', async (_case, change) => {
    // Each change must really match the URL: a replace that finds nothing would request the
    // unchanged photo and get no 404.
    expect((await fetch(change(photo.url), { headers: headers() })).status).toBe(404);
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
    ['http://localhost.evil.example', null],
  ])('answers a preflight from %s', async (origin, allowed) => {
    const res = await fetch(h.service.url + '/api/v2/view/home?snaps=1', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,client-id',
      },
    });
    // For an absent header get gives null, so the null rows expect no CORS grant. The last row
    // shows that a host name which merely begins with localhost is not enough.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'Authorization, Client-ID, Accept-Language, Content-Type, Range',
      );
      expect(res.headers.get('access-control-expose-headers')).toContain('Content-Range');
    }
  });
});
