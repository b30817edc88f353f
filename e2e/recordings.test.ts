/*
 * Drives the recordings tab in a real browser and judges each step twice, by what the screen shows
 * and by the requests the service wrote to its journal. Tests begin with `openRecordings`, which
 * resets the service to a fixture, signs in and clears the journal, so later counts cover the
 * tab's own traffic. The journal is shared and keeps growing, so a test clears it again before an
 * action whose requests it counts exactly. Where expected labels and ids depend on the fixture,
 * `choices` reads them from the service.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible, waitForIdle } from './helpers';
import { homeSettled } from './homeSettled';
import { control, faults, loginByApi, type Fixture, type JournalEntry } from './service-control';

/**
 * With `||` an empty variable falls back as well as an unset one.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

const previews = (page: Page) => page.getByTestId('grid-preview');
const filterLabel = (page: Page) => visible(page, 'simple-recording-filter-label');
const selectionCount = (page: Page) => visible(page, 'selection-count');
const cell = (page: Page, index: number) => page.getByTestId(`grid-cell-${index}`);

/**
 * `getRecordings` entries are the pages fetched by offset. Opening the tab makes none of them: its
 * first 16 recordings arrive with the single `getRecordingView` request.
 */
const isPage = (e: JournalEntry) => e.operation === 'getRecordings';
const isView = (e: JournalEntry) => e.operation === 'getRecordingView';
/**
 * Gives null for a parameter that was not sent, which is how the tests assert that a filter is
 * absent from a request.
 */
const param = (e: JournalEntry, name: string) => new URLSearchParams(e.query).get(name);

/**
 * Names and owners may be null. A null owner makes `owner?.self` undefined, so such an album is
 * sorted with those of other users, and a null name is expected on screen as an empty label.
 */
interface Choices {
  system: { id: number; name: string }[];
  camera: { id: number; name: string | null }[];
  album: {
    id: number;
    name: string | null;
    owner: { self: boolean } | null;
    camera: { id: number; name: string }[];
  }[];
}

/** The filter choices as the service offers them, read by API. */
async function choices(serviceUrl: string): Promise<Choices> {
  const token = await loginByApi(serviceUrl);
  const { clientId } = await control(serviceUrl).info();
  // One recording is enough, since only `filter` is taken from the reply. The names are compared
  // with labels on the screen, so the language asked for has to be the one the page shows.
  const reply = await fetch(`${serviceUrl}/api/v2/view/recording?pageSize=1`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId, 'Accept-Language': 'en' },
  });
  return ((await reply.json()) as { filter: Choices }).filter;
}

/** Signs in through the login page and opens the recordings tab with its first previews shown. */
async function openRecordings(page: Page, serviceUrl: string, fixture: Fixture = 'demo') {
  const service = control(serviceUrl);
  // The reset comes before the sign-in, so the session and all that the page loads belong to the
  // chosen fixture.
  await service.reset(fixture);
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
  // The home screen makes requests of its own. They have to be over before the journal is cleared,
  // or a late one would be counted as traffic of the recordings tab.
  await homeSettled(page, serviceUrl);
  await service.clearJournal();
  await visible(page, 'nav-bar-tabs.recordings').click();
  // Either view ends the wait, so a fixture or account without recordings can be opened too.
  await expect(visible(page, 'recordings-grid').or(visible(page, 'recordings-empty'))).toBeVisible();
  return service;
}

