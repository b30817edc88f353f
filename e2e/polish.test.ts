/*
 * Checks the finish of the app's screens: labels that fit, names for buttons, keyboard focus, what
 * the accessibility tree says, wide layouts, and how the service serves scripts and icons. Two
 * tables generate tests. `screens` pairs a name with a function that opens that screen from a
 * fresh page, and feeds both the button-name tests and, through `walked`, the Tab walks;
 * `assistive` pairs a test name with its check. `focusUnseen` and `passFocus` are sent into the
 * browser by `page.evaluate`, so they can use nothing else from this module; what they remember
 * between calls lives on `window`.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { title, visible, waitForIdle } from './helpers';
import { control, faults } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/**
 * Expects the login page at the root address, so the browser context must be signed out; the
 * navigation bar is the sign that the login went through.
 */
async function signIn(page: Page, serviceUrl: string): Promise<void> {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
}

/**
 * Ends with the idle wait so that callers can measure or move the focus without late changes under
 * them.
 */
async function openGrid(page: Page, serviceUrl: string): Promise<void> {
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, 'recordings-grid')).toBeVisible();
  await waitForIdle(page);
}

async function openCameraList(page: Page, serviceUrl: string): Promise<void> {
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.camera').click();
  await expect(visible(page, 'camera-list-add')).toBeVisible();
  // The add button alone doesn't show that the cameras have arrived; the row does, and callers
  // click it next.
  await expect(visible(page, 'camera-row-1')).toBeVisible();
  await waitForIdle(page);
}

/**
 * `entry` completes the menu item's test id and `shown` is the test id that proves the page
 * opened: `tabs.mydata` clicks `more-popup-tabs.mydata`, then `mydata-groups` must appear.
 */
async function openMore(page: Page, serviceUrl: string, entry: string, shown: string): Promise<void> {
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.more').click();
  await page.getByTestId('more-popup').getByTestId(`more-popup-${entry}`).click();
  await expect(visible(page, shown)).toBeVisible();
  await waitForIdle(page);
}

test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

test.describe('at 360 px in French', () => {
  test.use({ locale: 'fr-FR', viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ context }) => {
    // Init scripts run before the page's own scripts, so the app finds French as the sole
    // preferred language from its first read.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR'] });
    });
  });

  test('every bottom-bar label fits its entry, the selected one too', async ({ page, serviceUrl }) => {
    await openGrid(page, serviceUrl);
    const entries = page.locator('[data-testid^="nav-bar-tabs."]').filter({ visible: true });
    await expect(entries).toHaveCount(5);
    // Proves that French is in force; otherwise the widths of another language's labels would be
    // measured.
    await expect(visible(page, 'nav-bar-tabs.recordings')).toContainText('Enregistrements');
    for (const entry of await entries.all()) {
      const box = (await entry.boundingBox())!;
      const label = (await entry
        .locator('div[dir="auto"]')
        .last()
        .evaluate((text) => {
          const { left, right } = text.getBoundingClientRect();
          return { left, right, text: text.textContent };
        }))!;
      // Three letters in a row, accented ones included, show that the element measured is the text
      // label and not an icon.
      expect(label.text, `label of ${await entry.getAttribute('data-testid')}`).toMatch(/\p{L}{3}/u);
      // Half a pixel of slack absorbs fractional layout: an entry at x 72 with width 72 accepts a
      // label from 71.5 to 144.5.
      expect(label.left).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(label.right).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
  });
});

