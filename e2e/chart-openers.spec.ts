/*
 * Checks that each way into the charts opens them for the right ledger. The table pairs an opener
 * with the seed key of the ledger it should lead to, and the loop makes one test of every row. The
 * ledger is judged by the path of the request sent, not by what the screen shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';
import { homeShortcut } from './pages/home-page.js';
import { openLedgerOperations } from './pages/ledger-list-page.js';
import { openShareHome, putOffMappingTip, shareHomeChip } from './pages/share-home-page.js';
import { chartScreen } from './pages/transaction-chart-page.js';

type Opener = (page: Page) => Promise<void>;

const fromOperationSheet: Opener = async (page) => {
  const operations = await openLedgerOperations(page, '家庭账本');
  await operations.getByRole('menuitem', { name: '打开' }).click();
};

const fromHome: Opener = async (page) => {
  await homeShortcut(page, '图表分析').click();
};

const fromShareHome: Opener = async (page) => {
  await openShareHome(page);
  await putOffMappingTip(page);
  await shareHomeChip(page, '图表分析').click();
};

/**
 * Holds the name of the seed field, not the id, because the seed is reached through `trial`, which
 * exists only inside a running test.
 */
const roads: {
  road: string;
  open: Opener;
  ledger: 'shareAccountId' | 'independentAccountId';
}[] = [
  {
    road: '"打开" of the ledger operation sheet',
    open: fromOperationSheet,
    ledger: 'shareAccountId',
  },
  { road: '"图表分析" of the home page', open: fromHome, ledger: 'independentAccountId' },
  {
    road: '"图表分析" of the shared-ledger home',
    open: fromShareHome,
    ledger: 'shareAccountId',
  },
];

for (const { road, open, ledger } of roads) {
  test(`${road} opens the charts of its ledger`, async ({ page, trial, consoleErrors }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    // The home's own calls are answered first, so the call caught below is the charts'.
    await page.waitForLoadState('networkidle');
    // Matches any ledger's transaction call, so a wrong ledger fails below with its path shown
    // instead of timing out here.
    const asked = page.waitForRequest((request) =>
      /^\/account\/\d+\/transaction\//.test(request.headers()['x-relay-path'] ?? ''),
    );
    await open(page);
    const chart = chartScreen(page);
    await expect(chart.getByRole('tab', { name: '支出' })).toBeVisible();
    // The closing slash keeps ledger 1 from matching ledger 12.
    expect((await asked).headers()['x-relay-path']).toMatch(
      new RegExp(`^/account/${trial.sim.control.seed[ledger]}/`),
    );
    expect(consoleErrors).toEqual([]);
  });
}
