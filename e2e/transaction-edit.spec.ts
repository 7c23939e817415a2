/*
 * Exercises the screen for a new transaction in three situations: expenses entered on the keypad,
 * a save the server rejects, and a denied switch to the timing screen. The browser acts as one
 * user while SimClient prepares or inspects the server's state beside it. Amounts are shown with
 * two decimals but queried in hundredths, so 12.00 on the screen is 1200 in a lookup.
 */
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { timingScreen } from './pages/timing-edit-page.js';
import { amountKey, openNewTransaction, pressKeys } from './pages/transaction-edit-page.js';

test.use({ timezoneId: 'Asia/Shanghai' });
// The worker's server is shared by the tests it runs; each starts from the seed.
test.beforeEach(({ trial }) => trial.sim.control.reset());

/** The ledger's transactions of one amount, as the server keeps them. */
async function storedWithAmount(client: SimClient, accountId: number, amount: number) {
  const answer = await client.call('GET', `/account/${accountId}/transaction/list`, {
    AccountId: accountId,
    StartTime: '2000-01-01T00:00:00Z',
    EndTime: '2050-01-01T00:00:00Z',
    MinimumAmount: amount,
    MaximumAmount: amount,
    Offset: 0,
    Limit: 50,
  });
  return answer.data.List as { Amount: number; CategoryName: string; Remark: string }[];
}

test('"+" records an expense with the keypad and a category, and "再记" keeps the screen for the next', async ({
  page,
  trial,
  consoleErrors,
}) => {
  const { owner, independentAccountId } = trial.sim.control.seed;
  await startLoggedIn(page, trial, owner);
  const screen = await openNewTransaction(page);
  const expenses = screen.getByRole('listbox', { name: '支出类型' });
  await expect(expenses.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('button', { name: /今天$/ })).toBeVisible();

  // The first option starts out selected, so choosing the second lets the later checks tell a kept
  // choice from a return to the default.
  const second = expenses.getByRole('option').nth(1);
  const categoryName = (await second.getAttribute('aria-label'))!;
  await second.click();
  await expect(second).toHaveAttribute('aria-selected', 'true');

  await pressKeys(page, '5');
  await expect(screen.getByTestId('edit-amount')).toHaveText('￥5.00');
  await pressKeys(page, '再记');
  await expect(screen.getByTestId('edit-amount')).toHaveText('￥0.00');
  await expect(second).toHaveAttribute('aria-selected', 'true');
  // The amount is back at 0.00, so this save is refused with a toast and the screen stays open for
  // the next keys.
  await pressKeys(page, '完成');
  await expect(toast(page, '金额需大于0')).toBeVisible();

  // No category is picked again here: the stored 12.00 must still carry the one chosen before the
  // 5.00 entry.
  await pressKeys(page, '1', '2');
  await expect(screen.getByTestId('edit-amount')).toHaveText('￥12.00');
  await pressKeys(page, '完成');
  await expect(screen).toHaveCount(0);

  const client = await SimClient.loggedIn(trial.sim, owner);
  for (const amount of [500, 1200]) {
    const stored = await storedWithAmount(client, independentAccountId, amount);
    // A one-element list means each amount was stored exactly once. It also relies on the seed
    // having no transaction of 5.00 or 12.00 in this ledger.
    expect(stored.map((t) => t.CategoryName)).toEqual([categoryName]);
  }
  expect(consoleErrors).toEqual([]);
});

test('a save the server refuses keeps the screen open with what was typed', async ({ page, trial }) => {
  const { owner, independentAccountId } = trial.sim.control.seed;
  const client = await SimClient.loggedIn(trial.sim, owner);
  const categories = `/account/${independentAccountId}/category`;
  // The parent comes first because the category needs its id, and both exist before the browser
  // logs in, so the screen can offer the new option.
  const father = await client.call('POST', `${categories}/father`, {
    Name: '临时',
    IncomeExpense: 'expense',
  });
  const doomed = await client.call('POST', categories, { FatherId: father.data.Id, Name: '将删除' });

  await startLoggedIn(page, trial, owner);
  const screen = await openNewTransaction(page);
  await screen.getByRole('option', { name: '将删除' }).click();
  await screen.getByRole('button', { name: '备注' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('午饭');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await pressKeys(page, '3', '4');

  // Removed on the server while the open screen still has it selected, so the save is sent with a
  // category that no longer exists.
  await client.call('DELETE', `${categories}/${doomed.data.Id}`);
  await pressKeys(page, '完成');
  await expect(toast(page, '交易类型不存在')).toBeVisible();
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('edit-amount')).toHaveText('￥34.00');
  await expect(screen.getByRole('option', { name: '将删除' })).toHaveAttribute('aria-selected', 'true');
  // Given only a name, the negated check requires the attribute to be absent: the key is usable
  // again after the failed save.
  await expect(amountKey(page, '再记')).not.toHaveAttribute('aria-disabled');

  // Only the category changes before the second attempt. Finding the note under 3400 therefore
  // shows that both the amount and the note survived the refusal.
  const other = screen.getByRole('listbox', { name: '支出类型' }).getByRole('option').first();
  await other.click();
  await pressKeys(page, '完成');
  await expect(screen).toHaveCount(0);
  const stored = await storedWithAmount(client, independentAccountId, 3400);
  expect(stored.map((t) => t.Remark)).toEqual(['午饭']);
});

test('"定时" refused to an ordinary member leaves the edit screen and its entry', async ({ page, trial }) => {
  const { owner, friend, shareAccountId } = trial.sim.control.seed;
  const ownerClient = await SimClient.loggedIn(trial.sim, owner);
  // The order matters: accepting needs the invitation's id, and the friend joins the shared ledger
  // before making it current. All of it precedes the browser login, so the new transaction opens
  // on that ledger.
  const invitation = await ownerClient.call('POST', `/account/${shareAccountId}/user/invitation`, {
    Invitee: friend.id,
    Role: 'ownEditor',
  });
  const friendClient = await SimClient.loggedIn(trial.sim, friend);
  await friendClient.call('PUT', `/account/user/invitation/${invitation.data.Id}/accept`);
  await friendClient.call('PUT', '/user/client/current/account', { Id: shareAccountId });

  await startLoggedIn(page, trial, friend);
  const screen = await openNewTransaction(page);
  await expect(screen.getByRole('button', { name: '家庭账本' })).toBeVisible();
  await pressKeys(page, '8');
  await screen.getByRole('button', { name: '定时' }).click();
  await expect(toast(page, '无权访问')).toBeVisible();
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('edit-amount')).toHaveText('￥8.00');
  // Checked after the toast, when the refusal has already arrived; any earlier, a count of zero
  // could simply mean the screen had not opened yet.
  await expect(timingScreen(page)).toHaveCount(0);
});
