/*
 * Checks that the lists of ledgers in the app keep up with the server. In the first test the user
 * accepts an invitation, and the joined ledger must then appear in each place that lists ledgers.
 * In the second a ledger is renamed while the user is logged out, and the next login must show the
 * new name. A SimClient plays the other person or device, so these changes reach the server
 * without passing through the page.
 */
import { SimClient } from '../sim-server/sim-client.js';
import { ledgerList, openLedgerList } from './pages/ledger-list-page.js';
import { userDrawer } from './pages/user-drawer.js';
import { expect, test } from './fixtures.js';
import { logInThroughPage, startLoggedIn } from './login-helpers.js';
import { openFlow } from './pages/flow-page.js';
import { openShareHome, putOffMappingTip, shareHomeScreen } from './pages/share-home-page.js';

test.describe('every ledger the user belongs to is listed', () => {
  test('a ledger joined from the drawer’s invitations shows at once in 我的账本, the shared-ledger menu and the flow’s picker', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const { owner, friend, shareAccountId } = trial.sim.control.seed;
    const ownerDevice = await SimClient.loggedIn(trial.sim, owner);
    // The invitation exists before the friend logs in, so the page can offer it from the start.
    await ownerDevice.call('POST', `/account/${shareAccountId}/user/invitation`, {
      Invitee: friend.id,
      Role: 'ownEditor',
    });
    await startLoggedIn(page, trial, friend);
    await openShareHome(page);
    await expect(page.getByRole('button', { name: '查看邀请' })).toBeVisible();
    await openLedgerList(page);
    // The friend's own ledger is awaited first; on a list that is still empty, the check for the
    // missing name would pass at once.
    await expect(ledgerList(page)).toContainText('好友账本');
    await expect(ledgerList(page)).not.toContainText('家庭账本');
    await page.goBack();

    await userDrawer(page).getByRole('button', { name: '邀请' }).click();
    const invitation = page.getByRole('listitem').filter({ hasText: '家庭账本' });
    await invitation.getByRole('button', { name: '同意' }).click();
    await expect(invitation.getByText('接受')).toBeVisible();
    await page.goBack();

    await openLedgerList(page);
    await expect(ledgerList(page).getByText('家庭账本')).toBeVisible();
    await expect(ledgerList(page).getByText('普通成员')).toBeVisible();
    await page.goBack();
    // A tap beside the drawer closes it.
    await page.touchscreen.tap(60, 400);
    await expect(userDrawer(page)).toBeHidden();
    // On top again, the shared-ledger home shows the joined ledger and offers its association.
    await putOffMappingTip(page);

    await expect(shareHomeScreen(page).getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);

    await openFlow(page);
    // The flow still stands on the friend's own ledger, and the button with its name opens the
    // picker.
    await page.getByRole('button', { name: '好友账本' }).click();
    const picker = page.getByText('选择账本').locator('..');
    await expect(picker.getByText('家庭账本')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a new login of the same user lists the ledgers as the server has them now', async ({
    page,
    trial,
  }) => {
    const { owner, shareAccountId } = trial.sim.control.seed;
    // The captchas returned here are needed again for the second login.
    const captchas = await startLoggedIn(page, trial, owner);
    // The list is opened under the old name first, so an outdated copy kept by the page would show
    // up after the second login.
    await openLedgerList(page);
    await expect(ledgerList(page).getByText('家庭账本')).toBeVisible();
    await page.goBack();
    await userDrawer(page).getByRole('button', { name: '退出' }).click();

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
    // Waiting for the new name first makes sure the list has loaded before the old name is looked
    // for.
    await expect(ledgerList(page).getByText('家庭开支')).toBeVisible();
    await expect(ledgerList(page)).not.toContainText('家庭账本');
  });
});
