/*
 * Drives the camera editor in a browser against the test service and checks two sides of each
 * action: what the page shows, and which requests the service recorded in its journal. The tests
 * enter through `openEditor`, directly or by way of `openControls`, which resets the service,
 * signs in, opens a camera and empties the journal last. A later journal therefore holds just the
 * requests of the test's own actions, so it can be compared with a complete list. Where one test
 * checks several actions in turn, it clears the journal between them or expects their requests
 * together, in order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { title, visible, waitForIdle } from './helpers';
import { control, type JournalEntry } from './service-control';

/**
 * `||` rather than `??`, so a variable that is set but empty also falls back to the default.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/**
 * Written as `rgb(...)` because `toHaveCSS` compares the computed style, and browsers report an
 * opaque colour in that form, not as hex.
 */
const green = 'rgb(52, 136, 65)';

/** The requests of the app, as method, path and the decoded query. */
const calls = (journal: JournalEntry[]) =>
  journal
    .filter((e) => e.operation !== 'media')
    .map(
      (e) =>
        `${e.method} ${e.path.replace('/api/v2', '')}${e.query ? `?${decodeURIComponent(e.query)}` : ''}`,
    );
/**
 * Leaves out the GET of the balance check that goes ahead of a command. Use it to assert which
 * commands were sent, and `calls` where the absence of other requests matters too.
 */
const posts = (journal: JournalEntry[]) => calls(journal).filter((line) => line.startsWith('POST'));

/** Signs in, opens the cameras tab and the editor of the camera. */
async function openEditor(page: Page, serviceUrl: string, id = 1, name = 'Forest Edge') {
  const service = control(serviceUrl);
  // Resets before the page loads, so the app can't hold data from before the reset. Tests here
  // rename and delete camera 1, which the others need in its first state.
  await service.reset();
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
  await visible(page, 'nav-bar-tabs.camera').click();
  await visible(page, `camera-row-${id}`).click();
  await expect(title(page)).toHaveText(name);
  await waitForIdle(page);
  // Has to come after the wait: a loading request that arrived once the journal was empty would
  // break the tests that expect no requests at all.
  await service.clearJournal();
  return service;
}

/**
 * Matches on both ends of the test id because the middle part differs from group to group. The
 * locator is lazy, so it is looked up afresh at every use.
 */
const headers = (page: Page) =>
  page.locator('[data-testid^="camera-edit-groups-"][data-testid$="-header"]').filter({ visible: true });
/**
 * `hasText` matches a part of the text and ignores case, so `name` must occur in one header alone;
 * with two matches the click in `openGroup` would fail.
 */
const header = (page: Page, name: string) => headers(page).filter({ hasText: name });

/** The body of a group, which is hidden while the group is closed. */
async function groupBody(page: Page, name: string) {
  // The body has no text of its own to search by, so its id is derived from the header's:
  // `camera-edit-groups-N-header` leads to `camera-edit-groups-N-body`.
  const id = await header(page, name).getAttribute('data-testid');
  return page.getByTestId(id!.replace(/-header$/, '-body'));
}

/**
 * A group counts as open when `aria-hidden` is anything but `true`, so a missing attribute passes
 * as well. The body has to be in the page in both states.
 */
async function expectOpen(page: Page, name: string, open: boolean) {
  const body = await groupBody(page, name);
  if (open) await expect(body).not.toHaveAttribute('aria-hidden', 'true');
  else await expect(body).toHaveAttribute('aria-hidden', 'true');
}

/**
 * Clicks once and expects the group to be open, so call it on a closed group. General starts open
 * and closes when another group opens.
 */
async function openGroup(page: Page, name: string) {
  await header(page, name).click();
  await expectOpen(page, name, true);
}

/** Opens the remote-control group of the editor. */
async function openControls(page: Page, serviceUrl: string) {
  const service = await openEditor(page, serviceUrl);
  await openGroup(page, 'Remote Control');
  return service;
}

