/** The service's faults that the failure tables inject, and what each shows the user. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { visible, waitForIdle } from './helpers';
import { control, faults, type Fault, type Fixture } from './service-control';

export const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

export type Service = ReturnType<typeof control>;

export const unreadable = ['Unknown Error', "The server's reply could not be read."];
/** The client's own failure to decode a value of the reply (a required number that is missing, say). */
export const undecodable = ['Unknown Error', 'Exception during deserialization.'];
export const mediaFailed = ['Unknown Error', 'The recordings could not be loaded.'];

/** The fault kinds: the fault for an operation, the bar's texts for the API, and for media. */
export const kinds = {
  'a 500 problem': {
    fault: (operation: string) => faults.problem(operation, 500, 'Injected failure', 'Set by the test.'),
    bar: ['Injected failure', 'Set by the test.'],
    media: mediaFailed,
  },
  'a 500 text': {
    fault: (operation: string): Fault => ({ operation, status: 500, body: 'Internal Server Error' }),
    bar: ['Unknown Error', 'Internal Server Error'],
    media: mediaFailed,
  },
  'a 503': {
    fault: faults.unavailable,
    bar: ['Server Unavailable'],
    media: mediaFailed,
  },
  'a closed connection': {
    fault: faults.close,
    bar: ['Connection Failed'],
    media: ['Connection Failed'],
  },
  'a non-JSON 200': {
    fault: (operation: string): Fault => ({
      operation,
      status: 200,
      body: '<html><body>Sign in to the hotspot</body></html>',
      contentType: 'text/html; charset=utf-8',
    }),
    bar: unreadable,
    media: mediaFailed,
  },
} as const;
export type Kind = keyof typeof kinds;
export const kindNames = Object.keys(kinds) as Kind[];
/** The reply without one of its required keys; only for operations whose reply has one. */
export const droppedKey = 'a dropped required key' as const;
export type Case = Kind | typeof droppedKey;

/** What a row of a failure table names: the failing operation and its reply's required key, if any. */
export interface FailingOperation {
  /** The operation whose reply fails (`media` for the media files). */
  operation: string;
  /** The required key that the "dropped key" fault takes out of the reply; none where the reply has none. */
  requiredKey?: string;
  /** The bar of a fault kind where this operation's differs from the table's. */
  bars?: Partial<Record<Case, readonly string[]>>;
}

/** The rows of a table: every fault kind for each scenario, and the dropped key where it applies. */
export function rowsOf<S extends FailingOperation>(scenarios: Record<string, S>) {
  return Object.entries(scenarios).flatMap(([name, scenario]) =>
    [...kindNames, ...(scenario.requiredKey ? [droppedKey] : [])].map((kind: Case) => ({
      name,
      scenario,
      kind,
      title: `${name} failing with ${kind}: one bar, the loading bar ends, nothing is lost, and it recovers`,
    })),
  );
}

/** The fault of a row, and the texts of the one bar it shows. */
export function faultOf({ operation, requiredKey, bars }: FailingOperation, kind: Case) {
  if (kind === droppedKey)
    return { fault: faults.missingKey(operation, requiredKey!), bar: bars?.[kind] ?? unreadable };
  const bar = bars?.[kind] ?? (operation === 'media' ? kinds[kind].media : kinds[kind].bar);
  return { fault: kinds[kind].fault(operation), bar };
}

/**
 * Signs in through the login page, with `beforeLogin` run once the fixture is back, and waits for the
 * bottom bar and, unless `homeLoads` is false, for the home screen's picture (or its placeholder), so that
 * a fault set next meets none of its loads.
 */
export async function signIn(
  page: Page,
  service: Service,
  fixture: Fixture = 'demo',
  { homeLoads = true, beforeLogin }: { homeLoads?: boolean; beforeLogin?: () => Promise<unknown> } = {},
): Promise<void> {
  await service.reset(fixture);
  await beforeLogin?.();
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
  if (!homeLoads) return;
  await expect(
    visible(page, 'home-page').getByTestId(/^(recording-image-(normal|high)|home-placeholder)$/),
  ).toBeVisible();
  await waitForIdle(page);
}

/** Waits until no loading bar shows. */
export const loadingEnded = waitForIdle;

/** Exactly one bar, with the texts, and no second one a moment later. */
export async function oneBar(page: Page, texts: readonly string[]): Promise<void> {
  const bars = page.getByTestId('floatbar');
  await expect(bars).toHaveCount(1);
  for (const text of texts) await expect(bars).toContainText(text);
  await page.waitForTimeout(800);
  await expect(bars).toHaveCount(1);
}
