import type { Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { homeHeader as header, homeScreen as home, homeShortcuts, openHome } from './pages/home-page.js';
import { openShareHome, putOffMappingTip } from './pages/share-home-page.js';
import { openChart } from './pages/transaction-chart-page.js';
import { openNewTransaction } from './pages/transaction-edit-page.js';
import { touchPath } from './touch.js';
import { moveLedger } from './zoned-ledger.js';

// 03:00 on 1 March 2028 in London; 11:00 on 1 March in Shanghai, 22:00 on 29 February in New York.
const now = '2028-03-01T03:00:00Z';

const periodRow = (page: Page, title: string) =>
  home(page).getByRole('button', { name: new RegExp(`^${title} `) });

async function pullDown(page: Page, on: ReturnType<Page['locator']>) {
  const box = (await on.boundingBox())!;
  await touchPath(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 180, y: box.y + 340 }, { steps: 20 });
}

/** The seed's expenses of February 2028 as New York counts them: noon in Shanghai is 23:00 of the day before there. */
function februaryInNewYork(): string {
  let cents = 0;
  // Day n before 1 March in Shanghai; n = 29 falls on 31 January in New York.
  for (let n = 1; n <= 28; n++) cents += ((n % 5) + 1) * 1000;
  return (cents / 100).toFixed(2);
}

/** "记一笔" opens for the ledger that took the deleted one's place, with its categories. */
async function expectEditOfFamilyLedger(page: Page) {
  const edit = await openNewTransaction(page);
  await expect(edit.getByRole('listbox', { name: '支出类型' }).getByRole('option').first()).toBeVisible();
  await expect(edit.getByRole('button', { name: '家庭账本' })).toBeVisible();
}

async function expectNewYorkHome(page: Page) {
  await expect(header(page)).toContainText('America/New_York  2/1 - 2/29');
  await expect(header(page)).toContainText(`￥${februaryInNewYork()}`);
  await expect(periodRow(page, '今日')).toContainText('2028年02月29日');
  await expect(periodRow(page, '本周')).toContainText('02月28日-03月05日');
  await expect(periodRow(page, '今年')).toContainText('01月01日-12月31日');
}

