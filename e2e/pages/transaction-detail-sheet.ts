/*
 * Locates the transaction detail sheet by its `data-screen` attribute, lazily.
 */
import type { Page } from '@playwright/test';

export const detailSheet = (page: Page) => page.locator('[data-screen="TransactionDetailBottomSheet"]');
