/*
 * Drives the recording viewer in a real browser against a controllable local service, and checks
 * both what the page shows and which requests it sends. A typical test first reads the expected
 * recordings by API, which resets the data, then signs in through the page, opens a cell and
 * compares the viewer's texts with the values read. The service's journal is the second witness:
 * it is cleared just before the action under test, so what it holds afterwards can be put down to
 * that action. Faults set on the service delay or refuse single operations. Since data and journal
 * live in the service and not in the page, a reset has to come before any change a test relies on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { swipe, visible } from './helpers';
import { control, faults, loginByApi, type Fixture, type JournalEntry } from './service-control';

/**
 * An empty variable counts as unset here, because `||` falls back on every falsy value.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/**
 * The part of the service's JSON that the tests read. The reply is cast to it without a check at
 * run time, so a field the service renames shows up as `undefined` in a comparison and not as a
 * type error.
 */
interface WireRecording {
  id: number;
  type: string;
  name: string;
  dateText: string;
  sizeText: string;
  url: string;
  download: string;
  user: { name: string | null };
  camera: { id: number; name: string | null };
  album: { id: number; name: string | null };
  features: { canMove: boolean; canDelete: boolean; canShare: boolean };
}

/**
 * Locators are looked up anew at each use, so one built before the viewer opens stays usable, and
 * a count of 0 on this one proves the viewer closed.
 */
const viewer = (page: Page) => page.getByTestId('recording-detail-page');
const inViewer = (page: Page, testId: string) => viewer(page).getByTestId(testId);
/**
 * The viewer's date line reads "date, size" and serves throughout as the sign of which recording
 * is on show.
 */
const dateLine = (page: Page) => inViewer(page, 'detail-date');
const param = (e: JournalEntry, name: string) => new URLSearchParams(e.query).get(name);
const isMedia = (e: JournalEntry) => e.operation === 'media';
/**
 * Media requests are left out even if their path lies under /api/, so a check that nothing was
 * sent isn't upset by pictures still loading.
 */
const isApi = (e: JournalEntry) => e.path.startsWith('/api/') && !isMedia(e);

/** The first recordings of the demo data (all recordings, or the query's), in the grid's order, read by API. */
async function listed(serviceUrl: string, limit = 32, query = ''): Promise<WireRecording[]> {
  // The reset comes first so that the list describes the untouched fixture. It also means that
  // calling this after a test has changed data would undo the change.
  await control(serviceUrl).reset('demo');
  const token = await loginByApi(serviceUrl);
  const { clientId } = await control(serviceUrl).info();
  // The query is appended as it stands, so it has to begin with "&", as in "&album=4". The
  // language is fixed because the date and size texts are later compared word for word with the
  // page.
  const reply = await fetch(`${serviceUrl}/api/v2/recording?offset=0&limit=${limit}${query}`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId, 'Accept-Language': 'en' },
  });
  return ((await reply.json()) as { list: WireRecording[] }).list;
}

/**
 * Leaves the service's data alone, unlike openRecordings, so a test can prepare data first and
 * sign in afterwards. The visible navigation bar is the sign that the login went through.
 */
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
  // The reset precedes the sign-in, so changes to the data must be made after this call. The
  // control is handed back for the caller's journal checks and faults.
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
  // Waiting for the label keeps the next step from acting before the choice has been taken over.
  await expect(visible(page, 'simple-recording-filter-label')).toHaveText(label);
}

/** Taps a recording's cell and waits for the viewer to show it. */
async function openViewer(page: Page, recording: WireRecording): Promise<void> {
  await visible(page, `grid-image-${recording.id}`).click();
  // The cell must be in the grid already: a recording the current filter leaves out is never found
  // and the click times out.
  await expect(dateLine(page)).toHaveText(`${recording.dateText}, ${recording.sizeText}`);
}

/** A single tap on the picture, away from the controls. */
async function tapPicture(page: Page) {
  // At 30% of the height the tap lands on the upper middle of the picture: in a window of 400 by
  // 800 that is the point (200, 240).
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width / 2, height * 0.3);
}

/**
 * The computed opacity is a string and passes through values between while the controls fade, so
 * callers poll until it is exactly '0' or '1'.
 */
const overlayOpacity = (page: Page) =>
  inViewer(page, 'gallery-overlay').evaluate((node) => getComputedStyle(node).opacity);

