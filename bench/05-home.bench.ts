/**
 * The home screen in headless Chromium against the local service, 50 ms added to every reply: the time
 * from the login tap to all message cards shown, the requests in that span, and the road's floor measured
 * in the same run (the login request, then one home-view round trip, sent by the page itself).
 */
import type { Browser, Page } from 'playwright-core';

import { control } from '../e2e/service-control';
import { ensureWebBuild } from '../scripts/web-build';
import { startService } from '../service/server';
import { launchChromium } from './browser';
import { median, ms } from './stats';

const RUNS = 7;
const DELAY = 50;
/** The demo fixture's messages. */
const CARDS = 13;
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

// Strings, so the transpiler's helpers don't leak into the page.
const watchCards = `(() => {
  document.addEventListener('click', () => { window.__tapAt ??= performance.now(); }, true);
  const count = () => document.querySelectorAll('[data-testid^="message-card-"][data-testid$="-card"]').length;
  new MutationObserver((_m, observer) => {
    if (count() >= ${CARDS}) {
      window.__cardsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
})()`;

/** The road's floor, sent by the page: the login, then the home view with its token. */
const floorRoad = (email: string, clientId: string) => `(async () => {
  const start = performance.now();
  const query = new URLSearchParams({ grant_type: 'password', username: ${JSON.stringify(email)},
    password: ${JSON.stringify(password)} });
  const login = await fetch('/api/v2/account/authorize?' + query, {
    method: 'POST', headers: { 'Client-ID': ${JSON.stringify(clientId)} },
  });
  const token = (await login.json()).access_token;
  const home = await fetch('/api/v2/view/home?snaps=1', {
    headers: { 'Client-ID': ${JSON.stringify(clientId)}, Authorization: 'Bearer ' + token },
  });
  await home.json();
  return performance.now() - start;
})()`;

async function openLogin(page: Page, url: string, email: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

async function loginToCards(browser: Browser, url: string, email: string) {
  const service = control(url);
  const { clientId } = await service.info();
  const roads: number[] = [];
  const floors: number[] = [];
  const requests: number[] = [];
  const apiRequests: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await service.reset('demo');
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openLogin(page, url, email);
    await page.evaluate(watchCards);
    await service.fault({ path: '*', delay: DELAY });
    await service.clearJournal();
    await page.getByTestId('login-submit').click();
    await page.waitForFunction('window.__cardsAt !== undefined', undefined, { timeout: 30_000 });
    roads.push((await page.evaluate('window.__cardsAt - window.__tapAt')) as number);
    const journal = await service.journal();
    requests.push(journal.length);
    apiRequests.push(journal.filter((entry) => entry.operation !== 'media').length);
    floors.push((await page.evaluate(floorRoad(email, clientId))) as number);
    await service.clearFaults();
    await context.close();
  }
  return { roads, floors, requests, apiRequests };
}

export default async function home() {
  await ensureWebBuild();
  const service = await startService({ port: 0, testMode: true });
  const browser = await launchChromium();
  try {
    const email = service.settings.demoEmail;
    const { roads, floors, requests, apiRequests } = await loginToCards(browser, service.url, email);
    console.log(
      `login tap to ${CARDS} message cards, ${DELAY} ms per reply: median ${ms(median(roads))}; ` +
        `${median(requests)} requests in that span (${median(apiRequests)} API, the rest media)`,
    );
    console.log(
      `floor (login, then one home-view round trip, measured in the same run): ${ms(median(floors))}; ` +
        `ratio ${(median(roads) / median(floors)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}
