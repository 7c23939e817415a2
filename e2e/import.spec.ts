/*
 * Runs a sample bill with one bad row through the import screen and settles that row in different
 * ways. The bill holds an expense of 12.50, an income of 100.00 and the failing expense 夜宵 of
 * 8.00, and the totals expected below are sums of these. The first test walks through the whole
 * screen, while the others start from importSampleBill, which stops where the failed row waits for
 * an answer. The last pair cuts the connection at that point, then compares the screen with what
 * the server has stored.
 */
import type { Page, WebSocketRoute } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import type { TrialHost } from '../host/trial-host.js';
import { makeSampleBill } from '../sim-server/index.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { expectStill } from './settled.js';
import { importScreen, openImport } from './pages/import-page.js';
import { editScreen } from './pages/transaction-edit-page.js';

/** Logs in, opens the import screen and imports the sample bill, whose third row fails; gives the failed-row dialog. */
async function importSampleBill(page: Page, trial: TrialHost) {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const screen = await openImport(page);
  await expect(screen.getByText('餐饮美食')).toBeVisible();
  // Registered before the click that opens the chooser, and awaited only afterwards, so the event
  // cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  // By default a name matches as a part of the button's name; exact keeps out other buttons whose
  // names contain 导入.
  await screen.getByRole('button', { name: '导入', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'bill.csv', mimeType: 'text/csv', buffer: makeSampleBill({ badRow: true }) });
  const dialog = page.getByRole('dialog').filter({ hasText: '导入失败' });
  await expect(dialog.getByText('夜宵')).toBeVisible();
  return dialog;
}

