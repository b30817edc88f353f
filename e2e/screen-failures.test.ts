/**
 * Failures on every screen but the recordings grid's own loads: each fault of the local service, for each
 * load a screen shows and each action the user starts, shows one bar, ends the loading bar, keeps what was
 * typed, chosen or shown, and is recovered from once the fault is gone.
 */
import type { Locator, Page } from '@playwright/test';

import {
  droppedKey,
  faultOf,
  loadingEnded,
  mediaFailed,
  oneBar,
  rowsOf,
  signIn,
  type FailingOperation,
  type Service,
  undecodable,
} from './faultKinds';
import { newEmail, openGroup, openMore, openRegistration } from './account-forms';
import { expect, test } from './fixtures';
import { notifyRecording, swipe, title, visible } from './helpers';
import { control, loginByApi, type JournalEntry } from './service-control';

/**
 * Both attribute tests apply to the same element, so a part inside a card whose test id starts
 * alike but ends differently is not counted as a card.
 */
const cards = (page: Page) => page.locator('[data-testid^="message-card-"][data-testid$="-card"]');
/**
 * Compared exactly, for a home that has loaded and for one whose reload failed. If the demo data
 * gains or loses a home message, this number has to follow.
 */
const HOME_CARDS = 13;
const viewer = (page: Page) => page.getByTestId('recording-detail-page');
const inViewer = (page: Page, testId: string) => viewer(page).getByTestId(testId);
/**
 * The sign that the viewer is open. It is awaited even while a media fault is set, so it must not
 * depend on the picture or clip having loaded.
 */
const dateLine = (page: Page) => inViewer(page, 'detail-date');

/** The statuses of the service's replies to an operation, oldest first (null: the connection closed). */
const statuses = async (service: Service, operation: string) =>
  (await service.journal()).filter((e: JournalEntry) => e.operation === operation).map((e) => e.status);

/**
 * Looks at the newest reply alone: [200, 503] keeps polling, [200, 503, 200] passes. With no reply
 * yet, `at(-1)` is undefined, which also keeps polling. The status is compared, not the body, so
 * callers pair this with a check of the screen where the content matters.
 */
async function lastSucceeded(service: Service, operation: string): Promise<void> {
  await expect.poll(async () => (await statuses(service, operation)).at(-1)).toBe(200);
}

/**
 * Waits for the cards and for the end of the loading bar, so a fault set afterwards strikes a
 * later load and not the one still under way.
 */
async function homeShown(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(HOME_CARDS);
  await loadingEnded(page);
}

/** A mouse drag down from near the top of a page's body, as a pull to refresh. */
async function pull(page: Page, body: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the body must be on screen
  // already. The drag starts 100 px below its top and covers 250 px in 12 moves of about 21 px
  // each; the page sees a gradual pull instead of one jump.
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 350, { steps: 12 });
  await page.mouse.up();
}

/** The page goes to the background for five minutes and a second and comes back. */
async function awayForFiveMinutes(page: Page): Promise<void> {
  // No real time passes. The page is hidden on the true clock, the clock then jumps 301,000 ms
  // (300 s plus one), and the page is shown again. Moving the jump before the hiding would make
  // the absence look like no time at all. The shifted clock stays for the rest of the page's life,
  // while running timers are not moved forward.
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // `configurable` is needed because `show` runs twice: the second definition of the same
      // property would otherwise throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    // The original function is kept before it is replaced; calling `Date.now` inside the
    // replacement would recurse without end.
    const now = Date.now.bind(Date);
    Date.now = () => now() + 301_000;
    show('visible');
  });
}

/** The recordings of the demo data in the grid's order, read by API. */
async function recordings(serviceUrl: string): Promise<{ id: number; type: string }[]> {
  // Uses a login of its own, apart from the page's session. A reset of the service drops all
  // tokens, so callers read the list after signing in, and before setting the fault, so that the
  // fault cannot strike this read.
  const token = await loginByApi(serviceUrl);
  const { clientId } = await control(serviceUrl).info();
  const reply = await fetch(`${serviceUrl}/api/v2/recording?offset=0&limit=16`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId },
  });
  return ((await reply.json()) as { list: { id: number; type: string }[] }).list;
}

