import type { Page } from '@playwright/test';

/** The invitations a shared ledger has sent, as its members see them. */
export const memberInvitationsScreen = (page: Page) => page.locator('[data-screen="AccountUserInvitation"]');
