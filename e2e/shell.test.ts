/*
 * Checks the app's frame in a browser: which page it starts on with and without a stored session,
 * the navigation bar and its "more" menu, logout, expired logins, and launch URLs that name a
 * route. Every test begins with the service reset to the demo data; the groups that need a session
 * then log in through the page and reload it. Checks of the screen are paired with the service's
 * journal, which tells whether a request was sent and how it was answered. A test that counts
 * requests clears the journal or relies on the reset, so that earlier traffic is not counted.
 * Faults are set after the session exists and just before the action they should meet.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { notify, notifyRecording, title, visible } from './helpers';
import { control, faults, loginByApi, type JournalEntry } from './service-control';

/** The title of the page on screen. */

async function recordingOnFile(serviceUrl: string): Promise<{ id: number; name: string }> {
  // Logs in separately from the page, and its requests go to the same service. A test that counts
  // requests therefore calls this first and clears the journal afterwards.
  const token = await loginByApi(serviceUrl);
  const { clientId } = await control(serviceUrl).info();
  const reply = await fetch(`${serviceUrl}/api/v2/recording?offset=0&limit=1`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId },
  });
  const { list } = (await reply.json()) as { list: { id: number; name: string }[] };
  return list[0];
}

/** Signs in through the login page, then reloads: the app starts with the restored session. */
async function restoredSession(page: Page, serviceUrl: string): Promise<void> {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(process.env.KESTRIM_DEMO_PASSWORD || 'demo1234');
  await page.getByTestId('login-submit').click();
  // The bar shows that the login is complete. Reloading earlier could cut it off before there is a
  // session to restore.
  await expect(visible(page, 'nav-bar')).toBeVisible();
  await page.reload();
  await expect(visible(page, 'nav-bar')).toBeVisible();
}

const requestsTo = (journal: JournalEntry[], path: RegExp) =>
  journal.filter((entry) => path.test(entry.path));

// Runs before the hooks of the groups below. The order matters because a reset drops all tokens:
// after `restoredSession` it would end the session just made.
test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

test.describe('without a stored session', () => {
  test('the app opens on the login route, titled KESTRIM', async ({ page }) => {
    await page.goto('/');
    // Either element may mark the login page and both may be present; `first` keeps the strict
    // locator from failing on two matches.
    await expect(page.getByTestId('login-email').or(page.getByTestId('page-login')).first()).toBeVisible();
    await expect(page.getByTestId('nav-bar')).toHaveCount(0);
    await expect(page).toHaveTitle('KESTRIM');
  });

  test('a launch URL with a route opens nothing and fetches nothing', async ({ page, serviceUrl }) => {
    await page.goto('/?navigation_route=recording/detail&navigation_id=1');
    await expect(page.getByTestId('login-email').or(page.getByTestId('page-login')).first()).toBeVisible();
    // The journal is read once and must show nothing, so a request sent a little late gets half a
    // second to appear first.
    await page.waitForTimeout(500);
    expect(requestsTo(await control(serviceUrl).journal(), /^\/api\/v2\/recording/)).toHaveLength(0);
    await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  });
});

test.describe('device locales de-DE and ja-JP', () => {
  test.use({ locale: 'de-DE' });

  test.beforeEach(async ({ context }) => {
    // Init scripts run before the page's own code on each navigation, so the app finds both
    // languages at its start and again after the reload.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'ja-JP'] });
    });
  });

  test('give German texts and the German "Accept-Language" on the first request', async ({
    page,
    serviceUrl,
  }) => {
    await restoredSession(page, serviceUrl);
    await expect(visible(page, 'nav-bar-tabs.recordings')).toContainText('Aufnahmen');
    // The reset emptied the journal, so the first entry belongs to the app's start before the
    // login. The expected header names German and a wildcard; Japanese, second in the device's
    // list, does not appear in it.
    const [first] = await control(serviceUrl).journal();
    expect(first.headers['Accept-Language']).toBe('de-DE,de;q=0.9,*;q=0.1');
  });
});

