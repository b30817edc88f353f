/*
 * Checks the home screen in the browser against the worker's local service: its requests after
 * login, its layout, what its cards open, its reload and its empty state. `login` resets the
 * service to a fixture, sets a fault if given, clears the journal and submits; `openHome` also
 * waits for the full set of demo cards and clears the journal again. Most tests then act on the
 * page and compare either what shows or the requests recorded since. The tests of a worker share
 * one service, so they rely on the reset in `login`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { calls, title, visible, waitForIdle } from './helpers';
import { control, faults, type Fault, type Fixture } from './service-control';

/**
 * An empty variable counts as unset here, because `||` is used and not `??`.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/**
 * Both ends of the test id are matched, since a card's inner parts share the prefix, such as
 * `message-card-10-open`.
 */
const cards = (page: Page) => page.locator('[data-testid^="message-card-"][data-testid$="-card"]');
/**
 * The text match takes substrings and ignores case, so a label must occur in one card only: a
 * click or a style check fails when several elements match.
 */
const card = (page: Page, label: string) => cards(page).filter({ hasText: label });

/**
 * The demo fixture's cards from top to bottom. The index is part of a card's test id ("KESTRIM
 * news" is 10, so `message-card-10-card`), and the length tells `openHome` when the cards are
 * complete.
 */
const LABELS = [
  'New recordings',
  'Latest recording',
  'Low battery',
  'Battery empty',
  'Camera without model',
  'Inactive cameras',
  'Shared album',
  'Edit Forest Edge',
  'Balance low',
  'Winter tips',
  'KESTRIM news',
  'Maintenance',
  'Preferences',
];

/** Signs in through the login page; `fault` is set before the tap. */
async function login(page: Page, serviceUrl: string, fixture: Fixture = 'demo', fault?: Fault) {
  const service = control(serviceUrl);
  await service.reset(fixture);
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  // Set after the login page has loaded, so the fault can only meet requests that come later.
  if (fault) await service.fault(fault);
  // Cleared last before the tap, so the journal holds what the login sets off and nothing from the
  // page load. The function returns without waiting for the home screen, which lets a test look at
  // requests still in progress.
  await service.clearJournal();
  await page.getByTestId('login-submit').click();
  return service;
}

/** Signs in and waits for the home screen's cards. */
async function openHome(page: Page, serviceUrl: string) {
  const service = await login(page, serviceUrl);
  await expect(cards(page)).toHaveCount(LABELS.length);
  await waitForIdle(page);
  // Drops the login's own requests, so a test can compare the whole journal with what its action
  // causes.
  await service.clearJournal();
  return service;
}

async function back(page: Page): Promise<void> {
  // Pages below the top one stay mounted, so only the visible back button is the right one.
  // Waiting for the home title lets the next step start from the home screen.
  await visible(page, 'app-bar-back').click();
  await expect(title(page)).toHaveText('KESTRIM');
}

/** A home view of the service's form with the given messages and no recording. */
function homeView(messages: object[], recording: object[] = []) {
  return { feedback: false, recording, message: messages, config: null };
}

test('after login the registration and the home view run side by side', async ({ page, serviceUrl }) => {
  const service = await login(page, serviceUrl, 'demo', faults.delay('registerDevice', 3000));
  await expect(cards(page)).toHaveCount(LABELS.length);
  // The cards show while the registration still waits for its reply.
  const journal = await service.journal();
  // An entry whose reply is still held back has no status yet, which `?? null` turns into null for
  // the check below.
  const register = journal.find((e) => e.operation === 'registerDevice');
  const home = journal.find((e) => e.operation === 'getHomeView');
  expect(register?.status ?? null).toBeNull();
  expect(home?.status).toBe(200);
  // The two entries are passed in a fixed order, so it does not matter which request arrived
  // first. Both must exist, as `calls` reads their fields.
  expect(calls([register!, home!])).toEqual(['POST /account/register', 'GET /view/home?snaps=1']);
});

test('the registration does not wait for the home view', async ({ page, serviceUrl }) => {
  const service = await login(page, serviceUrl, 'demo', faults.delay('getHomeView', 3000));
  // The mirror case: the registration has to reach 200 while the home view is held back for 3000
  // ms.
  await expect
    .poll(async () => (await service.journal()).find((e) => e.operation === 'registerDevice')?.status)
    .toBe(200);
  const pending = (await service.journal()).find((e) => e.operation === 'getHomeView');
  expect(pending?.status ?? null).toBeNull();
  await expect(cards(page)).toHaveCount(LABELS.length);
});

