import { test as base, expect } from '@playwright/test';
import { startTrialHost, type TrialHost } from '../host/trial-host.js';

/** Each worker runs its own host with its own simulated server, so tests never share server state. */
export const test = base.extend<{ consoleErrors: string[] }, { trial: TrialHost }>({
  trial: [
    async ({}, use) => {
      const trial = await startTrialHost({ distDir: 'dist', listenHost: '127.0.0.1', listenPort: 0 });
      await use(trial);
      await trial.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ trial }, use) => use(trial.host.url),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };
