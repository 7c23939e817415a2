import { test as base, expect } from '@playwright/test';
import { startTrialHost, type TrialHost } from '../host/trial-host.js';
import { testPagesDir } from '../scripts/test-pages-dir.js';

/**
 * Each worker runs its own host with its own simulated server, and every test starts from fresh seed
 * data on the real clock, so no test sees what another one changed.
 */
export const test = base.extend<{ consoleErrors: string[]; freshServer: void }, { trial: TrialHost }>({
  trial: [
    async ({}, use) => {
      const trial = await startTrialHost({
        distDir: 'dist',
        extraDirs: [testPagesDir],
        listenHost: '127.0.0.1',
        listenPort: 0,
      });
      await use(trial);
      await trial.close();
    },
    { scope: 'worker' },
  ],
  freshServer: [
    async ({ trial }, use) => {
      trial.sim.control.useRealTime();
      trial.sim.control.reset();
      await use();
    },
    { auto: true },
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
