/*
 * Drives the settings page in a browser against the local service and checks both what is on
 * screen and which requests went out. Each test signs in through the login page after a reset to
 * the demo fixture, reaches the settings through the "more" menu and then works the switches and
 * choices. The journal is cleared just before an action whose requests matter, so the entries read
 * afterwards belong to that action. Delayed faults hold a reply back long enough for the state in
 * between to be seen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { calls, title, visible, waitForIdle } from './helpers';
import { control } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/**
 * The test id sits on a wrapper, so the locator goes down to the input, which carries the checked
 * and disabled state.
 */
const switchOf = (page: Page, name: string) => page.locator(`[data-testid="config-switch-${name}"] input`);
const group = (page: Page, index: number) => visible(page, `config-groups-${index}-header`);
const body = (page: Page, index: number) => page.getByTestId(`config-groups-${index}-body`);
/** The option cards of one group, in order. */
const optionCards = (page: Page, index: number) =>
  body(page, index).locator(
    '[data-testid^="config-option-"]:not([data-testid$="-card"]):not([data-testid$="-tap"])',
  );
/**
 * Positions of the groups on the page, as used in their test ids. If the groups are reordered,
 * these numbers must follow.
 */
const GROUPS = { info: 0, recordings: 1, notifications: 2, email: 3 };

/**
 * Resets before the page loads, because a reset drops the tokens and would end a session opened
 * earlier. Returns the control client so the test can set faults and read the journal.
 */
async function signIn(page: Page, serviceUrl: string) {
  const service = control(serviceUrl);
  await service.reset();
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
  return service;
}

async function openSettings(page: Page) {
  await visible(page, 'nav-bar-tabs.more').click();
  await page.getByTestId('more-popup-tabs.configuration').click();
}

/**
 * Clears the journal between the sign-in and the opening of the page, so that it then holds what
 * the settings requested. A test that needs a fault in place before the view loads calls signIn
 * and openSettings itself.
 */
async function settings(page: Page, serviceUrl: string) {
  const service = await signIn(page, serviceUrl);
  await service.clearJournal();
  await openSettings(page);
  await expect(visible(page, 'config-logged-in')).toBeVisible();
  await waitForIdle(page);
  return service;
}

test('the settings show the login and the app version, with the information group open', async ({
  page,
  serviceUrl,
}) => {
  const service = await settings(page, serviceUrl);
  expect(calls(await service.journal())).toEqual(['GET /view/config']);
  await expect(title(page)).toHaveText('Preferences');
  await expect(visible(page, 'config-logged-in')).toContainText('Max Demo, demo@kestrim.example');
  await expect(visible(page, 'config-version')).toContainText('1.0.0');
  // The body of a closed group stays in the page, so open and closed are told apart by aria-hidden
  // and not by whether the element exists.
  const closed = (index: number) => expect(body(page, index)).toHaveAttribute('aria-hidden', 'true');
  const open = (index: number) => expect(body(page, index)).not.toHaveAttribute('aria-hidden', 'true');
  await open(GROUPS.info);
  await closed(GROUPS.recordings);
  await group(page, GROUPS.recordings).click();
  await open(GROUPS.recordings);
  // The information group was not tapped: opening another group is what closes it.
  await closed(GROUPS.info);
  await expect(optionCards(page, GROUPS.recordings)).toHaveText([/^High quality/, /^Keep recordings/]);
  await expect(visible(page, 'config-choice-recordingStorage')).toContainText('90 days');
});

test('a device switch sends the change and moves only with the reply', async ({ page, serviceUrl }) => {
  const service = await settings(page, serviceUrl);
  await group(page, GROUPS.recordings).click();
  const hd = switchOf(page, 'recordingHD');
  await expect(hd).not.toBeChecked();
  // The one-second delay leaves time to see the switch disabled and still off. With an immediate
  // reply the next two checks could come too late.
  await service.fault({ operation: 'setPreference', delay: 1000, times: 1 });
  await service.clearJournal();
  await hd.click();
  await expect(hd).toBeDisabled();
  await expect(hd).not.toBeChecked();
  // Retries until the delayed reply has arrived, so no fixed wait is needed.
  await expect(hd).toBeChecked();
  await expect(hd).toBeEnabled();
  const journal = await service.journal();
  expect(calls(journal)).toEqual(['POST /config']);
  // Entry 0 is the whole traffic here, as the line above has pinned the journal to one request.
  expect(JSON.parse(journal[0].body)).toEqual({ name: 'recordingHD', value: true });
});

test('a choice option sends the picked value and shows the reply', async ({ page, serviceUrl }) => {
  const service = await settings(page, serviceUrl);
  await group(page, GROUPS.recordings).click();
  const storage = visible(page, 'config-choice-recordingStorage');
  await expect(storage).toContainText('90 days');
  await storage.click();
  await expect(page.getByTestId('config-choice-recordingStorage-item-0')).toContainText('30 days');
  await service.clearJournal();
  await page.getByTestId('config-choice-recordingStorage-item-2').click();
  await expect(storage).toContainText('1 year');
  const journal = await service.journal();
  expect(calls(journal)).toEqual(['PATCH /account/settings']);
  // The label "1 year" travels as the number 365, inside the nested value of the option.
  expect(JSON.parse(journal[0].body).recordingStorage.value).toBe(365);
});

