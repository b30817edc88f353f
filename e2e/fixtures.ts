import { test as base, expect } from '@playwright/test';

import { startService, type RunningService } from '../service/server';

/** Each worker gets its own local service in test mode on a free port, serving dist/. */
export const test = base.extend<{ serviceUrl: string }, { service: RunningService }>({
  service: [
    async ({}, use) => {
      const service = await startService({ port: 0, testMode: true });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  serviceUrl: async ({ service }, use) => {
    await use(service.url);
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };
