/** Small helpers that many browser tests share. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { JournalEntry } from './service-control';

/** The elements of a test id that are on screen (pages below the top one stay mounted). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The title of the page on top. */
export const title = (page: Page) => visible(page, 'app-bar-title');

/** The requests of the journal as "METHOD /path?query", without media. */
export const calls = (journal: JournalEntry[]) =>
  journal
    .filter((e) => e.operation !== 'media')
    .map((e) => `${e.method} ${e.path.replace('/api/v2', '')}${e.query ? `?${e.query}` : ''}`);

/** Waits until no loading bar shows. */
export async function waitForIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
}

/** A mouse drag across the middle of the viewer, paced like a finger. */
export async function swipe(page: Page, dx: number) {
  const { width, height } = page.viewportSize()!;
  const x = dx < 0 ? width * 0.8 : width * 0.2;
  const y = height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  const moves: Promise<void>[] = [];
  for (let i = 1; i <= steps; i++) {
    moves.push(
      new Promise<void>((resolve) => setTimeout(resolve, i * 16)).then(() =>
        page.mouse.move(x + (i * dx) / steps, y),
      ),
    );
  }
  await Promise.all(moves);
  await page.mouse.up();
}

/** A push notification tapped by the user, with its data as the service sends it. */
export async function notify(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate(
    (payload) => window.postMessage({ type: 'notification', data: payload }, window.location.origin),
    data,
  );
}

/** The notification of a recording: it opens the recording's viewer. */
export const notifyRecording = (page: Page, id: number) =>
  notify(page, { navigation_route: 'recording/detail', navigation_id: String(id) });
