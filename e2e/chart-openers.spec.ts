/*
 * Checks that three different ways into the transaction charts each open them on the right ledger.
 * A table pairs each way with an opener function, a screenshot name and the seed key of the
 * expected ledger, and a loop turns each row into its own test. The test logs in, runs the opener,
 * then compares the ledger id in the first transaction request with the seed's id.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';

type Opener = (page: Page) => Promise<void>;

const fromOperationSheet: Opener = async (page) => {
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('complementary', { name: '用户' }).getByRole('button', { name: '账本管理' }).click();
  await page.getByRole('list', { name: '账本列表' }).getByRole('button', { name: '家庭账本的操作' }).click();
  await page.getByRole('menu', { name: '账本操作' }).getByRole('menuitem', { name: '打开' }).click();
};

const fromHome: Opener = async (page) => {
  await page
    .locator('[data-screen="Home"]')
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '图表分析' })
    .click();
};

const fromShareHome: Opener = async (page) => {
  await page.getByRole('button', { name: '共享' }).click();
  await page.getByRole('button', { name: '下次设置' }).click();
  await page
    .locator('[data-screen="ShareHome"]')
    .getByRole('toolbar', { name: '快捷入口' })
    .getByRole('button', { name: '图表分析' })
    .click();
};

const roads: {
  road: string;
  shot: string;
  open: Opener;
  ledger: 'shareAccountId' | 'independentAccountId';
}[] = [
  {
    road: '"打开" of the ledger operation sheet',
    shot: 'operation-sheet',
    open: fromOperationSheet,
    ledger: 'shareAccountId',
  },
  { road: '"图表分析" of the home page', shot: 'home', open: fromHome, ledger: 'independentAccountId' },
  {
    road: '"图表分析" of the shared-ledger home',
    shot: 'share-home',
    open: fromShareHome,
    ledger: 'shareAccountId',
  },
];

for (const { road, shot, open, ledger } of roads) {
  test(`${road} opens the charts of its ledger`, async ({ page, trial, consoleErrors }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    // Waiting starts before the opener runs, since a request sent during the clicks would
    // otherwise be missed. Requests without the header count as an empty path and do not match.
    const asked = page.waitForRequest((request) =>
      /^\/account\/\d+\/transaction\//.test(request.headers()['x-relay-path'] ?? ''),
    );
    await open(page);
    const chart = page.locator('[data-screen="TransactionChart"]');
    await expect(chart.getByRole('tab', { name: '支出' })).toBeVisible();
    // The slash after the id matters: with id 1, a path starting /account/12/ must not pass.
    expect((await asked).headers()['x-relay-path']).toMatch(
      new RegExp(`^/account/${trial.sim.control.seed[ledger]}/`),
    );
    await page.waitForTimeout(900);
    await page.screenshot({ path: `test-results/chart-from-${shot}.png` });
    expect(consoleErrors).toEqual([]);
  });
}
