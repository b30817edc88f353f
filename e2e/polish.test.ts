/*
 * Checks details of the finished web app in a real browser: labels that fit a narrow window, names
 * for buttons, compressed scripts, the login form and the layout on a wide window. Each test
 * starts from a reset demo service. `signIn` and `openGrid` bring a fresh page to a known state,
 * and `screens` builds on them to run one accessibility check over several screens. The tests of
 * compression and the icon ask the service directly with `fetch`, as response headers matter
 * there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './helpers';
import { control } from './service-control';

/**
 * `||` and not `??`, so a variable that is set but empty also falls back to the default.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/**
 * Returns once the navigation bar shows, so callers can tap a tab straight away.
 */
async function signIn(page: Page, serviceUrl: string): Promise<void> {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
}

/**
 * Waits until the loading bar is gone as well, since the grid can be visible while its data is
 * still on the way.
 */
async function openGrid(page: Page, serviceUrl: string): Promise<void> {
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, 'recordings-grid')).toBeVisible();
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
}

test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

test.describe('at 360 px in French', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ context }) => {
    // Runs before the page's own scripts at each load, so the app reads French as the sole
    // language from the start. It has to be registered before the first `goto`.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR'] });
    });
  });

  test('every bottom-bar label fits its entry, the selected one too', async ({ page, serviceUrl }) => {
    await openGrid(page, serviceUrl);
    const entries = page.locator('[data-testid^="nav-bar-tabs."]').filter({ visible: true });
    // This waits for the five entries; `all()` below takes what is there at that moment and does
    // not wait.
    await expect(entries).toHaveCount(5);
    await expect(visible(page, 'nav-bar-tabs.recordings')).toContainText('Enregistrements');
    for (const entry of await entries.all()) {
      const box = (await entry.boundingBox())!;
      // An entry can hold more than one text element; the last is taken as the label, and the
      // check for three letters in a row makes sure it is a word and not an icon's glyph.
      const label = (await entry
        .locator('div[dir="auto"]')
        .last()
        .evaluate((text) => {
          const { left, right } = text.getBoundingClientRect();
          return { left, right, text: text.textContent };
        }))!;
      expect(label.text, `label of ${await entry.getAttribute('data-testid')}`).toMatch(/\p{L}{3}/u);
      // Half a pixel of tolerance absorbs fractional layout. An entry from 72 to 144 accepts a
      // label between 71.5 and 144.5.
      expect(label.left).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(label.right).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
  });
});

/** Each screen's setup, from a fresh page; then every button on screen must have a name in words. */
const screens: [name: string, open: (page: Page, serviceUrl: string) => Promise<void>][] = [
  [
    'login',
    async (page) => void (await page.goto('/'), await expect(visible(page, 'page-login')).toBeVisible()),
  ],
  ['grid', openGrid],
  [
    'filter list',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await visible(page, 'simple-recording-filter').click();
      await expect(visible(page, 'recording-filter-list')).toBeVisible();
    },
  ],
  [
    'selection bar',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await visible(page, 'start-selection').click();
      await expect(visible(page, 'selection-count')).toBeVisible();
    },
  ],
  [
    'selection menu',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      // The menu's button belongs to the selection bar, so a selection has to be started first.
      await visible(page, 'start-selection').click();
      await visible(page, 'selection-menu-button').click();
      await expect(visible(page, 'selection-menu')).toBeVisible();
    },
  ],
  [
    'more menu',
    async (page, serviceUrl) => {
      await signIn(page, serviceUrl);
      await visible(page, 'nav-bar-tabs.more').click();
      await expect(visible(page, 'more-popup')).toBeVisible();
    },
  ],
  [
    'camera list',
    async (page, serviceUrl) => {
      await signIn(page, serviceUrl);
      await visible(page, 'nav-bar-tabs.camera').click();
      await expect(visible(page, 'camera-list-add')).toBeVisible();
    },
  ],
  [
    'filter page',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await visible(page, 'advanced-filter').click();
      await expect(visible(page, 'app-bar-back')).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  test(`every button of the ${name} has a name in words`, async ({ page, serviceUrl }) => {
    await open(page, serviceUrl);
    // Tabs have a role of their own and would be missed by a search for buttons alone.
    const buttons = page.getByRole('button').or(page.getByRole('tab')).filter({ visible: true });
    // Without this a screen with no buttons would pass, as the loop below would have nothing to
    // check.
    expect(await buttons.count()).toBeGreaterThan(0);
    for (const button of await buttons.all()) {
      // Names the button in a failure message: its test id, or its markup cut to 200 characters
      // when it has none.
      const id = (await button.getAttribute('data-testid')) ?? (await button.evaluate((e) => e.outerHTML));
      // Two letters in a row are required, so a lone symbol, a digit or an empty name fails.
      await expect(button, id.slice(0, 200)).toHaveAccessibleName(/\p{L}{2}/u, { timeout: 1000 });
    }
  });
}

