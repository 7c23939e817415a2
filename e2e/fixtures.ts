import { test as base, expect } from '@playwright/test';
import { startTrialHost, type TrialHost } from '../host/trial-host.js';
import { testPagesDir } from '../scripts/test-pages-dir.js';
import { reseedOnSuiteToday, suiteToday } from './suite-today.js';

/**
 * Each worker runs its own host with its own simulated server, and every test starts from fresh seed
 * data on the real clock (or the suite's day, with QUIRLO_E2E_TODAY), so no test sees what another one
 * changed. A test that depends on the day fixes its own (see sim-clock.ts), after this.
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
    async ({ trial, timezoneId }, use) => {
      reseedOnSuiteToday(trial.sim.control, timezoneId ?? 'UTC');
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ trial }, use) => use(trial.host.url),
  // The page's clock runs on from the suite's day, as the server's does.
  context: async ({ context, timezoneId }, use) => {
    const today = suiteToday(timezoneId ?? 'UTC');
    if (today) await context.clock.setSystemTime(today);
    await use(context);
  },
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