/** Picks an entry of a dropdown field by its text. */
async function pick(page: Page, field: string, entry: string) {
  await visible(page, field).click();
  // `exact` is needed because a name otherwise matches as a substring: "2 MP" would also find "12
  // MP".
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits until the menu is gone, so that the next step neither clicks into it nor finds its
  // entries beside those of another menu.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** Sets a time in the time dialog of a field, on the 12-hour clock of the browser's locale. */
async function pickTime(page: Page, field: string, hour: string, minute: string, pm: boolean) {
  await visible(page, field).click();
  // Hour and minute are typed as given, so a leading zero is up to the caller. "8", "00" and `pm`
  // make 8:00 PM, which the timer command sends as 20:00.
  await page.getByTestId('platform-time-picker-hour').fill(hour);
  await page.getByTestId('platform-time-picker-minute').fill(minute);
  await page.getByTestId(`platform-time-picker-${pm ? 'pm' : 'am'}`).click();
  await page.getByTestId('platform-time-picker-ok').click();
  await expect(page.getByTestId('platform-time-picker')).toHaveCount(0);
}

test('the editor shows its groups, the device information and the command headings', async ({
  page,
  serviceUrl,
}) => {
  await openEditor(page, serviceUrl);
  // Given an array, `toHaveText` also checks the number and order of the elements, so an
  // additional group would fail here.
  await expect(headers(page)).toHaveText([
    /^General/,
    /^Album/,
    /^Information/,
    /^Location/,
    /^Remote Control/,
  ]);
  await expectOpen(page, 'General', true);
  await expectOpen(page, 'Remote Control', false);
  await expect(visible(page, 'camera-edit-name')).toHaveValue('Forest Edge');
  await expect(visible(page, 'camera-edit-icc')).toHaveValue('89490 20000 00001 123 1');

  await openGroup(page, 'Information');
  await expectOpen(page, 'General', false);
  await expect(visible(page, 'camera-info-battery-value')).toHaveText('6.2 V');
  // At 6.2 V all five segments of the gauge are lit in the same green.
  for (let i = 0; i < 5; i++) {
    await expect(visible(page, `camera-info-battery-gauge-segment-${i}`)).toHaveCSS(
      'background-color',
      green,
    );
  }
  await expect(visible(page, 'camera-info-storage-value')).toHaveText('2.50 GB / 32.00 GB');
  await expect(visible(page, 'camera-info-operator')).toContainText('Kestrim Mobile');

  await openGroup(page, 'Remote Control');
  // The heading "Camera settings" is expected twice, once on each side of the schedule.
  await expect(visible(page, 'camera-edit-subtitle')).toHaveText([
    'Camera settings',
    'Schedule',
    'Camera settings',
  ]);
  await expect(visible(page, 'command-resolution')).toContainText('Photo resolution');
  // The companion commands of the time range have no control of their own.
  await expect(page.locator('[data-testid="command-trigger_interval"]')).toHaveCount(0);

  await visible(page, 'app-bar-back').click();
  await visible(page, 'camera-row-4').click();
  await expect(title(page)).toHaveText('Hunting Stand');
  // The exact list proves that camera 4 has no Remote Control group, without a separate check for
  // its absence.
  await expect(headers(page)).toHaveText([/^General/, /^Album/, /^Information/, /^Location/]);
});

test('a dropdown, a toggle row and a multi-select send what the user chose', async ({ page, serviceUrl }) => {
  const service = await openControls(page, serviceUrl);
  const resolution = visible(page, 'command-resolution-dropdown');
  await expect(resolution).toContainText('8 MP');
  await expect(visible(page, 'command-resolution-pending')).toBeVisible();
  // Picks the value that is already shown. The empty list from `calls` proves that this skips even
  // the balance check, while a real change to 12 MP makes the check first and then sends the
  // command.
  await pick(page, 'command-resolution-dropdown', '8 MP');
  await waitForIdle(page);
  expect(calls(await service.journal())).toEqual([]);
  await pick(page, 'command-resolution-dropdown', '12 MP');
  await expect(resolution).toContainText('12 MP');
  await waitForIdle(page);
  expect(calls(await service.journal())).toEqual([
    'GET /account/balance?type=send&data=resolution&camera=1',
    'POST /camera/send/1?cmd=resolution&value=12MP',
  ]);

  await service.clearJournal();
  const video = visible(page, 'command-mode-single-1');
  // The second click of the double click must neither switch the mode back nor send again: one
  // POST is expected, and the button stays pressed.
  await video.dblclick();
  await expect(video).toHaveAttribute('aria-pressed', 'true');
  await expect(visible(page, 'command-mode-single-0')).toHaveAttribute('aria-pressed', 'false');
  await waitForIdle(page);
  expect(posts(await service.journal())).toEqual(['POST /camera/send/1?cmd=mode&value=video']);

  await service.clearJournal();
  const save = visible(page, 'command-days-save');
  await expect(save).toHaveText('Save days');
  await expect(save).toBeDisabled();
  // The value has one digit per day, counted from 0. The camera starts with `1111100#`, so
  // pressing button 5 turns the sixth digit on and gives `1111110#`.
  await visible(page, 'command-days-multi-5').click();
  await expect(visible(page, 'command-days-multi-5')).toHaveAttribute('aria-pressed', 'true');
  await save.click();
  await expect(save).toBeDisabled();
  // The balance is asked first, so the command reaches the service a moment later.
  await expect
    .poll(async () => posts(await service.journal()))
    .toEqual(['POST /camera/send/1?cmd=days&value=1111110#']);
});

test('the PIN is checked, hidden until shown, set and removed', async ({ page, serviceUrl }) => {
  const service = await openControls(page, serviceUrl);
  const pin = visible(page, 'command-pin-pin');
  const set = visible(page, 'command-pin-set');
  const remove = visible(page, 'command-pin-remove');
  await expect(pin).toHaveValue('');
  await expect(remove).toBeDisabled();
  // One letter is enough to show the message and block the set button; correcting the text clears
  // the message again.
  await pin.fill('12a');
  await expect(page.getByText('only digits are allowed')).toBeVisible();
  await expect(set).toBeDisabled();
  await pin.fill('1234');
  await expect(page.getByText('only digits are allowed')).toHaveCount(0);
  await expect(pin).toHaveAttribute('type', 'password');
  await visible(page, 'command-pin-eye').click();
  await expect(pin).not.toHaveAttribute('type', 'password');
  await expect(pin).toHaveValue('1234');

  await set.click();
  // Once the PIN is set, the buttons swap: it can be removed, but the same PIN can't be set a
  // second time.
  await expect(remove).toBeEnabled();
  await expect(set).toBeDisabled();
  await remove.click();
  await expect(pin).toHaveValue('');
  await expect(remove).toBeDisabled();
  // Setting sends `1#`, the PIN and `#`; removing sends just `0#`. The `#` is readable here
  // because `calls` decodes the query; in a URL it has to travel as `%23`, or it would start the
  // fragment.
  expect(posts(await service.journal())).toEqual([
    'POST /camera/send/1?cmd=pin&value=1#1234#',
    'POST /camera/send/1?cmd=pin&value=0#',
  ]);
});

test('the time range sends the window, switches it off and needs every part again', async ({
  page,
  serviceUrl,
}) => {
  const service = await openControls(page, serviceUrl);
  // An empty time is a text of no size: these are found whether or not they show.
  const from = page.getByTestId('command-timer-from-text');
  const to = page.getByTestId('command-timer-to-text');
  const save = visible(page, 'command-timer-save');
  const remove = visible(page, 'command-timer-remove');
  await expect(from).toHaveText('7:05 AM');
  await expect(to).toHaveText('7:30 PM');
  await expect(visible(page, 'command-timer-interval')).toContainText('5 min');
  await expect(visible(page, 'command-timer-laps')).toContainText('10');
  await expect(save).toBeDisabled();
  await visible(page, 'command-timer-laps').click();
  await expect(page.getByRole('menuitem')).toHaveText(['1', '5', '10']);
  // Escape closes the menu without choosing, so the 10 laps stay, as the command sent below
  // confirms.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await pickTime(page, 'command-timer-to', '8', '00', true);
  await expect(to).toHaveText('8:00 PM');
  await save.click();
  await expect(save).toBeDisabled();
  await remove.click();
  await expect(from).toHaveText('');
  await expect(visible(page, 'command-timer-interval')).toHaveCount(0);
  await expect(visible(page, 'command-timer-laps')).toHaveCount(0);
  await expect(remove).toBeDisabled();
  // The parts are start, end, interval in seconds and laps: 7:05 AM, 8:00 PM, 5 min and 10 become
  // `07:05#20:00#300#10#`. Switching off sends `0#` alone.
  await expect
    .poll(async () => posts(await service.journal()))
    .toEqual([
      'POST /camera/send/1?cmd=timer&value=07:05#20:00#300#10#',
      'POST /camera/send/1?cmd=timer&value=0#',
    ]);

  await service.clearJournal();
  await pickTime(page, 'command-timer-from', '6', '30', false);
  // A start time alone already makes the range removable, but saving stays blocked until the end,
  // the interval and the laps are chosen too.
  await expect(remove).toBeEnabled();
  await expect(save).toBeDisabled();
  await pickTime(page, 'command-timer-to', '9', '15', true);
  // The 5 min from before the removal must not come back by itself; the interval has to be picked
  // anew.
  await expect(visible(page, 'command-timer-interval')).not.toContainText('min');
  await expect(save).toBeDisabled();
  await pick(page, 'command-timer-interval', '1 min');
  await expect(save).toBeDisabled();
  await pick(page, 'command-timer-laps', '5');
  await save.click();
  await expect(save).toBeDisabled();
  await expect
    .poll(async () => posts(await service.journal()))
    .toEqual(['POST /camera/send/1?cmd=timer&value=06:30#21:15#60#5#']);
});

test('a paid command asks first and one beyond the balance is not sent', async ({ page, serviceUrl }) => {
  const service = await openControls(page, serviceUrl);
  const snapshot = visible(page, 'command-snapshot-button');
  await snapshot.click();
  await expect(page.getByText('Costs apply')).toBeVisible();
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(page.getByText('Costs apply')).toHaveCount(0);
  await expect(snapshot).toBeEnabled();
  expect(posts(await service.journal())).toEqual([]);
  await snapshot.click();
  await page.getByText('OK', { exact: true }).click();
  await expect(visible(page, 'command-snapshot-pending')).toBeVisible();
  // The journal was not cleared after the cancelled attempt, so a single POST covers both
  // attempts: the first sent no command, the second exactly one.
  expect(posts(await service.journal())).toEqual(['POST /camera/send/1?cmd=snapshot&value=']);

  await service.clearJournal();
  await visible(page, 'command-firmware-button').click();
  await expect(page.getByText('Insufficient Balance')).toBeVisible();
  await expect(visible(page, 'command-firmware-button')).toBeEnabled();
  // Uses `calls` to show the whole exchange: the balance was asked for, and nothing followed.
  expect(calls(await service.journal())).toEqual(['GET /account/balance?type=send&data=firmware&camera=1']);
});

test('a refused balance check sends nothing, and saving then keeps the command as it was', async ({
  page,
  serviceUrl,
}) => {
  const service = await openControls(page, serviceUrl);
  // The reply succeeds with status 200, so the refusal lies in the body alone, in `accountCheck:
  // false`.
  await service.fault({
    operation: 'checkBalance',
    status: 200,
    body: {
      type: 'send',
      typeCost: 0,
      accountBalance: 12.5,
      accountCurrency: 'EUR',
      accountCheck: false,
      showMessage: false,
    },
  });
  const save = visible(page, 'command-days-save');
  await visible(page, 'command-days-multi-5').click();
  await save.click();
  await expect(page.getByText('Insufficient Balance')).toBeVisible();
  await expect(page.getByText('Your balance of 12.5\u00a0EUR is too low.')).toBeVisible();
  // The refused choice stays in the control and can be saved again; it is not rolled back on the
  // screen.
  await expect(save).toBeEnabled();
  await expect(visible(page, 'command-days-multi-5')).toHaveAttribute('aria-pressed', 'true');
  expect(posts(await service.journal())).toEqual([]);

  await openGroup(page, 'General');
  await visible(page, 'camera-edit-name').fill('Forest Edge North');
  await visible(page, 'camera-edit-submit').click();
  await expect(title(page)).toHaveText('Cameras');
  const patch = (await service.journal()).find((entry) => entry.method === 'PATCH')!;
  const days = JSON.parse(patch.body).features.commands.find(
    (entry: { cmd: string }) => entry.cmd === 'days',
  );
  // Button 5 still looks pressed, but its digit is 0 in the saved camera: a choice that was never
  // sent as a command must not slip in through the PATCH.
  expect(days.value).toBe('1111100#');
});

test('a renamed camera is saved and renamed in the list in place', async ({ page, serviceUrl }) => {
  const service = await openEditor(page, serviceUrl);
  const submit = visible(page, 'camera-edit-submit');
  await expect(submit).toBeDisabled();
  await visible(page, 'camera-edit-name').fill('Forest Edge North');
  await submit.click();
  await expect(title(page)).toHaveText('Cameras');
  await expect(page.locator('[data-testid^="camera-row-"]').filter({ visible: true }).first()).toHaveText(
    /Forest Edge North/,
  );
  const journal = await service.journal();
  expect(calls(journal)[0]).toBe('PATCH /camera/1');
  // `toMatchObject` allows further properties in the objects, but `mail` must hold exactly these
  // two entries in this order.
  expect(JSON.parse(journal[0]!.body)).toMatchObject({
    id: 1,
    name: 'Forest Edge North',
    sim: { icc: '89490 20000 00001 123 1' },
    mail: [{ email: 'demo@kestrim.example' }, { email: 'hunter@kestrim.example' }],
  });
});

test('delete asks with the camera name, then deletes the camera', async ({ page, serviceUrl }) => {
  const service = await openEditor(page, serviceUrl);
  const remove = visible(page, 'camera-edit-delete');
  await expect(remove).toHaveAccessibleName('Delete');
  await remove.click();
  await expect(page.getByText('Delete Camera', { exact: true })).toBeVisible();
  await expect(page.getByText('Are you sure you want to delete the camera Forest Edge?')).toBeVisible();
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(title(page)).toHaveText('Forest Edge');
  // Cancelling must cause no request of any kind, so this checks `calls` and not just the DELETE.
  expect(calls(await service.journal())).toEqual([]);

  await remove.click();
  await page.getByText('DELETE', { exact: true }).click();
  await expect(title(page)).toHaveText('Cameras');
  await expect(visible(page, 'camera-row-1')).toHaveCount(0);
  // Looks at the first request only, which leaves room for whatever the camera list loads after
  // the deletion.
  expect(calls(await service.journal())[0]).toBe('DELETE /camera/1');
});
