/**
 * Failures that the user sees and recovers from: each fault of the local service, for each load and
 * action of the recordings tab, shows one bar, ends the loading bar, loses nothing that was shown, and
 * is recovered from once the fault is gone.
 */
import type { Page } from '@playwright/test';

import {
  faultOf,
  loadingEnded,
  oneBar,
  password,
  rowsOf,
  signIn,
  type FailingOperation,
  type Service,
} from './faultKinds';
import { expect, test } from './fixtures';
import { visible } from './helpers';
import { control, faults, type Fixture } from './service-control';

const previews = (page: Page) => page.getByTestId('grid-preview');
const cell = (page: Page, index: number) => page.getByTestId(`grid-cell-${index}`);
const selectionCount = (page: Page) => visible(page, 'selection-count');

/**
 * Waits for either the grid or the empty state, since a tab may open without recordings. Only one
 * of the two may be visible, as the combined locator must match a single element.
 */
async function openTab(page: Page): Promise<void> {
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, 'recordings-grid').or(visible(page, 'recordings-empty'))).toBeVisible();
}

/**
 * Drags from 20 to 250 pixels below the top edge of the grid. The 12 steps give the page a series
 * of moves instead of one jump. The grid must be visible, otherwise it has no box to measure.
 */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await visible(page, 'recordings-grid').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 12 });
  await page.mouse.up();
}