/** Scrolls the grid to its end, a screen at a time, until the item count has ended it. */
async function scrollToEnd(page: Page, lastIndex: number): Promise<void> {
  const grid = visible(page, 'recordings-grid');
  // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
  // of the grid.
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Further pages load only as the grid moves, so one big scroll would not reach the end. Each
  // attempt scrolls 600 pixels, gives the last cell 500 ms to show, and is repeated until it does
  // or 20 seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(cell(page, lastIndex)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** The scroll offset of the grid on screen. */
const gridScrollTop = (page: Page) =>
  visible(page, 'recordings-grid').evaluate((grid) => {
    // The element that scrolls may be the grid itself or one nested in it, so the first one whose
    // content is taller than its box is taken. With no such element the offset reads 0, the same
    // as a grid at its top.
    const scroller = [grid, ...Array.from(grid.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight,
    );
    return scroller?.scrollTop ?? 0;
  });

/** Chooses the entry of the label, or the entry at `index` when labels repeat. */
async function chooseFilter(page: Page, label: string, index?: number): Promise<void> {
  await visible(page, 'simple-recording-filter').click();
  const list = visible(page, 'recording-filter-list');
  // The index counts from 0 over the whole list, with "All Recordings" at 0. It is compared with
  // undefined because 0 is a valid index. Without an index the label must be unique in the list.
  const entry =
    index === undefined ? list.getByText(label, { exact: true }) : list.getByTestId(`filter-entry-${index}`);
  await entry.click();
  // Waiting for the label confirms the choice even when the entry was found by index, so callers
  // pass the right label in both cases.
  await expect(filterLabel(page)).toHaveText(label);
}

/** Taps the cells of the indexes in selection mode. */
async function selectCells(page: Page, indexes: number[]): Promise<void> {
  // Selection mode must be off at the start. The indexes must differ, as a second tap on a cell
  // deselects it and the final count would then fall short of `indexes.length`.
  await visible(page, 'start-selection').click();
  for (const index of indexes) await cell(page, index).getByRole('button').click();
  await expect(selectionCount(page)).toHaveText(String(indexes.length));
}

async function openSelectionMenu(page: Page): Promise<void> {
  const button = visible(page, 'selection-menu-button');
  await expect(button).toHaveAccessibleName('More');
  await button.click();
  await expect(visible(page, 'selection-menu')).toBeVisible();
}

test('the recordings tab shows the first 16 previews, loaded with the session headers', async ({
  page,
  serviceUrl,
}) => {
  const service = await openRecordings(page, serviceUrl);
  await expect(previews(page)).toHaveCount(16);
  const { clientId } = await service.info();
  const journal = await service.journal();
  // Splitting off the first view and requiring the rest to be empty proves that exactly one view
  // was requested.
  const [view, ...moreViews] = journal.filter(isView);
  expect(moreViews).toHaveLength(0);
  expect(param(view, 'pageSize')).toBe('16');
  const media = journal.filter((e) => e.operation === 'media');
  // The newest recording's preview is in the media cache already: the home screen showed it.
  expect(media).toHaveLength(15);
  // The view and the 15 previews are checked alike: images need the bearer token and client id
  // just as the data request does.
  for (const entry of [view, ...media]) {
    expect(entry.headers.Authorization).toMatch(/^Bearer \S+$/);
    expect(entry.headers['Client-ID']).toBe(clientId);
  }
  expect(media.every((e) => param(e, 'q') === 'preview')).toBe(true);
  // The first 16 recordings came with the view, so fetching offset 0 as well would be a duplicate.
  expect(journal.filter(isPage)).toHaveLength(0);
});

test('scrolling loads each further page once and the grid ends at the last recording', async ({
  page,
  serviceUrl,
}) => {
  const service = await openRecordings(page, serviceUrl, 'recordings-40');
  await expect(previews(page)).toHaveCount(16);
  // Of the 40 recordings the view brings 0 to 15, offset 16 brings 16 to 31, and offset 32 brings
  // the last eight, 32 to 39.
  await scrollToEnd(page, 39);
  await expect(cell(page, 39).getByTestId('grid-preview')).toBeVisible();
  // Scrolling on past the end and pausing gives a surplus request time to reach the journal. The
  // exact list below then fails on a repeated page as well as on an offset of 48.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await expect(cell(page, 40)).toHaveCount(0);
  const offsets = (await service.journal()).filter(isPage).map((e) => param(e, 'offset'));
  expect(offsets).toEqual(['16', '32']);
});

test('the simple filter lists its entries in order and applies the chosen one', async ({
  page,
  serviceUrl,
}) => {
  const { system, camera, album } = await choices(serviceUrl);
  const service = await openRecordings(page, serviceUrl);
  await waitForIdle(page);
  // Own albums come before those of others, and each group keeps the order in which the service
  // sent it.
  const albums = [...album.filter((a) => a.owner?.self), ...album.filter((a) => !a.owner?.self)];
  // Each album is followed by its cameras, so a camera can appear both in the camera section and
  // under an album. That is why some choices below go by index and not by label.
  const expected = [
    'All Recordings',
    ...system.map((s) => s.name),
    ...camera.map((c) => c.name ?? ''),
    ...albums.flatMap((a) => [a.name ?? '', ...a.camera.map((c) => c.name)]),
  ];
  await expect(filterLabel(page)).toHaveText('All Recordings');
  await visible(page, 'simple-recording-filter').click();
  const list = visible(page, 'recording-filter-list');
  // An array here checks the number of entries and their order as well as the texts.
  await expect(list.getByTestId('filter-entry-label')).toHaveText(expected);
  await expect(list.getByTestId('filter-entry-check')).toHaveCount(1);
  await list.getByTestId('recording-filter-list-back').click();
  await expect(list).toHaveCount(0);

  // The fixture must hold an album that is not the user's own, and an own album with at least one
  // camera, for the cases below to exist.
  const sharedAlbum = albums.find((a) => !a.owner?.self)!;
  const ownAlbum = albums.find((a) => a.owner?.self && a.camera.length > 0)!;
  // Each case holds the label, the query expected and, where the label may repeat, its index.
  // `indexOf` finds the first occurrence, which for a camera is the one in the camera section.
  // System entries are sent as `album`, like real albums, and null means that the parameter must
  // be missing.
  const cases: [string, Record<string, string | null>, number?][] = [
    [camera[0].name!, { camera: String(camera[0].id), album: null }, expected.indexOf(camera[0].name!)],
    [ownAlbum.name!, { album: String(ownAlbum.id), camera: null }, expected.indexOf(ownAlbum.name!)],
    [system[0].name, { album: String(system[0].id), camera: null }],
    [sharedAlbum.name!, { album: String(sharedAlbum.id), camera: null }],
  ];
  for (const [label, query, index] of cases) {
    await service.clearJournal();
    await chooseFilter(page, label, index);
    // The request follows the tap at some delay, so the journal is polled. It was cleared for this
    // case, so one entry is the whole traffic of this choice.
    await expect.poll(async () => (await service.journal()).filter(isPage).length).toBe(1);
    const [request] = (await service.journal()).filter(isPage);
    // A new filter is read from the first page, whatever the previous filter had loaded.
    expect(param(request, 'offset')).toBe('0');
    for (const [name, value] of Object.entries(query)) expect(param(request, name)).toBe(value);
  }

  // The camera of an album is its own entry, under the album.
  await service.clearJournal();
  // The first camera of an album sits right below it: with the album at index 7, the camera is at
  // 8. Choosing it sends both ids, while the same camera in the camera section is sent without an
  // album.
  await chooseFilter(page, ownAlbum.camera[0].name, expected.indexOf(ownAlbum.name!) + 1);
  await expect.poll(async () => (await service.journal()).filter(isPage).length).toBe(1);
  const [request] = (await service.journal()).filter(isPage);
  expect([param(request, 'album'), param(request, 'camera')]).toEqual([
    String(ownAlbum.id),
    String(ownAlbum.camera[0].id),
  ]);
});

test('a filter without recordings shows the empty view and no loading bar', async ({ page, serviceUrl }) => {
  await openRecordings(page, serviceUrl, 'recordings-40');
  // Relies on the fixture having an empty trash.
  await chooseFilter(page, 'Trash');
  await expect(visible(page, 'recordings-empty')).toContainText('No Recordings');
  await waitForIdle(page);
});

test('favourite and move to an own album send the selection, end selection mode and reload', async ({
  page,
  serviceUrl,
}) => {
  const { album } = await choices(serviceUrl);
  const own = album.filter((a) => a.owner?.self);
  const service = await openRecordings(page, serviceUrl, 'recordings-40');
  await waitForIdle(page);
  // The recording's id is the part after the last dash of the button's test id, so one ending in
  // `-57` gives 57.
  const idOf = async (index: number) =>
    Number((await cell(page, index).getByRole('button').getAttribute('data-testid'))!.split('-').pop());
  // Read before anything is selected, while the cells still show the state that the move will be
  // sent for.
  const ids = [await idOf(0), await idOf(3)];

  await selectCells(page, [0, 3, 5]);
  // The second tap takes cell 5 out again, so the request must carry the ids of cells 0 and 3
  // alone.
  await cell(page, 5).getByRole('button').click();
  await expect(selectionCount(page)).toHaveText('2');
  await visible(page, 'selection-favourite').click();
  await expect(visible(page, 'start-selection')).toBeVisible();
  const moves = () => service.journal().then((j) => j.filter((e) => e.operation === 'moveRecordings'));
  await expect.poll(async () => (await moves()).length).toBe(1);
  // Marking as favourite is a move to album -2. The comparison is exact, so a leftover id of cell
  // 5 would fail it.
  expect(JSON.parse((await moves())[0].body)).toEqual({ album: -2, id: ids });
  // Opening the tab journaled no `getRecordings`, so the single entry with offset 0 is the reload
  // that follows the move.
  await expect
    .poll(async () => (await service.journal()).filter(isPage).map((e) => param(e, 'offset')))
    .toEqual(['0']);
  await expect(cell(page, 0).getByTestId('grid-mark-favorite')).toBeVisible();

  // The menu offers select none, select all, the heading and each own album, and moves there.
  await service.clearJournal();
  // Clearing the journal just before makes the next count of one stand for the move from the menu,
  // not for the favourite above.
  await selectCells(page, [1]);
  await openSelectionMenu(page);
  const menu = visible(page, 'selection-menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Select None',
    'Select All',
    'Move to',
    ...own.map((a) => `\u2026 ${a.name}`),
  ]);
  // Takes the second own album, so the fixture needs at least two.
  await menu.getByText(`\u2026 ${own[1].name}`).click();
  await expect.poll(async () => (await moves()).length).toBe(1);
  expect(JSON.parse((await moves())[0].body)).toMatchObject({ album: own[1].id });
  await expect(visible(page, 'start-selection')).toBeVisible();
});

test('select all takes only the movable recordings; select none clears them', async ({
  page,
  serviceUrl,
}) => {
  const { album } = await choices(serviceUrl);
  const shared = album.find((a) => !a.owner?.self)!;
  await openRecordings(page, serviceUrl);
  await waitForIdle(page);
  await visible(page, 'start-selection').click();
  await openSelectionMenu(page);
  await visible(page, 'selection-menu').getByText('Select All').click();
  // Matches the 16 previews that the first load brings.
  await expect(selectionCount(page)).toHaveText('16');
  await expect(page.getByTestId('grid-overlay-check')).toHaveCount(16);
  await openSelectionMenu(page);
  await visible(page, 'selection-menu').getByText('Select None').click();
  await expect(selectionCount(page)).toHaveText('0');
  await expect(page.getByTestId('grid-overlay-check')).toHaveCount(0);
  // Selection mode is left here so that `start-selection` is there to tap again once the filter
  // has changed.
  await visible(page, 'selection-close').click();

  // Another user's album: nothing in it can be moved, so nothing is selected.
  await chooseFilter(page, shared.name!);
  await waitForIdle(page);
  await visible(page, 'start-selection').click();
  await expect(page.getByTestId('grid-overlay-share').first()).toBeVisible();
  // `force` skips Playwright's check that the image itself would receive the tap, so an element
  // lying over it does not hold the click back. The pattern is needed because the test id varies
  // with the recording.
  await cell(page, 0)
    .getByTestId(/^grid-image-/)
    .click({ force: true });
  await expect(selectionCount(page)).toHaveText('0');
  await openSelectionMenu(page);
  await visible(page, 'selection-menu').getByText('Select All').click();
  await expect(selectionCount(page)).toHaveText('0');
  await expect(page.getByTestId('grid-overlay-check')).toHaveCount(0);
});

test('delete moves the selection to the trash, and deletes it for good in the trash', async ({
  page,
  serviceUrl,
}) => {
  const service = await openRecordings(page, serviceUrl);
  await waitForIdle(page);
  await selectCells(page, [0]);
  // Outside the trash a delete can be undone by moving the recording back, so the icon is not red.
  // In the trash the same button deletes for good, and the red checked further down marks that.
  await expect(visible(page, 'selection-delete-icon')).not.toHaveCSS('color', 'rgb(203, 33, 39)');
  await visible(page, 'selection-delete').click();
  await expect(visible(page, 'start-selection')).toBeVisible();
  let journal = await service.journal();
  const [move] = journal.filter((e) => e.operation === 'moveRecordings');
  // Album -1 is the trash: here the delete button sends a move and no `deleteRecordings`.
  expect(JSON.parse(move.body)).toMatchObject({ album: -1 });
  expect(journal.filter((e) => e.operation === 'deleteRecordings')).toHaveLength(0);
  // Kept to prove below that cell 0 of the trash is the recording moved here, and that its id is
  // the one deleted.
  const movedId = (JSON.parse(move.body) as { id: number[] }).id[0];

  await chooseFilter(page, 'Trash');
  await waitForIdle(page);
  // Showing the trash has already read its first page, so without this the reload after the delete
  // would be a second entry.
  await service.clearJournal();
  await selectCells(page, [0]);
  await expect(visible(page, 'selection-delete-icon')).toHaveCSS('color', 'rgb(203, 33, 39)');
  await visible(page, 'selection-delete').click();
  await expect(visible(page, 'start-selection')).toBeVisible();
  // The trash's first page is read again once the delete has been answered.
  await expect
    .poll(async () => (await service.journal()).filter(isPage).map((e) => param(e, 'album')))
    .toEqual(['-1']);
  journal = await service.journal();
  const [deletion] = journal.filter((e) => e.operation === 'deleteRecordings');
  expect(JSON.parse(deletion.body)).toEqual({ id: [movedId] });
});

test('a failing move shows the service error and keeps the selection', async ({ page, serviceUrl }) => {
  const service = await openRecordings(page, serviceUrl);
  await waitForIdle(page);
  // Set after the tab has loaded, and for `moveRecordings` alone, so the page opens normally and
  // just the move is refused.
  await service.fault(faults.problem('moveRecordings', 409, 'Move refused', 'The album is locked.'));
  await selectCells(page, [0, 1]);
  await visible(page, 'selection-favourite').click();
  await expect(page.getByText('Move refused')).toBeVisible();
  await expect(page.getByText('The album is locked.')).toBeVisible();
  // Count and check marks are tested separately, since both must survive the refusal for the user
  // to try again with the same two recordings.
  await expect(selectionCount(page)).toHaveText('2');
  await expect(page.getByTestId('grid-overlay-check')).toHaveCount(2);
  await waitForIdle(page);
});

test('pull to refresh reads the filter choices and the first page again', async ({ page, serviceUrl }) => {
  const service = await openRecordings(page, serviceUrl);
  await waitForIdle(page);
  await service.clearJournal();
  // The drag starts 20 pixels below the grid's top edge and ends at 250, a pull of 230 pixels.
  // Twelve steps make it a series of moves, as a finger would, and not a single jump.
  const box = (await visible(page, 'recordings-grid').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 12 });
  await page.mouse.up();
  // Both counts come from one reading of the journal and are polled together. Unlike the opening
  // of the tab, a refresh asks for the page at offset 0 in addition to the view.
  await expect
    .poll(async () => {
      const journal = await service.journal();
      return [journal.filter(isView).length, journal.filter(isPage).map((e) => param(e, 'offset'))];
    })
    .toEqual([1, ['0']]);
  await expect(previews(page)).toHaveCount(16);
});

