import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { recordExpense } from './stored-expense.js';
import { holdRelayCalls } from './held-calls.js';
import { startLoggedIn } from './login-helpers.js';
import { atSimTime } from './sim-clock.js';
import { touchPath } from './touch.js';
import { SimClient } from '../sim-server/sim-client.js';
import { nextFrame } from './settled.js';
import { flowRows, flowScreen, openFlow } from './pages/flow-page.js';
import { detailSheet } from './pages/transaction-detail-sheet.js';

// Noon in Shanghai on 28 May: the seed has a transaction a day at noon over the 30 days before.
const now = '2024-05-28T04:00:00Z';

const scroller = (page: Page) => flowScreen(page).locator('.flow-scroll');

/**
 * Scrolls the list from its top to its end a screen at a time, as far as its pages go, and gives the names
 * of the rows seen in the viewport, in order.
 */
async function rowsSeenScrolling(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await scroller(page).evaluate((element) => element.scrollTo(0, 0));
  let unchanged = 0;
  while (unchanged < 8) {
    // The scroll is drawn and any page it asked for has come.
    await nextFrame(page);
    await expect(flowScreen(page).getByLabel('加载中')).toHaveCount(0);
    const shown = await flowRows(page).evaluateAll((elements) =>
      elements
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return (
            box.bottom > 0 &&
            box.top < window.innerHeight &&
            getComputedStyle(element).visibility !== 'hidden'
          );
        })
        .map((element) => element.getAttribute('aria-label') ?? ''),
    );
    const before = seen.length;
    for (const name of shown) if (!seen.includes(name)) seen.push(name);
    const moved = await scroller(page).evaluate((element) => {
      const top = element.scrollTop;
      element.scrollBy(0, element.clientHeight * 0.8);
      return element.scrollTop !== top;
    });
    unchanged = moved || seen.length !== before ? 0 : unchanged + 1;
  }
  return seen;
}

