/*
 * Locates the user's invitations screen by its `data-screen` attribute, lazily.
 */
import type { Page } from '@playwright/test';

export const invitationsScreen = (page: Page) => page.locator('[data-screen="UserAccountInvitation"]');
