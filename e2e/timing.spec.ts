import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';

test.use({ timezoneId: 'Asia/Shanghai' });
// The worker's server is shared by the tests it runs; each starts from the seed.
test.beforeEach(({ trial }) => trial.sim.control.reset());

test('a weekly timed rule started from the edit screen\'s "定时" is saved and shown in the list', async ({
  page,
  trial,
  consoleErrors,
}) => {
  const { owner } = trial.sim.control.seed;
  await startLoggedIn(page, trial, owner);
  await page.getByRole('button', { name: '记一笔' }).click();
  const edit = page.locator('[data-screen="TransactionEdit"]');
  await expect(edit.getByRole('listbox', { name: '支出类型' }).getByRole('button').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  for (const name of ['6', '6']) await edit.getByRole('button', { name, exact: true }).click();
  await edit.getByRole('button', { name: '定时' }).click();

  const timing = page.locator('[data-screen="TransactionTiming"]');
  await expect(timing.getByText('交易定时新增')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(timing.getByText('66.00')).toBeVisible();
  await expect(timing.getByText('每天')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/timing-edit.png' });

  await timing.getByText('重复').click();
  const sheet = page.getByTestId('timing-selecter');
  await sheet.getByRole('option', { name: '每周' }).click();
  await expect(sheet.getByRole('option', { name: '每周' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/timing-sheet.png' });
  await sheet.getByRole('button', { name: '保存' }).click();

  const list = page.locator('[data-screen="TransactionTimingList"]');
  await expect(list.getByText('交易定时')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(timing).toHaveCount(0);
  await expect(list.getByText(/ · 每周/)).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/timing-list.png' });

  expect(consoleErrors).toEqual([]);
});