test('a tapped cell opens the viewer on the normal quality; swipes page and taps hide the controls', async ({
  page,
  serviceUrl,
}) => {
  const [first, second] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  // The home page's header may have fetched the newest picture's normal quality already.
  const earlier = await service.journal();
  // The entries so far were copied just before. Clearing them lets the later check for list
  // requests cover only the time since the viewer was opened.
  await service.clearJournal();
  await openViewer(page, first);
  await expect(inViewer(page, 'detail-camera')).toHaveText(first.camera.name ?? '');
  await expect(inViewer(page, 'detail-album')).toHaveText(first.album.name ?? '');
  await expect(
    inViewer(page, `detail-recording-${first.id}`).getByTestId('recording-image-normal'),
  ).toBeVisible();
  const journal = await service.journal();
  // Both journals are joined, because a picture fetched before the cell was tapped need not be
  // requested again by the viewer.
  const normal = [...earlier, ...journal].filter(
    (e) => isMedia(e) && e.path.startsWith(`/media/${first.id}/`),
  );
  expect(normal.map((e) => param(e, 'q'))).toContain('normal');
  for (const entry of normal) expect(entry.headers.Authorization).toMatch(/^Bearer \S+$/);
  // The viewer works from the list the grid already has; opening it must not load the recordings
  // again.
  expect(journal.filter((e) => e.operation === 'getRecordings')).toHaveLength(0);

  // A positive distance swipes towards the previous recording, and the first one has none. The
  // expected text is on the page already, so without the pause the check would pass before a wrong
  // page change could show.
  await swipe(page, 250);
  await page.waitForTimeout(400);
  await expect(dateLine(page)).toHaveText(`${first.dateText}, ${first.sizeText}`);
  await swipe(page, -250);
  await expect(dateLine(page)).toHaveText(`${second.dateText}, ${second.sizeText}`);

  // The same tap hides the controls and brings them back, so the two polls expect 0 and then 1.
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
  // One recording of album 4 is enough; its album name then serves as the filter's label, which
  // brings its cell into the grid.
  const [shared] = await listed(serviceUrl, 1, '&album=4');
  const service = await openRecordings(page, serviceUrl);
  await chooseFilter(page, shared.album.name!);
  await openViewer(page, shared);
  await expect(inViewer(page, 'detail-shared-mark')).toBeVisible();
  await expect(inViewer(page, 'detail-album')).toHaveText(`${shared.album.name} (${shared.user.name})`);
  await service.clearJournal();
  await inViewer(page, 'detail-favorite').click();
  await inViewer(page, 'detail-delete').click();
  // Nothing on the page marks a request that is not sent, so the test gives one time to appear
  // before it reads the journal.
  await page.waitForTimeout(500);
  expect((await service.journal()).filter(isApi)).toHaveLength(0);
  await expect(dateLine(page)).toHaveText(`${shared.dateText}, ${shared.sizeText}`);
  await expect(inViewer(page, 'detail-favorite-outline')).toBeVisible();
});

test("a camera name wider than the header's column shows its start and fades its end", async ({
  page,
  serviceUrl,
}) => {
  const [first] = await listed(serviceUrl);
  const long = 'Forest Edge by the old oak at the northern end of the long valley road';
  const { clientId } = await control(serviceUrl).info();
  // The rename goes straight to the service, after the reset inside `listed` and before the page
  // loads, so the app reads the long name from the start.
  const renamed = await fetch(`${serviceUrl}/api/v2/camera/${first.camera.id}`, {
    method: 'PATCH',
    headers: {
      Authorization: `Bearer ${await loginByApi(serviceUrl)}`,
      'Client-ID': clientId,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ id: first.camera.id, name: long }),
  });
  expect(renamed.ok).toBe(true);
  // openRecordings would reset the data and lose the new name, so the steps to the grid are made
  // by hand.
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await openViewer(page, first);
  const name = inViewer(page, 'detail-camera');
  await expect(name).toHaveText(long);
  // The parent element is the line that clips the name; the name's own element carries the full
  // text, which is why the text check above can't show the fade.
  const line = name.locator('..');
  const painted = line.locator('svg');
  await expect(painted.locator('g[mask]')).toHaveCount(1);
  const [lineBox, back] = [await line.boundingBox(), await inViewer(page, 'detail-back').boundingBox()];
  // The line lies beside the back arrow, within the window; its glyphs start at its start.
  expect(lineBox!.x).toBeGreaterThanOrEqual(back!.x + back!.width - 1);
  // The left and right bounds together rule out both a line pushed under the arrow and one running
  // out of the window.
  expect(lineBox!.x + lineBox!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // The measuring runs inside the page, so only plain values come back. Their left edges count
  // from the viewport, as the bounding boxes do, and can be compared directly.
  const glyphs = await painted.locator('text').evaluateAll((texts) =>
    texts.map((text) => ({
      anchor: text.getAttribute('text-anchor'),
      left: text.getBoundingClientRect().left,
    })),
  );
  for (const glyph of glyphs) {
    expect(glyph.anchor).toBe('start');
    // A few pixels are allowed, as a glyph's box need not begin exactly at the line's edge.
    expect(Math.abs(glyph.left - lineBox!.x)).toBeLessThan(4);
  }
  // A name that fits is drawn as before: right-aligned, unfaded.
  await expect(inViewer(page, 'detail-album').locator('..').locator('g[mask]')).toHaveCount(0);
});