/** The recording that each page's viewer was opened on. */
const opened = new WeakMap<Page, number>();
/** The viewer's item of the recording it was opened on. */
const openedItem = (page: Page) => inViewer(page, `detail-recording-${opened.get(page)}`);

/** Opens the recordings tab and, once its previews show, the viewer on a recording. */
async function openViewer(page: Page, id: number, beforeTap?: () => Promise<unknown>): Promise<void> {
  // `kept` and `recover` receive the page but not the recording, so the id is remembered here for
  // `openedItem` to find the same item later.
  opened.set(page, id);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, `grid-image-${id}`)).toBeVisible();
  // Sixteen is also the limit that `recordings` asks for, so an id taken from that list belongs to
  // the grid's first previews. Waiting for them all matters for media faults: a preview still
  // loading could otherwise meet the fault meant for the viewer.
  await expect(page.getByTestId('grid-preview')).toHaveCount(16);
  await loadingEnded(page);
  // The last moment before the viewer starts its own loads. The picture and video scenarios set
  // their fault here, after the grid is done and before the tap.
  await beforeTap?.();
  await visible(page, `grid-image-${id}`).click();
  await expect(dateLine(page)).toBeVisible();
}

type Recording = Awaited<ReturnType<typeof recordings>>[number];

/**
 * Signs in, opens the viewer on the recording that `pick` takes (the first by default), waits for what
 * `ready` shows, then sets the fault and taps the viewer's button.
 */
function tapInViewer(
  button: string,
  { pick = (list) => list[0], ready }: { pick?: (list: Recording[]) => Recording; ready?: string } = {},
): Scenario['run'] {
  // The fault comes after the viewer is open, so it strikes the request of the tapped button. For
  // buttons that use the media operation, `ready` must name something that shows once the viewer's
  // own file has loaded; without it that load could take the fault instead.
  return async (page, fail, service, serviceUrl) => {
    await signIn(page, service);
    await openViewer(page, pick(await recordings(serviceUrl)).id);
    if (ready) await expect(inViewer(page, ready).first()).toBeVisible();
    await fail();
    await inViewer(page, button).click();
  };
}

/**
 * Waits until the editor has finished loading, so a fault set next meets the command or the
 * delete. Row 1 is also the row that the camera delete expects to vanish.
 */
async function openCameraEditor(page: Page): Promise<void> {
  await visible(page, 'nav-bar-tabs.camera').click();
  await visible(page, 'camera-row-1').click();
  await expect(title(page)).toHaveText('Forest Edge');
  await loadingEnded(page);
}

/** The camera editor's upload days: Friday toggled and saved (a command that costs nothing). */
async function saveDays(page: Page): Promise<void> {
  // The header opens the group that holds the day buttons. The click on day 5 is a toggle, so this
  // helper is for the first attempt; running it again would take the day back out of the choice.
  await page
    .locator('[data-testid$="-header"]', { hasText: 'Remote Control' })
    .filter({ visible: true })
    .click();
  await visible(page, 'command-days-multi-5').click();
  await visible(page, 'command-days-save').click();
}

/**
 * Waits for a part of the page that shows even when the settings request fails, since one scenario
 * calls this with the fault already set. Callers that need the loaded options wait for the loading
 * bar as well.
 */
async function openSettings(page: Page): Promise<void> {
  await openMore(page, 'tabs.configuration');
  await expect(visible(page, 'config-logged-in')).toBeVisible();
}

/**
 * The loop at the end drives the steps in a fixed order: `run`, the check of the bar, `kept`, the
 * clearing of the faults, `recover`. The inherited fields tell which operation fails, which key
 * can be left out of its reply, and where a kind of fault shows a bar other than the usual one.
 */
interface Scenario extends FailingOperation {
  /** Signs in (unless it is about registering), then brings the screen to the failing request, with the fault set by `fail`. */
  run(page: Page, fail: () => Promise<unknown>, service: Service, serviceUrl: string): Promise<void>;
  /** What was shown, typed or chosen, and must still be there. */
  kept(page: Page): Promise<void>;
  /** After the fault is cleared: the user's way back. */
  recover(page: Page, service: Service): Promise<void>;
}

