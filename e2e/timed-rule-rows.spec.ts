/*
 * Adds two timed rules through the screens, saves the older one again unchanged, and checks that
 * both keep their own amounts. The helpers carry one rule from the list through the amount keypad
 * and the rule page and back to the list. The rows are checked on the page first, then the stored
 * amounts are read through a separate client.
 */
import type { Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';
import { timingScreen as timingPage } from './pages/timing-edit-page.js';
import { openTimingList, timingListScreen as timingList } from './pages/timing-list-page.js';
import { editScreen } from './pages/transaction-edit-page.js';
import { atSimTime } from './sim-clock.js';

// Called at the top level, so its hook covers the test below: the server is reseeded and the list
// starts empty.
atSimTime('2027-01-02T10:00:00+08:00');

async function typeAmount(page: Page, digits: string) {
  // One click per character, so '22' presses the same key twice.
  for (const digit of digits)
    await editScreen(page).getByRole('button', { name: digit, exact: true }).click();
}

/** Adds a rule from the list's add icon: the amount on the keypad, then the rule page's "保存". */
async function addRule(page: Page, digits: string) {
  await timingList(page).getByRole('button', { name: '新增' }).click();
  await expect(editScreen(page)).toBeVisible();
  await typeAmount(page, digits);
  await editScreen(page).getByRole('button', { name: '完成' }).click();
  await expect(timingPage(page).getByText('交易定时新增')).toBeVisible();
  await timingPage(page).getByRole('button', { name: '保存' }).click();
  // Waits for the rule page to go, so the next step does not act while it is still open.
  await expect(timingPage(page)).toHaveCount(0);
}

test('each timed-rule row keeps its own rule: a second rule and an unchanged save leave the first as stored', async ({
  page,
  trial,
}) => {
  const { owner, independentAccountId } = trial.sim.control.seed;
  await startLoggedIn(page, trial, owner);

  const list = await openTimingList(page);
  await expect(list.getByText('无数据')).toBeVisible();
  await addRule(page, '11');
  await expect(list.getByText('11.00')).toBeVisible();

  await addRule(page, '22');
  const rows = list.locator('.transaction-timing-row');
  // An array of patterns fixes both the number of rows and their order: the rule added last stands
  // first.
  await expect(rows).toHaveText([/22\.00/, /11\.00/]);

  // Opens the second row, the older rule; seeing 11.00 on the rule page shows that it did not open
  // with the other rule's amount.
  await list.getByText('11.00').click();
  await expect(timingPage(page).getByText('交易定时编辑')).toBeVisible();
  await expect(timingPage(page).getByText('11.00')).toBeVisible();
  await timingPage(page).getByRole('button', { name: '保存' }).click();
  await expect(timingPage(page)).toHaveCount(0);
  await expect(rows).toHaveText([/22\.00/, /11\.00/]);

  const client = await SimClient.loggedIn(trial.sim, owner);
  const stored = await client.call('GET', `/account/${independentAccountId}/transaction/timing/list`, {
    Offset: 0,
    Limit: 10,
  });
  const amounts = (stored.data.List as { Trans: { Amount: number } }[]).map((rule) => rule.Trans.Amount);
  // Amounts are stored in hundredths, so 11.00 is 1100. Sorting makes the check independent of the
  // server's order.
  expect(amounts.sort((a, b) => a - b)).toEqual([1100, 2200]);
});
