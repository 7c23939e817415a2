import type { Page } from '@playwright/test';

export const timingListScreen = (page: Page) => page.locator('[data-screen="TransactionTimingList"]');
