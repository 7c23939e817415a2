import type { Page } from '@playwright/test';

export const timingScreen = (page: Page) => page.locator('[data-screen="TransactionTiming"]');
