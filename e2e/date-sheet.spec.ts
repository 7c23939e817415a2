/*
 * Checks which day the calendar sheet opens on and that a tapped day reaches the form behind it,
 * for new transactions, old ones and timed rules. The helpers wait until the calendar has stopped
 * moving before a test goes on to tap, because its position is measured and a moving day could be
 * missed. The clock stands at one moment for both tests, which fixes what today and tomorrow mean.
 */
import type { Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { firstExpenseCategory } from './stored-categories.js';
import { startLoggedIn } from './login-helpers.js';
import { atSimTime } from './sim-clock.js';
import { expectStill, expectStillAt } from './settled.js';
import { flowRows, openFlow } from './pages/flow-page.js';
import { timingScreen } from './pages/timing-edit-page.js';
import { detailSheet } from './pages/transaction-detail-sheet.js';
import { editScreen, openNewTransaction } from './pages/transaction-edit-page.js';

// Noon in Shanghai on Tuesday 28 May 2024.
const now = '2024-05-28T04:00:00Z';

const calendar = (page: Page) => page.getByTestId('date-picker');

/** The calendar sheet shows the given day where the user looks, not the months of 2000. */
async function expectOpenedOn(page: Page, day: string) {
  await expect(calendar(page)).toBeVisible();
  // Being in the page is not enough: a day can be rendered and still lie outside the scrolled
  // part.
  await expect(calendar(page).getByLabel(day, { exact: true })).toBeInViewport();
  await expectStill(calendar(page).getByLabel(day, { exact: true }));
}

/** Scrolls the calendar's days up, as a finger or a wheel does, until the day is in view. */
async function scrollUpTo(page: Page, day: string) {
  // The box is measured once, as the frame stays put while the days scroll inside it.
  const days = (await calendar(page).locator('.adm-calendar-picker-view-body').boundingBox())!;
  await page.mouse.move(days.x + days.width / 2, days.y + days.height / 2);
  const target = calendar(page).getByLabel(day, { exact: true });
  const inView = async () => {
    // Earlier months are not rendered until the view nears them, and asking for the box of an
    // absent day would wait instead of answering no.
    if ((await target.count()) === 0) return false;
    const at = (await target.boundingBox())!;
    // The day must lie wholly in the lower three quarters of the frame. For a frame from 200 to
    // 600, its top is at 300 or below and its bottom at 600 or above.
    return at.y >= days.y + days.height / 4 && at.y + at.height <= days.y + days.height;
  };
  // At most 60 turns of 250 pixels, so a day that never comes ends in the failing expectation
  // below and not in an endless loop.
  for (let turn = 0; turn < 60 && !(await inView()); turn++) {
    await page.mouse.wheel(0, -250);
    // The next measurement is only meaningful once this turn's scrolling has ended.
    await expectStillAt(page, { x: days.x + days.width / 2, y: days.y + days.height / 2 });
  }
  await expect(target).toBeInViewport();
}

test.describe('the calendar sheets', () => {
  atSimTime(now);

  test("a new transaction's date chip opens on today, and a day tapped there, or further up, becomes its date", async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const edit = await openNewTransaction(page);
    // Today's chip carries an extra word after the date; the chip of another day is the bare date,
    // hence the exact names further on.
    await edit.getByRole('button', { name: '2024-05-28 今天' }).click();
    await expectOpenedOn(page, '2024年5月28日');

    await calendar(page).getByLabel('2024年5月20日', { exact: true }).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(edit.getByRole('button', { name: '2024-05-20', exact: true })).toBeVisible();

    // Scrolled back by a year and more, the months before come in as the view nears them.
    await edit.getByRole('button', { name: '2024-05-20', exact: true }).click();
    // Opened again, the calendar starts from the day chosen before, not from today.
    await expectOpenedOn(page, '2024年5月20日');
    await scrollUpTo(page, '2023年3月10日');
    await calendar(page).getByLabel('2023年3月10日', { exact: true }).click();
    await expect(edit.getByRole('button', { name: '2023-03-10', exact: true })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('an old transaction opened from 流水 shows its own day; "执行一次" of a timed rule shows tomorrow', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const { friend, friendAccountId } = trial.sim.control.seed;
    const client = await SimClient.loggedIn(trial.sim, friend);
    const category = await firstExpenseCategory(client, friendAccountId);
    // Stored in hundredths, 4200 is the row "- 42.00" looked for below; 04:00 UTC is noon in
    // Shanghai, so the day there is 15 August as well.
    await client.call('POST', `/account/${friendAccountId}/transaction`, {
      CategoryId: category.Id,
      IncomeExpense: 'expense',
      Amount: 4200,
      TradeTime: '2023-08-15T04:00:00Z',
    });

    await startLoggedIn(page, trial, friend);
    const flow = await openFlow(page);
    // The flow starts on the current month, which leaves out August 2023; the last year has to be
    // chosen before the row can appear.
    await flow.getByRole('button', { name: '2024-05-01 至 2024-05-28' }).click();
    await page.getByRole('tab', { name: '自定义时间' }).click();
    await page.getByRole('button', { name: '近一年' }).click();
    await flowRows(page).filter({ hasText: '- 42.00' }).click();
    await detailSheet(page).getByRole('button', { name: '编辑' }).click();

    const edit = editScreen(page);
    await edit.getByRole('button', { name: '2023-08-15', exact: true }).click();
    await expectOpenedOn(page, '2023年8月15日');
    // Going back closes the calendar alone; the edit screen stays for the timed rule.
    await page.goBack();
    await expect(calendar(page)).toHaveCount(0);

    await edit.getByRole('button', { name: '定时' }).click();
    const timing = timingScreen(page);
    await timing.getByRole('button', { name: '重复' }).click();
    await page.getByTestId('timing-selecter').getByRole('option', { name: '执行一次' }).click();
    // Choosing this option opens the calendar by itself, on the day after the clock's 28 May.
    await expectOpenedOn(page, '2024年5月29日');
    await calendar(page).getByLabel('2024年5月31日', { exact: true }).click();
    await expect(timing.getByRole('button', { name: '重复' })).toContainText('执行一次');
    expect(consoleErrors).toEqual([]);
  });
});
