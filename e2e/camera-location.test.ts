/*
 * Drives the location part of the camera editor in a real browser, from the small preview map to
 * the full window and back. The tests sign in through openLocation, which resets the local
 * service, opens one camera's editor and leaves an empty request journal. They then read the map's
 * state from its data attributes and compare the app's PATCH bodies with what was picked on
 * screen. A point chosen in the full window reaches the form on confirm and the service on save,
 * so several tests check the submit button between those two steps. The list of foreign URLs
 * gathered along the way shows whether the page called anything besides the local service.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './helpers';
import { control, type JournalEntry } from './service-control';

/**
 * An empty variable also falls back to the default, because || treats it as unset.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

const map = (page: Page) => page.getByTestId('location-map');

/** The browser map's centre, zoom, type and instance as it reports them. */
async function mapState(page: Page) {
  // The four attributes are fetched by separate calls, so during an animation they may come from
  // slightly different moments. Tests that need a settled value poll first.
  const element = map(page);
  const [center, zoom, type, instance] = await Promise.all([
    element.getAttribute('data-center'),
    element.getAttribute('data-zoom'),
    element.getAttribute('data-map-type'),
    element.getAttribute('data-map-instance'),
  ]);
  // For example '48.1371,11.5754' splits into lat 48.1371 and lon 11.5754. Without a comma lon
  // would be undefined, so this relies on the map reporting both parts.
  const [lat, lon] = (center ?? '').split(',').map(Number);
  return { lat, lon, zoom: Number(zoom), type, instance };
}

/**
 * Polls because the map may still be moving when the check begins. Both sides are compared as
 * rounded strings, so floating-point noise doesn't matter: with the default digits 51.084276
 * becomes '51.0843', and zoom 5 becomes '5.0'. Four decimals of latitude are about 11 metres.
 */
async function expectCentre(page: Page, lat: number, lon: number, zoom: number, digits = 4) {
  await expect
    .poll(async () => {
      const state = await mapState(page);
      return [state.lat.toFixed(digits), state.lon.toFixed(digits), state.zoom.toFixed(1)];
    })
    .toEqual([lat.toFixed(digits), lon.toFixed(digits), zoom.toFixed(1)]);
}

/** The locations that the app's PATCH requests of the camera sent. */
const patchedLocations = (journal: JournalEntry[], id: number) =>
  journal
    .filter((e) => e.method === 'PATCH' && e.path === `/api/v2/camera/${id}`)
    .map((e) => (JSON.parse(e.body) as { location: unknown }).location);

/** Every request the page makes goes to the local service. */
function watchRequests(page: Page, serviceUrl: string) {
  // The caller gets this same array, and the listener goes on filling it after the return. An
  // assertion on it therefore covers just the requests made so far and belongs at the end of a
  // test.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // data: and blob: URLs carry or point to content inside the browser and reach no server, so
    // they don't count as foreign.
    if (!url.startsWith(serviceUrl) && !url.startsWith('data:') && !url.startsWith('blob:'))
      foreign.push(url);
  });
  return foreign;
}

/**
 * Waiting for the confirm button matters, since the controls belong to the opened window and a
 * test would otherwise act on a map that is still the preview.
 */
async function openFullWindow(page: Page) {
  await visible(page, 'location-preview').click();
  await expect(page.getByTestId('location-confirm')).toBeVisible();
}

/** Signs in, opens the editor of the camera and its location group. */
async function openLocation(page: Page, serviceUrl: string, id: number, name: string) {
  // The listener has to be attached before the first navigation, or requests made while the login
  // page loads would go unseen.
  const foreign = watchRequests(page, serviceUrl);
  const service = control(serviceUrl);
  // Resetting before the page loads keeps edits saved by an earlier test out of what the app reads
  // here.
  await service.reset();
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await visible(page, 'nav-bar-tabs.camera').click();
  await visible(page, `camera-row-${id}`).click();
  await expect(visible(page, 'app-bar-title')).toHaveText(name);
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
  // The middle of the test id varies between groups, so the header is found by its prefix, its
  // suffix and its visible text.
  await page
    .locator('[data-testid^="camera-edit-groups-"][data-testid$="-header"]')
    .filter({ visible: true, hasText: 'Location' })
    .click();
  await expect(map(page)).toBeVisible();
  // Clearing comes last, so the requests of signing in and opening the editor are gone and the
  // journal holds what the test itself causes.
  await service.clearJournal();
  // Object.assign adds the live array to the control object itself, so service.foreign keeps
  // growing while the test runs.
  return Object.assign(service, { foreign });
}