test.describe('a notification option switched on', () => {
  test('is sent with the permission granted', async ({ page, context, serviceUrl }) => {
    // Granted before the sign-in, so the permission is in place by the time the switch is tapped.
    await context.grantPermissions(['notifications']);
    const service = await settings(page, serviceUrl);
    await group(page, GROUPS.notifications).click();
    const offers = switchOf(page, 'notifyMarketing');
    await expect(visible(page, 'config-option-notifyMarketing')).toContainText('Offers');
    await service.clearJournal();
    await offers.click();
    await expect(offers).toBeChecked();
    const journal = await service.journal();
    expect(calls(journal)).toEqual(['POST /config']);
    expect(JSON.parse(journal[0].body)).toEqual({ name: 'notifyMarketing', value: true });
  });

  test('is not sent without the permission, and the switch stays off', async ({ page, serviceUrl }) => {
    const service = await settings(page, serviceUrl);
    await group(page, GROUPS.notifications).click();
    const offers = switchOf(page, 'notifyMarketing');
    await service.clearJournal();
    await offers.click();
    await expect(offers).toBeEnabled();
    await expect(offers).not.toBeChecked();
    // Compares the whole journal, so a request to any other endpoint after the tap would fail the
    // test too.
    expect(calls(await service.journal())).toEqual([]);
  });
});

test('e-mail options go alone to the account settings; the reminder follows "Balance e-mails"', async ({
  page,
  serviceUrl,
}) => {
  const service = await settings(page, serviceUrl);
  await group(page, GROUPS.email).click();
  await expect(optionCards(page, GROUPS.email)).toHaveText([
    /^Newsletter/,
    /^Camera e-mails/,
    /^Balance e-mails/,
    /^Low balance reminder/,
    /^Offers by e-mail/,
  ]);

  await service.clearJournal();
  await switchOf(page, 'emailOffers').click();
  await expect(switchOf(page, 'emailOffers')).toBeChecked();
  let journal = await service.journal();
  expect(calls(journal)).toEqual(['PATCH /account/settings']);
  // Options that were not touched may be in the body as null. The filter drops those, and the one
  // key left must be the option that was switched.
  const body = JSON.parse(journal[0].body) as Record<string, { value?: unknown } | null>;
  expect(Object.keys(body).filter((key) => body[key] !== null)).toEqual(['emailOffers']);
  expect(body.emailOffers?.value).toBe(true);

  // Holds the reply back for 800 ms, so the reminder can be seen still in place after the tap. It
  // has to disappear once the reply is in, together with the switch going off.
  await service.fault({ operation: 'updateSettings', delay: 800, times: 1 });
  await service.clearJournal();
  await switchOf(page, 'emailBalance').click();
  await expect(visible(page, 'config-option-balanceLowInterval')).toBeVisible();
  await expect(visible(page, 'config-option-balanceLowInterval')).toHaveCount(0);
  await expect(switchOf(page, 'emailBalance')).not.toBeChecked();
  journal = await service.journal();
  expect(JSON.parse(journal[0].body).emailBalance.value).toBe(false);
});

test('a failed settings view shows the error bar and the groups without options', async ({
  page,
  serviceUrl,
}) => {
  const service = await signIn(page, serviceUrl);
  // Set between the sign-in and the opening of the settings, so that the first load of the view
  // already fails. The title in the body is the text expected in the error bar.
  await service.fault({ operation: 'getConfigView', status: 500, body: { title: 'Injected fault 500' } });
  await openSettings(page);
  await expect(page.getByText('Injected fault 500')).toBeVisible();
  await expect(visible(page, 'config-logged-in')).toBeVisible();
  await expect(visible(page, 'config-version')).toContainText('1.0.0');
  await waitForIdle(page);
  // The information group is left out because its login and version lines are checked above and do
  // not depend on the failed view.
  for (const index of [GROUPS.recordings, GROUPS.notifications, GROUPS.email]) {
    await group(page, index).click();
    await expect(optionCards(page, index)).toHaveCount(0);
  }
});

test('a chosen language applies at once and goes out with later requests', async ({ page, serviceUrl }) => {
  const service = await settings(page, serviceUrl);
  const choice = visible(page, 'config-language-choice');
  await expect(choice).toContainText('Automatic');
  await choice.click();
  await expect(page.getByTestId('config-language-choice-item-0')).toContainText('Automatic');
  // Languages are listed under their own names; the exact match keeps a longer text containing the
  // word from being picked.
  await page.getByText('Deutsch', { exact: true }).click();
  await expect(title(page)).toHaveText('Einstellungen');
  await expect(choice).toContainText('Deutsch');

  await service.clearJournal();
  await visible(page, 'nav-bar-tabs.album').click();
  await expect(visible(page, 'album-card-1')).toBeVisible();
  // The journal was cleared before the tab change, so its first entry is a request made after the
  // language was chosen.
  const [albums] = await service.journal();
  expect(albums.headers['Accept-Language']).toMatch(/^de/);

  await openSettings(page);
  await visible(page, 'config-language-choice').click();
  // The entry is now labelled in German, hence "Automatisch" here and "Automatic" again once the
  // page is back in English.
  await page.getByText('Automatisch', { exact: true }).click();
  await expect(title(page)).toHaveText('Preferences');
  await expect(visible(page, 'config-language-choice')).toContainText('Automatic');
});

test('the media cache shows its size, and "Clear" empties it', async ({ page, serviceUrl }) => {
  await signIn(page, serviceUrl);
  // Visits the recordings first so that their pictures are loaded before the cache size is read.
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, 'grid-cell-0')).toBeVisible();
  await openSettings(page);
  const size = visible(page, 'config-cache-size');
  await expect(size).toHaveText(/^\d+\.\d\d (B|KB|MB|GB)$/);
  // "0.00 B" fits the pattern above as well, so an empty cache has to be ruled out separately.
  await expect(size).not.toHaveText('0.00 B');
  await visible(page, 'config-cache-clear').click();
  await expect(size).toHaveText('0.00 B');
});
