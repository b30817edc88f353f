import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService, type RunningService } from './server';

describe('the service skeleton', () => {
  let service: RunningService;
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'app.js'), 'x=1');

  beforeAll(async () => {
    service = await startService({ distDir: dist });
  });
  afterAll(() => service.close());

  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/app.js', 200, 'text/javascript', 'x=1'],
    ['/some/route', 200, 'text/html', 'app'],
    ['/../../etc/passwd', 200, 'text/html', 'app'],
  ])('serves %s from the web build', async (path, status, type, body) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(body);
  });

  it('keeps the control API off outside test mode', async () => {
    const res = await fetch(service.url + '/__test/reset', { method: 'POST' });
    expect(res.status).toBe(404);
  });
});
