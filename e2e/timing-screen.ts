/*
 * Takes the page from the new-transaction button to the repeat sheet of a timed rule, and reads
 * back from the server what was saved. The first helper hands its locators to the caller, which
 * turns the wheel and saves; the second can then check the stored configuration.
 */
import type { Page } from '@playwright/test';
import type { SimClient } from '../sim-server/sim-client.js';
import { expect } from './fixtures.js';

/** From "记一笔" with 88.00 typed, through "定时", to the repeat sheet with `kind` chosen. */
export async function openRepeatSheet(page: Page, kind: string) {
  await page.getByRole('button', { name: '记一笔' }).click();
  const edit = page.locator('[data-screen="TransactionEdit"]');
  // Two presses of 8 are read as whole units, hence the 88.00 awaited on the rule page.
  for (const name of ['8', '8']) await edit.getByRole('button', { name, exact: true }).click();
  await edit.getByRole('button', { name: '定时' }).click();

  const timing = page.locator('[data-screen="TransactionTiming"]');
  const repeatField = timing.getByRole('button', { name: '重复' });
  await expect(timing.getByText('88.00')).toBeVisible();
  await repeatField.click();
  const sheet = page.getByTestId('timing-selecter');
  await sheet.getByRole('option', { name: kind, exact: true }).click();
  return { timing, repeatField, sheet, wheel: sheet.locator('.adm-picker-view') };
}

/** The rules of the ledger's first page as the server holds them. */
export async function storedRules(client: SimClient, accountId: number) {
  const stored = await client.call('GET', `/account/${accountId}/transaction/timing/list`, {
    Offset: 0,
    Limit: 10,
  });
  const rules = stored.data.List as { Config: { Type: string; OffsetDays: number; NextTime: string } }[];
  // Keeps just each rule's configuration, in the server's order; an eleventh rule would fall
  // outside the page asked for.
  return rules.map((rule) => rule.Config);
}
