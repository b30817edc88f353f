/*
 * Checks how the browser build sorts addresses, then how its opener acts on the result. The opener
 * tests share a fake `window` that offers just `open` and `location`; it is rebuilt before each
 * test, so neither calls nor a changed address carry over.
 */
import { urlOpener } from './index.web';
import { browserTarget } from './types';

describe('browserTarget', () => {
  // 'registration.tos.url' has no scheme, so `new URL` throws and the answer is undefined; `file:`
  // parses, but falls through to the default case.
  it.each([
    ['https://example.com/terms', 'tab'],
    ['http://example.com', 'tab'],
    ['mailto:support@example.com', 'location'],
    ['tel:+49301234', 'location'],
    ['fax:+49301235', 'location'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['registration.tos.url', undefined],
    ['', undefined],
  ])('%s opens as %s', (url, target) => {
    expect(browserTarget(url)).toBe(target);
  });
});

describe('the browser opener', () => {
  const original = globalThis.window;
  let open: jest.Mock;
  let location: { href: string };
  beforeEach(() => {
    open = jest.fn();
    location = { href: 'http://localhost/' };
    // Without `configurable: true` the property could not be defined again, and the real `window`
    // could not be put back.
    Object.defineProperty(globalThis, 'window', { value: { open, location }, configurable: true });
  });
  afterEach(() => Object.defineProperty(globalThis, 'window', { value: original, configurable: true }));

  it('opens web pages in a new tab without a way back to the app', async () => {
    await expect(urlOpener.openUrl('https://example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });

  it('hands mail links to the page location', async () => {
    await expect(urlOpener.openUrl('mailto:a@example.com')).resolves.toBe(true);
    expect(location.href).toBe('mailto:a@example.com');
  });

  it('refuses anything else', async () => {
    await expect(urlOpener.canOpenUrl('javascript:void(0)')).resolves.toBe(false);
    await expect(urlOpener.openUrl('javascript:void(0)')).resolves.toBe(false);
    // A false result is not enough: neither route may have been used.
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('http://localhost/');
  });
});
