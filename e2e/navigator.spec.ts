/*
 * Opens four kinds of overlay from a test page and checks what each hands back to its opener: the
 * confirmed value, or "无值" when the sheet or the page is left by browser back.
 */
import { expect, test } from './fixtures.js';

test('pushes a page, a left-slide page, a sheet and a dialog and gets each value back', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/test-pages.html?page=navigator');
  const result = page.getByTestId('result');
  // The first row clicks "打开页面", confirms with "确定 页面" and expects "页面: page-value".
  for (const [button, title, value] of [
    ['打开页面', '页面', 'page-value'],
    ['打开左滑页面', '左滑页面', 'left-value'],
    ['打开底部弹窗', '底部弹窗', 'sheet-value'],
    ['打开对话框', '对话框', 'dialog-value'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await page.getByRole('button', { name: `确定 ${title}` }).click();
    await expect(result).toHaveText(`${title}: ${value}`);
  }

  await page.getByRole('button', { name: '打开底部弹窗' }).click();
  // Going back before the sheet is up could leave the test page itself.
  await expect(page.getByRole('button', { name: '确定 底部弹窗' })).toBeVisible();
  await page.goBack();
  await expect(result).toHaveText('底部弹窗: 无值');

  await page.getByRole('button', { name: '打开页面' }).click();
  await expect(page.getByRole('button', { name: '确定 页面' })).toBeVisible();
  await expect(page.getByRole('button', { name: '打开页面' })).toBeHidden();
  await page.goBack();
  await expect(result).toHaveText('页面: 无值');
  expect(consoleErrors).toEqual([]);
});
