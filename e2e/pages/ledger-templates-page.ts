import type { Page } from '@playwright/test';

/** The ledger templates a user without a ledger picks from. */
export const ledgerTemplates = (page: Page) => page.locator('[data-screen="AccountTemplateList"]');
