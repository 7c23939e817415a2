/*
 * Follows one expense from the ledger's list into its detail sheet, through the edit screen and
 * back, and then through deletion. The browser drives the screens while a separate client, logged
 * in as the same owner, reads the stored transactions before, between and after. The steps build
 * on each other: the row opened first is the one deleted last, and the first stored list is the
 * reference for both later comparisons.
 */
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { atSimTime } from './sim-clock.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { flowRows, flowScreen, openFlow } from './pages/flow-page.js';
import { detailSheet } from './pages/transaction-detail-sheet.js';
import { editScreen } from './pages/transaction-edit-page.js';

// Noon in Shanghai on 28 May: the seed's latest transaction is the expense "支出1" of 20.00 at noon the day before.
const now = '2024-05-28T04:00:00Z';

interface StoredTransaction {
  Id: number;
  Amount: number;
  Remark: string;
  CategoryName: string;
  TradeTime: string;
}

/**
 * Requests a single page of 100 from offset 0 and follows no further pages, so the comparisons
 * made with it cover at most that many transactions.
 */
async function storedTransactions(client: SimClient, accountId: number): Promise<StoredTransaction[]> {
  const answer = await client.call('GET', `/account/${accountId}/transaction/list`, {
    AccountId: accountId,
    StartTime: '2000-01-01T00:00:00Z',
    EndTime: '2050-01-01T00:00:00Z',
    Offset: 0,
    Limit: 100,
  });
  return answer.data.List as StoredTransaction[];
}

test.describe('transaction detail', () => {
  atSimTime(now, { flowing: true });

  test('a row of 流水 opens its details; 编辑 and back keep it; 删除 confirmed removes it', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const { owner, independentAccountId } = trial.sim.control.seed;
    const client = await SimClient.loggedIn(trial.sim, owner);
    const before = await storedTransactions(client, independentAccountId);
    const latest = before.find((t) => t.Remark === '支出1')!;

    await startLoggedIn(page, trial, owner);
    await openFlow(page);
    // Makes sure the top row is the 20.00 expense before it is clicked, and waits for the list to
    // load.
    await expect(flowRows(page).first()).toContainText('- 20.00');
    await flowRows(page).first().click();

    const details = detailSheet(page);
    await expect(details.getByRole('heading')).toHaveText('支出详情');
    // The list below must not show through the sheet.
    await expect(details).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const shown = details.locator('.transaction-detail-row');
    // An array demands exactly these six rows in this order. The creation time is the simulated
    // now, 04:00 UTC, shown eight hours later as 12:00:00, while the trade date is the day before.
    await expect(shown).toHaveText([
      '金额20.00',
      `分类${latest.CategoryName}`,
      '时间2024/5/27',
      '账本日常账本',
      '备注支出1',
      '新建时间2024/5/28 12:00:00',
    ]);

    await details.getByRole('button', { name: '编辑' }).click();
    const edit = editScreen(page);
    await expect(edit.getByTestId('edit-amount')).toHaveText('￥20.00');
    await expect(edit.getByRole('option', { name: latest.CategoryName, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await edit.locator('.adm-nav-bar-back').click();
    await expect(edit).toHaveCount(0);
    await expect(shown).toHaveCount(6);
    await expect(shown.first()).toHaveText('金额20.00');
    // Leaving the editor without saving must change no field of any stored transaction in the
    // list.
    expect(await storedTransactions(client, independentAccountId)).toEqual(before);

    await details.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '确认删除？' });
    await expect(dialog).toContainText('你确定要删除吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(details).toHaveCount(0);
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(flowRows(page).first()).not.toContainText('- 20.00');
    await expect(flowScreen(page).getByRole('region', { name: '合计' })).toContainText('支出 780.00');
    await expect(flowScreen(page).getByText('支出1', { exact: true })).toHaveCount(0);
    const after = await storedTransactions(client, independentAccountId);
    // Comparing ids in order shows that this one transaction went and the others kept their
    // sequence.
    expect(after.map((t) => t.Id)).toEqual(before.filter((t) => t.Id !== latest.Id).map((t) => t.Id));
    expect(consoleErrors).toEqual([]);
  });
});
