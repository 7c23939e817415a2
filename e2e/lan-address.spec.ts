import testConfig from '../playwright.config.js';
import { expect, test } from './fixtures.js';
import { logInThroughPage, watchCaptchas } from './login-helpers.js';
import { homeShortcuts } from './pages/home-page.js';

// A phone on the same network opens the host by a plain-http address that is neither localhost nor
// 127.0.0.1, so the page is no secure context and has no crypto.subtle, crypto.randomUUID or
// navigator.clipboard. The browser maps a made-up name to the loopback host.
const lanName = 'quirlo-lan.test';
const launchOptions = testConfig.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${lanName} 127.0.0.1`],
  },
});

test('a page opened by a plain-http address of the network logs in and shows the home', async ({
  page,
  trial,
  consoleErrors,
}) => {
  const address = new URL(trial.host.url);
  address.hostname = lanName;
  const captchas = watchCaptchas(page, trial);
  await page.goto(address.href);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);

  await logInThroughPage(page, captchas, trial.sim.control.seed.owner);
  await expect(homeShortcuts(page)).toBeVisible();
  expect(new URL(page.url()).hostname).toBe(lanName);
  expect(consoleErrors).toEqual([]);
});
