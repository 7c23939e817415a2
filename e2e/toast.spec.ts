/*
 * Raises both toasts on one page, then compares the error toast's computed colours and requires
 * that no console error was collected.
 */
import { expect, test } from './fixtures.js';

test('toasts show through antd-mobile, the error style as white text on 45 % black', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/test-pages.html?page=toast');
  await page.getByRole('button', { name: '普通提示' }).click();
  await expect(page.locator('.adm-toast-main').getByText('普通提示')).toBeVisible();
  await page.getByRole('button', { name: '错误提示' }).click();
  const error = page.locator('.toast-error .adm-toast-main');
  await expect(error).toHaveText('服务器错误');
  // Computed colours come back in rgb()/rgba() form whatever the stylesheet's notation, so exact
  // strings can be compared.
  const look = await error.evaluate((e) => {
    const style = getComputedStyle(e);
    return [style.backgroundColor, style.color];
  });
  expect(look).toEqual(['rgba(0, 0, 0, 0.45)', 'rgb(255, 255, 255)']);
  expect(consoleErrors).toEqual([]);
});