test('home shows the latest picture in a 4:3 header over the cards in order, tinted by type', async ({
  page,
  serviceUrl,
}) => {
  await openHome(page, serviceUrl);
  await expect(title(page)).toHaveText('KESTRIM');
  const header = visible(page, 'home-header');
  const box = (await header.boundingBox())!;
  expect(box.width).toBeCloseTo(412, 0);
  // With zero digits the result may differ by less than 0.5 px: a width of 412 gives a height of
  // 309.
  expect(box.height).toBeCloseTo((412 * 3) / 4, 0);
  await expect(header.getByTestId(/^recording-image-(normal|high)$/)).toBeVisible();
  for (const [index, label] of LABELS.entries()) {
    await expect(visible(page, `message-card-${index}-card`)).toContainText(label);
  }
  // The tints are compared as computed colours, so the 0.2 opacity is part of the check.
  const yellow = 'rgba(250, 235, 53, 0.2)';
  const red = 'rgba(203, 33, 39, 0.2)';
  for (const label of ['Low battery', 'Camera without model', 'Balance low']) {
    await expect(card(page, label)).toHaveCSS('background-color', yellow);
  }
  for (const label of ['Battery empty', 'Inactive cameras']) {
    await expect(card(page, label)).toHaveCSS('background-color', red);
  }
  // The app's own icons are drawn in the browser too.
  for (const label of ['Camera without model', 'Inactive cameras']) {
    // SVG path data starts with a move command, so a leading M shows that the icon has real path
    // data.
    await expect(card(page, label).locator('svg path')).toHaveAttribute('d', /^M/);
  }
  await expect(card(page, 'Maintenance')).not.toHaveCSS('background-color', yellow);
  await expect(card(page, 'Maintenance')).not.toHaveCSS('background-color', red);
  // Index 10 is "KESTRIM news", the card with the web link; no other visible card may carry the
  // open mark.
  await expect(visible(page, 'message-card-10-open')).toBeVisible();
  await expect(page.locator('[data-testid$="-open"]').filter({ visible: true })).toHaveCount(1);
});

test('on its side the 4:3 picture fits into the left half, above the bottom bar', async ({
  page,
  serviceUrl,
}) => {
  // Set before signing in, so the home screen is laid out on its side from the start. Half of 860
  // is the 430 expected below.
  await page.setViewportSize({ width: 860, height: 412 });
  await openHome(page, serviceUrl);
  const half = (await visible(page, 'home-recording-room').boundingBox())!;
  const picture = (await visible(page, 'home-recording').boundingBox())!;
  const bar = (await visible(page, 'nav-bar').boundingBox())!;
  expect(half.width).toBeCloseTo(430, 0);
  expect(picture.width / picture.height).toBeCloseTo(4 / 3, 2);
  // The height is the limit here: the picture fills the height of its half, and its width follows
  // from the 4:3 ratio.
  expect(picture.height).toBeCloseTo(half.height, 0);
  expect(picture.x).toBeGreaterThanOrEqual(half.x);
  expect(picture.x + picture.width).toBeLessThanOrEqual(half.x + half.width);
  expect(picture.y).toBeGreaterThanOrEqual(half.y);
  expect(picture.y + picture.height).toBeLessThanOrEqual(bar.y);
  await expect(visible(page, 'home-recording').getByTestId(/^recording-image-(normal|high)$/)).toBeVisible();
});

test('the navigation cards fetch what they show and open it', async ({ page, serviceUrl }) => {
  const service = await openHome(page, serviceUrl);

  await card(page, 'Edit Forest Edge').click();
  await expect(title(page)).toHaveText('Forest Edge');
  // One camera is opened, yet the request is for the camera view as a whole. `calls` leaves out
  // media, so picture loads don't disturb these comparisons.
  expect(calls(await service.journal())).toEqual(['GET /view/camera']);
  await back(page);

  // Cleared before each further card, so the exact comparison sees the requests of that card
  // alone.
  await service.clearJournal();
  await card(page, 'Shared album').click();
  await expect(title(page)).toHaveText('Wildlife');
  expect(calls(await service.journal())).toEqual(['GET /album/1']);
  await back(page);

  await service.clearJournal();
  await card(page, 'Latest recording').click();
  await expect(page.getByTestId('recording-detail-page')).toBeVisible();
  // The recording, then the first page of the viewer's own list of recordings.
  await expect.poll(async () => calls(await service.journal()).length).toBe(2);
  const journal = calls(await service.journal());
  // The id of the latest recording depends on the fixture, so any number is accepted.
  expect(journal[0]).toMatch(/^GET \/recording\/\d+$/);
  expect(journal[1]).toBe('GET /view/recording?pageSize=16');
  await page.getByTestId('detail-back').filter({ visible: true }).click();
  await expect(page.getByTestId('recording-detail-page')).toHaveCount(0);
});

