/**
 * The recording viewer in headless Chromium against the local service: the time from a tap on a grid cell to
 * the normal-quality picture shown, with 50 ms added to every reply, against the floor of one media round trip;
 * and the video players not yet released after paging through 30 clips, once their 500 ms have passed.
 */
import type { Browser, Page } from 'playwright-core';

import { control } from '../e2e/service-control';
import { ensureWebBuild } from '../scripts/web-build';
import { startService } from '../service/server';
import { launchChromium } from './browser';
import { median, ms } from './stats';

/**
 * Serves twice: as the delay the service is told to add to each reply, and as the divisor of the
 * printed ratio, so a median of 90 ms prints 1.80.
 */
const DELAY = 50;
const CLIPS_PAGED = 30;
/** The gallery's window: the current item, 5 ahead and 3 behind. */
const WINDOW = 9;
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';
const viewport = { width: 412, height: 915 };

// Strings, so the transpiler's helpers don't leak into the page.
const watchTap = `(() => {
  window.__tapAt = undefined;
  window.__shownAt = undefined;
  addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, { capture: true, once: true });
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-testid="recording-detail-page"] [data-testid="recording-image-normal"]')) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
})()`;
/**
 * A page without the hook yields NaN, so its absence can't pass for a count of zero players.
 */
const livePlayers = `window.kestrimVideoPlayers ? window.kestrimVideoPlayers() : NaN`;

/**
 * The fields the bench needs from a reply: the id builds the test id of the cell to tap, the type
 * keeps clips out of the picture measure.
 */
interface Listed {
  id: number;
  type: string;
}

/**
 * Returns only once a grid preview is attached and visible, so callers can tap cells at once and
 * the journal already holds the app's signed-in requests.
 */
async function signIn(page: Page, url: string, email: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('nav-bar').first().waitFor();
  await page.getByTestId('nav-bar-tabs.recordings').first().click();
  await page.getByTestId('grid-preview').first().waitFor();
}

/** The recordings of the first grid page, read from the app's own request. */
async function firstPage(url: string, token: string, clientId: string): Promise<Listed[]> {
  const reply = await fetch(`${url}/api/v2/recording?offset=0&limit=16`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId },
  });
  return ((await reply.json()) as { list: Listed[] }).list;
}

/**
 * Drags with the mouse from x = 412 * 0.8 = 329.6 in six steps of 45 px to 59.6, so the pointer
 * stays inside the viewport. The pauses of 16 ms spread the movement over about 100 ms instead of
 * one jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  const y = viewport.height / 2;
  await page.mouse.move(viewport.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(viewport.width * 0.8 - i * 45, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Returns one time in milliseconds for each picture tapped. Sign-in and listing come first, at
 * full speed, and only the taps run under the delay.
 */
async function tapToPicture(browser: Browser, url: string, email: string): Promise<number[]> {
  const service = control(url);
  await service.reset('demo');
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await signIn(page, url, email);
  // Borrows the app's own token from the first journal entry that carries one. This needs the
  // sign-in above: without such an entry, find gives undefined and the line throws.
  const token = (await service.journal()).find((e) => e.headers.Authorization)!.headers.Authorization!;
  const { clientId } = await service.info();
  // The scheme is cut off here because firstPage puts "Bearer " in front again.
  const pictures = (await firstPage(url, token.slice('Bearer '.length), clientId)).filter(
    (r) => r.type !== 'mp4',
  );
  const times: number[] = [];
  await service.fault({ path: '*', delay: DELAY });
  for (const picture of pictures.slice(0, 7)) {
    // Installed anew for each picture, since its listener fires once and its observer disconnects
    // at the first hit. It also sets both times back to undefined, so the wait below can't end on
    // the previous picture's time.
    await page.evaluate(watchTap);
    await page.getByTestId(`grid-image-${picture.id}`).first().click();
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 30_000 });
    // Both times come from the page's own clock, so Playwright's round trips don't count: a tap at
    // 1000 and a picture at 1085 give 85.
    times.push((await page.evaluate('window.__shownAt - window.__tapAt')) as number);
    await page.keyboard.press('Escape');
    // A detail page still in the document would satisfy the next watcher at its first mutation and
    // give a time far too short.
    await page.getByTestId('recording-detail-page').waitFor({ state: 'detached' });
  }
  // The clip run uses the same service afterwards and must not inherit the delay.
  await service.clearFaults();
  await context.close();
  return times;
}

async function pageThroughClips(browser: Browser, url: string, email: string): Promise<number> {
  await control(url).reset('clips-40');
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await signIn(page, url, email);
  await page.getByTestId('grid-cell-0').getByRole('button').click();
  // The date text is the only sign of a page turn, so neighbouring clips have to show different
  // dates.
  const date = page.getByTestId('recording-detail-page').getByTestId('detail-date');
  await date.waitFor();
  for (let i = 0; i < CLIPS_PAGED; i++) {
    const before = await date.textContent();
    // A swipe that lands while the gallery still settles may not page: it is tried again.
    for (let attempt = 0; ; attempt++) {
      await swipeLeft(page);
      // A timeout becomes false instead of an exception, which leaves the decision to swipe again
      // to the loop.
      const paged = await page
        .waitForFunction(
          ([text]) =>
            document.querySelector('[data-testid="recording-detail-page"] [data-testid="detail-date"]')
              ?.textContent !== text,
          [before],
          { timeout: 3000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (paged) break;
      // Attempts count from 0, so the third failed swipe ends the run, after about 9 seconds of
      // waiting.
      if (attempt === 2) throw new Error(`The viewer did not page past clip ${i}`);
    }
  }
  // Three times the 500 ms release delay, so the players of the clips just left have had time to
  // go before the count.
  await page.waitForTimeout(1500);
  const live = (await page.evaluate(livePlayers)) as number;
  await context.close();
  return live;
}

/**
 * Port 0 lets the system choose a free port, which is why the address is read from the service.
 * Both measures share one service and one browser, but each resets the data and opens its own
 * context.
 */
export default async function recordingViewer() {
  await ensureWebBuild();
  const service = await startService({ port: 0, testMode: true });
  const browser = await launchChromium();
  try {
    const email = service.settings.demoEmail;
    const times = await tapToPicture(browser, service.url, email);
    console.log(
      `tap on a grid cell to the normal-quality picture, ${DELAY} ms per reply: median ${ms(median(times))} ` +
        `over ${times.length} pictures`,
    );
    console.log(
      `floor (one media round trip): ${ms(DELAY)}; ratio ${(median(times) / DELAY).toFixed(2)} (aim < 2)`,
    );
    const live = await pageThroughClips(browser, service.url, email);
    console.log(
      `video players not released after paging through ${CLIPS_PAGED} clips: ${live} (window ${WINDOW})`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
