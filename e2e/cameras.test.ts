/*
 * Drives the cameras tab in a browser against a local service and checks both what the page shows
 * and which requests reached the service. Each test gets to the tab through openCameras, directly
 * or by way of openCreation, and most then use the service handle it returns to set faults and
 * read the journal of requests. Journal checks depend on order: clear the journal, act, wait for
 * the page to show the result, then compare the exact list of calls. A clear that comes too early
 * lets requests of the previous step into that list.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { calls, title, visible, waitForIdle } from './helpers';
import { homeSettled } from './homeSettled';
import { control, faults } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

const row = (page: Page, id: number) => visible(page, `camera-row-${id}`);
/**
 * Points at the input inside the marked element, because the checked and enabled states are
 * asserted on the input itself. For a camera without a switch the locator matches nothing, which
 * the count of 0 for the hunting stand relies on.
 */
const simSwitch = (page: Page, id: number) => page.locator(`[data-testid="camera.sim.status:${id}"] input`);

/**
 * These ids appear in the test ids and in the request paths: forestEdge is `camera-row-1` on the
 * page and `/camera/status/1` in the journal. They must agree with the cameras the service holds
 * after a reset.
 */
const CAMERAS = {
  forestEdge: 1,
  meadowFeeder: 2,
  barnGate: 3,
  huntingStand: 4,
  pond: 5,
  testUnit: 6,
  winterStation: 7,
};

/** Signs in through the login page and opens the cameras tab once it has listed its cameras. */
async function openCameras(page: Page, serviceUrl: string) {
  const service = control(serviceUrl);
  // The reset comes before the sign-in, so that switches flipped or cameras added by an earlier
  // test do not show up in this one.
  await service.reset();
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
  // The home page has to finish loading before the journal is cleared. A late request of its own
  // would otherwise be recorded after the clear and break the exact list that the first test
  // expects.
  await homeSettled(page, serviceUrl);
  await service.clearJournal();
  await visible(page, 'nav-bar-tabs.camera').click();
  await expect(row(page, CAMERAS.forestEdge)).toBeVisible();
  // A visible row does not prove that the traffic has ended, so callers get the service back only
  // once the page is idle and can clear the journal without a straggler landing in it.
  await waitForIdle(page);
  return service;
}

/**
 * Checks position and availability separately, since a switch can be off yet usable (Barn Gate) or
 * off and locked (Winter Station). Both assertions retry until they hold or time out. Inside this
 * function `control` is the switch locator and hides the imported function of that name.
 */
async function expectSwitch(control: Locator, on: boolean, enabled: boolean) {
  if (on) await expect(control).toBeChecked();
  else await expect(control).not.toBeChecked();
  if (enabled) await expect(control).toBeEnabled();
  else await expect(control).toBeDisabled();
}

