import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, faults, loginByApi, type Fixture, type JournalEntry } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

interface WireRecording {
  id: number;
  type: string;
  name: string;
  dateText: string;
  sizeText: string;
  url: string;
  download: string;
  user: { name: string | null };
  camera: { name: string | null };
  album: { id: number; name: string | null };
  features: { canMove: boolean; canDelete: boolean; canShare: boolean };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const viewer = (page: Page) => page.getByTestId('recording-detail-page');
const inViewer = (page: Page, testId: string) => viewer(page).getByTestId(testId);
const dateLine = (page: Page) => inViewer(page, 'detail-date');
const param = (e: JournalEntry, name: string) => new URLSearchParams(e.query).get(name);
const isMedia = (e: JournalEntry) => e.operation === 'media';
const isApi = (e: JournalEntry) => e.path.startsWith('/api/') && !isMedia(e);

/** The first recordings of all recordings, in the grid's order, read by API. */
async function listed(serviceUrl: string, limit = 32, query = ''): Promise<WireRecording[]> {
  const token = await loginByApi(serviceUrl);
  const { clientId } = await control(serviceUrl).info();
  const reply = await fetch(`${serviceUrl}/api/v2/recording?offset=0&limit=${limit}${query}`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId, 'Accept-Language': 'en' },
  });
  return ((await reply.json()) as { list: WireRecording[] }).list;
}

async function signIn(page: Page, serviceUrl: string): Promise<void> {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
}

/** Signs in and opens the recordings tab with its previews shown. */
async function openRecordings(page: Page, serviceUrl: string, fixture: Fixture = 'demo') {
  const service = control(serviceUrl);
  await service.reset(fixture);
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, 'recordings-grid')).toBeVisible();
  await expect(page.getByTestId('grid-preview').first()).toBeVisible();
  return service;
}

/** Chooses an entry of the simple filter by its label. */
async function chooseFilter(page: Page, label: string): Promise<void> {
  await visible(page, 'simple-recording-filter').click();
  await visible(page, 'recording-filter-list').getByText(label, { exact: true }).click();
  await expect(visible(page, 'simple-recording-filter-label')).toHaveText(label);
}

/** Taps a recording's cell and waits for the viewer to show it. */
async function openViewer(page: Page, recording: WireRecording): Promise<void> {
  await visible(page, `grid-image-${recording.id}`).click();
  await expect(dateLine(page)).toHaveText(`${recording.dateText}, ${recording.sizeText}`);
}

/** A mouse drag across the middle of the viewer, paced like a finger. */
async function swipe(page: Page, dx: number) {
  const { width, height } = page.viewportSize()!;
  const x = dx < 0 ? width * 0.8 : width * 0.2;
  const y = height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  const moves: Promise<void>[] = [];
  for (let i = 1; i <= steps; i++) {
    moves.push(
      new Promise<void>((resolve) => setTimeout(resolve, i * 16)).then(() =>
        page.mouse.move(x + (i * dx) / steps, y),
      ),
    );
  }
  await Promise.all(moves);
  await page.mouse.up();
}

/** A single tap on the picture, away from the controls. */
async function tapPicture(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width / 2, height * 0.3);
}

const overlayOpacity = (page: Page) =>
  inViewer(page, 'gallery-overlay').evaluate((node) => getComputedStyle(node).opacity);