test('imports a bill: two rows are created, the failed row is ignored, and the totals show', async ({
  page,
  trial,
  consoleErrors,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const screen = await openImport(page);

  await expect(screen.getByRole('tab', { name: '快付钱包' })).toBeVisible();
  await expect(screen.getByRole('tab', { name: '城市银行' })).toBeVisible();
  await expect(screen.getByText('餐饮美食')).toBeVisible();
  await expect(screen.getByRole('button', { name: '设置交易类型关联' })).toBeVisible();

  // A look at the other tab and back, so the import below is started from the 快付钱包 tab.
  await screen.getByRole('tab', { name: '城市银行' }).click();
  await expect(screen.getByText('工资入账')).toBeVisible();
  await screen.getByRole('tab', { name: '快付钱包' }).click();

  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '导入', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'bill.csv',
    mimeType: 'text/csv',
    buffer: makeSampleBill({ badRow: true }),
  });

  const dialog = page.getByRole('dialog').filter({ hasText: '导入失败' });
  await expect(dialog.getByText('未找到交易类型')).toBeVisible();
  await expect(dialog.getByText('夜宵')).toBeVisible();
  await expect(dialog.getByText('2024/3/5 20:00:00')).toBeVisible();
  await expect(dialog.getByText('8.00')).toBeVisible();

  // While the row waits, back leaves the dialog up and the buttons of the card hidden.
  await page.goBack();
  await expectStill(dialog);
  await expect(dialog).toBeVisible();
  await expect(screen.getByRole('button', { name: '设置交易类型关联' })).toHaveCount(0);

  await dialog.getByRole('button', { name: '忽略' }).click();
  await expect(dialog).toHaveCount(0);

  const progress = screen.getByRole('region', { name: '导入进度' });
  await expect(progress.getByRole('img', { name: '导入完成' })).toBeVisible();
  await expect(progress).toContainText('忽略1笔');
  // The ignored 8.00 is in neither total: one expense of 12.50 and one income of 100.00 remain.
  await expect(progress).toContainText('支：- 12.50(1笔)');
  await expect(progress).toContainText('收：+ 100.00(1笔)');
  await expect(screen.getByRole('button', { name: '设置交易类型关联' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('"修改" on a failed row: back leaves it waiting, a saved correction is imported', async ({
  page,
  trial,
  consoleErrors,
}) => {
  const dialog = await importSampleBill(page, trial);
  const screen = importScreen(page);
  const edit = editScreen(page);
  await dialog.getByRole('button', { name: '修改' }).click();
  await expect(edit).toBeVisible();
  // Leaving the edit screen with back settles nothing: the dialog still holds the row, and 修改 can
  // be pressed again.
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await expect(dialog.getByText('夜宵')).toBeVisible();

  await dialog.getByRole('button', { name: '修改' }).click();
  const expenses = edit.getByRole('listbox', { name: '支出类型' });
  // The row failed for want of a transaction type, so choosing one is the whole correction. The
  // amount is already filled in from the bill.
  await expenses.getByRole('option').first().click();
  await expect(expenses.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  await expect(edit.getByTestId('edit-amount')).toHaveText('￥8.00');
  await edit.getByTestId('amount-keyboard').getByRole('button', { name: '完成', exact: true }).click();
  await expect(edit).toHaveCount(0);
  await expect(dialog).toHaveCount(0);

  const progress = screen.getByRole('region', { name: '导入进度' });
  await expect(progress.getByRole('img', { name: '导入完成' })).toBeVisible();
  // 12.50 and the corrected 8.00 make 20.50 in two expenses, and the row no longer counts as
  // ignored.
  await expect(progress).toContainText('支：- 20.50(2笔)');
  await expect(progress).not.toContainText('忽略');
  expect(consoleErrors).toEqual([]);
});

/** The import socket, passed through the test so that it can be broken as a failing network breaks it. */
async function breakableImportSocket(page: Page) {
  // Both halves of each routed socket. With no message handlers set, Playwright passes messages on
  // in both directions until the test closes them.
  const routes: { page: WebSocketRoute; server: WebSocketRoute }[] = [];
  // Call this before the import is started, because only sockets opened afterwards are routed.
  await page.routeWebSocket(/\/bill\/import$/, (route) => {
    routes.push({ page: route, server: route.connectToServer() });
  });
  return async () => {
    // Waits for the socket and insists on a single one, since only the first is closed below.
    await expect.poll(() => routes.length).toBe(1);
    await routes[0].server.close();
    // Code 1011 reports an error on the server's side, so the page does not see a normal end of
    // the connection.
    await routes[0].page.close({ code: 1011, reason: 'connection lost' });
  };
}

// Either answer to the waiting row must leave the import marked as broken off; only the totals
// differ.
for (const { action, shows } of [
  { action: '忽略', shows: ['忽略1笔', '支：- 12.50(1笔)'] },
  { action: '修改', shows: ['支：- 20.50(2笔)'] },
]) {
  test(`"${action}" on a waiting row after the connection broke keeps the import shown as not finished`, async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const { owner, independentAccountId } = trial.sim.control.seed;
    const breakConnection = await breakableImportSocket(page);
    const dialog = await importSampleBill(page, trial);
    const screen = importScreen(page);
    // The failed row is already on screen here, so the connection breaks while the import waits
    // for the user.
    await breakConnection();
    await expect(toast(page, '连接已断开，导入未完成')).toBeVisible();
    const progress = screen.getByRole('region', { name: '导入进度' });
    // Only its presence is checked while the dialog is up; that it can be seen is checked once the
    // dialog has gone.
    await expect(progress.getByRole('img', { name: '导入中断' })).toBeAttached();

    if (action === '忽略') {
      await dialog.getByRole('button', { name: '忽略' }).click();
    } else {
      await dialog.getByRole('button', { name: '修改' }).click();
      const edit = editScreen(page);
      await edit.getByRole('listbox', { name: '支出类型' }).getByRole('option').first().click();
      await expect(edit.getByTestId('edit-amount')).toHaveText('￥8.00');
      await edit.getByTestId('amount-keyboard').getByRole('button', { name: '完成', exact: true }).click();
      await expect(edit).toHaveCount(0);
    }
    await expect(dialog).toHaveCount(0);
    await expect(progress.getByRole('img', { name: '导入中断' })).toBeVisible();
    // Settling the last open row must not turn the broken import into a finished one.
    await expect(progress.getByRole('img', { name: '导入完成' })).toHaveCount(0);
    for (const text of shows) await expect(progress).toContainText(text);
    await expect(screen.getByRole('button', { name: '导入', exact: true })).toBeVisible();

    // A client of its own asks the server directly, so the check does not rest on what the page
    // shows.
    const client = await SimClient.loggedIn(trial.sim, owner);
    const stored = await client.call('GET', `/account/${independentAccountId}/transaction/list`, {
      AccountId: independentAccountId,
      StartTime: '2024-03-05T00:00:00Z',
      EndTime: '2024-03-06T00:00:00Z',
      Offset: 0,
      Limit: 10,
    });
    // Sorted, so the order in which the server lists the transactions does not matter. The default
    // sort goes by character code, which puts 午 before 夜 and 夜 before 退.
    const remarks = (stored.data.List as { Remark: string }[]).map((t) => t.Remark).sort();
    // The corrected row is stored although the import's socket was closed before the correction
    // was made.
    expect(remarks).toEqual(action === '忽略' ? ['午饭', '退款,谢谢'] : ['午饭', '夜宵', '退款,谢谢']);
    expect(consoleErrors).toEqual([]);
  });
}