test('favourite moves the recording to the favourites and back to its album', async ({
  page,
  serviceUrl,
}) => {
  // Real albums have ids above 0, while the favourites and the trash are addressed as -2 and -1.
  // The recording must start in a real album so that the second tap has one to return it to.
  const own = (await listed(serviceUrl)).find((r) => r.features.canMove && r.album.id > 0)!;
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, own);
  await service.clearJournal();
  await inViewer(page, 'detail-favorite').click();
  // The filled mark is awaited before the second tap, so that this tap undoes the first and
  // doesn't race it.
  await expect(inViewer(page, 'detail-favorite-filled')).toBeVisible();
  await inViewer(page, 'detail-favorite').click();
  await expect(inViewer(page, 'detail-favorite-outline')).toBeVisible();
  const moves = (await service.journal()).filter(isApi);
  // The order counts as well: recording 12 of album 5 gives a move to album -2 and then one to
  // album 5, and no other API request.
  expect(moves.map((e) => `${e.method} ${e.path}?${e.query}`)).toEqual([
    `POST /api/v2/recording/move/${own.id}?album=-2`,
    `POST /api/v2/recording/move/${own.id}?album=${own.album.id}`,
  ]);
  // The viewer and the grid take over the change without reading the list again.
  expect((await service.journal()).filter((e) => e.operation === 'getRecordings')).toHaveLength(0);

  // Favoured again and closed by the system back: the grid shows the mark.
  await inViewer(page, 'detail-favorite').click();
  await expect(inViewer(page, 'detail-favorite-filled')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(visible(page, `grid-image-${own.id}`).getByTestId('grid-mark-favorite')).toBeVisible();
});

test('a delete outside the trash asks nothing, moves it to the trash and shows the next recording', async ({
  page,
  serviceUrl,
}) => {
  // The second recording is what the viewer should show once the first has left the list.
  const [first, second] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, first);
  await service.clearJournal();
  await inViewer(page, 'detail-delete').click();
  await expect(dateLine(page)).toHaveText(`${second.dateText}, ${second.sizeText}`);
  // Checked after the next recording has appeared, when the delete has visibly taken effect
  // without a question.
  await expect(page.getByTestId('platform-dialog-actions')).toHaveCount(0);
  const sent = (await service.journal()).filter((e) => e.operation === 'moveRecording');
  expect(sent.map((e) => `${e.method} ${e.path}?${e.query}`)).toEqual([
    `POST /api/v2/recording/move/${first.id}?album=-1`,
  ]);
});

test('a delete tapped again while the first one waits for its slow reply moves only the one recording', async ({
  page,
  serviceUrl,
}) => {
  const [first, second] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, first);
  // The delay is set before the journal is cleared and the button tapped, which leaves 1.5 seconds
  // in which a second tap meets an unanswered request.
  await service.fault(faults.delay('moveRecording', 1500));
  await service.clearJournal();
  // Two taps, at the button's place as a finger gives them, and on the button once it takes taps again.
  const remove = inViewer(page, 'detail-delete');
  // The place is measured once, because a mouse click at coordinates doesn't wait for the button
  // to be enabled and so reaches the page even while the button is busy.
  const box = (await remove.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Proves that the first tap is being handled, so the next one really falls into the busy time.
  await expect(remove).toHaveAttribute('aria-busy', 'true');
  await page.waitForTimeout(150);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A click through the locator waits until the button can be clicked, so this third tap is the
  // one given as soon as the button allows it.
  await remove.click();
  await expect(dateLine(page)).toHaveText(`${second.dateText}, ${second.sizeText}`);
  // Reads the journal afresh on each call. An entry is there while its reply is still due, with a
  // status of null, which the poll below relies on.
  const moves = async () => (await service.journal()).filter((e) => e.operation === 'moveRecording');
  // Once the first reply has landed, a tap kept for later would follow it.
  await expect
    .poll(async () => (await moves()).some((e) => e.status !== null), { timeout: 10_000 })
    .toBe(true);
  // Time for a move that had been held back to reach the journal; a second entry would make the
  // comparison below fail.
  await page.waitForTimeout(1000);
  expect((await moves()).map((e) => `${e.path}?${e.query}`)).toEqual([
    `/api/v2/recording/move/${first.id}?album=-1`,
  ]);
  // A second delete would have taken this recording away too, and a refused one would have raised
  // the bar.
  await expect(dateLine(page)).toHaveText(`${second.dateText}, ${second.sizeText}`);
  await expect(page.getByTestId('floatbar')).toHaveCount(0);
});

