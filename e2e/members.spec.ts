/*
 * Follows the members of a shared ledger through the app: inviting and accepting, changing a role,
 * the sheet with a member's transactions, and the switches for members and sharing. Most tests
 * start on the shared ledger's home, with its tip already put off so that it does not cover the
 * member list. They check both sides of an action, the request that leaves the page and the screen
 * that follows. A wait for a response is therefore set up before the tap that causes it. The sheet
 * tests also measure positions, which holds only once the sheet has stopped moving.
 */
import type { Page } from '@playwright/test';
import type { TrialHost } from '../host/trial-host.js';
import type { SeedUser } from '../sim-server/index.js';
import { expect, test } from './fixtures.js';
import { relayCall, startLoggedIn, toast } from './login-helpers.js';
import { swipe, touchPath } from './touch.js';
import { expectStill } from './settled.js';
import { flowScreen } from './pages/flow-page.js';
import { invitationsScreen } from './pages/invitations-page.js';
import {
  mappingTip,
  openShareHome,
  putOffMappingTip,
  shareHomeChip,
  shareHomeScreen,
} from './pages/share-home-page.js';
import { openNewTransaction } from './pages/transaction-edit-page.js';

/**
 * Looked up within the shared home, so a list of the same name on another screen is not matched.
 */
const members = (page: Page) => shareHomeScreen(page).getByRole('list', { name: '成员列表' });