/** Each screen's setup, from a fresh page; then every button on screen must have a name in words. */
const screens: [name: string, open: (page: Page, serviceUrl: string) => Promise<void>][] = [
  [
    'login',
    async (page) => void (await page.goto('/'), await expect(visible(page, 'page-login')).toBeVisible()),
  ],
  ['grid', openGrid],
  [
    'filter list',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await visible(page, 'simple-recording-filter').click();
      await expect(visible(page, 'recording-filter-list')).toBeVisible();
    },
  ],
  [
    'selection bar',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await visible(page, 'start-selection').click();
      await expect(visible(page, 'selection-count')).toBeVisible();
    },
  ],
  [
    'selection menu',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      // The menu button is used from within selection mode, so that has to be started first.
      await visible(page, 'start-selection').click();
      await visible(page, 'selection-menu-button').click();
      await expect(visible(page, 'selection-menu')).toBeVisible();
    },
  ],
  [
    'more menu',
    async (page, serviceUrl) => {
      await signIn(page, serviceUrl);
      await visible(page, 'nav-bar-tabs.more').click();
      await expect(visible(page, 'more-popup')).toBeVisible();
    },
  ],
  ['camera list', openCameraList],
  [
    'camera editor',
    async (page, serviceUrl) => {
      await openCameraList(page, serviceUrl);
      await visible(page, 'camera-row-1').click();
      // The camera's name in the title shows that the editor has loaded the clicked row.
      await expect(title(page)).toHaveText('Forest Edge');
      await waitForIdle(page);
    },
  ],
  ['settings', (page, serviceUrl) => openMore(page, serviceUrl, 'tabs.configuration', 'config-logged-in')],
  ['personal data', (page, serviceUrl) => openMore(page, serviceUrl, 'tabs.mydata', 'mydata-groups')],
  [
    'filter page',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await visible(page, 'advanced-filter').click();
      await expect(visible(page, 'app-bar-back')).toBeVisible();
    },
  ],
];

// The table's name becomes part of the test title, so two screens must not share one.
for (const [name, open] of screens) {
  test(`every button of the ${name} has a name in words`, async ({ page, serviceUrl }) => {
    await open(page, serviceUrl);
    // Controls may carry the role of a button or of a tab; both kinds are gathered here.
    const buttons = page.getByRole('button').or(page.getByRole('tab')).filter({ visible: true });
    // Without this guard a screen that showed no buttons would pass with nothing checked.
    expect(await buttons.count()).toBeGreaterThan(0);
    // `all()` takes what is there at this moment and doesn't wait, so the opener must have let the
    // screen finish.
    for (const button of await buttons.all()) {
      // A button without a test id is identified in the failure message by its markup, cut to 200
      // characters.
      const id = (await button.getAttribute('data-testid')) ?? (await button.evaluate((e) => e.outerHTML));
      // Two letters in a row are required, so a bare symbol or an icon glyph doesn't count as a
      // name. The short timeout keeps a screen with several unnamed buttons from stalling.
      await expect(button, id.slice(0, 200)).toHaveAccessibleName(/\p{L}{2}/u, { timeout: 1000 });
    }
  });
}

/** Why the focused element can't be seen, or "" when it can. */
function focusUnseen(): string {
  const focused = document.activeElement;
  // Browsers report the body as active element when nothing is focused.
  if (!(focused instanceof HTMLElement) || focused === document.body) return 'nothing has the focus';
  const box = focused.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return 'it has no size';
  // Climbs from the focused element to the root, because an ancestor that is inert, hidden or
  // transparent takes its content with it.
  for (let node: HTMLElement | null = focused; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (node.inert) return 'it is inert';
    if (node.getAttribute('aria-hidden') === 'true') return 'it is aria-hidden';
    if (style.display === 'none' || style.visibility === 'hidden') return 'it is hidden';
    if (Number(style.opacity) < 0.1) return 'it is transparent';
    // The element doesn't clip itself, and an ancestor with visible overflow doesn't clip its
    // content, so neither gives a clip box.
    const clip = node === focused || style.overflow === 'visible' ? undefined : node.getBoundingClientRect();
    // Only a box wholly outside counts: with a clip bottom of 700, a top of 700 is clipped away
    // and a top of 699 still shows.
    if (
      clip &&
      (box.bottom <= clip.top || box.top >= clip.bottom || box.right <= clip.left || box.left >= clip.right)
    ) {
      return 'it is clipped away';
    }
  }
  if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
    return 'it is off screen';
  return '';
}

