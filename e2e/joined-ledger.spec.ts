/*
 * Checks that the places where the page lists ledgers follow changes of membership and name. A
 * SimClient acts as another device: it invites the friend to the shared ledger, or renames that
 * ledger while the owner is logged out of the page. The page then moves between the drawer, the
 * ledger list and the tabs, using browser back to return to the open drawer.
 */
import type { Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { drawer, ledgerList, openLedgerList } from './ledger-list-page.js';
import { expect, test } from './fixtures.js';
import { logInThroughPage, startLoggedIn } from './login-helpers.js';

const shareHome = (page: Page) => page.locator('[data-screen="ShareHome"]');

test.describe('every ledger the user belongs to is listed', () => {
  test('a ledger joined from the drawer’s invitations shows at once in 我的账本, the shared-ledger menu and the flow’s picker', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const { owner, friend, shareAccountId } = trial.sim.control.seed;
    const ownerDevice = await SimClient.loggedIn(trial.sim, owner);
    await ownerDevice.call('POST', `/account/${shareAccountId}/user/invitation`, {
      Invitee: friend.id,
      Role: 'ownEditor',
    });
    await startLoggedIn(page, trial, friend);
    // Opening this tab before joining lets the shared home load without the ledger, so the check
    // after the join proves that it was refreshed.
    await page.getByRole('button', { name: '共享' }).click();
    await expect(page.getByRole('button', { name: '查看邀请' })).toBeVisible();
    await openLedgerList(page);
    await expect(ledgerList(page)).toContainText('好友账本');
    // The friend's own ledger was awaited first, so the list is known to be filled and the absence
    // of the other one means something.
    await expect(ledgerList(page)).not.toContainText('家庭账本');
    await page.goBack();

    await drawer(page).getByRole('button', { name: '邀请' }).click();
    const invitation = page.getByRole('listitem').filter({ hasText: '家庭账本' });
    await invitation.getByRole('button', { name: '同意' }).click();
    // Waits until the acceptance shows before going back, so that the list opened next comes after
    // the join.
    await expect(invitation.getByText('接受')).toBeVisible();
    await page.goBack();

    await openLedgerList(page);
    await expect(ledgerList(page).getByText('家庭账本')).toBeVisible();
    // The invitation's role ownEditor appears here as 普通成员.
    await expect(ledgerList(page).getByText('普通成员')).toBeVisible();
    await page.screenshot({ path: 'test-results/joined-ledger-list.png' });
    await page.goBack();
    // A tap beside the drawer closes it.
    await page.touchscreen.tap(60, 400);
    await expect(drawer(page)).toBeHidden();
    // On top again, the shared-ledger home shows the joined ledger and offers its association.
    await page.getByLabel('提示').getByRole('button', { name: '下次设置' }).click();

    await expect(shareHome(page).getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
    await page.screenshot({ path: 'test-results/joined-ledger-share-home.png' });

    await page.getByRole('button', { name: '流水' }).click();
    await page.getByRole('button', { name: '好友账本' }).click();
    // The step to the heading's parent keeps the search inside the picker, as the ledger's name
    // may also stand elsewhere on the page.
    const picker = page.getByText('选择账本').locator('..');
    await expect(picker.getByText('家庭账本')).toBeVisible();
    await page.screenshot({ path: 'test-results/joined-ledger-flow-picker.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a new login of the same user lists the ledgers as the server has them now', async ({
    page,
    trial,
  }) => {
    const { owner, shareAccountId } = trial.sim.control.seed;
    const captchas = await startLoggedIn(page, trial, owner);
    await openLedgerList(page);
    await expect(ledgerList(page).getByText('家庭账本')).toBeVisible();
    await page.goBack();
    await drawer(page).getByRole('button', { name: '退出' }).click();

    // Meanwhile the ledger is renamed on another device.
    const otherDevice = await SimClient.loggedIn(trial.sim, owner);
    await otherDevice.call('PUT', `/account/${shareAccountId}`, {
      Name: '家庭开支',
      Icon: 'family_restroom',
      Type: 'share',
      Location: 'Asia/Shanghai',
    });

    await logInThroughPage(page, captchas, owner);
    await openLedgerList(page);
    await expect(ledgerList(page).getByText('家庭开支')).toBeVisible();
    // A list kept from the first login would still hold the old name, so its absence matters as
    // much as the new name.
    await expect(ledgerList(page)).not.toContainText('家庭账本');
  });
});