test.describe('with a restored session', () => {
  test.beforeEach(async ({ page, serviceUrl }) => {
    await restoredSession(page, serviceUrl);
  });

  test('opens on home ("KESTRIM") with "Home" selected; the bar switches tabs', async ({ page }) => {
    await expect(title(page)).toHaveText('KESTRIM');
    await expect(visible(page, 'nav-bar-tabs.home')).toHaveAttribute('aria-selected', 'true');

    await visible(page, 'nav-bar-tabs.camera').click();
    await expect(title(page)).toHaveText('Cameras');
    await expect(visible(page, 'nav-bar-tabs.camera')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'nav-bar-tabs.home')).toHaveAttribute('aria-selected', 'false');
  });

  test('"more" opens the other entries; a secondary tab shows "more" selected', async ({ page }) => {
    await visible(page, 'nav-bar-tabs.more').click();
    const popup = page.getByTestId('more-popup');
    for (const id of [
      'tabs.mydata',
      'tabs.account',
      'tabs.configuration',
      'tabs.imprint',
      'tabs.dataProtection',
      'tabs.contact',
      'tabs.help.title',
      'tabs.logout.title',
    ]) {
      await expect(popup.getByTestId(`more-popup-${id}`)).toBeVisible();
    }
    await popup.getByTestId('more-popup-tabs.account').click();
    await expect(popup).toHaveCount(0);
    await expect(title(page)).toHaveText('Account');
    await expect(visible(page, 'nav-bar-tabs.more')).toHaveAttribute('aria-selected', 'true');

    await visible(page, 'nav-bar-tabs.more').click();
    // A click aims at the middle of an element by default, where the popup may cover the barrier.
    // The corner at 5, 5 is outside the menu, so the barrier itself is hit.
    await page.getByTestId('more-popup-barrier').click({ position: { x: 5, y: 5 } });
    await expect(popup).toHaveCount(0);
    await expect(title(page)).toHaveText('Account');
  });

  for (const [size, viewport] of [
    ['phone', { width: 412, height: 915 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`at ${size} size the popup ends above the bar, and a second tap on "more" closes it`, async ({
      page,
      serviceUrl,
    }) => {
      await page.setViewportSize(viewport);
      const more = visible(page, 'nav-bar-tabs.more');
      await more.click();
      const popup = page.getByTestId('more-popup');
      await expect(popup).toBeVisible();
      const bar = (await visible(page, 'nav-bar').boundingBox())!;
      const menu = (await popup.boundingBox())!;
      // Coordinates grow downwards, so the popup's bottom edge may touch the bar's top but not
      // pass it: a popup at 300 with a height of 420 ends at 720 and fits above a bar that begins
      // at 720.
      expect(menu.y + menu.height).toBeLessThanOrEqual(bar.y);
      await control(serviceUrl).clearJournal();

      // Where a finger taps: the popup's barrier takes the tap and "more" stays in sight beneath it.
      const entry = (await more.boundingBox())!;
      // A raw mouse click is used because a locator's click waits until its element would receive
      // the event, and here the barrier lies over "more".
      await page.mouse.click(entry.x + entry.width / 2, entry.y + entry.height / 2);
      await expect(popup).toHaveCount(0);
      // Gives a tap that wrongly reached the logout entry time to show up in the journal, which
      // was cleared after the popup opened.
      await page.waitForTimeout(300);
      expect(requestsTo(await control(serviceUrl).journal(), /\/account\/logout$/)).toHaveLength(0);
      await expect(title(page)).toHaveText('KESTRIM');
      await expect(visible(page, 'nav-bar')).toBeVisible();
    });
  }

  test('re-tapping the tab runs its reset: the page pushed on it gives way to the tab page', async ({
    page,
  }) => {
    // The notification puts a page with a back button on top of home while the home tab stays the
    // current one, so the tap below is a re-tap and not a change of tab.
    await notify(page, { navigation_route: 'camera/create' });
    await expect(title(page)).toHaveText('New Camera');
    await expect(visible(page, 'app-bar-back')).toBeVisible();

    await visible(page, 'nav-bar-tabs.home').click();
    await expect(title(page)).toHaveText('KESTRIM');
    await expect(visible(page, 'app-bar-back')).toHaveCount(0);
  });

  test('logout from the menu sends the logout request, clears the session and shows the login page', async ({
    page,
    serviceUrl,
  }) => {
    await control(serviceUrl).clearJournal();
    await visible(page, 'nav-bar-tabs.more').click();
    await page.getByTestId('more-popup-tabs.logout.title').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await expect(page.getByTestId('nav-bar')).toHaveCount(0);
    // Polled because the login page may appear before the service has noted the request; exactly
    // one logout is expected.
    await expect
      .poll(async () => requestsTo(await control(serviceUrl).journal(), /\/account\/logout$/).length)
      .toBe(1);

    // A session left in storage would bring the navigation bar back after this reload, as it does
    // in `restoredSession`.
    await page.reload();
    await expect(page.getByTestId('login-email')).toBeVisible();
  });

  test('a 401 shows one "Login expired" bar and the login page', async ({ page, serviceUrl }) => {
    const recording = await recordingOnFile(serviceUrl);
    // The recording's id is read beforehand, so the fault is met by the app's own fetch when the
    // notification opens the viewer.
    await control(serviceUrl).fault(faults.expireToken('getRecording'));
    await notifyRecording(page, recording.id);
    await expect(page.getByTestId('login-email')).toBeVisible();
    await expect(page.getByTestId('nav-bar')).toHaveCount(0);
    // Counted once the session has ended, so a second bar of the same failure would show.
    await expect(page.getByText('Login expired')).toHaveCount(1);
  });

  test('a 401 that lands after the session has ended shows no second bar', async ({ page, serviceUrl }) => {
    const service = control(serviceUrl);
    const recording = await recordingOnFile(serviceUrl);
    await notifyRecording(page, recording.id);
    const viewer = page.getByTestId('recording-detail-page');
    // The picture has to be loaded before the tokens expire; its own request could otherwise be
    // the one that ends the session.
    await expect(viewer.getByTestId('recording-image-normal').first()).toBeVisible();
    // Holds the favourite's reply for 1.5 s. The download tapped right after it is not delayed, so
    // its 401 ends the session first, and the favourite's 401 arrives when the login page is
    // already showing.
    await service.fault(faults.delay('moveRecording', 1500));
    await service.expireToken();

    await viewer.getByTestId('detail-favorite').click();
    await viewer.getByTestId('detail-download').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    // The favourite's reply, sent with the token of the session that ended meanwhile.
    await expect
      .poll(async () =>
        (await service.journal()).filter((e) => e.operation === 'moveRecording').map((e) => e.status),
      )
      .toEqual([401]);
    // Leaves time for a second bar after the late reply. The bars are then counted whatever their
    // text, so one with a different message would be noticed too.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('floatbar')).toHaveCount(1);
    await expect(page.getByTestId('floatbar')).toContainText('Your Login has expired, please login again.');
    await expect(page.getByText('Please log in again.')).toHaveCount(0);
  });

  test('a launch URL with "recording/detail" opens the fetched recording on top of home', async ({
    page,
    serviceUrl,
  }) => {
    const recording = await recordingOnFile(serviceUrl);
    // Removes the requests of the login, the reload and the lookup above, so the single fetch
    // counted below is the one the launch URL caused.
    await control(serviceUrl).clearJournal();
    await page.goto(`/?navigation_route=recording/detail&navigation_id=${recording.id}`);
    await expect(visible(page, 'recording-detail-page')).toBeVisible();
    expect(
      requestsTo(await control(serviceUrl).journal(), new RegExp(`^/api/v2/recording/${recording.id}$`)),
    ).toHaveLength(1);

    // Going back must uncover home with its tab selected, which shows that the viewer was laid
    // over home and did not replace it.
    await visible(page, 'detail-back').click();
    await expect(title(page)).toHaveText('KESTRIM');
    await expect(visible(page, 'nav-bar-tabs.home')).toHaveAttribute('aria-selected', 'true');
  });
});
