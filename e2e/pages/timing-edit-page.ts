import type { Page } from '@playwright/test';
import { expect } from '../fixtures.js';
import { editScreen, openNewTransaction, pressKeys } from './transaction-edit-page.js';

export const timingScreen = (page: Page) => page.locator('[data-screen="TransactionTiming"]');

/** From "记一笔" with the keys typed, through "定时", to the rule page. */
export async function openNewTiming(page: Page, ...keys: string[]) {
  await openNewTransaction(page);
  await pressKeys(page, ...keys);
  await editScreen(page).getByRole('button', { name: '定时' }).click();
  return timingScreen(page);
}

/** From "记一笔" with 88.00 typed, through "定时", to the repeat sheet with `kind` chosen. */
export async function openRepeatSheet(page: Page, kind: string) {
  const timing = await openNewTiming(page, '8', '8');
  const repeatField = timing.getByRole('button', { name: '重复' });
  await expect(timing.getByText('88.00')).toBeVisible();
  await repeatField.click();
  const sheet = page.getByTestId('timing-selecter');
  await sheet.getByRole('option', { name: kind, exact: true }).click();
  return { timing, repeatField, sheet, wheel: sheet.locator('.adm-picker-view') };
}