test.describe('the app follows the ledger the server holds', () => {
  test.use({ timezoneId: 'Europe/London' });

  test.beforeEach(async ({ page, trial }) => {
    trial.sim.control.setNow(now);
    trial.sim.control.reset();
    await page.clock.setFixedTime(new Date(now));
  });

  /** The owner, logged in on the page, and his other device. */
  async function ownerOnTwoDevices(page: Page, trial: Parameters<typeof startLoggedIn>[1]) {
    const { owner, independentAccountId: id } = trial.sim.control.seed;
    await startLoggedIn(page, trial, owner);
    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
    const other = await SimClient.loggedIn(trial.sim, owner);
    const moveToNewYork = () =>
      moveLedger(other, { id, name: '日常账本', type: 'independent' }, 'America/New_York');
    return { other, id, moveToNewYork };
  }

  test('a pull on the home takes a zone changed on another device, and the charts count the same month', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const { moveToNewYork } = await ownerOnTwoDevices(page, trial);
    await moveToNewYork();
    await pullDown(page, home(page));
    await expectNewYorkHome(page);

    const chart = await openChart(page);
    await expect(chart.getByRole('button', { name: /\d+\/\d+\/\d+ - / })).toHaveText('2028/2/1 - 2028/2/29');
    await expect(chart.getByLabel('支出', { exact: true })).toContainText(`总支出￥${februaryInNewYork()}`);
    expect(consoleErrors).toEqual([]);
  });

  test('a reload and a return to the home tab take the zone the server holds, and the stored login keeps it', async ({
    page,
    trial,
  }) => {
    const { other, id, moveToNewYork } = await ownerOnTwoDevices(page, trial);
    await moveToNewYork();
    await page.reload();
    await expectNewYorkHome(page);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}') as unknown);
    expect(stored).toMatchObject({
      CurrentAccount: { Id: id, Name: '日常账本', Location: 'America/New_York' },
      Token: expect.any(String),
    });

    // Back to Shanghai elsewhere; a look at the shared ledger and back on the home tab follows it.
    await moveLedger(other, { id, name: '日常账本', type: 'independent' }, 'Asia/Shanghai');
    await openShareHome(page);
    await putOffMappingTip(page);
    await openHome(page);
    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
    await expect(periodRow(page, '今日')).toContainText('2028年03月01日');
  });

  test('the shared-ledger home takes a zone changed by another member on a pull', async ({ page, trial }) => {
    const { owner, shareAccountId } = trial.sim.control.seed;
    await startLoggedIn(page, trial, owner);
    const share = await openShareHome(page);
    await putOffMappingTip(page);
    await expect(share.getByText('Asia/Shanghai', { exact: true })).toBeVisible();
    const recent = share.getByRole('list', { name: '收支列表' }).getByRole('button');
    // The latest seed transaction: noon on 29 February in Shanghai, 23:00 on the 28th in New York.
    await expect(recent.first()).toContainText('2028-02-29');

    const other = await SimClient.loggedIn(trial.sim, owner);
    await moveLedger(other, { id: shareAccountId, name: '家庭账本', type: 'share' }, 'America/New_York');
    await pullDown(page, share.locator('.share-home-scroll'));
    await expect(share.getByText('America/New_York', { exact: true })).toBeVisible();
    await expect(recent.first()).toContainText('2028-02-28');
    await expect(share.getByText('Asia/Shanghai', { exact: true })).toHaveCount(0);
  });

  test('a current ledger deleted on another device gives way to the one the server holds, with a toast', async ({
    page,
    trial,
  }) => {
    const { other, id } = await ownerOnTwoDevices(page, trial);
    const deleted = await other.call('DELETE', `/account/${id}`);
    expect(deleted.status).toBe(200);

    await pullDown(page, home(page));
    await expect(toast(page, '当前账本已不存在，已切换到“家庭账本”')).toBeVisible();
    const pills = homeShortcuts(page);
    await expect(pills.getByRole('button', { name: '家庭账本' })).toBeVisible();
    await expect(home(page)).not.toContainText('日常账本');
    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
    await expect(page.locator('.adm-toast-main').getByText('账本不存在', { exact: true })).toHaveCount(0);

    await expectEditOfFamilyLedger(page);
  });

  // The refusal's own toast and the switch's come close together, and the first toast fetches the
  // toast's code: on a slow link both wait for it, and the later word must be the one left showing.
  for (const { link, codeDelay } of [
    { link: '', codeDelay: 0 },
    { link: ', on a link slow to bring the toast', codeDelay: 800 },
  ])
    test(`a refusal of the deleted current ledger makes way for the one the server holds, without a pull${link}`, async ({
      page,
      trial,
    }) => {
      const { other, id } = await ownerOnTwoDevices(page, trial);
      expect((await other.call('DELETE', `/account/${id}`)).status).toBe(200);
      if (codeDelay > 0)
        await page.route(/\/assets\/toast-[^/]*\.js$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, codeDelay));
          await route.fallback();
        });

      // The edit screen opens for the ledger that is gone; its categories are refused.
      await openNewTransaction(page);
      const switched = toast(page, '当前账本已不存在，已切换到“家庭账本”');
      await expect(switched).toBeVisible();
      // Still the switch's word a moment later: no earlier toast has come over it.
      await page.waitForTimeout(300);
      await expect(switched).toBeVisible();
      await page.goBack();
      const pills = homeShortcuts(page);
      await expect(pills.getByRole('button', { name: '家庭账本' })).toBeVisible();
      await expect(home(page)).not.toContainText('日常账本');

      await expectEditOfFamilyLedger(page);
    });
});
