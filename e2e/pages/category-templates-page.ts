/*
 * Locates the category template screen by its `data-screen` attribute, lazily.
 */
import type { Page } from '@playwright/test';

export const categoryTemplates = (page: Page) => page.locator('[data-screen="TransactionCategoryTemplate"]');