test("a failing delete shows the service's error bar and brings the recording back", async ({
  page,
  serviceUrl,
}) => {
  const [first] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, first);
  // The fault answers the move with status 409, a title and a detail, and both texts are expected
  // in the bar.
  await service.fault(faults.problem('moveRecording', 409, 'Move refused', 'The recording is locked.'));
  await inViewer(page, 'detail-delete').click();
  const bar = page.getByTestId('floatbar');
  await expect(bar).toHaveCount(1);
  await expect(bar).toContainText('Move refused');
  await expect(bar).toContainText('The recording is locked.');
  // Read only after the bar is up. Before that, the same text could still be the one from before
  // the tap.
  await expect(dateLine(page)).toHaveText(`${first.dateText}, ${first.sizeText}`);
  await expect(inViewer(page, `detail-recording-${first.id}`)).toBeVisible();
});

test('in the trash the delete asks first: cancel sends nothing, DELETE deletes it for good', async ({
  page,
  serviceUrl,
}) => {
  // Album -1 is the trash. Two recordings are read, the one to delete and the one that should
  // follow it.
  const [first, second] = await listed(serviceUrl, 2, '&album=-1');
  const service = await openRecordings(page, serviceUrl);
  await chooseFilter(page, 'Trash');
  await openViewer(page, first);
  await expect(inViewer(page, 'detail-delete-trash')).toBeVisible();
  await service.clearJournal();
  await inViewer(page, 'detail-delete').click();
  const actions = page.getByTestId('platform-dialog-actions');
  // Given a list, the check covers the number of buttons and their order as well as their labels.
  await expect(actions.getByRole('button')).toHaveText(['CANCEL', 'DELETE']);
  await actions.getByText('CANCEL').click();
  await expect(actions).toHaveCount(0);
  // Cancelling must leave the service untouched, so not even a reading request is allowed here.
  expect((await service.journal()).filter(isApi)).toHaveLength(0);
  await expect(dateLine(page)).toHaveText(`${first.dateText}, ${first.sizeText}`);

  await inViewer(page, 'detail-delete').click();
  await actions.getByText('DELETE').click();
  await expect(dateLine(page)).toHaveText(`${second.dateText}, ${second.sizeText}`);
  // Reading requests are left out, since the app may load data after the delete. What remains must
  // be the one DELETE on the recording itself, in place of the move used outside the trash.
  const sent = (await service.journal()).filter((e) => isApi(e) && e.method !== 'GET');
  expect(sent.map((e) => `${e.method} ${e.path}`)).toEqual([`DELETE /api/v2/recording/${first.id}`]);
});

/** A Web Share stand-in that records what it was handed. */
async function stubWebShare(page: Page): Promise<void> {
  // The script runs in the page before the app's own code at every load, so this has to be called
  // before the first navigation, and the record starts empty again after a reload.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    const nav = navigator as Navigator & { shared?: unknown[] };
    nav.shared = shared;
    // Answers yes to data with a list of files and no to text alone.
    nav.canShare = (data?: ShareData) => Array.isArray(data?.files);
    nav.share = async (data?: ShareData) => {
      // File objects can't be handed from the page to the test, so name, type and size are kept as
      // plain values.
      const files = (data?.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }));
      shared.push({ text: data?.text, files });
    };
  });
}

const sharedData = (page: Page) =>
  page.evaluate(() => (navigator as Navigator & { shared?: unknown[] }).shared ?? []);

