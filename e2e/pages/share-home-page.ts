import type { Page } from '@playwright/test';
import { expect } from '../fixtures.js';

export const shareHomeScreen = (page: Page) => page.locator('[data-screen="ShareHome"]');

/** The tip a ledger without an association shows, once, when its home comes up. */
export const mappingTip = (page: Page) =>
  page.getByLabel('提示').filter({ hasText: '设置“关联账本”来开启交易同步' });

/** One of the shared-ledger home's shortcut chips. */
export const shareHomeChip = (page: Page, name: string) =>
  shareHomeScreen(page).getByRole('toolbar', { name: '快捷入口' }).getByRole('button', { name });

/** The bottom bar's "共享" tab. */
export async function openShareHome(page: Page) {
  await page.getByRole('button', { name: '共享' }).click();
  return shareHomeScreen(page);
}

/** Puts the association tip off with "下次设置". */
export async function putOffMappingTip(page: Page) {
  await mappingTip(page).getByRole('button', { name: '下次设置' }).click();
  await expect(mappingTip(page)).toHaveCount(0);
}

/**
 * Settles once the shared-ledger home behind the home has its ledger: it asks once the home's own calls
 * are answered, and its association comes last. Call it before the login.
 */
export const shareHomeLoadedBehind = (page: Page) =>
  page.waitForResponse((response) =>
    /^\/account\/\d+\/mapping$/.test(response.request().headers()['x-relay-path'] ?? ''),
  );