test('a grid cell names its recording by date and camera', async ({ page, serviceUrl }) => {
  await openGrid(page, serviceUrl);
  // Needs a digit, then later a comma, a space and a letter: "12:30, Camera" would match, a date
  // alone would not.
  await expect(page.getByTestId('grid-cell-0').getByRole('button')).toHaveAccessibleName(/\d.*, \p{L}/u);
});

test('the service answers a script compressed when the browser accepts it', async ({ page, serviceUrl }) => {
  await page.goto('/');
  const script = await page.locator('script[src]').first().getAttribute('src');
  // With both encodings on offer Brotli must win; a client that takes just gzip gets gzip.
  for (const [accepted, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    const reply = await fetch(new URL(script!, serviceUrl), { headers: { 'Accept-Encoding': accepted } });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // `Vary` tells caches to keep the variants apart, so a compressed copy is not handed to a
    // client that cannot read it.
    expect(reply.headers.get('vary')).toMatch(/Accept-Encoding/i);
    // fetch undoes the encoding: the script arrives whole.
    expect(await reply.text()).toContain('__BUNDLE_START_TIME__');
  }
  // `identity` is sent explicitly, because without the header `fetch` would offer encodings of its
  // own.
  const plain = await fetch(new URL(script!, serviceUrl), { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers.get('content-encoding')).toBeNull();
});

test('the login fields sit in a form; the icon answers as an icon, not as the page', async ({
  page,
  serviceUrl,
}) => {
  await page.goto('/');
  await expect(page.locator('form').getByTestId('login-password')).toHaveAttribute('type', 'password');
  await expect(page.locator('form').getByTestId('login-email')).toBeVisible();
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const icon = await fetch(`${serviceUrl}/favicon.ico`);
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toBe('image/x-icon');
  // An unknown image must be answered with 404, where a general fallback to the app's page would
  // give 200.
  expect((await fetch(`${serviceUrl}/missing.png`)).status).toBe(404);
});

test('on a wide window the login fields and the filter title stand in a centred column', async ({
  page,
  serviceUrl,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // The window is 1280 wide, so its middle is at 640. A field at x 340 with a width of 600 has its
  // centre exactly there; up to 16 pixels of offset are accepted. The lower bound of 400 catches a
  // column that has shrunk to its content.
  const centred = async (testId: string) => {
    const box = (await visible(page, testId).boundingBox())!;
    expect(box.width, testId).toBeLessThanOrEqual(600);
    expect(box.width, testId).toBeGreaterThan(400);
    expect(Math.abs(box.x + box.width / 2 - 640), testId).toBeLessThan(16);
  };
  await page.goto('/');
  await centred('login-email');
  await centred('login-submit');
  await openGrid(page, serviceUrl);
  // The filter title stands centred in the app bar's title space, between the edge and the actions.
  const slot = await visible(page, 'simple-recording-filter').evaluate((field) => {
    // Climbs from the filter field to the nearest ancestor limited to 600 pixels; that element's
    // parent is the space it is centred in. If no ancestor has the limit, the loop ends with null
    // and the evaluation throws.
    let column: Element | null = field;
    while (column && getComputedStyle(column).maxWidth !== '600px') column = column.parentElement;
    const title = column!.getBoundingClientRect();
    const space = column!.parentElement!.getBoundingClientRect();
    return { width: title.width, centre: (title.left + title.right) / 2, space };
  });
  // The space has to be clearly wider than the column, or the width of 600 would not show that the
  // limit applies.
  expect(slot.space.width).toBeGreaterThan(1000);
  expect(slot.width).toBe(600);
  // Measured against the title space and not the window, as the actions take up room beside it: in
  // a space from 0 to 1100 the column would run from 250 to 850.
  expect(Math.abs(slot.centre - (slot.space.left + slot.space.right) / 2)).toBeLessThan(1);
  // The grid keeps its four columns across the window.
  expect((await visible(page, 'grid-cell-3').boundingBox())!.x).toBeGreaterThan(900);
});