/** Marks the focused element as passed; "" past the last stop, "again" once Tab has come round. */
function passFocus(): string {
  // The set stays on `window` between calls, so each Tab press can be compared with the stops
  // before it. A weak set doesn't keep removed elements alive.
  const walked = ((window as unknown as { walked?: WeakSet<Element> }).walked ??= new WeakSet());
  const focused = document.activeElement;
  if (!focused || focused === document.body) return '';
  // Compares the elements themselves, not their descriptions, so two stops inside the same test id
  // still count as two.
  if (walked.has(focused)) return 'again';
  walked.add(focused);
  const named = focused.closest('[data-testid]');
  return `${focused.tagName.toLowerCase()} in ${named?.getAttribute('data-testid') ?? 'the page'}`;
}

/** Tabs from the top of the page to its last stop: each one shows and has a name in words. */
async function tabThrough(page: Page, screen: string): Promise<void> {
  await page.evaluate(() => {
    // A new set for each walk; otherwise the second walk on the same page would meet known
    // elements and end at once.
    (window as unknown as { walked?: WeakSet<Element> }).walked = new WeakSet();
    const start = document.createElement('div');
    start.id = 'tab-start';
    // With -1 a script can focus the marker but Tab never stops on it, so the first press goes to
    // the first real stop after it.
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
  });
  let stops = 0;
  // At most 60 stops are walked. The break comes before the increment, so `stops` holds the number
  // of elements that were checked.
  for (; stops < 60; stops++) {
    await page.keyboard.press('Tab');
    // The marker has done its work once the first Tab has left it, and goes before the stop is
    // judged.
    if (stops === 0) await page.evaluate(() => document.getElementById('tab-start')?.remove());
    const stop = await page.evaluate(passFocus);
    if (stop === '' || stop === 'again') break;
    // A stop may show while the page or a face fades in; one that stays hidden fails.
    await expect.poll(() => page.evaluate(focusUnseen), { message: `${screen}: ${stop} shows` }).toBe('');
    await expect(page.locator(':focus'), `${screen}: ${stop} has a name`).toHaveAccessibleName(/\p{L}{2}/u);
  }
  // At least four stops, so a walk that ends almost at once can't pass.
  expect(stops, screen).toBeGreaterThan(3);
}

/** Each group header says whether its group is open, as its body shows. */
async function expectHeadersTellState(page: Page, headers: Locator): Promise<void> {
  for (const header of await headers.all()) {
    const id = (await header.getAttribute('data-testid'))!;
    // The header and body ids differ only in their ending, which is what pairs them.
    const body = page.getByTestId(id.replace(/-header$/, '-body'));
    // A body without the attribute counts as open; only the value `true` means closed.
    const open = (await body.getAttribute('aria-hidden')) !== 'true';
    await expect(header, id).toHaveAttribute('aria-expanded', String(open));
  }
}

/** The screens that are walked with Tab, and the test id of the group list where a screen has one. */
const walked = new Map<string, string | undefined>([
  ['grid', undefined],
  ['selection bar', undefined],
  ['camera list', undefined],
  ['camera editor', 'camera-edit-groups'],
  ['settings', 'config-groups'],
  ['personal data', 'mydata-groups'],
]);

// Uses `has`, not `get`: the grid is in the map with an undefined value and must still be walked.
for (const [name, open] of screens.filter(([name]) => walked.has(name))) {
  const groups = walked.get(name);
  test(`Tab stops only on what the ${name} shows, each named${groups ? ', and each group header states whether it is open' : ''}`, async ({
    page,
    serviceUrl,
  }) => {
    // Triples the time limit, since each stop takes several round trips to the browser, and
    // screens with groups are walked again for each group.
    test.slow();
    await open(page, serviceUrl);
    await tabThrough(page, name);
    if (!groups) return;
    const headers = page.locator(`[data-testid^="${groups}-"][data-testid$="-header"]`);
    const count = await headers.count();
    expect(count).toBeGreaterThan(2);
    await expectHeadersTellState(page, headers);
    // Open each group in turn: its header flips, the others follow their bodies, and its content is walked.
    for (let index = 0; index < count; index++) {
      // The locator looks the header up by position on each use, so the number and order of
      // headers must stay the same while groups open and close.
      const header = headers.nth(index);
      const wasOpen = await header.getAttribute('aria-expanded');
      // A group that starts open is closed first, so that both changes, to closed and to open, are
      // seen for each header.
      if (wasOpen === 'true') await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await expectHeadersTellState(page, headers);
      await tabThrough(page, `${name}, group ${index} open`);
    }
  });
}