test.describe('transaction flow', () => {
  atSimTime(now);

  test('a tap on 流水 shows its bar and placeholders while its rows are on their way', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const held = await holdRelayCalls(page, (path) => /\/transaction\/list$/.test(path));
    await page.getByRole('button', { name: '流水' }).tap();
    await expect(flowScreen(page).getByRole('heading', { name: '流水' })).toBeVisible();
    await expect(flowScreen(page).locator('.adm-skeleton').first()).toBeVisible();
    await expect(flowRows(page)).toHaveCount(0);
    await held.release();
    await expect(flowRows(page).first()).toBeVisible();
  });

  test('the list asks for its next page while screens of rows are still below the view', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const pages: string[] = [];
    page.on('request', (request) => {
      if (!/\/transaction\/list$/.test(request.headers()['x-relay-path'] ?? '')) return;
      const { Offset, Limit } = JSON.parse(request.postData() ?? '{}') as { Offset: number; Limit: number };
      pages.push(`${Offset}+${Limit}`);
    });
    await page.getByRole('button', { name: '流水' }).click();
    await expect(flowRows(page).first()).toBeVisible();
    // The first page fills more than the screen, and no one has scrolled yet.
    expect(await scroller(page).evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    await expect.poll(() => pages).toEqual(['0+10', '10+10', '20+10']);
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
  });

  test('流水 shows the month so far with its totals, loads more on scrolling and filters', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openFlow(page);

    const card = flowScreen(page).getByRole('region', { name: '合计' });
    await expect(card.getByRole('button', { name: '2024-05-01 至 2024-05-28' })).toBeVisible();
    await expect(card).toContainText('￥9200.00结余');
    await expect(card).toContainText('支出 800.00');
    await expect(card).toContainText('收入 10000.00');
    await expect(card).toContainText('日均支出 28.57');
    const may = flowScreen(page).getByLabel('2024年5月');
    await expect(may).toContainText('结余9200.00');
    // The first page's ten rows, and the next ones asked for ahead of the scroll.
    await expect(flowRows(page).nth(9)).toBeVisible();
    await expect(flowRows(page).first()).toContainText('- 20.00');
    // The salary of the same day: one day label, then a divider.
    await expect(flowScreen(page).locator('.flow-day-label').first()).toHaveText('27');
    await expect(flowRows(page).nth(1)).toContainText('+ 5000.00');

    // Three pages: each row once, newest first, the month header pinned above them.
    const seen = await rowsSeenScrolling(page);
    expect(seen).toHaveLength(29);
    const days = seen.map((name) => Number(/^5月(\d+)日/.exec(name)?.[1]));
    expect(days).toEqual([...days].sort((a, b) => b - a));
    expect(days[0]).toBe(27);
    expect(days.at(-1)).toBe(1);
    await expect(may).toBeInViewport();
    expect((await may.boundingBox())!.y).toBeLessThan((await scroller(page).boundingBox())!.y + 2);

    const category = '午餐';
    await flowScreen(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.getByLabel('最低金额').fill('30');
    await sheet.getByRole('button', { name: category, exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);

    // Of the seed's lunches only the one of the 9th costs 30 or more.
    await expect(card).toContainText('支出 50.00');
    await expect(flowRows(page)).toHaveCount(1);
    await expect(flowRows(page)).toContainText(['午餐 餐饮 - 50.00']);

    // Reopened, the sheet shows what was applied.
    await flowScreen(page).getByRole('button', { name: '筛选' }).click();
    await expect(sheet.getByLabel('最低金额')).toHaveValue('30');
    await expect(sheet.getByRole('button', { name: category, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('transaction flow pulled down', () => {
  atSimTime(now);

  test('pulling the list down fetches it again, with what was recorded elsewhere since', async ({
    page,
    trial,
  }) => {
    const { owner, independentAccountId } = trial.sim.control.seed;
    await startLoggedIn(page, trial, owner);
    await openFlow(page);
    await expect(flowRows(page).first()).toHaveAttribute('aria-label', '5月27日 午餐 餐饮 - 20.00');

    const client = await SimClient.loggedIn(trial.sim, owner);
    const category = await recordExpense(client, independentAccountId, 1234, '2024-05-28T02:00:00Z');

    const box = (await scroller(page).boundingBox())!;
    await touchPath(
      page,
      { x: box.x + 180, y: box.y + 40 },
      { x: box.x + 180, y: box.y + 340 },
      { steps: 20 },
    );
    await expect(flowRows(page).first()).toHaveAttribute(
      'aria-label',
      new RegExp(`^5月28日 ${category.Name} .* - 12.34$`),
    );
    await expect(flowScreen(page).getByRole('region', { name: '合计' })).toContainText('支出 812.34');
  });
});

test.describe('transaction flow day labels', () => {
  atSimTime(now);

  test('day labels are the days of the ledger the flow was opened with, also after another ledger is chosen', async ({
    page,
    trial,
  }) => {
    const { owner, shareAccountId } = trial.sim.control.seed;
    // The shared ledger keeps New York time; 09:00 on 28 May in Shanghai is still 27 May there.
    const client = await SimClient.loggedIn(trial.sim, owner);
    await client.call('PUT', `/account/${shareAccountId}`, {
      Id: shareAccountId,
      Name: '家庭账本',
      Type: 'share',
      Location: 'America/New_York',
    });
    await recordExpense(client, shareAccountId, 1234, '2024-05-28T01:00:00Z');

    await startLoggedIn(page, trial, owner);
    await openFlow(page);
    await expect(flowRows(page).first()).toHaveAttribute('aria-label', /^5月27日 /);
    await flowScreen(page).getByRole('button', { name: '日常账本' }).click();
    await page.getByText('选择账本').locator('..').getByText('家庭账本', { exact: true }).click();

    const newest = flowRows(page).first();
    await expect(newest).toHaveAttribute('aria-label', /^5月28日 .* - 12\.34$/);
    // The day label above it reads 28, the day in Shanghai, where the flow was opened.
    const label = flowScreen(page).locator('.flow-row-item').first().getByText(/^\d+$/);
    await expect(label).toHaveText('28');
    await expect(label).toBeInViewport();
    // Lunch on the 27th in Shanghai starts a day of its own, though both fall on the 27th in New York.
    await expect(flowRows(page).nth(1)).toHaveAttribute('aria-label', /^5月27日 午餐 /);
    await expect(flowScreen(page).locator('.flow-row-item').nth(1).getByText(/^\d+$/)).toHaveText('27');
  });
});

test.describe('transaction flow by keyboard', () => {
  atSimTime(now);
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('Tab reaches the rows by their names; Enter and Space open the detail sheet', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openFlow(page);
    const first = flowScreen(page).getByRole('button', { name: '5月27日 午餐 餐饮 - 20.00' });
    await expect(first).toBeVisible();

    const focusedRow = () => flowScreen(page).locator('.flow-month-rows [role="button"]:focus');
    for (let presses = 0; presses < 30 && (await focusedRow().count()) === 0; presses++) {
      await page.keyboard.press('Tab');
    }
    await expect(first).toBeFocused();
    await page.keyboard.press('Tab');
    const salary = flowScreen(page).getByRole('button', { name: '5月27日 工资 工作收入 + 5000.00' });
    await expect(salary).toBeFocused();

    const details = detailSheet(page);
    await page.keyboard.press('Enter');
    await expect(details.getByRole('heading')).toHaveText('收入详情');
    await page.goBack();
    await expect(details).toHaveCount(0);

    await first.focus();
    await page.keyboard.press(' ');
    await expect(details.getByRole('heading')).toHaveText('支出详情');
    await expect(details.locator('.transaction-detail-row').first()).toHaveText('金额20.00');
  });

  test('Tab walks on past the rows drawn at first, and the list follows the focus', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openFlow(page);
    await flowScreen(page).getByRole('button', { name: '5月27日 午餐 餐饮 - 20.00' }).focus();
    const focused = flowScreen(page).locator('.flow-month-rows [role="button"]:focus');
    // Past the first page of ten: reaching its last row by keyboard asks for the next page.
    for (let presses = 0; presses < 14; presses++) {
      await page.keyboard.press('Tab');
      await expect(focused).toBeInViewport();
    }
    await expect(focused).toHaveAttribute('aria-label', /^5月14日 /);

    // Scrolled away and back, the row keeps the focus and Enter opens it.
    await scroller(page).evaluate((element) => element.scrollTo(0, 0));
    await expect(flowScreen(page).getByRole('button', { name: /^5月27日 午餐/ })).toBeInViewport();
    await expect(focused).toHaveAttribute('aria-label', /^5月14日 /);
    await page.keyboard.press('Enter');
    const details = detailSheet(page);
    await expect(details.locator('.transaction-detail-row').nth(2)).toHaveText('时间2024/5/14');
  });
});
