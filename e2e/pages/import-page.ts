import type { Page } from '@playwright/test';
import { homeShortcut } from './home-page.js';

export const importScreen = (page: Page) => page.locator('[data-screen="TransactionImport"]');

/** The home page's shortcut "导入账单", for the current ledger. */
export async function openImport(page: Page) {
  await homeShortcut(page, '导入账单').click();
  return importScreen(page);
}
