import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect } from '../fixtures.js';
import { turnWheelTo } from '../touch.js';
import { timingListScreen } from './timing-list-page.js';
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

/**
 * Turns the open repeat sheet's wheel to `choice`, sees the rule it makes (`repeat`, next on `next`),
 * saves it, and finds it in the rule list.
 */
export async function chooseRepeatAndSave(
  page: Page,
  { timing, repeatField, sheet, wheel }: Awaited<ReturnType<typeof openRepeatSheet>>,
  { choice, repeat, next }: { choice: string; repeat: string; next: string },
) {
  await turnWheelTo(page, wheel, choice);
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(choice);
  await expect(repeatField).toContainText(repeat);
  await expect(timing.getByText(next)).toBeVisible();
  await sheet.getByRole('button', { name: '保存' }).click();
  const list = timingListScreen(page);
  await expect(list.getByText(`${DateTime.fromISO(next).toFormat('y/M/d')} · ${repeat}`)).toBeVisible();
}