test('"Low battery" lists only the cameras with a low battery, without the add action', async ({
  page,
  serviceUrl,
}) => {
  await openHome(page, serviceUrl);
  await card(page, 'Low battery').click();
  await expect(title(page)).toHaveText('Low battery');
  const rows = page.locator('[data-testid^="camera-row-"]').filter({ visible: true });
  // A list of patterns also fixes the number and the order of the rows: exactly these two.
  await expect(rows).toHaveText([/Meadow Feeder/, /Pond/]);
  // The count covers hidden elements too, so the action may not be mounted on a page below either.
  await expect(page.getByTestId('camera-list-add')).toHaveCount(0);
});

test('a web link opens in a popup; a "javascript:" link opens nothing', async ({ page, serviceUrl }) => {
  const service = await openHome(page, serviceUrl);
  // The operator's site is not reached from the test machine.
  await page
    .context()
    .route('https://www.kestrim.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>News</title>' }),
    );
  // The wait starts before the click and is awaited after it, so a popup that opens at once is not
  // missed.
  const popup = page.waitForEvent('popup');
  await card(page, 'KESTRIM news').click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://www.kestrim.example/news');
  await opened.close();

  // Here the fault is a successful reply with a body of its own: the reload below then shows this
  // single card in place of the demo's.
  await service.fault({
    operation: 'getHomeView',
    status: 200,
    body: homeView([
      { label: 'Bad link', value: 'Not for opening', type: 'info', link: 'javascript:alert(1)' },
    ]),
  });
  await page.reload();
  await expect(cards(page)).toHaveCount(1);
  let another = false;
  // Both listeners are in place before the click. The dialog is dismissed because an open one
  // would block the page once a listener is set.
  page.on('popup', () => (another = true));
  let dialog = false;
  page.on('dialog', (d) => {
    dialog = true;
    void d.dismiss();
  });
  await card(page, 'Bad link').click();
  // That nothing opens can't be awaited, so the test allows a fixed time before it checks.
  await page.waitForTimeout(500);
  expect(another).toBe(false);
  expect(dialog).toBe(false);
  expect(page.url()).toBe(`${serviceUrl}/`);
  await expect(title(page)).toHaveText('KESTRIM');
});

test('"Winter tips" opens its formatted text, whose navigation focuses the cameras tab', async ({
  page,
  serviceUrl,
}) => {
  await openHome(page, serviceUrl);
  await card(page, 'Winter tips').click();
  await expect(title(page)).toHaveText('Winter tips');
  const date = visible(page, 'system-message-date');
  const text = visible(page, 'system-message-text');
  await expect(date).toHaveCSS('text-align', 'right');
  const dateBox = (await date.boundingBox())!;
  const textBox = (await text.boundingBox())!;
  // The date stands above the text; the 1 px allows for fractions in the layout.
  expect(dateBox.y + dateBox.height).toBeLessThanOrEqual(textBox.y + 1);
  await expect(text).toContainText('Cold nights drain batteries faster.');
  await expect(text.getByText('4.99 EUR', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
  await text.getByText('Check your cameras', { exact: true }).click();
  // The link inside the text leaves the message page and ends on the cameras tab with its rows
  // showing.
  await expect(title(page)).toHaveText('Cameras');
  await expect(visible(page, 'camera-row-1')).toBeVisible();
});

test('a pull loads the home view again; a failed reload keeps the cards and shows the failure', async ({
  page,
  serviceUrl,
}) => {
  const service = await openHome(page, serviceUrl);
  // Presses 20 px below the top of the view and drags 230 px down. The 12 steps give the page a
  // run of moves, as a gesture needs, instead of one jump.
  const pull = async () => {
    const box = (await visible(page, 'home-portrait').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 12 });
    await page.mouse.up();
  };
  await pull();
  await expect.poll(async () => calls(await service.journal())).toEqual(['GET /view/home?snaps=1']);
  await waitForIdle(page);

  await service.fault(faults.problem('getHomeView', 500, 'Injected fault 500', 'Set by the test.'));
  await service.clearJournal();
  await pull();
  await expect(page.getByText('Injected fault 500')).toBeVisible();
  await waitForIdle(page);
  // Exactly one request even after the failure: the reload is not repeated by itself.
  expect(calls(await service.journal())).toEqual(['GET /view/home?snaps=1']);
  await expect(cards(page)).toHaveCount(LABELS.length);
});

test('without recordings and messages the placeholder shows; its tap opens the recordings tab', async ({
  page,
  serviceUrl,
}) => {
  // `openHome` can't be used, as it waits for the demo's cards, which this fixture lacks.
  await login(page, serviceUrl, 'empty');
  const placeholder = visible(page, 'home-placeholder');
  // Awaited first, because a count of zero cards would already hold on the login page.
  await expect(placeholder).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await visible(page, 'home-recording').click();
  await expect(visible(page, 'recordings-empty')).toBeVisible();
  await expect(visible(page, 'nav-bar-tabs.recordings')).toHaveAttribute('aria-selected', 'true');
});