test('a camera without location shows the veil at the default position, and the preview does not move', async ({
  page,
  serviceUrl,
}) => {
  await openLocation(page, serviceUrl, 4, 'Hunting Stand');
  await expect(page.getByTestId('location-veil')).toBeVisible();
  await expect(page.getByTestId('location-edit-mark')).toHaveCount(0);
  await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(0);
  await expectCentre(page, 51.0843, 10.5329, 5);
  await expect(map(page)).toHaveAttribute('data-map-type', 'satellite');
  // boundingBox gives null for an element that isn't rendered; the ! relies on openLocation having
  // waited for the map.
  const box = (await visible(page, 'location-preview').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  // Moves 120 pixels left and 50 up in eight steps, so the page sees a real drag with intermediate
  // moves and not one jump. A map that accepted dragging would shift its centre.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expectCentre(page, 51.0843, 10.5329, 5);
});

test('a located camera shows its pin with its name and the edit mark', async ({ page, serviceUrl }) => {
  await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await expectCentre(page, 48.1371, 11.5754, 19);
  await expect(map(page).locator('.leaflet-marker-icon[title="Forest Edge"]')).toBeVisible();
  await expect(page.getByTestId('location-edit-mark')).toBeVisible();
  await expect(page.getByTestId('location-veil')).toHaveCount(0);
});

test('a tap grows the same map to the window, then shows the controls and the pin', async ({
  page,
  serviceUrl,
}) => {
  await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await page.screenshot({ path: '/tmp/map-preview.png' });
  // Taken before the tap, so that the instance can be compared once the window is open.
  const before = await mapState(page);
  await visible(page, 'location-preview').click();
  await expect(page.getByTestId('location-full-window')).toBeVisible();
  await page.screenshot({ path: '/tmp/map-full.png' });
  const viewport = page.viewportSize()!;
  const box = (await map(page).boundingBox())!;
  // The map must cover the viewport exactly, from the top left corner to its full width and
  // height, without margins.
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, viewport.width, viewport.height]);
  for (const id of [
    'location-back',
    'location-layers',
    'location-delete',
    'location-own-position',
    'location-confirm',
    'location-pin',
  ]) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  // An unchanged instance means the map was enlarged and not built anew.
  expect((await mapState(page)).instance).toBe(before.instance);
  await expectCentre(page, 48.1371, 11.5754, 19);
});

test('a drag and the wheel pick a point; confirm shows it in the preview and save sends it', async ({
  page,
  serviceUrl,
}) => {
  const service = await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await openFullWindow(page);
  const start = await mapState(page);
  // The drag runs 100 pixels left and 100 up, starting on a bare part of the map.
  await page.mouse.move(200, 450);
  await page.mouse.down();
  await page.mouse.move(100, 350, { steps: 10 });
  await page.mouse.up();
  const dragged = await mapState(page);
  // The map moved up and to the left under the pin: the point there lies south-east of the start.
  expect(dragged.lon).toBeGreaterThan(start.lon);
  expect(dragged.lat).toBeLessThan(start.lat);
  await page.mouse.wheel(0, 240);
  // A positive wheel delta zooms out. The zoom follows the event with a delay, hence the poll
  // before the picked state is read.
  await expect.poll(async () => (await mapState(page)).zoom).toBeLessThan(19);
  const picked = await mapState(page);
  // Moving the map alone leaves the form unchanged; the point enters it with confirm.
  await expect(visible(page, 'camera-edit-submit')).toBeDisabled();
  await visible(page, 'location-confirm').click();
  await expect(page.getByTestId('location-full-window')).toHaveCount(0);
  await expect(visible(page, 'location-preview')).toBeVisible();
  await expectCentre(page, picked.lat, picked.lon, picked.zoom);
  await expect(map(page).locator('.leaflet-marker-icon[title="Forest Edge"]')).toHaveCount(1);
  expect((await mapState(page)).instance).toBe(start.instance);
  await expect(visible(page, 'camera-edit-submit')).toBeEnabled();
  await visible(page, 'camera-edit-submit').click();
  // The PATCH arrives some time after the click, so its body is read once exactly one has been
  // journalled.
  await expect.poll(async () => patchedLocations(await service.journal(), 1).length).toBe(1);
  const [sent] = patchedLocations(await service.journal(), 1) as { lat: number; lon: number }[];
  // Six digits means a difference below 0.0000005 degrees, much tighter than the four decimals of
  // the preview check, so a coordinate rounded on its way to the service would show up.
  expect(sent.lat).toBeCloseTo(picked.lat, 6);
  expect(sent.lon).toBeCloseTo(picked.lon, 6);
  expect(service.foreign).toEqual([]);
});