test('a tapped cell opens the viewer on the normal quality; swipes page and taps hide the controls', async ({
  page,
  serviceUrl,
}) => {
  const [first, second] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await service.clearJournal();
  await openViewer(page, first);
  await expect(inViewer(page, 'detail-camera')).toHaveText(first.camera.name ?? '');
  await expect(inViewer(page, 'detail-album')).toHaveText(first.album.name ?? '');
  await expect(
    inViewer(page, `detail-recording-${first.id}`).getByTestId('recording-image-normal'),
  ).toBeVisible();
  const journal = await service.journal();
  const normal = journal.filter((e) => isMedia(e) && e.path.startsWith(`/media/${first.id}/`));
  expect(normal.map((e) => param(e, 'q'))).toContain('normal');
  for (const entry of normal) expect(entry.headers.Authorization).toMatch(/^Bearer \S+$/);
  expect(journal.filter((e) => e.operation === 'getRecordings')).toHaveLength(0);

  await swipe(page, 250);
  await page.waitForTimeout(400);
  await expect(dateLine(page)).toHaveText(`${first.dateText}, ${first.sizeText}`);
  await swipe(page, -250);
  await expect(dateLine(page)).toHaveText(`${second.dateText}, ${second.sizeText}`);

  await tapPicture(page);
  await expect.poll(() => overlayOpacity(page)).toBe('0');
  await tapPicture(page);
  await expect.poll(() => overlayOpacity(page)).toBe('1');

  await inViewer(page, 'detail-back').click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(visible(page, 'recordings-grid')).toBeVisible();
});

test('a recording of a shared album shows its owner, and favourite and delete send nothing', async ({
  page,
  serviceUrl,
}) => {
  const [shared] = await listed(serviceUrl, 1, '&album=4');
  const service = await openRecordings(page, serviceUrl);
  await chooseFilter(page, shared.album.name!);
  await openViewer(page, shared);
  await expect(inViewer(page, 'detail-shared-mark')).toBeVisible();
  await expect(inViewer(page, 'detail-album')).toHaveText(`${shared.album.name} (${shared.user.name})`);
  await service.clearJournal();
  await inViewer(page, 'detail-favorite').click();
  await inViewer(page, 'detail-delete').click();
  await page.waitForTimeout(500);
  expect((await service.journal()).filter(isApi)).toHaveLength(0);
  await expect(dateLine(page)).toHaveText(`${shared.dateText}, ${shared.sizeText}`);
  await expect(inViewer(page, 'detail-favorite-outline')).toBeVisible();
});

test('favourite moves the recording to the favourites and back to its album', async ({
  page,
  serviceUrl,
}) => {
  const own = (await listed(serviceUrl)).find((r) => r.features.canMove && r.album.id > 0)!;
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, own);
  await service.clearJournal();
  await inViewer(page, 'detail-favorite').click();
  await expect(inViewer(page, 'detail-favorite-filled')).toBeVisible();
  await inViewer(page, 'detail-favorite').click();
  await expect(inViewer(page, 'detail-favorite-outline')).toBeVisible();
  const moves = (await service.journal()).filter(isApi);
  expect(moves.map((e) => `${e.method} ${e.path}?${e.query}`)).toEqual([
    `POST /api/v2/recording/move/${own.id}?album=-2`,
    `POST /api/v2/recording/move/${own.id}?album=${own.album.id}`,
  ]);
});

test('a delete outside the trash asks nothing, moves it to the trash and shows the next recording', async ({
  page,
  serviceUrl,
}) => {
  const [first, second] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, first);
  await service.clearJournal();
  await inViewer(page, 'detail-delete').click();
  await expect(dateLine(page)).toHaveText(`${second.dateText}, ${second.sizeText}`);
  await expect(page.getByTestId('platform-dialog-actions')).toHaveCount(0);
  const sent = (await service.journal()).filter((e) => e.operation === 'moveRecording');
  expect(sent.map((e) => `${e.method} ${e.path}?${e.query}`)).toEqual([
    `POST /api/v2/recording/move/${first.id}?album=-1`,
  ]);
});

test("a failing delete shows the service's error bar and brings the recording back", async ({
  page,
  serviceUrl,
}) => {
  const [first] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, first);
  await service.fault(faults.problem('moveRecording', 409, 'Move refused', 'The recording is locked.'));
  await inViewer(page, 'detail-delete').click();
  const bar = page.getByTestId('floatbar');
  await expect(bar).toHaveCount(1);
  await expect(bar).toContainText('Move refused');
  await expect(bar).toContainText('The recording is locked.');
  await expect(dateLine(page)).toHaveText(`${first.dateText}, ${first.sizeText}`);
  await expect(inViewer(page, `detail-recording-${first.id}`)).toBeVisible();
});
