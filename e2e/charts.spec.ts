import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';
import { atSimTime } from './sim-clock.js';
import { expectStill } from './settled.js';
import { openFlow } from './pages/flow-page.js';
import { chartScreen } from './pages/transaction-chart-page.js';

// Noon in Shanghai on 28 May: the seed has a transaction a day at noon over the 30 days before.
const now = '2024-05-28T04:00:00Z';

const tab = (page: Page, name: string) => chartScreen(page).getByLabel(name, { exact: true });
const card = (page: Page, tabName: string, title: string) =>
  tab(page, tabName)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: title }) });

test.describe('charts', () => {
  // A flowing clock: the charts animate by it.
  atSimTime(now, { flowing: true });

  test('the flow opens the charts of its period; each tab shows its figures and keeps its own period', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await (await openFlow(page)).getByRole('button', { name: '图表' }).click();

    const dateButton = chartScreen(page).getByRole('button', { name: /\d+\/\d+\/\d+ - / });
    await expect(dateButton).toHaveText('2024/5/1 - 2024/5/28');
    const expense = tab(page, '支出');
    // 800.00 over 28 days.
    await expect(expense).toContainText('总支出￥800.00');
    await expect(expense).toContainText('日均支出￥28.57');
    await expect(card(page, '支出', '趋势').locator('canvas').first()).toBeVisible();
    const categories = card(page, '支出', '分类');
    await expect(categories.locator('canvas').first()).toBeVisible();
    const hole = categories.locator('.chart-pie-hole');
    await expect(hole).toContainText('早餐120.00元3笔');
    // A touch on the ring's left side, once it is drawn, selects a later, smaller section.
    await expectStill(categories.locator('canvas').first());
    const pie = await categories.locator('.chart-pie').boundingBox();
    await page.touchscreen.tap(pie!.x + pie!.width / 2 - 73, pie!.y + pie!.height / 2);
    await expect(hole).not.toContainText('早餐');
    await expect(hole).toContainText('笔');
    await expect(categories.getByRole('listitem')).toHaveCount(3);
    await expect(categories.getByRole('button', { name: '展开' })).toBeVisible();
    const largest = card(page, '支出', '支出排行').getByRole('listitem');
    await expect(largest).toHaveCount(3);
    await expect(largest.first()).toContainText('50.00');
    await expect(largest.first()).not.toContainText('- 50.00');

    await chartScreen(page).getByRole('tab', { name: '收入' }).click();
    const income = tab(page, '收入');
    await expect(income).toContainText('总收入￥10000.00');
    await expect(income).toContainText('日均收入￥357.14');
    await expect(card(page, '收入', '分类').getByRole('listitem')).toContainText(['（100.00%）']);
    await expect(card(page, '收入', '收入排行').getByRole('listitem')).toHaveCount(2);
    await expect(card(page, '收入', '趋势')).toHaveCount(0);

    // Last year has no income: the placeholder pie and no lists.
    await dateButton.click();
    await page.getByRole('tab', { name: '自定义时间' }).click();
    await page.getByRole('button', { name: '去年' }).click();
    await expect(dateButton).toHaveText('2023/1/1 - 2023/12/31');
    await expect(income).toContainText('总收入￥0.00');
    await expect(income).toContainText('日均收入￥0.00');
    await expect(card(page, '收入', '分类').locator('.chart-pie-hole')).toHaveText('无数据');
    await expect(card(page, '收入', '分类').getByRole('listitem')).toHaveCount(0);
    await expect(card(page, '收入', '收入排行')).toHaveCount(0);

    // The expense tab kept its period and figures; three months draw the trend by month.
    await chartScreen(page).getByRole('tab', { name: '支出' }).click();
    await expect(dateButton).toHaveText('2024/5/1 - 2024/5/28');
    await expect(expense).toContainText('总支出￥800.00');
    await dateButton.click();
    await page.getByRole('tab', { name: '自定义时间' }).click();
    await page.getByRole('button', { name: '近三月' }).click();
    await expect(dateButton).toHaveText('2024/3/1 - 2024/5/31');
    await expect(expense).toContainText('日均支出￥9.78');

    await chartScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(chartScreen(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the trend labels the dates apart from each other and whole; a touch shows the day and its amount', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    // The flow's period ends today: 1 to 28 May.
    await (await openFlow(page)).getByRole('button', { name: '图表' }).click();
    const trend = card(page, '支出', '趋势').getByRole('figure', { name: '趋势' });
    const labels = trend.getByText(/^\d+日$/);
    // 28 days with a step of 5: 26日 would run into 28日, the last.
    await expect(labels).toHaveText(['1日', '6日', '11日', '16日', '21日', '28日']);
    // Read in one go: the page may still be sliding in, which moves the figure and its labels together.
    const { figure, boxes } = await labels.evaluateAll((elements) => {
      const rect = elements[0]!.closest('[role="figure"]')!.getBoundingClientRect();
      return {
        figure: { x: rect.left, width: rect.width },
        boxes: elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { left: box.left, right: box.right, whole: element.scrollWidth <= element.clientWidth };
        }),
      };
    });
    for (const [index, box] of boxes.entries()) {
      expect(box.whole).toBe(true);
      // Within the figure, give or take the fraction of a pixel that layout rounds to.
      expect(box.left).toBeGreaterThanOrEqual(figure.x - 0.5);
      expect(box.right).toBeLessThanOrEqual(figure.x + figure.width + 0.5);
      if (index > 0) expect(box.left - boxes[index - 1]!.right).toBeGreaterThanOrEqual(3.5);
    }

    // The touch lands on the drawn line.
    await expectStill(trend.locator('canvas').first());
    const sixth = (await labels.nth(1).boundingBox())!;
    const shown = (await trend.boundingBox())!;
    await page.touchscreen.tap(sixth.x + sixth.width / 2, shown.y + shown.height / 2);
    const tooltip = trend.getByRole('tooltip');
    await expect(tooltip).toHaveText(/^6日\d+\.\d{2}$/);
  });
});
