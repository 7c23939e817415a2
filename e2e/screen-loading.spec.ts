/*
 * Checks how the app copes when a screen's code is slow to come, cannot be fetched or fails while
 * rendering. The tests run against a host and simulated server of their own, since they take the
 * host down in the middle of a session. One test suppresses idle fetching so that a tap needs the
 * network, and another waits for the early fetch to finish before stopping the host.
 */
import type { Page } from '@playwright/test';
import { startHost, type RunningHost } from '../host/host-server.js';
import { makeSignKey, type TrialHost } from '../host/trial-host.js';
import { testPagesDir } from '../scripts/test-pages-dir.js';
import { startSimServer } from '../sim-server/index.js';
import { expect, test as base } from './fixtures.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { reseedOnSuiteToday } from './suite-today.js';
import { openFlow } from './pages/flow-page.js';
import { homeScreen } from './pages/home-page.js';
import { timingListScreen } from './pages/timing-list-page.js';

/** A host of this test's own, which it can stop and start again on the same port. */
interface StoppableHost extends TrialHost {
  stop(): Promise<void>;
  /**
   * Call it after stop: it binds the same port again, which a host still running would occupy.
   */
  restart(): Promise<void>;
}

const test = base.extend<{ own: StoppableHost }>({
  own: async ({ timezoneId }, use) => {
    // The host and the simulated server are given the same key.
    const signKey = makeSignKey();
    const sim = await startSimServer({ signKey });
    reseedOnSuiteToday(sim.control, timezoneId ?? 'UTC');
    // The port is a parameter because the first start passes 0, letting the system choose a free
    // one, and a restart passes the port that was chosen.
    const options = (listenPort: number) => ({
      distDir: 'dist',
      extraDirs: [testPagesDir],
      upstream: { host: sim.host, port: String(sim.port) },
      signKey,
      listenHost: '127.0.0.1',
      listenPort,
    });
    let host: RunningHost | null = await startHost(options(0));
    const port = Number(new URL(host.url).port);
    const own: StoppableHost = {
      host,
      sim,
      async stop() {
        // Dropping the reference lets close run after a stop without closing the same host twice.
        await host?.close();
        host = null;
      },
      async restart() {
        host = await startHost(options(port));
      },
      async close() {
        await host?.close();
        await sim.close();
      },
    };
    await use(own);
    await own.close();
  },
  // Pages open on this host by default, and a test that does not name the own fixture still gets
  // one through this dependency.
  baseURL: async ({ own }, use) => use(own.host.url),
});

const shortcuts = (page: Page) => homeScreen(page).getByRole('navigation', { name: '快捷入口' });

test('a screen whose code cannot be fetched leaves the app where it was, and the next tap opens it', async ({
  page,
  own,
}) => {
  // The home has not been idle yet, so no screen's code was fetched ahead.
  await page.addInitScript(() => {
    // Returns a handle without calling back. Init scripts apply to pages loaded later, so this has
    // to come before the login.
    window.requestIdleCallback = () => 0;
  });
  await startLoggedIn(page, own, own.sim.control.seed.owner);
  await expect(shortcuts(page)).toBeVisible();

  await own.stop();
  await shortcuts(page).getByRole('button', { name: '交易定时' }).click();
  await expect(toast(page, '服务器错误')).toBeVisible();
  await expect(shortcuts(page)).toBeVisible();
  await expect(timingListScreen(page)).toHaveCount(0);
  // Tried again while the host is still down: the same message, the same place.
  await shortcuts(page).getByRole('button', { name: '交易定时' }).click();
  await expect(shortcuts(page)).toBeVisible();
  await expect(timingListScreen(page)).toHaveCount(0);

  // The page is not reloaded, so the next tap has to fetch the code anew from the same address.
  await own.restart();
  await shortcuts(page).getByRole('button', { name: '交易定时' }).click();
  await expect(timingListScreen(page)).toBeVisible();
  await expect(timingListScreen(page).getByText('交易定时', { exact: true })).toBeVisible();
  // Its styles came with it.
  await expect(timingListScreen(page)).toHaveCSS('display', 'flex');
  await page.goBack();
  await expect(shortcuts(page)).toBeVisible();
});

test('the screens’ code is fetched once the home has shown, so 流水 opens even with the host gone', async ({
  page,
  own,
}) => {
  // Waiting starts before the login, because the response could otherwise pass unnoticed before
  // anyone listens.
  const fetched = page.waitForResponse((response) => /transaction-flow-.*\.js$/.test(response.url()));
  await startLoggedIn(page, own, own.sim.control.seed.owner);
  await expect(shortcuts(page)).toBeVisible();
  // A user reads the home a moment before tapping on.
  await (await fetched).finished();

  await own.stop();
  const flow = await openFlow(page);
  await expect(flow.getByRole('heading', { name: '流水' })).toBeInViewport();
  // The code is already there but the records are not: their request fails with a toast, and the
  // list shows its empty text.
  await expect(toast(page, '服务器错误')).toBeVisible();
  await expect(flow.getByText('没有收支记录')).toBeVisible();
});

test('a screen that fails while rendering shows a message in its place, and back leaves it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/test-pages.html?page=navigator');
  await page.getByRole('button', { name: '打开出错页面' }).click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('页面出错了');
  await expect(failure).toBeInViewport();
  await failure.getByRole('button', { name: '返回' }).click();
  // Going back from the failed screen hands its opener no value.
  await expect(page.getByTestId('result')).toHaveText('出错页面: 无值');
  await expect(page.getByRole('button', { name: '打开出错页面' })).toBeVisible();
  // React reports the error it caught; nothing else may fail.
  expect(consoleErrors.filter((text) => !text.includes('this screen cannot render'))).toEqual([]);
});