/** How Chromium's accessibility tree reads an element: left out or not, its role, name, value and state. */
async function readOut(element: Locator) {
  const page = element.page();
  // A DevTools session exists only in Chromium, so the checks built on this function need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol has no knowledge of Playwright locators, so a temporary attribute marks the
  // element for the selector query below.
  await element.evaluate((node) => node.setAttribute('data-read-out', ''));
  try {
    // The document has to be requested first: its root id is the starting point for the query.
    // Depth 0 leaves out the tree below it.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-read-out]',
    });
    // Without relatives the answer is about the element itself, so the first node is the one
    // wanted.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const [node] = nodes;
    // A missing `disabled` property gives false rather than undefined, so a test can ask for
    // `disabled: false` on an enabled field.
    const disabled = node.properties?.find((property) => property.name === 'disabled')?.value.value === true;
    return {
      ignored: node.ignored,
      role: node.role?.value,
      name: node.name?.value,
      value: node.value?.value,
      disabled,
    };
  } finally {
    // Runs after a failure too. A mark left behind could make the next query find the old element
    // instead of the new one.
    await element.evaluate((node) => node.removeAttribute('data-read-out'));
    await cdp.detach();
  }
}

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/** The alpha of a computed colour ("rgb(...)" or "rgba(...)"). */
const alphaOf = (color: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(color)?.[1] ?? 1);

/** Opens the camera editor of the first camera (Forest Edge, a TrailEye 4G). */
async function openCameraEditor(page: Page, serviceUrl: string): Promise<void> {
  await openCameraList(page, serviceUrl);
  await visible(page, 'camera-row-1').click();
  await expect(title(page)).toHaveText('Forest Edge');
  await waitForIdle(page);
}

/** Starts selection mode from "Select" with the keyboard. */
async function selectByKeyboard(page: Page): Promise<void> {
  // Focus and Enter instead of a click, because the tests that follow are about where the focus
  // goes from here.
  await visible(page, 'start-selection').focus();
  await page.keyboard.press('Enter');
  await expect(visible(page, 'selection-count')).toBeVisible();
}