test('share hands Web Share one typed file with the text: jpg, mp4 and png as what they are', async ({
  page,
  serviceUrl,
}) => {
  const list = await listed(serviceUrl);
  const picture = list[0];
  // Both come from the first 32 recordings, as their cells are tapped in the unfiltered grid.
  const video = list.find((r) => r.type === 'mp4')!;
  const png = list.find((r) => r.type === 'png')!;
  await stubWebShare(page);
  await openRecordings(page, serviceUrl);
  // The count starts at 0, so after the first, second and third share the record must hold 1, 2
  // and 3 entries.
  for (const [count, recording] of [picture, video, png].entries()) {
    await openViewer(page, recording);
    await inViewer(page, 'detail-share').click();
    await expect.poll(() => sharedData(page)).toHaveLength(count + 1);
    // The viewer is closed each time so that the next recording's cell can be tapped in the grid.
    await inViewer(page, 'detail-back').click();
  }
  const [first, second, third] = (await sharedData(page)) as {
    text: string;
    files: { name: string; type: string; size: number }[];
  }[];
  expect(first.text).toBe(`Share recording from ${picture.dateText}`);
  expect(first.files).toEqual([{ name: picture.name, type: 'image/jpeg', size: expect.any(Number) }]);
  // The size above may be any number; this bound shows that real picture data was handed over and
  // not an empty file.
  expect(first.files[0].size).toBeGreaterThan(1000);
  expect(second.text).toBe(`Share recording from ${video.dateText}`);
  expect(second.files).toEqual([{ name: video.name, type: 'video/mp4', size: expect.any(Number) }]);
  expect(third.files).toEqual([{ name: png.name, type: 'image/png', size: expect.any(Number) }]);
});

test('without Web Share, share downloads the file', async ({ page, serviceUrl }) => {
  const [first] = await listed(serviceUrl);
  await openRecordings(page, serviceUrl);
  await openViewer(page, first);
  // The wait starts before the click and is awaited after it, so a download that begins at once
  // isn't missed.
  const download = page.waitForEvent('download');
  await inViewer(page, 'detail-share').click();
  expect((await download).suggestedFilename()).toBe(first.name);
});

