// The bytes of the first screens beside the floor, both built in this run and served by the real host
// with the simulated server: the login screen, and a returning user's home with its daily line.
import { chromium } from '@playwright/test';
import { startTrialHost } from '../host/trial-host.js';
import testConfig from '../playwright.config.js';
import {
  buildFloor,
  goals,
  kilobytes,
  measureFloor,
  measureLogin,
  measureReturningHome,
  type ScreenBytes,
} from '../e2e/screen-bytes.js';

/**
 * One path for both buildFloor, which is handed it as its target, and the second host, which
 * serves from it, so the two cannot drift apart.
 */
const floorDir = 'build/floor-dist';

function row(name: string, bytes: ScreenBytes, floor: ScreenBytes): string {
  // A floor of zero bytes prints "-" instead of Infinity or NaN; 150 against 100 prints "1.50x".
  const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}x` : '-');
  // The widths have to match the header printed below: a size of 10, a space and a ratio of 6 fill
  // the 17 columns of "JS gzipped" and "wire".
  return [
    name.padEnd(14),
    `${kilobytes(bytes.scriptGzip).padStart(10)} ${ratio(bytes.scriptGzip, floor.scriptGzip).padStart(6)}`,
    kilobytes(bytes.icons).padStart(10),
    `${kilobytes(bytes.wire).padStart(10)} ${ratio(bytes.wire, floor.wire).padStart(6)}`,
  ].join('  ');
}

await buildFloor(floorDir);
const app = await startTrialHost({ distDir: 'dist', listenHost: '127.0.0.1', listenPort: 0 });
/**
 * Port 0 lets the system pick a free port, so both hosts can listen at the same time.
 */
const floorHost = await startTrialHost({ distDir: floorDir, listenHost: '127.0.0.1', listenPort: 0 });
const browser = await chromium.launch(testConfig.use?.launchOptions);
try {
  // The screens are measured one after another, so no two load at once in the shared browser.
  const floor = await measureFloor(browser, floorHost.host.url);
  const login = await measureLogin(browser, app.host.url);
  const home = await measureReturningHome(browser, app.host.url, 'build/returning-user.json');
  const loginWithIdleFetch = await measureLogin(browser, app.host.url, true);
  console.log(
    `${''.padEnd(14)}  ${'JS gzipped'.padStart(17)}  ${'icons'.padStart(10)}  ${'wire'.padStart(17)}`,
  );
  console.log(row('floor', floor, floor));
  console.log(row('login', login, floor));
  console.log(row('returning home', home, floor));
  console.log(row('login + idle', loginWithIdleFetch, floor));
  console.log('(login + idle: the login screen with the code the app fetches in idle moments once it shows)');
  console.log(
    `goals: login JS ${goals.loginScript}x, home JS ${goals.homeScript}x, icons ${kilobytes(goals.icons)}, ` +
      `login wire ${kilobytes(goals.loginWire)}`,
  );
} finally {
  // Runs after a failed measurement too; hosts left listening would keep the process from ending.
  await browser.close();
  await app.close();
  await floorHost.close();
}
