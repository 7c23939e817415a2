/*
 * Checks the home page in a browser at a set simulated time, against a seeded ledger whose totals
 * are known in advance. Each test logs in as a user of the seed and reads the figures through
 * locators scoped to the home screen. The expected amounts follow from the simulated date as much
 * as from the seed, so a change to either one changes the numbers below. Two tests also record an
 * expense through the edit screen and check what the home page makes of it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { atSimTime } from './sim-clock.js';
import { startLoggedIn } from './login-helpers.js';
import { flowScreen } from './pages/flow-page.js';
import { homeScreen } from './pages/home-page.js';
import { openNewTransaction, pressKeys } from './pages/transaction-edit-page.js';

// Wednesday 20 March 2024, 12:00 in Shanghai; the seed has one expense a day from 19 February to 19 March.
const now = '2024-03-20T04:00:00Z';

// Named by all they show, amounts included.
const header = (page: Page) => homeScreen(page).getByRole('button', { name: /^本月支出/ });
/**
 * The space after the title ends the match at a whole word. The title goes into the pattern
 * unescaped, so it must hold no regular-expression characters.
 */
const periodRow = (page: Page, title: string) =>
  homeScreen(page).getByRole('button', { name: new RegExp(`^${title} `) });

test.describe('home page', () => {
  atSimTime(now, { flowing: true });

  test('shows the month and the periods of the ledger, and follows an expense recorded with "+"', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);

    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
    await expect(header(page)).toContainText('本月支出');
    await expect(header(page)).toContainText('￥590.00');
    await expect(header(page)).toContainText('本月收入￥10000.00');
    // The average is taken over all 31 days of March: 590.00 / 31 = 19.03. Over the 19 days that
    // have an expense it would be 31.05.
    await expect(header(page)).toContainText('日均支出￥19.03');
    await expect(periodRow(page, '今日')).toContainText('2024年03月20日');
    await expect(periodRow(page, '昨日')).toContainText('20.00支');
    await expect(periodRow(page, '本周')).toContainText('03月18日-03月24日');
    // The week so far is Monday and Tuesday: 30.00 on the 18th and yesterday's 20.00.
    await expect(periodRow(page, '本周')).toContainText('50.00支');
    await expect(periodRow(page, '今年')).toContainText('900.00支10000.00收');
    const nav = homeScreen(page).getByRole('navigation', { name: '快捷入口' });
    // Given an array, toHaveText checks the number and the order of the pills as well, so an extra
    // pill fails too.
    await expect(nav.locator('.home-pill > span:last-child')).toHaveText([
      '日常账本',
      '交易类型',
      '图表分析',
      '交易定时',
      '导入账单',
    ]);
    await expect(homeScreen(page).getByRole('img', { name: '本月每日支出' }).locator('canvas')).toBeVisible();
    const ranking = homeScreen(page).locator('section').filter({ hasText: '本月支出排行' });
    await expect(ranking.locator('.home-rank-row')).toHaveCount(3);

    // An expense of today from the edit screen reaches the header and today's row without a reload.
    let reloads = 0;
    // Listening starts only after the first load has shown its figures, so the count covers just
    // what follows from here on.
    page.on('request', (request) => {
      if (request.headers()['x-relay-path'] === '/user/home') reloads++;
    });
    const edit = await openNewTransaction(page);
    await pressKeys(page, '1', '2', '完成');
    await expect(edit).toHaveCount(0);
    await expect(header(page)).toContainText('￥602.00');
    await expect(periodRow(page, '今日')).toContainText('12.00支');
    await expect(periodRow(page, '本周')).toContainText('62.00支');
    expect(reloads).toBe(0);

    await periodRow(page, '今日').click();
    await expect(flowScreen(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a read-only member gets no "导入账单", and sees the shared ledger he is in', async ({
    page,
    trial,
  }) => {
    const { reader, shareAccountId } = trial.sim.control.seed;
    const { SimClient } = await import('../sim-server/sim-client.js');
    const client = await SimClient.loggedIn(trial.sim, reader);
    // The current ledger is set on the server before the page logs in, so the home page opens on
    // the shared one.
    await client.call('PUT', '/user/client/current/account', { Id: shareAccountId });
    await startLoggedIn(page, trial, reader);
    const nav = homeScreen(page).getByRole('navigation', { name: '快捷入口' });
    await expect(nav.locator('.home-pill > span:last-child')).toHaveText([
      '家庭账本',
      '交易类型',
      '图表分析',
      '交易定时',
    ]);
    await expect(header(page)).toContainText('￥590.00');
  });

  test('every row of the ranking has a bar track of one length, however wide its amount', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    // An expense of 1000.00 gives one row an amount of seven characters beside rows of five.
    await openNewTransaction(page);
    await pressKeys(page, '1', '0', '0', '0', '完成');
    const ranking = homeScreen(page).locator('section').filter({ hasText: '本月支出排行' });
    await expect(ranking).toContainText(/\d{4}\.\d{2}/);
    await ranking.getByRole('button', { name: '展开' }).click();
    const tracks = ranking.getByRole('meter').locator('..');
    // evaluateAll does not wait for elements, so this makes sure there are rows before they are
    // measured.
    await expect(tracks).not.toHaveCount(0);
    const widths = await tracks.evaluateAll((elements) =>
      elements.map((e) => e.getBoundingClientRect().width),
    );
    // Rounding to whole pixels absorbs the fractions that layout leaves; one value in the set
    // means all tracks are equally long.
    expect(new Set(widths.map((width) => Math.round(width))).size).toBe(1);
  });
});