test('re-tapping the tab clears a filter, or only scrolls to the top', async ({ page, serviceUrl }) => {
  const service = await openRecordings(page, serviceUrl);
  await waitForIdle(page);
  const tab = visible(page, 'nav-bar-tabs.recordings');
  const scrollTop = () => gridScrollTop(page);

  const grid = (await visible(page, 'recordings-grid').boundingBox())!;
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await page.mouse.wheel(0, 500);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  // The scroll may fetch the next page; it lands before the re-tap.
  await expect
    .poll(async () => {
      // Two counts taken 500 ms apart must be equal, which shows that no request arrived in
      // between.
      const before = (await service.journal()).length;
      await page.waitForTimeout(500);
      return (await service.journal()).length === before;
    })
    .toBe(true);
  await waitForIdle(page);
  await service.clearJournal();
  await tab.click();
  await expect.poll(scrollTop).toBe(0);
  // Absence cannot be polled for, so a fixed pause gives an unwanted request time to show up. Only
  // paths under `/api/` count against the tab.
  await page.waitForTimeout(300);
  expect((await service.journal()).filter((e) => e.path.startsWith('/api/'))).toHaveLength(0);

  await chooseFilter(page, 'Favourites');
  await waitForIdle(page);
  await service.clearJournal();
  await tab.click();
  await expect(filterLabel(page)).toHaveText('All Recordings');
  await expect.poll(async () => (await service.journal()).filter(isPage).length).toBe(1);
  const [request] = (await service.journal()).filter(isPage);
  // Offset 0 without an album shows that the filter was dropped and the list read from its start.
  expect([param(request, 'offset'), param(request, 'album')]).toEqual(['0', null]);
});

