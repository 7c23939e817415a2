import type { Page } from '@playwright/test';
import { makeSampleBill } from '../sim-server/index.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';

/** The home page's shortcut "导入账单", for the current ledger. */
async function openImport(page: Page) {
  await page
    .locator('[data-screen="Home"]')
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '导入账单' })
    .click();
}

test('imports a bill: two rows are created, the failed row is ignored, and the totals show', async ({
  page,
  trial,
  consoleErrors,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await openImport(page);

  const screen = page.locator('[data-screen="TransactionImport"]');
  await expect(screen.getByRole('tab', { name: '快付钱包' })).toBeVisible();
  await expect(screen.getByRole('tab', { name: '城市银行' })).toBeVisible();
  await expect(screen.getByText('餐饮美食')).toBeVisible();
  await expect(screen.getByRole('button', { name: '设置交易类型关联' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/import-screen.png' });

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
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/import-failed-row.png' });

  // While the row waits, back leaves the dialog up and the buttons of the card hidden.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await expect(screen.getByRole('button', { name: '设置交易类型关联' })).toHaveCount(0);

  await dialog.getByRole('button', { name: '忽略' }).click();
  await expect(dialog).toHaveCount(0);

  const progress = screen.getByRole('region', { name: '导入进度' });
  await expect(progress.getByRole('img', { name: '导入完成' })).toBeVisible();
  await expect(progress).toContainText('忽略1笔');
  await expect(progress).toContainText('支：- 12.50(1笔)');
  await expect(progress).toContainText('收：+ 100.00(1笔)');
  await expect(screen.getByRole('button', { name: '设置交易类型关联' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/import-finished.png' });
  expect(consoleErrors).toEqual([]);
});

test('"修改" on a failed row: back leaves it waiting, a saved correction is imported', async ({
  page,
  trial,
  consoleErrors,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await openImport(page);
  const screen = page.locator('[data-screen="TransactionImport"]');
  await expect(screen.getByText('餐饮美食')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '导入', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'bill.csv', mimeType: 'text/csv', buffer: makeSampleBill({ badRow: true }) });

  const dialog = page.getByRole('dialog').filter({ hasText: '导入失败' });
  await expect(dialog.getByText('夜宵')).toBeVisible();
  const edit = page.locator('[data-screen="TransactionEdit"]');
  await dialog.getByRole('button', { name: '修改' }).click();
  await expect(edit).toBeVisible();
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await expect(dialog.getByText('夜宵')).toBeVisible();

  await dialog.getByRole('button', { name: '修改' }).click();
  const expenses = edit.getByRole('listbox', { name: '支出类型' });
  await expenses.getByRole('option').first().click();
  await expect(expenses.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  await expect(edit.getByTestId('edit-amount')).toHaveText('￥8.00');
  await edit.getByTestId('amount-keyboard').getByRole('button', { name: '完成', exact: true }).click();
  await expect(edit).toHaveCount(0);
  await expect(dialog).toHaveCount(0);

  const progress = screen.getByRole('region', { name: '导入进度' });
  await expect(progress.getByRole('img', { name: '导入完成' })).toBeVisible();
  await expect(progress).toContainText('支：- 20.50(2笔)');
  await expect(progress).not.toContainText('忽略');
  expect(consoleErrors).toEqual([]);
});
