import type { Page } from '@playwright/test';
import { startHost, type RunningHost } from '../host/host-server.js';
import { makeSignKey, type TrialHost } from '../host/trial-host.js';
import { testPagesDir } from '../scripts/test-pages-dir.js';
import { startSimServer } from '../sim-server/index.js';
import { expect, test as base } from './fixtures.js';
import { startLoggedIn, toast } from './login-helpers.js';

/** A host of this test's own, which it can stop and start again on the same port. */
interface StoppableHost extends TrialHost {
  stop(): Promise<void>;
  restart(): Promise<void>;
}

const test = base.extend<{ own: StoppableHost }>({
  own: async ({}, use) => {
    const signKey = makeSignKey();
    const sim = await startSimServer({ signKey });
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
  baseURL: async ({ own }, use) => use(own.host.url),
});

const shortcuts = (page: Page) => page.getByRole('navigation', { name: '快捷入口' });
const timingList = (page: Page) => page.locator('[data-screen="TransactionTimingList"]');

test('a screen whose code cannot be fetched leaves the app where it was, and the next tap opens it', async ({
  page,
  own,
}) => {
  // The home has not been idle yet, so no screen's code was fetched ahead.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await startLoggedIn(page, own, own.sim.control.seed.owner);
  await expect(shortcuts(page)).toBeVisible();

  await own.stop();
  await shortcuts(page).getByRole('button', { name: '交易定时' }).click();
  await expect(toast(page, '服务器错误')).toBeVisible();
  await expect(shortcuts(page)).toBeVisible();
  await expect(timingList(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screen-load-failed.png' });
  // Tried again while the host is still down: the same message, the same place.
  await shortcuts(page).getByRole('button', { name: '交易定时' }).click();
  await expect(shortcuts(page)).toBeVisible();
  await expect(timingList(page)).toHaveCount(0);

  await own.restart();
  await shortcuts(page).getByRole('button', { name: '交易定时' }).click();
  await expect(timingList(page)).toBeVisible();
  await expect(timingList(page).getByText('交易定时', { exact: true })).toBeVisible();
  // Its styles came with it.
  await expect(timingList(page)).toHaveCSS('display', 'flex');
  await page.screenshot({ path: 'test-results/screen-load-retried.png' });
  await page.goBack();
  await expect(shortcuts(page)).toBeVisible();
});

test('the screens’ code is fetched once the home has shown, so 流水 opens even with the host gone', async ({
  page,
  own,
}) => {
  await startLoggedIn(page, own, own.sim.control.seed.owner);
  await expect(shortcuts(page)).toBeVisible();
  // A user reads the home a moment before tapping on.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /transaction-flow-.*\.js$/.test(entry.name)),
      ),
    )
    .toBe(true);

  await own.stop();
  await page.getByRole('button', { name: '流水' }).click();
  const flow = page.locator('[data-screen="TransactionFlow"]');
  await expect(flow.getByRole('heading', { name: '流水' })).toBeInViewport();
  await expect(toast(page, '服务器错误')).toBeVisible();
  await expect(flow.getByText('没有收支记录')).toBeVisible();
  await page.screenshot({ path: 'test-results/screen-prefetched.png' });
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
  await page.screenshot({ path: 'test-results/screen-render-failed.png' });
  await failure.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('result')).toHaveText('出错页面: 无值');
  await expect(page.getByRole('button', { name: '打开出错页面' })).toBeVisible();
  // React reports the error it caught; nothing else may fail.
  expect(consoleErrors.filter((text) => !text.includes('this screen cannot render'))).toEqual([]);
});
