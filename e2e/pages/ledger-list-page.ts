import type { Page } from '@playwright/test';
import { expect } from '../fixtures.js';
import { openUserDrawer, userDrawer } from './user-drawer.js';

export const ledgerList = (page: Page) => page.getByRole('list', { name: '账本列表' });
export const ledgerOperations = (page: Page) => page.getByRole('menu', { name: '账本操作' });

/** "我的" → "账本管理", as a user opens "我的账本"; back from it leaves the drawer open. */
export async function openLedgerList(page: Page) {
  if (!(await userDrawer(page).isVisible())) await openUserDrawer(page);
  await userDrawer(page).getByRole('button', { name: '账本管理' }).click();
  await expect(ledgerList(page)).toHaveCount(1);
  return ledgerList(page);
}

/** The ledger list → the ledger's operation sheet. */
export async function openLedgerOperations(page: Page, ledger: string) {
  await openLedgerList(page);
  await ledgerList(page)
    .getByRole('button', { name: `${ledger}的操作` })
    .click();
  await expect(ledgerOperations(page)).toBeVisible();
  return ledgerOperations(page);
}
