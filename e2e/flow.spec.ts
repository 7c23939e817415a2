import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';

// Noon in Shanghai on 28 May: the seed has a transaction a day at noon over the 30 days before.
const now = '2024-05-28T04:00:00Z';

const flow = (page: Page) => page.locator('[data-screen="TransactionFlow"]');
const rows = (page: Page) => flow(page).locator('.flow-month-rows [role="button"]');

test.describe('transaction flow', () => {
  test.beforeEach(async ({ page, trial }) => {
    trial.sim.control.setNow(now);
    trial.sim.control.reset();
    await page.clock.setFixedTime(new Date(now));
  });
  test.afterEach(({ trial }) => {
    trial.sim.control.useRealTime();
    trial.sim.control.reset();
  });

  test('流水 shows the month so far with its totals, loads more on scrolling and filters', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await page.getByRole('button', { name: '流水' }).click();

    const card = flow(page).getByRole('region', { name: '合计' });
    await expect(card.getByRole('button', { name: '2024-05-01 至 2024-05-28' })).toBeVisible();
    await expect(card).toContainText('￥9200.00结余');
    await expect(card).toContainText('支出 800.00');
    await expect(card).toContainText('收入 10000.00');
    await expect(card).toContainText('日均支出 28.57');
    const may = flow(page).getByLabel('2024年5月');
    await expect(may).toContainText('结余9200.00');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('- 20.00');
    // The salary of the same day: one day label, then a divider.
    await expect(flow(page).locator('.flow-day-label').first()).toHaveText('27');
    await expect(rows(page).nth(1)).toContainText('+ 5000.00');
    await page.screenshot({ path: 'test-results/flow.png' });

    for (const count of [20, 29]) {
      await flow(page)
        .locator('.flow-scroll')
        .evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(rows(page)).toHaveCount(count);
    }
    await page.screenshot({ path: 'test-results/flow-end.png' });

    const category = '午餐';
    await flow(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.getByLabel('最低金额').fill('30');
    await sheet.getByRole('button', { name: category, exact: true }).click();
    await page.screenshot({ path: 'test-results/flow-filter.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);

    // Of the seed's lunches only the one of the 9th costs 30 or more.
    await expect(card).toContainText('支出 50.00');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText(['午餐餐饮- 50.00']);
    await page.screenshot({ path: 'test-results/flow-filtered.png' });

    // Reopened, the sheet shows what was applied.
    await flow(page).getByRole('button', { name: '筛选' }).click();
    await expect(sheet.getByLabel('最低金额')).toHaveValue('30');
    await expect(sheet.getByRole('button', { name: category, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(consoleErrors).toEqual([]);
  });
});