/** A camera command (the upload days, free of cost) whose balance check or sending fails. */
function commandScenario(operation: string, requiredKey: string, bars?: Scenario['bars']): Scenario {
  // Serves both halves of a save, the balance check and the sending. Whichever half failed,
  // recovery ends with a successful `sendCommand`, which shows that the whole save went through.
  return {
    operation,
    requiredKey,
    bars,
    async run(page, fail, service) {
      await signIn(page, service);
      await openCameraEditor(page);
      await fail();
      await saveDays(page);
    },
    async kept(page) {
      // The pressed day is the user's choice and has to outlive the failure. Recovery depends on
      // it: it presses save again without touching the day.
      await expect(visible(page, 'command-days-multi-5')).toHaveAttribute('aria-pressed', 'true');
      await expect(visible(page, 'command-days-save')).toBeEnabled();
    },
    async recover(page, service) {
      await visible(page, 'command-days-save').click();
      await lastSucceeded(service, 'sendCommand');
    },
  };
}

async function openAlbumEditor(page: Page): Promise<void> {
  await visible(page, 'nav-bar-tabs.album').click();
  await visible(page, 'album-card-3').click();
  await expect(title(page)).toHaveText('Gate');
}

/** An editor's delete, confirmed, that fails: the editor stays; once it succeeds the list lacks the row. */
function editorDeleteScenario(
  operation: string,
  openEditor: (page: Page) => Promise<void>,
  ids: { editor: string; button: string; list: string; row: string },
): Scenario {
  // Used for the failing attempt and again for the recovery, so the second attempt goes through
  // the confirmation too. The exact match on "DELETE" is case-sensitive, which keeps it from
  // hitting a label such as "Delete".
  const confirmedDelete = async (page: Page) => {
    await visible(page, ids.button).click();
    await page.getByText('DELETE', { exact: true }).click();
  };
  return {
    operation,
    async run(page, fail, service) {
      await signIn(page, service);
      await openEditor(page);
      await fail();
      await confirmedDelete(page);
    },
    async kept(page) {
      await expect(title(page)).toHaveText(ids.editor);
    },
    async recover(page) {
      await confirmedDelete(page);
      // The list's title is awaited first, because a count of 0 says something about the deletion
      // only once the list is on screen.
      await expect(title(page)).toHaveText(ids.list);
      await expect(visible(page, ids.row)).toHaveCount(0);
    },
  };
}

/** A reload of home that fails keeps the cards shown; a re-tap of the home tab loads them again. */
const homeReload: Pick<Scenario, 'operation' | 'requiredKey' | 'kept' | 'recover'> = {
  operation: 'getHomeView',
  requiredKey: 'message.0.label',
  async kept(page) {
    await expect(cards(page)).toHaveCount(HOME_CARDS);
  },
  async recover(page, service) {
    await visible(page, 'nav-bar-tabs.home').click();
    // The cards never left the screen, so their count alone would pass without any reload. The
    // newest status turning to 200 shows that the tap fetched home again.
    await lastSucceeded(service, 'getHomeView');
    await homeShown(page);
  },
};

