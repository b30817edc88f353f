/*
 * Starts one real HTTP service on a free port over a temporary web build of two files, and checks
 * with fetch what it answers for static paths, compression, a failing read, map tiles and the
 * control API. The service and the build directory are shared by the tests, which run in order. A
 * test that rewrites app.js therefore has to put "x=1" back, because a later test expects that
 * content.
 */
import fs from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { startService, type RunningService } from './server';

describe('the service skeleton', () => {
  let service: RunningService;
  const dist = fs.mkdtempSync(join(tmpdir(), 'dist-'));
  fs.writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  fs.writeFileSync(join(dist, 'app.js'), 'x=1');

  beforeAll(async () => {
    service = await startService({ distDir: dist });
  });
  afterAll(() => service.close());

  // A path without an extension that matches no file gets index.html, so "/some/route" loads the
  // app, while the missing "/favicon.ico" gets a JSON 404. fetch resolves the dots itself and asks
  // for "/etc/passwd", which has no extension and so gets the page too.
  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/app.js', 200, 'text/javascript', 'x=1'],
    ['/some/route', 200, 'text/html', 'app'],
    ['/../../etc/passwd', 200, 'text/html', 'app'],
    ['/favicon.ico', 404, 'application/json', 'Not Found'],
  ])('serves %s from the web build', async (path, status, type, body) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(body);
  });

  it('answers compressed where accepted, and a rebuilt file anew', async () => {
    const get = (encoding: string) =>
      fetch(service.url + '/app.js', { headers: { 'Accept-Encoding': encoding } });
    // Without a q value br counts as 1 and beats gzip at 0.5. fetch unpacks the body, so the text
    // compares with the plain source.
    const br = await get('gzip;q=0.5, br');
    expect([br.headers.get('content-encoding'), await br.text()]).toEqual(['br', 'x=1']);
    fs.writeFileSync(join(dist, 'app.js'), 'x=2');
    // Old and new content are both three bytes long and may be written within one clock tick, so
    // the modification time moves five seconds ahead to make the change visible in the file's
    // metadata.
    fs.utimesSync(join(dist, 'app.js'), new Date(), new Date(Date.now() + 5000));
    const gzip = await get('gzip, br;q=0');
    expect([gzip.headers.get('content-encoding'), await gzip.text()]).toEqual(['gzip', 'x=2']);
    expect(await (await get('br')).text()).toBe('x=2');
    fs.writeFileSync(join(dist, 'app.js'), 'x=1');
  });

  it('ends only the reply when a file fails while it is read', async () => {
    const failing = new Readable({
      read() {
        this.destroy(Object.assign(new Error('ENOENT: replaced'), { code: 'ENOENT' }));
      },
    });
    // The service runs in this process, so the spy reaches its reads. Only the next call gets the
    // failing stream.
    const spy = jest.spyOn(fs, 'createReadStream').mockReturnValueOnce(failing as fs.ReadStream);
    try {
      // Uncompressed, the file is streamed as it is read.
      const plain = { headers: { 'Accept-Encoding': 'identity' } };
      await expect(fetch(service.url + '/app.js', plain).then((res) => res.text())).rejects.toThrow();
    } finally {
      spy.mockRestore();
    }
    expect(await (await fetch(service.url + '/app.js')).text()).toBe('x=1');
  });

  it('serves the offline map tiles and refuses other tile paths', async () => {
    const tile = await fetch(service.url + '/tiles/satellite/3/5/2.svg');
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await tile.text();
    expect(svg).toContain('3/5/2');
    expect(svg).toContain('satellite');
    // An unknown layer, column 4 where zoom 2 has columns 0 to 3, and a column that is no number.
    for (const path of ['/tiles/none/1/0/0.svg', '/tiles/normal/2/4/0.svg', '/tiles/normal/x/0/0.svg']) {
      expect((await fetch(service.url + path)).status).toBe(404);
    }
  });

  it('keeps the control API off outside test mode', async () => {
    // Other unknown POSTs outside the API get 405, so 404 shows that the prefix is handled before
    // the method check.
    const res = await fetch(service.url + '/__test/reset', { method: 'POST' });
    expect(res.status).toBe(404);
  });
});