test('the grid keeps its offset when the viewer closes, and a new filter starts at the top', async ({
  page,
  serviceUrl,
}) => {
  const service = await openRecordings(page, serviceUrl, 'recordings-1000');
  await waitForIdle(page);
  const grid = (await visible(page, 'recordings-grid').boundingBox())!;
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  // Each attempt scrolls 500 pixels, so at least four are needed to reach 2000, an offset well
  // away from the top.
  await expect(async () => {
    await page.mouse.wheel(0, 500);
    expect(await gridScrollTop(page)).toBeGreaterThanOrEqual(2000);
  }).toPass({ timeout: 20_000 });
  // The offset read next is what every closing is compared with, so the scroll is given time to
  // come to rest.
  await page.waitForTimeout(300);
  const offset = await gridScrollTop(page);

  const viewer = page.getByTestId('recording-detail-page');
  // The text names the way of closing and appears in the failure message, as all three share one
  // assertion.
  const closings: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['the back arrow', () => visible(page, 'detail-back').click()],
    // A change rebuilds the grid, which starts where the last one was.
    [
      'the back arrow after a favourite',
      async () => {
        await visible(page, 'detail-favorite').click();
        // The viewer is closed only once the change has reached the service. The journal is
        // cleared before each opening, so any POST in it comes from this one.
        await expect.poll(async () => (await service.journal()).some((e) => e.method === 'POST')).toBe(true);
        await visible(page, 'detail-back').click();
      },
    ],
  ];
  for (const [closing, close] of closings) {
    await service.clearJournal();
    // A quarter of the width lies in the left of two columns. As the offset is restored each time,
    // the same point opens the same recording again.
    await page.mouse.click(grid.x + grid.width / 4, grid.y + grid.height / 2);
    await expect(viewer).toBeVisible();
    await close();
    await expect(viewer).toHaveCount(0);
    await expect.poll(() => gridScrollTop(page), { message: closing }).toBe(offset);
  }

  // A camera of 500 recordings: a grid as long as before, shown from the top.
  const { system, camera } = await choices(serviceUrl);
  // "All Recordings" is entry 0 and the system entries follow, so with four of them the first
  // camera is entry 5.
  await chooseFilter(page, camera[0].name!, 1 + system.length);
  await expect.poll(() => gridScrollTop(page)).toBe(0);
});

