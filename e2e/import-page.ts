import type { Page } from '@playwright/test';

export const importScreen = (page: Page) => page.locator('[data-screen="TransactionImport"]');

/** The home page's shortcut "导入账单", for the current ledger. */
export async function openImport(page: Page) {
  await page
    .locator('[data-screen="Home"]')
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '导入账单' })
    .click();
}
