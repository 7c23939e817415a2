import type { Page } from '@playwright/test';
import { expect } from '../fixtures.js';
import { homeShortcut } from './home-page.js';

export const importScreen = (page: Page) => page.locator('[data-screen="TransactionImport"]');

/** The home page's shortcut "导入账单", for the current ledger. */
export async function openImport(page: Page) {
  await homeShortcut(page, '导入账单').click();
  return importScreen(page);
}

/** The import screen, opened and showing the ledger's categories. */
export async function openLoadedImport(page: Page) {
  await openImport(page);
  await expect(importScreen(page).getByText('餐饮美食')).toBeVisible();
  return importScreen(page);
}