const scenarios: Record<string, Scenario> = {
  "the home view's first load": {
    operation: 'getHomeView',
    requiredKey: 'message.0.label',
    async run(page, fail, service) {
      // Home loads as part of signing in, so the fault is handed over to be set before the login.
      // Set after `signIn`, it would come too late for the first load.
      await signIn(page, service, 'demo', { homeLoads: false, beforeLogin: fail });
    },
    async kept(page) {
      await expect(visible(page, 'home-page')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    },
    async recover(page) {
      await visible(page, 'nav-bar-tabs.home').click();
      await homeShown(page);
    },
  },
  "the home view's reload when the app comes back after five minutes": {
    ...homeReload,
    async run(page, fail, service) {
      await signIn(page, service);
      // The full set of cards must be there before the fault is set; `kept` then compares the
      // screen after the failed reload with the same number.
      await homeShown(page);
      await fail();
      await awayForFiveMinutes(page);
    },
  },
  "the home view's reload after a notification's viewer deleted a recording": {
    ...homeReload,
    async run(page, fail, service, serviceUrl) {
      await signIn(page, service);
      await homeShown(page);
      const [latest] = await recordings(serviceUrl);
      await notifyRecording(page, latest.id);
      await expect(dateLine(page)).toBeVisible();
      // The fault is on `getHomeView`, while the delete goes through `moveRecording` and so
      // succeeds. The viewer's closing shows that, and the home reload that follows is what fails.
      await fail();
      await inViewer(page, 'detail-delete').click();
      await expect(viewer(page)).toHaveCount(0);
    },
  },
  "the viewer's favourite": {
    operation: 'moveRecording',
    run: tapInViewer('detail-favorite'),
    async kept(page) {
      await expect(inViewer(page, 'detail-favorite')).toBeEnabled();
      // The outline must be back, or still there, after the failure: a filled mark would claim a
      // favourite that the service did not store.
      await expect(inViewer(page, 'detail-favorite-outline')).toBeVisible();
    },
    async recover(page, service) {
      await inViewer(page, 'detail-favorite').click();
      await expect(inViewer(page, 'detail-favorite-filled')).toBeVisible();
      // The filled mark is what the app shows; the status shows that the service accepted the
      // change.
      await lastSucceeded(service, 'moveRecording');
    },
  },
  "the viewer's delete": {
    operation: 'moveRecording',
    run: tapInViewer('detail-delete'),
    async kept(page) {
      await expect(openedItem(page)).toBeVisible();
      await expect(inViewer(page, 'detail-delete')).toBeEnabled();
    },
    async recover(page, service) {
      await inViewer(page, 'detail-delete').click();
      // Looks for the item of the deleted recording and not for the viewer's closing, since the
      // viewer may go on to another recording.
      await expect(openedItem(page)).toHaveCount(0);
      await lastSucceeded(service, 'moveRecording');
    },
  },
  "the viewer's picture": {
    operation: 'media',
    async run(page, fail, service, serviceUrl) {
      await signIn(page, service);
      // Not the latest picture: home has shown its normal quality already.
      const picture = (await recordings(serviceUrl)).filter((r) => r.type === 'jpg')[1];
      await openViewer(page, picture.id, fail);
    },
    async kept(page) {
      // The failure concerns the normal quality. The preview, already loaded by the grid, has to
      // stay in its place.
      await expect(inViewer(page, 'recording-image-preview').first()).toBeVisible();
    },
    async recover(page) {
      // Swiping to the neighbour and back by the same 250 px returns to the opened recording and
      // makes the viewer ask for its file again. The check is tied to `openedItem`, so a
      // neighbour's loaded picture cannot satisfy it.
      await swipe(page, -250);
      await swipe(page, 250);
      await expect(openedItem(page).getByTestId('recording-image-normal')).toBeVisible();
    },
  },
  "the viewer's video": {
    operation: 'media',
    // The browser's video element tells a refused download from a cut connection no better than this.
    bars: { 'a closed connection': mediaFailed },
    async run(page, fail, service, serviceUrl) {
      await signIn(page, service);
      const clip = (await recordings(serviceUrl)).find((r) => r.type === 'mp4')!;
      await openViewer(page, clip.id, fail);
    },
    async kept(page) {
      await expect(inViewer(page, 'detail-video-preview').first()).toBeVisible();
    },
    async recover(page) {
      await swipe(page, -250);
      await swipe(page, 250);
      // The play button stands for a clip that has loaded, which the share scenario relies on as
      // well before it sets its fault.
      await expect(inViewer(page, 'video-play-pause')).toBeVisible();
    },
  },
  "the viewer's download": {
    operation: 'media',
    run: tapInViewer('detail-download', { ready: 'recording-image-normal' }),
    async kept(page) {
      await expect(inViewer(page, 'detail-download')).toBeEnabled();
      await expect(inViewer(page, 'detail-download-done')).toHaveCount(0);
    },
    async recover(page) {
      // The wait begins before the click and is awaited after it; a download that started at once
      // could otherwise fire its event with nobody listening.
      const download = page.waitForEvent('download');
      await inViewer(page, 'detail-download').click();
      await download;
      await expect(inViewer(page, 'detail-download-done')).toBeVisible();
    },
  },
  // The browser's share is a download of the file; the video's own player did not put it in the cache.
  "the viewer's share": {
    operation: 'media',
    run: tapInViewer('detail-share', {
      pick: (list) => list.find((r) => r.type === 'mp4')!,
      ready: 'video-play-pause',
    }),
    async kept(page) {
      await expect(inViewer(page, 'detail-share')).toBeEnabled();
      await expect(inViewer(page, 'video-play-pause')).toBeVisible();
    },
    async recover(page) {
      const download = page.waitForEvent('download');
      await inViewer(page, 'detail-share').click();
      await download;
    },
  },
  'the camera delete': editorDeleteScenario('deleteCamera', openCameraEditor, {
    editor: 'Forest Edge',
    button: 'camera-edit-delete',
    list: 'Cameras',
    row: 'camera-row-1',
  }),
  "the camera command's balance check": commandScenario('checkBalance', 'accountBalance', {
    [droppedKey]: undecodable,
  }),
  "the camera command's send": commandScenario('sendCommand', 'command'),
  'the albums list': {
    operation: 'getAlbums',
    async run(page, fail, service) {
      await signIn(page, service);
      await fail();
      await visible(page, 'nav-bar-tabs.album').click();
      await expect(title(page)).toHaveText('Albums');
    },
    async kept(page) {
      // With the first load failed there is nothing to list, though the page itself has opened
      // under its title. Tapping the selected tab again is the way to a new load.
      await expect(visible(page, 'album-card-1')).toHaveCount(0);
    },
    async recover(page) {
      await visible(page, 'nav-bar-tabs.album').click();
      await expect(visible(page, 'album-card-1')).toBeVisible();
    },
  },
  'the album delete': editorDeleteScenario('deleteAlbum', openAlbumEditor, {
    editor: 'Gate',
    button: 'edit-album-delete',
    list: 'Albums',
    row: 'album-card-3',
  }),
  'the settings load': {
    operation: 'getConfigView',
    async run(page, fail, service) {
      await signIn(page, service);
      // Set before the page is opened, because the load itself has to fail. The switch and choice
      // scenarios below let this load finish and set their fault just before the change.
      await fail();
      await openSettings(page);
    },
    async kept(page) {
      await expect(visible(page, 'config-language-choice')).toBeVisible();
      await expect(visible(page, 'config-choice-recordingStorage')).toHaveCount(0);
    },
    async recover(page) {
      // Leaving for home and coming back makes the page load its settings anew.
      await visible(page, 'nav-bar-tabs.home').click();
      await openSettings(page);
      await visible(page, 'config-groups-1-header').click();
      await expect(visible(page, 'config-choice-recordingStorage')).toContainText('90 days');
    },
  },
  "a settings switch (the device's options)": {
    operation: 'setPreference',
    async run(page, fail, service) {
      await signIn(page, service);
      await openSettings(page);
      await loadingEnded(page);
      await visible(page, 'config-groups-1-header').click();
      await fail();
      await page.locator('[data-testid="config-switch-recordingHD"] input').click();
    },
    async kept(page) {
      const hd = page.locator('[data-testid="config-switch-recordingHD"] input');
      // The option is off in the demo data, so a failed change must leave the switch off and
      // usable. Recovery can then turn it on with a single click.
      await expect(hd).not.toBeChecked();
      await expect(hd).toBeEnabled();
    },
    async recover(page) {
      const hd = page.locator('[data-testid="config-switch-recordingHD"] input');
      await hd.click();
      await expect(hd).toBeChecked();
    },
  },
  "a settings choice (the account's options)": {
    operation: 'updateSettings',
    async run(page, fail, service) {
      await signIn(page, service);
      await openSettings(page);
      await loadingEnded(page);
      await visible(page, 'config-groups-1-header').click();
      await fail();
      await visible(page, 'config-choice-recordingStorage').click();
      // Item 2 is "1 year", as the recovery shows. After the failure the field must read "90 days"
      // again, the value the service still holds.
      await page.getByTestId('config-choice-recordingStorage-item-2').click();
    },
    async kept(page) {
      await expect(visible(page, 'config-choice-recordingStorage')).toContainText('90 days');
    },
    async recover(page) {
      await visible(page, 'config-choice-recordingStorage').click();
      await page.getByTestId('config-choice-recordingStorage-item-2').click();
      await expect(visible(page, 'config-choice-recordingStorage')).toContainText('1 year');
    },
  },
  'the personal data load': {
    operation: 'getProfileView',
    requiredKey: 'account.personal.lastName',
    async run(page, fail, service) {
      await signIn(page, service);
      await fail();
      await openMore(page, 'tabs.mydata');
      await expect(title(page)).toHaveText('My Data');
    },
    async kept(page) {
      await expect(visible(page, 'mydata-groups')).toBeVisible();
    },
    async recover(page, service) {
      // The list must accept a pull even though its data never arrived. The email is checked after
      // the status, to show that the new reply reached the form.
      await pull(page, visible(page, 'mydata-list'));
      await lastSucceeded(service, 'getProfileView');
      await expect(visible(page, 'mydata-email')).toHaveValue('demo@kestrim.example');
    },
  },
  'the account load': {
    operation: 'getTransactionView',
    requiredKey: 'account.amount',
    bars: { [droppedKey]: undecodable },
    async run(page, fail, service) {
      await signIn(page, service);
      await fail();
      await openMore(page, 'tabs.account');
      await expect(visible(page, 'account-page')).toBeVisible();
    },
    async kept(page) {
      await expect(visible(page, 'account-balance')).toHaveCount(0);
    },
    async recover(page) {
      // The page stays open without a balance after the failed load, and pulling it down is the
      // user's way to ask again.
      await pull(page, visible(page, 'account-page'));
      await expect(visible(page, 'account-balance')).toBeVisible();
    },
  },
  "the contact form's topics": {
    operation: 'getContactView',
    async run(page, fail, service) {
      await signIn(page, service);
      await fail();
      await openMore(page, 'tabs.contact');
      await expect(title(page)).toHaveText('Contact');
    },
    async kept(page) {
      await expect(visible(page, 'contact-page')).toBeVisible();
    },
    async recover(page) {
      await visible(page, 'nav-bar-tabs.home').click();
      await openMore(page, 'tabs.contact');
      await expect(visible(page, 'contact-topic')).toBeVisible();
    },
  },
  'the registration view': {
    operation: 'getRegistrationView',
    async run(page, fail, service) {
      // Nobody signs in here, so the service is reset directly. The reset also removes faults and
      // therefore has to come before `fail`.
      await service.reset('demo');
      await fail();
      await openRegistration(page);
    },
    async kept(page) {
      await expect(visible(page, 'registration-email')).toHaveValue(newEmail);
    },
    async recover(page) {
      // The retry button sits in this group, so the group is opened first. The email is checked
      // again at the end because the newly loaded view must not wipe what was typed before it.
      await openGroup(page, 'Personal Data');
      await visible(page, 'registration-retry').click();
      await expect(visible(page, 'registration-lastName')).toBeVisible();
      await expect(visible(page, 'registration-email')).toHaveValue(newEmail);
    },
  },
};

// Makes one test for each pairing of a scenario with a kind of fault that `rowsOf` gives. `title`
// is renamed because the helper of that name is imported above.
for (const { scenario, kind, title: name } of rowsOf(scenarios)) {
  test(name, async ({ page, serviceUrl }) => {
    const service = control(serviceUrl);
    const { fault, bar } = faultOf(scenario, kind);

    // The fault is passed as a function, so each scenario picks the moment it takes effect. A
    // failure to set it rejects inside `run` and ends the test there.
    await scenario.run(page, () => service.fault(fault), service, serviceUrl);
    await oneBar(page, bar);
    await loadingEnded(page);
    await scenario.kept(page);
    // None of these faults is an expired token, so none may be taken for the end of the session.
    await expect(page.getByText('Login expired')).toHaveCount(0);

    // Comes after the checks of what was kept, so a request repeated in the meantime still meets
    // the fault and cannot hide a loss. From here on the service answers normally.
    await service.clearFaults();
    await scenario.recover(page, service);
    await loadingEnded(page);
  });
}