test('download fetches the high quality, raises a download and leaves a check mark', async ({
  page,
  serviceUrl,
}) => {
  const [first] = await listed(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await openViewer(page, first);
  await service.clearJournal();
  const download = page.waitForEvent('download');
  await inViewer(page, 'detail-download').click();
  expect((await download).suggestedFilename()).toBe(first.name);
  await expect(inViewer(page, 'detail-download-done')).toBeVisible();
  const media = (await service.journal()).filter(isMedia);
  // Only the path of the recording's download address is kept. An address ending in
  // /media/7/a.jpg?x=1 would be expected in the journal as /media/7/a.jpg?q=high.
  expect(media.map((e) => `${e.path}?${e.query}`)).toContain(new URL(first.download).pathname + '?q=high');
  // The forced click skips the checks for a clickable button, so the tap is made even if the
  // finished button no longer takes any. The mark must outlast it.
  await inViewer(page, 'detail-download').click({ force: true });
  await page.waitForTimeout(300);
  await expect(inViewer(page, 'detail-download-done')).toBeVisible();
});

test('opened by a notification it shows the recording alone, and a delete closes it and reloads the list', async ({
  page,
  serviceUrl,
}) => {
  const [first] = await listed(serviceUrl);
  const service = control(serviceUrl);
  await service.reset('demo');
  await signIn(page, serviceUrl);
  await service.clearJournal();
  // A full page load with the target in the address, so the app starts again and has no grid list
  // to take the recording from.
  await page.goto(`/?navigation_route=recording/detail&navigation_id=${first.id}`);
  await expect(dateLine(page)).toHaveText(`${first.dateText}, ${first.sizeText}`);
  // The recording was fetched by its own id.
  expect((await service.journal()).some((e) => e.path === `/api/v2/recording/${first.id}`)).toBe(true);
  // A negative distance would lead to the next recording if there were one. The pause gives a
  // wrong page change time to show, as the expected text is there already.
  await swipe(page, -250);
  await page.waitForTimeout(400);
  await expect(dateLine(page)).toHaveText(`${first.dateText}, ${first.sizeText}`);

  await service.clearJournal();
  await inViewer(page, 'detail-delete').click();
  // With no neighbour to go on to, the delete closes the viewer, unlike a delete in a viewer
  // opened from the grid.
  await expect(viewer(page)).toHaveCount(0);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(page.getByTestId('grid-preview').first()).toBeVisible();
  const journal = await service.journal();
  expect(journal.filter((e) => e.operation === 'moveRecording').map((e) => e.query)).toEqual(['album=-1']);
  // The first page may arrive by either operation: as a view, or as a list request whose offset is
  // 0. Later pages don't count as a reload.
  const firstPage = journal.filter(
    (e) =>
      e.operation === 'getRecordingView' || (e.operation === 'getRecordings' && param(e, 'offset') === '0'),
  );
  expect(firstPage.length).toBeGreaterThan(0);
  await expect(visible(page, `grid-image-${first.id}`)).toHaveCount(0);
});

test('the 4-second clip loads, plays to its end, seeks from the bar and rewinds when left', async ({
  page,
  serviceUrl,
}) => {
  const list = await listed(serviceUrl);
  // The index is kept because the swipe at the end needs the clip's neighbour in the list.
  const clipIndex = list.findIndex((r) => r.type === 'mp4');
  const clip = list[clipIndex];
  const service = await openRecordings(page, serviceUrl);
  // The player's first request waits, so the state before it is ready can be seen.
  const bearer = (await service.journal()).find((e) => e.headers.Authorization)!.headers.Authorization!;
  // Only one request is held back, for 1.5 seconds; the ones that follow load the clip at normal
  // speed.
  await service.fault({ path: `/media/${clip.id}/*`, delay: 1500, times: 1 });
  await openViewer(page, clip);
  await expect(inViewer(page, 'video-loading-bar')).toBeVisible();
  // The length is unknown until the clip's data arrives, so both times read zero and there is no
  // play button yet.
  await expect(inViewer(page, 'video-progress-text')).toHaveText('0:00 / 0:00');
  await expect(inViewer(page, 'video-play-pause')).toHaveCount(0);

  const play = inViewer(page, 'video-play-pause');
  await expect(play).toBeVisible({ timeout: 10_000 });
  await expect(inViewer(page, 'video-progress-text')).toHaveText('0:00 / 0:04');
  const src = await inViewer(page, 'video-element').evaluate((v) => (v as HTMLVideoElement).currentSrc);
  // A video element can't send an Authorization header, so the token travels in the address. It is
  // the last parameter, URL-encoded and without the "Bearer " prefix.
  expect(src.endsWith(`auth=${encodeURIComponent(bearer.slice('Bearer '.length))}`)).toBe(true);

  await play.click();
  // Playing hides the controls by itself, and reaching the end brings them back, with the play
  // icon in place of pause.
  await expect.poll(() => overlayOpacity(page)).toBe('0');
  await expect(inViewer(page, 'video-play-icon')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => overlayOpacity(page)).toBe('1');
  await expect(inViewer(page, 'video-progress-text')).toHaveText('0:04 / 0:04');
  const time = () => inViewer(page, 'video-element').evaluate((v) => (v as HTMLVideoElement).currentTime);
  // Play at the end starts again from the beginning.
  await play.click();
  await expect.poll(time).toBeGreaterThan(0);
  // Had playing gone on from the end, the time would be near 4; a value above 0 and below 2 shows
  // a fresh start.
  expect(await time()).toBeLessThan(2);
  // Waits for the second run to end, so that the time set from the bar next isn't moved on by
  // playing.
  await expect(inViewer(page, 'video-play-icon')).toBeVisible({ timeout: 10_000 });

  const bar = (await inViewer(page, 'video-scrubber').boundingBox())!;
  // Three quarters along a clip of 4 seconds is second 3, hence 0:03. The click is placed 2 pixels
  // above the lower edge of the bar's box.
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height - 2);
  await expect(inViewer(page, 'video-progress-text')).toHaveText('0:03 / 0:04');

  await swipe(page, -250);
  await expect(dateLine(page)).toHaveText(`${list[clipIndex + 1].dateText}, ${list[clipIndex + 1].sizeText}`);
  await swipe(page, 250);
  await expect(dateLine(page)).toHaveText(`${clip.dateText}, ${clip.sizeText}`);
  // Coming back finds the clip at 0:00 and no longer at the 0:03 set before, with its length still
  // known.
  await expect(inViewer(page, 'video-progress-text')).toHaveText('0:00 / 0:04');
  await expect(inViewer(page, 'video-play-icon')).toBeVisible();
  // The icon shows only what the controls claim; the element itself is asked whether it stands
  // still.
  const paused = await inViewer(page, 'video-element').evaluate((v) => (v as HTMLVideoElement).paused);
  expect(paused).toBe(true);
});