async function wheel(page: Page, deltaY: number): Promise<void> {
  const box = (await visible(page, 'recordings-grid').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the grid.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

async function chooseFilter(page: Page, label: string): Promise<void> {
  await visible(page, 'simple-recording-filter').click();
  await visible(page, 'recording-filter-list').getByText(label, { exact: true }).first().click();
  // Waiting for the label confirms that the choice was taken before the caller goes on.
  await expect(visible(page, 'simple-recording-filter-label')).toHaveText(label);
}

/**
 * Starts selection mode and picks each cell once. The indexes must be distinct, because the shown
 * count is compared with the length of the array: `[0, 1]` has to show 2.
 */
async function selectCells(page: Page, indexes: number[]): Promise<void> {
  await visible(page, 'start-selection').click();
  for (const index of indexes) await cell(page, index).getByRole('button').click();
  await expect(selectionCount(page)).toHaveText(String(indexes.length));
}

/**
 * One failing request and the way around it. The loop at the end of the scenarios calls `run`,
 * then `kept` while the fault is still set, and `recover` after it is cleared, so each step may
 * rely on the state the previous one left.
 */
interface Scenario extends FailingOperation {
  fixture: Fixture;
  /** Brings the tab to the point before the failing request, with the fault set by `fail`. */
  run(page: Page, fail: () => Promise<unknown>): Promise<void>;
  /** What was shown and must still show. */
  kept(page: Page): Promise<void>;
  /** After the fault is cleared: the user's way back. */
  recover(page: Page, service: Service): Promise<void>;
}

const scenarios: Record<string, Scenario> = {
  'the first load of the recordings view': {
    fixture: 'demo',
    operation: 'getRecordingView',
    requiredKey: 'recording',
    async run(page, fail) {
      // Opening the tab is what sends the request, so the fault has to be in place first.
      await fail();
      await openTab(page);
    },
    async kept(page) {
      await expect(previews(page)).toHaveCount(0);
    },
    async recover(page) {
      await pullToRefresh(page);
      await expect(previews(page)).toHaveCount(16);
    },
  },
  'the next page': {
    fixture: 'recordings-40',
    operation: 'getRecordings',
    requiredKey: 'list.*.id',
    async run(page, fail) {
      await openTab(page);
      await expect(previews(page)).toHaveCount(16);
      // The first page must be completely loaded before the fault is set, so that the failure
      // belongs to the request for the next page.
      await loadingEnded(page);
      await fail();
      // A single wheel turn may not reach far enough, so scrolling repeats until cell 20 shows.
      // With 16 recordings on the first page, that cell belongs to the next one.
      await expect(async () => {
        await wheel(page, 600);
        await expect(cell(page, 20)).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 10_000 });
    },
    async kept(page) {
      // The cell exists but has no image element, because its page did not arrive.
      await expect(cell(page, 20).getByTestId(/^grid-image-/)).toHaveCount(0);
      // Scrolling far up shows that the first page is still there, and leaves the grid at its top
      // for the pull in `recover`.
      await wheel(page, -5000);
      await expect(cell(page, 0).getByTestId('grid-preview')).toBeVisible();
    },
    async recover(page) {
      await pullToRefresh(page);
      await expect(async () => {
        await wheel(page, 600);
        // Waits for the preview, not just for the cell: the empty cell was already visible while
        // the request failed.
        await expect(cell(page, 20).getByTestId('grid-preview')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15_000 });
    },
  },
  'a filter': {
    fixture: 'demo',
    operation: 'getRecordings',
    requiredKey: 'list.*.id',
    async run(page, fail) {
      await openTab(page);
      await loadingEnded(page);
      await fail();
      await chooseFilter(page, 'Forest Edge');
    },
    async kept(page) {
      // The chosen filter stays selected although its recordings could not be loaded, and the
      // refresh in `recover` must load with that same filter.
      await expect(visible(page, 'simple-recording-filter-label')).toHaveText('Forest Edge');
    },
    async recover(page) {
      await pullToRefresh(page);
      await expect(previews(page).first()).toBeVisible();
      await expect(visible(page, 'simple-recording-filter-label')).toHaveText('Forest Edge');
    },
  },
  'a favourite': {
    fixture: 'demo',
    operation: 'moveRecordings',
    async run(page, fail) {
      await openTab(page);
      await expect(previews(page)).toHaveCount(16);
      await loadingEnded(page);
      await selectCells(page, [0, 1]);
      // The fault is set after the selection is made, right before the click that sends the move.
      await fail();
      await visible(page, 'selection-favourite').click();
    },
    async kept(page) {
      await expect(selectionCount(page)).toHaveText('2');
      await expect(page.getByTestId('grid-overlay-check')).toHaveCount(2);
      await expect(previews(page)).toHaveCount(16);
    },
    async recover(page, service) {
      // Nothing is selected again here: the button works on the two recordings whose selection
      // survived the failure.
      await visible(page, 'selection-favourite').click();
      await expect(visible(page, 'start-selection')).toBeVisible();
      const moves = (await service.journal()).filter((e) => e.operation === 'moveRecordings');
      // The journal can also hold the failed attempt, so only the status of the last move is
      // compared.
      expect(moves.map((e) => e.status).pop()).toBe(200);
    },
  },
  'a delete in the trash': {
    fixture: 'demo',
    operation: 'deleteRecordings',
    async run(page, fail) {
      await openTab(page);
      // The delete scenario takes place in the trash, so the filter is switched, and its load
      // finished, before a cell is selected.
      await chooseFilter(page, 'Trash');
      await expect(previews(page).first()).toBeVisible();
      await loadingEnded(page);
      await selectCells(page, [0]);
      await fail();
      await visible(page, 'selection-delete').click();
    },
    async kept(page) {
      await expect(selectionCount(page)).toHaveText('1');
      await expect(cell(page, 0).getByTestId('grid-preview')).toBeVisible();
    },
    async recover(page, service) {
      await visible(page, 'selection-delete').click();
      await expect(visible(page, 'start-selection')).toBeVisible();
      const deletions = (await service.journal()).filter((e) => e.operation === 'deleteRecordings');
      expect(deletions.map((e) => e.status).pop()).toBe(200);
    },
  },
  'the previews': {
    fixture: 'demo',
    operation: 'media',
    async run(page, fail) {
      await fail();
      await openTab(page);
      await expect(page.getByTestId(/^grid-image-/)).toHaveCount(16);
    },
    async kept(page) {
      // The recordings stay listed when their pictures fail: the 16 image elements remain, and
      // `recover` then waits for 16 previews.
      await expect(page.getByTestId(/^grid-image-/)).toHaveCount(16);
    },
    async recover(page) {
      await pullToRefresh(page);
      await expect(previews(page)).toHaveCount(16);
    },
  },
};

for (const { scenario, kind, title: name } of rowsOf(scenarios)) {
  test(name, async ({ page, serviceUrl }) => {
    const service = control(serviceUrl);
    await signIn(page, service, scenario.fixture);
    const { fault, bar } = faultOf(scenario, kind);

    // The fault is handed over as a callback, because each scenario has its own moment for it:
    // before the tab opens, or after the first load has ended.
    await scenario.run(page, () => service.fault(fault));
    await oneBar(page, bar);
    await loadingEnded(page);
    await scenario.kept(page);

    // The fault has to be gone before the recovery starts, or the user's second attempt could fail
    // in the same way.
    await service.clearFaults();
    await scenario.recover(page, service);
    await loadingEnded(page);
  });
}

test('while a slow favourite runs, the other selection actions are disabled and send nothing', async ({
  page,
  serviceUrl,
}) => {
  const service = control(serviceUrl);
  await signIn(page, service, 'demo');
  await openTab(page);
  await expect(previews(page)).toHaveCount(16);
  await selectCells(page, [0, 1]);
  // The delay of 2.5 seconds keeps the move running long enough to look at the other buttons and
  // click one of them.
  await service.fault(faults.delay('moveRecordings', 2500));
  await service.clearJournal();
  await visible(page, 'selection-favourite').click();
  await expect(visible(page, 'selection-delete')).toBeDisabled();
  await expect(visible(page, 'selection-menu-button')).toBeDisabled();
  // A normal click would wait for the button to become enabled; `force` skips that wait, so the
  // click is tried while the move is still running.
  await visible(page, 'selection-delete').click({ force: true });
  await expect(visible(page, 'start-selection')).toBeVisible({ timeout: 10_000 });
  const posts = (await service.journal()).filter((e) => e.method === 'POST');
  // By now the selection has ended, so a delete sent by the forced click would stand beside the
  // one expected move.
  expect(posts.map((e) => [e.operation, JSON.parse(e.body).album])).toEqual([['moveRecordings', -2]]);
});

test('a bar with a 10,000-character text shows six lines and leaves the login button free', async ({
  page,
  serviceUrl,
}) => {
  const service = control(serviceUrl);
  await service.reset('demo');
  const { demoEmail } = await service.info();
  // The sentence has 44 characters with its blank, so 230 copies make 10,120, which are then cut
  // to exactly 10,000.
  const detail = 'The service could not complete the request. '.repeat(230).slice(0, 10_000);
  await service.fault(faults.problem('authorize', 500, 'Sign-in failed', detail));
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  const bar = page.getByTestId('floatbar');
  await expect(bar).toContainText('Sign-in failed');
  // Six lines of text and the paddings: far from the thousands of pixels of the whole text.
  expect((await bar.boundingBox())!.height).toBeLessThan(260);

  // The login button is not covered: a tap there reaches it.
  const button = (await page.getByTestId('login-submit').boundingBox())!;
  // Asks which element lies on top at the centre of the button. `closest` also accepts an element
  // inside the button, such as its label.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="login-submit"]') !== null,
    { x: button.x + button.width / 2, y: button.y + button.height / 2 },
  );
  expect(hit).toBe(true);
});
