/*
 * Reaches a ledger's category tree through the ledger list and that ledger's operation sheet. The
 * returned locator is not awaited, so callers must check that the screen is shown.
 */
import type { Page } from '@playwright/test';
import { ledgerOperations, openLedgerOperations } from './ledger-list-page.js';

export const categoryTree = (page: Page) => page.locator('[data-screen="TransactionCategoryTree"]');

/** The ledger's operation sheet → "查看交易类型". */
export async function openCategoryTree(page: Page, ledger: string) {
  await openLedgerOperations(page, ledger);
  await ledgerOperations(page).getByRole('menuitem', { name: '查看交易类型' }).click();
  return categoryTree(page);
}
