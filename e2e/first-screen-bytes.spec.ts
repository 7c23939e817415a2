/*
 * Holds the login screen and a returning user's home to the shared size goals. JavaScript is
 * judged as a multiple of a floor, a separate build served by its own host and measured before the
 * tests, while icons and wire bytes have absolute limits.
 */
import { startTrialHost, type TrialHost } from '../host/trial-host.js';
import { expect, test } from './fixtures.js';
import {
  buildFloor,
  goals,
  measureFloor,
  measureLogin,
  measureReturningHome,
  type ScreenBytes,
} from './screen-bytes.js';

// The bytes the first screens make Chromium load, against their goals: what a phone downloads is
// deterministic for one build, so these hold in every run. Their timings are the bench's.
test.describe('the first screens’ bytes', () => {
  let floorHost: TrialHost;
  let floor: ScreenBytes;

  // Runs once per worker, so a worker started after a failure builds and measures the floor again.
  // The longer timeout covers this hook, not the tests.
  test.beforeAll(async ({ browser }, testInfo) => {
    testInfo.setTimeout(120_000);
    const floorDir = testInfo.outputPath('floor-dist');
    await buildFloor(floorDir);
    floorHost = await startTrialHost({ distDir: floorDir, listenHost: '127.0.0.1', listenPort: 0 });
    floor = await measureFloor(browser, floorHost.host.url);
  });
  // The host is still unset if the build threw, hence the optional call.
  test.afterAll(async () => floorHost?.close());

  test('the login screen loads at most 2 floors of JavaScript and at most 60 KB of icons', async ({
    browser,
    trial,
  }) => {
    const login = await measureLogin(browser, trial.host.url);
    // With a floor of 50,000 bytes, a login script of 90,000 gives 1.8.
    expect(login.scriptGzip / floor.scriptGzip).toBeLessThanOrEqual(goals.loginScript);
    // Without this, a measurement that counted no icons would pass the limit below.
    expect(login.icons).toBeGreaterThan(0);
    expect(login.icons).toBeLessThanOrEqual(goals.icons);
  });

  test('a returning user’s home, its daily line drawn, loads at most 2.3 floors of JavaScript and at most 60 KB of icons', async ({
    browser,
    trial,
  }, testInfo) => {
    const home = await measureReturningHome(browser, trial.host.url, testInfo.outputPath('login.json'));
    expect(home.scriptGzip / floor.scriptGzip).toBeLessThanOrEqual(goals.homeScript);
    expect(home.icons).toBeLessThanOrEqual(goals.icons);
  });

  test('the login screen comes over the wire in at most 350 KB', async ({ browser, trial }) => {
    const login = await measureLogin(browser, trial.host.url);
    expect(login.wire).toBeLessThanOrEqual(goals.loginWire);
  });
});