/** What assistive technology meets, and where the keyboard focus goes, on the controls read wrongly before. */
const assistive: [name: string, check: (page: Page, serviceUrl: string) => Promise<void>][] = [
  [
    'the "More" popup has one dismiss stop, its own barrier is no stop and not in the tree, and Escape closes it',
    async (page, serviceUrl) => {
      await signIn(page, serviceUrl);
      await visible(page, 'nav-bar-tabs.more').focus();
      await page.keyboard.press('Enter');
      const popup = page.getByTestId('more-popup');
      await expect(popup).toBeVisible();
      const stops: string[] = [];
      // Collects stops while the focus is in the popup or on its barrier, and ends at the first
      // one outside; 20 presses is the limit.
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        const id = await focusedId(page);
        if (id !== 'platform-dialog-barrier' && !id.startsWith('more-popup')) break;
        stops.push(id);
      }
      // What remains after removing the menu entries must be a single barrier stop; a second one,
      // or a stop on the popup's own barrier, would lengthen the list.
      expect(stops.filter((id) => !id.startsWith('more-popup-tabs.'))).toEqual(['platform-dialog-barrier']);
      // At least six stops: the one barrier and five or more menu entries.
      expect(stops.length).toBeGreaterThan(5);
      expect(await readOut(page.getByTestId('platform-dialog-barrier'))).toMatchObject({
        ignored: false,
        role: 'button',
        name: 'Dismiss',
      });
      expect((await readOut(page.getByTestId('more-popup-barrier'))).ignored).toBe(true);
      // Puts the focus on a menu entry so that Escape is pressed from inside the popup.
      await popup.getByTestId('more-popup-tabs.account').focus();
      await page.keyboard.press('Escape');
      await expect(popup).toHaveCount(0);
    },
  ],
  [
    'the simple filter is read with its title and its entry',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      // The name has to hold both parts, the field's title and its current entry, or a listener
      // would hear only one of them.
      expect(await readOut(visible(page, 'simple-recording-filter'))).toMatchObject({
        role: 'button',
        name: 'Show, All Recordings',
      });
    },
  ],
  [
    'a choice field is read with its label and its entry; a text list’s add button says what it does',
    async (page, serviceUrl) => {
      await openCameraEditor(page, serviceUrl);
      expect(await readOut(visible(page, 'camera-edit-model'))).toMatchObject({
        role: 'button',
        name: 'Model, TrailEye 4G',
      });
      expect(await readOut(visible(page, 'camera-edit-mails-add'))).toMatchObject({
        role: 'button',
        name: 'Add',
      });
    },
  ],
  [
    '"Select" hands the focus to the close button, closing hands it back, and Tab goes on from there',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await selectByKeyboard(page);
      // Polled because the app moves the focus itself after the screen changes. After a Tab press,
      // below, it can be read directly.
      await expect.poll(() => focusedId(page)).toBe('selection-close');
      await page.keyboard.press('Tab');
      expect(await focusedId(page)).toBe('selection-favourite');
      // Goes back from the favourite button to the close button, which Enter then presses.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'start-selection')).toBeVisible();
      await expect.poll(() => focusedId(page)).toBe('start-selection');
      await page.keyboard.press('Tab');
      expect(await focusedId(page)).toBe('advanced-filter');
    },
  ],
  [
    'the focus stays where it is when selection mode ends away from the app bar',
    async (page, serviceUrl) => {
      await openGrid(page, serviceUrl);
      await visible(page, 'simple-recording-filter').click();
      // Sets a filter, so that there is one for the tab's reset to drop later.
      await visible(page, 'recording-filter-list').getByText('Favourites', { exact: true }).click();
      await waitForIdle(page);
      await selectByKeyboard(page);
      // The tab's reset drops the filter, which ends selection mode.
      await visible(page, 'nav-bar-tabs.recordings').focus();
      await page.keyboard.press('Enter');
      await expect(visible(page, 'start-selection')).toBeVisible();
      // Gives a late focus change time to happen; an immediate check could pass before the focus
      // is wrongly moved.
      await page.waitForTimeout(300);
      expect(await focusedId(page)).toBe('nav-bar-tabs.recordings');
    },
  ],
  [
    'a disabled text field is drawn dimmed and marked disabled',
    async (page, serviceUrl) => {
      await control(serviceUrl).reset('demo');
      // Must be in place before the editor opens, because the field's state comes from the camera
      // view it loads: without the `sim` key, the field is expected empty and disabled.
      await control(serviceUrl).fault(faults.missingKey('getCameraView', 'camera.0.sim'));
      await openCameraEditor(page, serviceUrl);
      const icc = visible(page, 'camera-edit-icc');
      await expect(icc).toHaveValue('');
      await expect(icc).toBeDisabled();
      await expect(icc).toHaveAttribute('aria-disabled', 'true');
      expect(await readOut(icc)).toMatchObject({ role: 'textbox', disabled: true });
      expect(await readOut(visible(page, 'camera-edit-name'))).toMatchObject({ disabled: false });
      // Reads the three colours that make up a field's look. For `camera-edit-icc` the box is
      // `camera-edit-icc-field`, and its parts are found by endings such as `-field-label`.
      const look = (field: string) =>
        page.getByTestId(field).evaluate((input) => {
          const box = document.querySelector(`[data-testid="${input.getAttribute('data-testid')}-field"]`)!;
          const part = (suffix: string) => box.querySelector(`[data-testid$="-field${suffix}"]`)!;
          return {
            label: getComputedStyle(part('-label')).color,
            text: getComputedStyle(input).color,
            line: getComputedStyle(part('-line')).borderBottomColor,
          };
        });
      const [enabled, disabled] = [await look('camera-edit-name'), await look('camera-edit-icc')];
      for (const part of ['label', 'text', 'line'] as const) {
        // Dimming is judged by alpha: `rgb(0, 0, 0)` reads as 1 and `rgba(0, 0, 0, 0.4)` as 0.4,
        // so that pair would pass, while equal values fail.
        expect(alphaOf(disabled[part]), part).toBeLessThan(alphaOf(enabled[part]));
      }
    },
  ],
];