/** Logs in and goes to the "共享" tab, as a user does; the association tip of a fresh ledger is put off. */
async function logInToShareHome(page: Page, trial: TrialHost, user: SeedUser) {
  await startLoggedIn(page, trial, user);
  const shareHome = await openShareHome(page);
  // The tests act on the members of this ledger, so the helper makes sure it is the one shown
  // before going on.
  await expect(shareHome.getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
  await expect(mappingTip(page)).toBeVisible();
  await putOffMappingTip(page);
}

/** The route on top of the navigator's stack. */
const topRoute = (page: Page) => page.locator('[data-route-kind]').last();

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test.describe('members and invitations', () => {
  test('the creator finds friend by name#id and invites him; friend accepts and has the ledger', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const { owner, friend } = trial.sim.control.seed;
    await logInToShareHome(page, trial, owner);

    await shareHomeScreen(page).getByRole('button', { name: '邀请成员' }).click();
    const search = page.getByRole('searchbox');
    // The friends come first: the reader shares the ledger with the creator.
    await expect(topRoute(page).getByRole('button', { name: /reader@quirlo\.test/ })).toBeVisible();
    // Name and id are joined by "#"; the request checked below shows them split again into
    // Username and Id.
    await search.fill(`${friend.username}#${friend.id}`);
    // Typing filters the loaded rows by the name before "#"; only submitting asks the server.
    await expect(topRoute(page).getByRole('button', { name: /reader@quirlo\.test/ })).toHaveCount(0);
    const searched = relayCall(page, '/user/search');
    await search.press('Enter');
    // Offset 0 with Limit 20 asks for the first twenty matches.
    expect((await searched).request().postDataJSON()).toMatchObject({
      Username: friend.username,
      Id: friend.id,
      Offset: 0,
      Limit: 20,
    });
    await expect(page.getByText(friend.email)).toBeVisible();
    await page.getByText(friend.email).click();

    const invite = dialog(page, '邀请成员');
    await expect(invite.getByText('家庭账本')).toBeVisible();
    // The select starts at the ordinary member role, whose value is ownEditor.
    await expect(invite.getByLabel('角色')).toHaveValue('ownEditor');
    // Another role than the preset one is chosen, so the administrator label checked at the end
    // proves that the choice went all the way through.
    await invite.getByLabel('角色').selectOption({ label: '管理员' });
    await invite.getByRole('button', { name: '邀请' }).click();
    await expect(toast(page, '邀请已发送')).toBeVisible();
    await expect(invite).toHaveCount(0);

    await shareHomeChip(page, '查看邀请').click();
    // The friend's address picks out his row, so invitations to other people do not disturb the
    // checks.
    const sent = page.getByRole('listitem').filter({ hasText: friend.email });
    await expect(sent.getByText('等待中')).toBeVisible();
    await expect(sent.getByText(owner.username)).toBeVisible();

    // Friend has no shared ledger yet: his "共享" tab leads to the invitations he received.
    await page.evaluate(() => localStorage.clear());
    // Opens the app from the start with storage emptied, so the login page appears and the same
    // browser page can serve as the friend's device.
    await startLoggedIn(page, trial, friend);
    await openShareHome(page);
    await shareHomeScreen(page).getByRole('button', { name: '查看邀请' }).click();
    const received = page.getByRole('listitem').filter({ hasText: '家庭账本' });
    await expect(received.getByText(`来自${owner.username}的邀请`)).toBeVisible();
    await received.getByRole('button', { name: '同意' }).click();
    await expect(received.getByText('接受')).toBeVisible();
    // An answered invitation offers no buttons any more, so it cannot be accepted or refused a
    // second time.
    await expect(received.getByRole('button')).toHaveCount(0);

    // Back on the tab, the joined ledger is shown with him as administrator.
    await page.goBack();
    await expect(invitationsScreen(page)).toHaveCount(0);
    await expect(shareHomeScreen(page).getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
    await expect(
      members(page).getByRole('button').filter({ hasText: friend.email }).getByText('管理员'),
    ).toBeVisible();
    // The tip comes up for the friend too, on his first look at the ledger he has joined.
    await expect(mappingTip(page)).toBeVisible();
    await putOffMappingTip(page);
    expect(consoleErrors).toEqual([]);
  });

  test('the creator changes a member to another role from the member sheet', async ({ page, trial }) => {
    const { owner, reader } = trial.sim.control.seed;
    await logInToShareHome(page, trial, owner);

    // Counts the loads of a member's details from before the sheet opens. The count has to stay at
    // 1 through both role changes: the sheet shows the new role without fetching the details
    // again.
    let infoCalls = 0;
    page.on('request', (request) => {
      if (/\/user\/\d+\/info$/.test(request.headers()['x-relay-path'] ?? '')) infoCalls += 1;
    });
    await members(page).getByText(reader.email).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('查看更多交易')).toBeVisible();
    await expect(sheet.getByRole('region', { name: '今日' })).toBeVisible();

    await sheet.getByRole('button', { name: '编辑成员' }).click();
    const edit = dialog(page, '编辑成员');
    await expect(edit.getByLabel('角色')).toHaveValue('reader');
    // A list of texts checks number and order as well: exactly these three roles, in this order.
    await expect(edit.getByRole('option')).toHaveText(['管理员', '普通成员', '只读']);
    // The same role again is no change: nothing is sent and the dialog stays.
    const rolePath = /^\/account\/\d+\/user\/\d+$/;
    // Keeps the role of every change sent, in order. The pattern wants a number at the end, so
    // /account/7/user/9 counts and /account/7/user/config does not.
    const roleChanges: string[] = [];
    page.on('request', (request) => {
      if (rolePath.test(request.headers()['x-relay-path'] ?? ''))
        roleChanges.push((request.postDataJSON() as { Role: string }).Role);
    });
    await edit.getByRole('button', { name: '确定' }).click();
    // Gives a dialog that is about to close the time to do so; visible straight after the tap
    // would prove little.
    await expectStill(edit);
    await expect(edit).toBeVisible();
    await edit.getByLabel('角色').selectOption({ label: '普通成员' });
    const changed = page.waitForResponse((response) =>
      rolePath.test(response.request().headers()['x-relay-path'] ?? ''),
    );
    await edit.getByRole('button', { name: '确定' }).click();
    // If the first press had sent the unchanged role, the list would begin with "reader" and the
    // check below would fail.
    await changed;
    // Requests go out in order: the one answered is the first sent.
    expect(roleChanges).toEqual(['ownEditor']);
    await expect(edit).toHaveCount(0);
    // With the edit dialog closed, the sheet is the dialog that remains, and this is the member's
    // row inside it.
    const sheetRow = page.getByRole('dialog').getByRole('listitem').filter({ hasText: reader.email });
    await expect(sheetRow.getByText('普通成员')).toBeVisible();
    expect(infoCalls).toBe(1);

    // A second change from the same open sheet reaches the card as well.
    await sheet.getByRole('button', { name: '编辑成员' }).click();
    // The dialog has to start from the role just saved, not from the one the sheet was opened
    // with.
    await expect(edit.getByLabel('角色')).toHaveValue('ownEditor');
    await edit.getByLabel('角色').selectOption({ label: '管理员' });
    await edit.getByRole('button', { name: '确定' }).click();
    await expect(edit).toHaveCount(0);
    await expect(sheetRow.getByText('管理员')).toBeVisible();
    expect(infoCalls).toBe(1);

    // A point near the top left corner lies outside the sheet, so the click closes it.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The card behind the sheet must show the second change; "普通成员" here would mean that only the
    // first had reached it.
    await expect(
      members(page).getByRole('button').filter({ hasText: reader.email }).getByText('管理员'),
    ).toBeVisible();
  });

  test('the own member sheet has no edit icon and leads to the recent transactions', async ({
    page,
    trial,
  }) => {
    const { owner } = trial.sim.control.seed;
    await logInToShareHome(page, trial, owner);
    await members(page)
      .getByRole('button', { name: new RegExp(owner.email) })
      .click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('region', { name: '本月' })).toBeVisible();
    // Once a transaction is listed the content has loaded, so the missing edit button below is
    // really absent and not merely late.
    await expect(sheet.getByText('餐饮').first()).toBeVisible();
    await expect(sheet.getByRole('button', { name: '编辑成员' })).toHaveCount(0);
    // Measured once it has slid up.
    await expectStill(sheet);

    // Twenty recent transactions scroll inside the sheet; the dimmed page stays above it.
    const more = sheet.getByRole('button', { name: '查看更多交易' });
    const viewport = page.viewportSize()!;
    const box = (await sheet.boundingBox())!;
    // On a viewport 800 pixels high the sheet must begin below 200, which leaves part of the page
    // free above it.
    expect(box.y).toBeGreaterThan(viewport.height / 4);
    // With no decimal digits the comparison allows less than half a pixel, enough for rounding in
    // the layout.
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
    await expect(sheet.getByRole('listitem').filter({ hasText: owner.email })).toBeInViewport();
    // The button has to start out of view; otherwise the scrolling below would prove nothing.
    await expect(more).not.toBeInViewport();
    // Asks for the button's lower edge, as being partly in view is not enough. In a viewport of
    // 800, a button at 780 with a height of 44 ends at 824 and is not shown yet; at 530 it ends at
    // 574 and is.
    const moreShown = async () => {
      const at = (await more.boundingBox())!;
      return at.y + at.height <= viewport.height;
    };
    // Swipes only as often as needed. The limit of eight lets a list that does not scroll fail at
    // the next check instead of looping for ever.
    for (let n = 0; n < 8 && !(await moreShown()); n++) await swipe(page, sheet, -250);
    await expect(more).toBeInViewport();
    // The member's row is still in view after scrolling, so the list moves beneath it and does not
    // carry it away.
    await expect(sheet.getByRole('listitem').filter({ hasText: owner.email })).toBeInViewport();

    // A tap on the dimmed page above closes it.
    await page.mouse.click(viewport.width / 2, box.y / 2);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // So does a finger pulling its top edge down far enough; a short pull springs back.
    const ownRow = () => members(page).getByRole('button', { name: new RegExp(owner.email) });
    await ownRow().click();
    await expect(sheet.getByText('餐饮').first()).toBeVisible();
    await expectStill(sheet);
    // Eight pixels below the sheet's top, so the finger lands on the sheet and not on the dimmed
    // page. The sheet's resting top is therefore edge.y - 8, and the measure is right only because
    // the sheet stands still.
    const edge = { x: viewport.width / 2, y: (await sheet.boundingBox())!.y + 8 };
    await touchPath(page, edge, { x: edge.x, y: edge.y + 40 });
    // Polled because the sheet needs a moment to spring back to where it was.
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(edge.y - 8, 0);
    await touchPath(
      page,
      edge,
      { x: edge.x, y: edge.y + 200 },
      {
        // Measured while the finger is still down, to show that the sheet moves along with it.
        // With its top at 300 the edge is 308; a full pull of 200 brings the top to 500, well past
        // the 458 asked for.
        beforeLift: async () => expect((await sheet.boundingBox())!.y).toBeGreaterThan(edge.y + 150),
      },
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The pull closed the sheet, so it is opened anew to reach its button.
    await ownRow().click();
    await sheet.getByRole('button', { name: '查看更多交易' }).click();
    await expect(flowScreen(page)).toBeVisible();
  });

  test('the member setting of the edit screen shows what the server answered', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const edit = await openNewTransaction(page);
    // The edit screen opens on the owner's own ledger; the member settings asked for below are
    // those of the shared one, so the ledger is switched first.
    await edit.getByRole('button', { name: '日常账本' }).click();
    await page.getByRole('dialog').getByText('家庭账本', { exact: true }).click();
    await expect(edit.getByRole('button', { name: '家庭账本' })).toBeVisible();

    // The path carries the shared ledger's id, so the wait ends only if the settings are requested
    // for the ledger just chosen.
    const loaded = relayCall(page, `/account/${trial.sim.control.seed.shareAccountId}/user/config`);
    await edit.getByRole('button', { name: '成员设置' }).click();
    await loaded;
    const sync = page.getByRole('dialog').getByRole('checkbox', { name: '同步至关联账本' });
    await expect(sync).not.toBeChecked();
    // Taps the words and not the box, so the label has to work the checkbox.
    await page.getByRole('dialog').getByText('同步至关联账本').click();
    await expect(sync).toBeChecked();
  });

  // No control of the app opens the share switches; they have a named route only.
  test('share switches show what the server answered', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await page.goto('/test-pages.html?page=route-names');
    await page.getByPlaceholder('路由名').fill('user/config/transaction/share');
    await page.getByRole('button', { name: '打开路由' }).click();
    const remark = topRoute(page).getByRole('switch', { name: '备注' });
    await expect(remark).toBeVisible();
    // The state is read and not assumed, so the test holds whichever way an earlier run left the
    // switch.
    const before = await remark.getAttribute('aria-checked');
    const changed = relayCall(page, '/user/transaction/share/config');
    await remark.click();
    // The request carries the new state, not the old: a switch that was "true" sends Status false,
    // and any other value sends true.
    expect((await changed).request().postDataJSON()).toEqual({ Flag: 'remark', Status: before !== 'true' });
    await expect(remark).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  });
});
