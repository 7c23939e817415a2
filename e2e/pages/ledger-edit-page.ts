/*
 * Reaches the ledger edit screen for a new ledger by way of the ledger list, returning a locator
 * without waiting for the screen.
 */
import type { Page } from '@playwright/test';
import { openLedgerList } from './ledger-list-page.js';

export const ledgerEditScreen = (page: Page) => page.locator('[data-screen="AccountEdit"]');

/** The ledger list → "新建账本". */
export async function openNewLedger(page: Page) {
  await openLedgerList(page);
  await page.getByRole('button', { name: '新建账本' }).click();
  return ledgerEditScreen(page);
}