for (const [name, check] of assistive) {
  test(name, async ({ page, serviceUrl }) => check(page, serviceUrl));
}

test('a grid cell names its recording by date and camera', async ({ page, serviceUrl }) => {
  await openGrid(page, serviceUrl);
  // Asks for a digit, later a comma and a space, then a letter, as in "12.05. 08:30, Forest Edge";
  // a date alone is not enough.
  await expect(page.getByTestId('grid-cell-0').getByRole('button')).toHaveAccessibleName(/\d.*, \p{L}/u);
});

test('the service answers a script compressed when the browser accepts it', async ({ page, serviceUrl }) => {
  await page.goto('/');
  const script = await page.locator('script[src]').first().getAttribute('src');
  for (const [accepted, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    // Fetched from the test process instead of the page, so that the test chooses which encodings
    // are accepted.
    const reply = await fetch(new URL(script!, serviceUrl), { headers: { 'Accept-Encoding': accepted } });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // `Vary` tells caches to keep the compressed and the plain answers apart.
    expect(reply.headers.get('vary')).toMatch(/Accept-Encoding/i);
    // fetch undoes the encoding: the script arrives whole.
    expect(await reply.text()).toContain('__BUNDLE_START_TIME__');
  }
  // `identity` is sent explicitly, because fetch otherwise adds an accepted-encoding header of its
  // own.
  const plain = await fetch(new URL(script!, serviceUrl), { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers.get('content-encoding')).toBeNull();
});

test('the login fields sit in a form; the icon answers as an icon, not as the page', async ({
  page,
  serviceUrl,
}) => {
  await page.goto('/');
  await expect(page.locator('form').getByTestId('login-password')).toHaveAttribute('type', 'password');
  await expect(page.locator('form').getByTestId('login-email')).toBeVisible();
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const icon = await fetch(`${serviceUrl}/favicon.ico`);
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toBe('image/x-icon');
  // A missing file has to answer 404; an app page with status 200 in its place would hide the
  // mistake.
  expect((await fetch(`${serviceUrl}/missing.png`)).status).toBe(404);
});

test('on a wide window the login fields and the filter title stand in a centred column', async ({
  page,
  serviceUrl,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // The window is 1280 wide, so its middle is 640. A box at x 340 with width 600 has its centre
  // there and passes; a box spanning the window fails on width.
  const centred = async (testId: string) => {
    const box = (await visible(page, testId).boundingBox())!;
    expect(box.width, testId).toBeLessThanOrEqual(600);
    expect(box.width, testId).toBeGreaterThan(400);
    expect(Math.abs(box.x + box.width / 2 - 640), testId).toBeLessThan(16);
  };
  await page.goto('/');
  await centred('login-email');
  await centred('login-submit');
  await openGrid(page, serviceUrl);
  // The filter title stands centred in the app bar's title space, between the edge and the actions.
  const slot = await visible(page, 'simple-recording-filter').evaluate((field) => {
    let column: Element | null = field;
    // Climbs to the nearest ancestor limited to 600 pixels, which is the centred column; its
    // parent is the space it is centred in.
    while (column && getComputedStyle(column).maxWidth !== '600px') column = column.parentElement;
    const title = column!.getBoundingClientRect();
    const space = column!.parentElement!.getBoundingClientRect();
    return { width: title.width, centre: (title.left + title.right) / 2, space };
  });
  // The space must be clearly wider than the column, or a width of 600 would say nothing about the
  // limit.
  expect(slot.space.width).toBeGreaterThan(1000);
  expect(slot.width).toBe(600);
  expect(Math.abs(slot.centre - (slot.space.left + slot.space.right) / 2)).toBeLessThan(1);
  // The grid keeps its four columns across the window.
  expect((await visible(page, 'grid-cell-3').boundingBox())!.x).toBeGreaterThan(900);
});