test('the cameras tab lists the cameras with battery marks, SIM switches and the activation notice', async ({
  page,
  serviceUrl,
}) => {
  const service = await openCameras(page, serviceUrl);
  // The journal was cleared just before the tab was opened, so this single entry means that one
  // request fills the whole list.
  expect(calls(await service.journal())).toEqual(['GET /view/camera']);
  const rows = page.locator('[data-testid^="camera-row-"]').filter({ visible: true });
  // An array of patterns requires exactly seven visible rows in this order; an extra, missing or
  // moved camera fails the check.
  await expect(rows).toHaveText([
    /Forest Edge/,
    /Meadow Feeder/,
    /Barn Gate/,
    /Hunting Stand/,
    /Pond/,
    /Test Unit/,
    /Winter Station/,
  ]);

  // Computed colours are reported in `rgb()` form, so the expected values are written the same
  // way.
  const red = 'rgb(203, 33, 39)';
  const yellow = 'rgb(250, 235, 53)';
  await expect(visible(page, `camera-battery-${CAMERAS.barnGate}`)).toHaveCSS('color', red);
  await expect(visible(page, `camera-battery-${CAMERAS.meadowFeeder}`)).toHaveCSS('color', yellow);
  await expect(visible(page, `camera-battery-${CAMERAS.pond}`)).toHaveCSS('color', yellow);
  // Three marks in total, all checked above, means that the other four cameras show none.
  await expect(page.locator('[data-testid^="camera-battery-"]').filter({ visible: true })).toHaveCount(3);
  // The name follows the mark, or the empty box where there is none, after one blank.
  const titleText = (id: number) =>
    row(page, id).evaluate((tile) => {
      // This is null for a camera without a battery mark, and the replacement below has to cope
      // with that.
      const icon = tile.querySelector('[data-testid^="camera-battery-"]');
      // Takes the first text element with a letter or digit in it, which passes over elements that
      // hold only a symbol or blanks.
      const line = Array.from(tile.querySelectorAll('[dir="auto"]')).find((text) =>
        /\w/.test(text.textContent ?? ''),
      );
      // Swaps the symbol for a readable marker, so Barn Gate gives `<mark> Barn Gate`. Without a
      // mark the search text is a null character, which the title does not contain, and ` Forest
      // Edge` comes back unchanged. An empty search text would match at the start and insert the
      // marker there.
      return (line?.textContent ?? '').replace(icon?.textContent ?? '\0', '<mark>');
    });
  expect(await titleText(CAMERAS.forestEdge)).toBe(' Forest Edge');
  expect(await titleText(CAMERAS.barnGate)).toBe('<mark> Barn Gate');

  await expectSwitch(simSwitch(page, CAMERAS.forestEdge), true, true);
  await expectSwitch(simSwitch(page, CAMERAS.meadowFeeder), true, true);
  await expectSwitch(simSwitch(page, CAMERAS.barnGate), false, true);
  await expectSwitch(simSwitch(page, CAMERAS.pond), false, true);
  await expectSwitch(simSwitch(page, CAMERAS.testUnit), false, true);
  await expectSwitch(simSwitch(page, CAMERAS.winterStation), false, false);
  // While its activation is pending this camera has no switch at all, not a disabled one; the info
  // button clicked below belongs to the same camera.
  await expect(simSwitch(page, CAMERAS.huntingStand)).toHaveCount(0);
  await expect(simSwitch(page, CAMERAS.barnGate)).toHaveAccessibleName('SIM card of Barn Gate');

  const info = visible(page, `camera-info-${CAMERAS.huntingStand}`);
  await expect(info).toHaveAccessibleName('Info');
  await info.click();
  await expect(page.getByText('Activation pending')).toBeVisible();
  await expect(
    page.getByText('The SIM card is being activated. This can take up to 24 hours.'),
  ).toBeVisible();
  // The exact match keeps "OK" from also matching longer texts, as the default search accepts any
  // substring in either case.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Activation pending')).toHaveCount(0);
  await expect(title(page)).toHaveText('Cameras');
});

test('the SIM switch sends what the user chose and shows the status read back', async ({
  page,
  serviceUrl,
}) => {
  const service = await openCameras(page, serviceUrl);
  const forest = simSwitch(page, CAMERAS.forestEdge);

  // Opening the tab has already recorded one `GET /view/camera`, which would be mistaken for the
  // read-back if it stayed in the journal.
  await service.clearJournal();
  await forest.click();
  await expectSwitch(forest, false, true);
  await waitForIdle(page);
  // The value sent is the new position, not the old one: the switch was on, so the click sends
  // false. The GET after it is the read-back.
  expect(calls(await service.journal())).toEqual(['POST /camera/status/1?value=false', 'GET /view/camera']);
  await expect(row(page, CAMERAS.forestEdge)).toBeVisible();

  await service.clearJournal();
  await forest.click();
  await expectSwitch(forest, true, true);
  await waitForIdle(page);
  expect(calls(await service.journal())).toEqual(['POST /camera/status/1?value=true', 'GET /view/camera']);

  // A SIM in test mode switched on is activated, not deactivated.
  const testUnit = simSwitch(page, CAMERAS.testUnit);
  await service.clearJournal();
  await testUnit.click();
  await expectSwitch(testUnit, true, true);
  await waitForIdle(page);
  expect(calls(await service.journal())).toEqual(['POST /camera/status/6?value=true', 'GET /view/camera']);
  // Nothing opened the editor on the way.
  await expect(title(page)).toHaveText('Cameras');
});

