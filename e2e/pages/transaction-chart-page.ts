import type { Page } from '@playwright/test';

export const chartScreen = (page: Page) => page.locator('[data-screen="TransactionChart"]');