test('a wide window shows four columns of 4:3 cells, an upright one two', async ({ page, serviceUrl }) => {
  await openRecordings(page, serviceUrl);
  await waitForIdle(page);
  // Counts how many of the first five cells share the top edge of cell 0. Five are enough to tell
  // four columns from more, as the fifth cell must then start a new row. The ratio may differ from
  // 4/3 by less than 0.005.
  const columns = async () => {
    const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => cell(page, i).boundingBox()));
    // A cell caught as the grid remounts for its new columns has no box: asked again.
    if (boxes.some((b) => b === null)) return undefined;
    const first = boxes[0]!;
    expect(first.width / first.height).toBeCloseTo(4 / 3, 2);
    return boxes.filter((b) => b!.y === first.y).length;
  };
  expect(await columns()).toBe(2);
  await page.setViewportSize({ width: 1280, height: 720 });
  // The layout follows the resize at some delay, so this count is polled, while the first is read
  // from a grid already at rest.
  await expect.poll(columns).toBe(4);
});

test('a filter cleared by a tab re-tap while selecting ends selection mode', async ({ page, serviceUrl }) => {
  const service = await openRecordings(page, serviceUrl);
  await chooseFilter(page, 'Favourites');
  await waitForIdle(page);
  await selectCells(page, [0]);
  // The tab is tapped again while a recording of the filtered list is still selected, so clearing
  // the filter has to end the selection too.
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(filterLabel(page)).toHaveText('All Recordings');
  await expect(visible(page, 'start-selection')).toBeVisible();
  await expect(page.getByTestId('grid-overlay-check')).toHaveCount(0);

  // Nothing stays counted: the next selection starts at 0 and its actions stay idle.
  await service.clearJournal();
  await visible(page, 'start-selection').click();
  await expect(selectionCount(page)).toHaveText('0');
  await visible(page, 'selection-favourite').click();
  await page.waitForTimeout(300);
  // Any POST would fail this, not just a move, after the pause has given one time to arrive.
  expect((await service.journal()).filter((e) => e.method === 'POST')).toHaveLength(0);
});

test('the filter action opens the filter page', async ({ page, serviceUrl }) => {
  await openRecordings(page, serviceUrl);
  await visible(page, 'advanced-filter').click();
  await expect(visible(page, 'recording-filter-page')).toBeVisible();
});