test('a SIM switch whose read-back fails shows the chosen position and no bar', async ({
  page,
  serviceUrl,
}) => {
  const service = await openCameras(page, serviceUrl);
  // Three ways for the read-back to fail: the service is unavailable, the connection closes, or
  // the answer lacks a camera name. The switch itself is accepted each time, because the faults
  // are set on getCameraView and not on setStatus.
  const readBacks = [
    faults.unavailable('getCameraView'),
    faults.close('getCameraView'),
    faults.missingKey('getCameraView', 'camera.0.name'),
  ];
  const forest = simSwitch(page, CAMERAS.forestEdge);
  for (const [index, fault] of readBacks.entries()) {
    // Set after openCameras has loaded the list, so that load cannot use up the single fault meant
    // for the read-back.
    await service.fault({ ...fault, times: 1 });
    await service.clearJournal();
    await forest.click();
    // The switch starts on and each pass flips it: index 0 turns it off, 1 on and 2 off again.
    // That is why the check after the loop expects off.
    const on = index % 2 === 1;
    await expectSwitch(forest, on, true);
    await waitForIdle(page);
    // The browser sends a GET again once when its connection was closed.
    const [sent, ...readBack] = calls(await service.journal());
    expect(sent).toBe(`POST /camera/status/1?value=${on}`);
    // Comparing sets accepts one or two GETs but still fails when there is none, or when any other
    // request was sent.
    expect(new Set(readBack)).toEqual(new Set(['GET /view/camera']));
    // A count of 0 would pass at once before a bar had time to appear, so it is checked only after
    // the page is idle.
    await expect(page.getByTestId('floatbar')).toHaveCount(0);
  }
  // The service has the switch as shown.
  await visible(page, 'nav-bar-tabs.camera').click();
  await waitForIdle(page);
  await expectSwitch(forest, false, true);
});

test('a refused SIM switch shows the failure and keeps its position', async ({ page, serviceUrl }) => {
  const service = await openCameras(page, serviceUrl);
  await service.fault(faults.problem('setStatus', 500, 'Injected fault 500', 'Set by the test.'));
  await service.clearJournal();
  const barn = simSwitch(page, CAMERAS.barnGate);
  await barn.click();
  await expect(page.getByText('Injected fault 500')).toBeVisible();
  await waitForIdle(page);
  // The switch was off before the click, so this check says something only once the refusal has
  // arrived and the page is idle.
  await expectSwitch(barn, false, true);
  // No GET follows the POST: a refused change is not read back.
  expect(calls(await service.journal())).toEqual(['POST /camera/status/3?value=true']);
});

test('info opens the page titled "Info" with readable text; a row opens its editor and back reloads the list', async ({
  page,
  serviceUrl,
}) => {
  const service = await openCameras(page, serviceUrl);
  const info = visible(page, 'camera-list-info');
  await expect(info).toHaveAccessibleName('Info');
  await info.click();
  await expect(title(page)).toHaveText('Info');
  const text = visible(page, 'system-message-text');
  await expect(text).toHaveText(/\S/);
  const { color, background } = await text.evaluate((element) => {
    // The colour the text is drawn on: the nearest ancestor's background that is not transparent.
    let at: Element | null = element;
    // Starting from the transparent value makes the loop run for the element itself first. If no
    // ancestor has a background the loop ends at the root with this value, and the check for black
    // fails.
    let background = 'rgba(0, 0, 0, 0)';
    while (at && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(at).backgroundColor;
      at = at.parentElement;
    }
    return { color: getComputedStyle(element).color, background };
  });
  expect(background).toBe('rgb(0, 0, 0)');
  expect(color).not.toBe(background);
  expect(color).toBe('rgb(255, 255, 255)');
  await visible(page, 'app-bar-back').click();
  await expect(title(page)).toHaveText('Cameras');

  await service.clearJournal();
  await row(page, CAMERAS.meadowFeeder).click();
  await expect(title(page)).toHaveText('Meadow Feeder');
  await visible(page, 'app-bar-back').click();
  await expect(title(page)).toHaveText('Cameras');
  await expect(row(page, CAMERAS.meadowFeeder)).toBeVisible();
  await waitForIdle(page);
  // The one GET comes from the return to the list; opening the editor adds no entry of its own.
  expect(calls(await service.journal())).toEqual(['GET /view/camera']);
});