test('the layers button gives terrain, normal, satellite, and the last stays in the preview', async ({
  page,
  serviceUrl,
}) => {
  const service = await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await openFullWindow(page);
  const tiles = (type: string) => map(page).locator(`img.leaflet-tile[src*="/tiles/${type}/"]`);
  await expect(tiles('satellite').first()).toBeVisible();
  // The map starts on satellite, so three clicks complete the cycle and the fourth proves that it
  // wraps round. Ending on terrain also leaves a type that differs from the starting one, which
  // the preview check below needs.
  for (const type of ['terrain', 'normal', 'satellite', 'terrain']) {
    await visible(page, 'location-layers').click();
    await expect(map(page)).toHaveAttribute('data-map-type', type);
    await expect(tiles(type).first()).toBeVisible();
  }
  await visible(page, 'location-back').click();
  await expect(page.getByTestId('location-full-window')).toHaveCount(0);
  await expect(map(page)).toHaveAttribute('data-map-type', 'terrain');
  // Escape, the browser's back button, closes the window as back does.
  await openFullWindow(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('location-full-window')).toHaveCount(0);
  await expect(visible(page, 'app-bar-title')).toHaveText('Forest Edge');
  // Changing the map type isn't an edit of the camera: submit stays disabled and no PATCH is sent.
  await expect(visible(page, 'camera-edit-submit')).toBeDisabled();
  expect(patchedLocations(await service.journal(), 1)).toEqual([]);
  expect(service.foreign).toEqual([]);
});

test('delete and save remove the location; the next window opens at the last point without marker', async ({
  page,
  serviceUrl,
}) => {
  const service = await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await openFullWindow(page);
  await visible(page, 'location-delete').click();
  await expect(page.getByTestId('location-veil')).toBeVisible();
  await expectCentre(page, 51.0843, 10.5329, 5);
  await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(0);

  await openFullWindow(page);
  // The preview has already fallen back to the default position, yet the window still opens at the
  // deleted point, 48.1371, 11.5754, at zoom 19.
  await expectCentre(page, 48.1371, 11.5754, 19);
  await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(0);
  // Leaving with back must not bring the location back, so the veil and the default centre are
  // expected again.
  await visible(page, 'location-back').click();
  await expect(page.getByTestId('location-veil')).toBeVisible();
  await expectCentre(page, 51.0843, 10.5329, 5);

  await visible(page, 'camera-edit-submit').click();
  // A removed location is sent as the point 0, 0. Comparing the whole list also proves that there
  // was a single PATCH.
  await expect.poll(async () => patchedLocations(await service.journal(), 1)).toEqual([{ lat: 0, lon: 0 }]);
  expect(service.foreign).toEqual([]);
});

test('confirm on a camera without location saves the default point', async ({ page, serviceUrl }) => {
  const service = await openLocation(page, serviceUrl, 4, 'Hunting Stand');
  await openFullWindow(page);
  await visible(page, 'location-confirm').click();
  await expect(page.getByTestId('location-veil')).toHaveCount(0);
  await expect(page.getByTestId('location-edit-mark')).toBeVisible();
  await visible(page, 'camera-edit-submit').click();
  // The service receives the default point in full precision; rounded to four decimals it is the
  // 51.0843, 10.5329 that the preview reports.
  await expect
    .poll(async () => patchedLocations(await service.journal(), 4))
    .toEqual([{ lat: 51.084276112835894, lon: 10.532935773440942 }]);
});

test.describe('with the position granted', () => {
  // These options apply to the browser context, so they hold for this group and leave the other
  // tests without a position.
  test.use({ geolocation: { latitude: 52.52, longitude: 13.405 }, permissions: ['geolocation'] });

  test('own position centres the map there at zoom 19', async ({ page, serviceUrl }) => {
    await openLocation(page, serviceUrl, 1, 'Forest Edge');
    await openFullWindow(page);
    await visible(page, 'location-own-position').click();
    await expectCentre(page, 52.52, 13.405, 19);
  });
});

test('with the position denied own position shows the bar over the map', async ({ page, serviceUrl }) => {
  // Has to happen before the app asks for the position.
  await page.context().clearPermissions();
  await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await openFullWindow(page);
  await visible(page, 'location-own-position').click();
  await expect(page.getByText('Location permissions are denied')).toBeVisible();
  await expect(page.getByTestId('location-full-window')).toBeVisible();
  // The refusal leaves the window open and the map where it was.
  await expectCentre(page, 48.1371, 11.5754, 19);
});

test('the map hides with its closed group and leaves with the editor', async ({ page, serviceUrl }) => {
  await openLocation(page, serviceUrl, 1, 'Forest Edge');
  const groupHeader = (name: string) =>
    page
      .locator('[data-testid^="camera-edit-groups-"][data-testid$="-header"]')
      .filter({ visible: true, hasText: name });
  await groupHeader('General').click();
  // This check accepts a map that is still in the document but hidden. After leaving the editor
  // the count of 0 is stricter: the element must be gone.
  await expect(map(page)).not.toBeVisible();
  await groupHeader('Location').click();
  await expect(map(page)).toBeVisible();
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'camera-row-1')).toBeVisible();
  await expect(map(page)).toHaveCount(0);
});