test.describe('a new camera', () => {
  const submit = (page: Page) => visible(page, 'create-camera-submit');
  const name = (page: Page) => visible(page, 'create-camera-name');
  const icc = (page: Page) => visible(page, 'create-camera-icc');

  async function openCreation(page: Page, serviceUrl: string) {
    const service = await openCameras(page, serviceUrl);
    const add = visible(page, 'camera-list-add');
    await expect(add).toHaveAccessibleName('New Camera');
    await add.click();
    await expect(title(page)).toHaveText('New Camera');
    await expect(submit(page)).toBeDisabled();
    return service;
  }

  test('is registered with the ICC digits alone and appended to the list', async ({ page, serviceUrl }) => {
    const service = await openCreation(page, serviceUrl);
    // Typed key by key, so the field regroups the digits as they arrive, as it would for a user.
    await icc(page).pressSequentially('8949012345678901234');
    await expect(icc(page)).toHaveValue('89490 12345 67890 123 4');
    await name(page).fill('Cam X');
    await expect(submit(page)).toBeEnabled();
    await service.clearJournal();
    await submit(page).click();
    await expect(title(page)).toHaveText('Cameras');
    await expect(page.locator('[data-testid^="camera-row-"]').filter({ visible: true }).last()).toHaveText(
      /Cam X/,
    );
    const journal = await service.journal();
    // The list is not fetched again, so the new last row appears without a second `GET
    // /view/camera`.
    expect(calls(journal)).toEqual(['POST /camera']);
    // The field shows groups separated by blanks, but the body carries the 19 bare digits.
    expect(JSON.parse(journal[0].body)).toEqual({ name: 'Cam X', 'sim/icc': '8949012345678901234' });
  });

  test('checks the ICC number and keeps the values when the service refuses it', async ({
    page,
    serviceUrl,
  }) => {
    const service = await openCreation(page, serviceUrl);
    await name(page).fill('Second Forest');
    // These are 18 digits, one short, so the message shows; the single digit typed further down
    // completes the 19.
    await icc(page).pressSequentially('894902000000001123');
    await expect(page.getByText('not a valid ICC number (19 digits)')).toBeVisible();
    await expect(submit(page)).toBeDisabled();

    await icc(page).pressSequentially('1');
    await expect(icc(page)).toHaveValue('89490 20000 00001 123 1');
    await expect(page.getByText('not a valid ICC number (19 digits)')).toHaveCount(0);
    await service.clearJournal();
    await submit(page).click();
    await expect(page.getByText('Invalid input')).toBeVisible();
    await expect(page.getByText('This SIM card is already registered.')).toBeVisible();
    await expect(title(page)).toHaveText('New Camera');
    await expect(name(page)).toHaveValue('Second Forest');
    await expect(icc(page)).toHaveValue('89490 20000 00001 123 1');
    await waitForIdle(page);
    await expect(submit(page)).toBeEnabled();
    expect(calls(await service.journal())).toEqual(['POST /camera']);
  });

  test('asks before typed values are left', async ({ page, serviceUrl }) => {
    await openCreation(page, serviceUrl);
    await name(page).fill('Half typed');
    await visible(page, 'app-bar-back').click();
    await expect(page.getByText('Unsaved Changes', { exact: true })).toBeVisible();
    // Cancelling has to leave both the page and the typed name as they were, so the second attempt
    // meets the same question.
    await page.getByText('CANCEL', { exact: true }).click();
    await expect(title(page)).toHaveText('New Camera');
    await expect(name(page)).toHaveValue('Half typed');
    await visible(page, 'app-bar-back').click();
    await page.getByText('DISCARD', { exact: true }).click();
    await expect(title(page)).toHaveText('Cameras');
  });
});

test('on a wide window the list stands in a centred column', async ({ page, serviceUrl }) => {
  // The size is set before the page loads, so the list is laid out for the wide window from the
  // start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openCameras(page, serviceUrl);
  const box = (await row(page, CAMERAS.forestEdge).boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(600);
  // The middle of a 1280 pixel window is 640. A 600 pixel column starting at 340 has its centre
  // exactly there, and a shift of less than 16 pixels is accepted.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(16);
});
