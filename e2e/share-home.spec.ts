/*
 * Walks through the shared-ledger home as an owner, a reader and a user without a shared ledger.
 * Extra ledgers are created through the server's API before the login, so the page finds them when
 * it first loads. The association tip appears per ledger and gets in the way of further taps, so
 * tests put it off after opening the page or switching. Where order of arrival matters, relay
 * calls are held or a script is blocked, which turns a race into a fixed sequence.
 */
import { DateTime } from 'luxon';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { holdRelayCalls } from './held-calls.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { associateSharedLedger } from './stored-mapping.js';
import { textShown } from './text-shown.js';
import { expectStill } from './settled.js';
import { flowScreen } from './pages/flow-page.js';
import { invitationsScreen } from './pages/invitations-page.js';
import { ledgerOperations, openLedgerList } from './pages/ledger-list-page.js';
import {
  mappingTip,
  openShareHome,
  putOffMappingTip,
  shareHomeChip,
  shareHomeScreen,
} from './pages/share-home-page.js';

/** This month's seed expenses and income of a ledger in Asia/Shanghai: one expense a day over the last 30 days, income on days 1 and 15. */
function seedMonthTotals(now: Date): { expense: number; income: number } {
  // The day is taken in the ledger's zone, since the machine running the test may already be in
  // another day or month.
  const today = DateTime.fromJSDate(now, { zone: 'Asia/Shanghai' }).startOf('day');
  let expense = 0;
  let income = 0;
  // Starts at 1, so today has no seed expense. On the 3rd, n = 1 gives 2000 and n = 2 gives 3000,
  // while n = 3 falls in the previous month: expense is 5000 and income 500000, shown as 50.00 and
  // 5000.00. On the 1st both totals are 0.
  for (let n = 1; n <= 30; n++) {
    if (today.minus({ days: n }).month !== today.month) continue;
    expense += ((n % 5) + 1) * 1000;
    // Here n counts days back from today, not the day of the month, so the second income drops out
    // during the first half of a month.
    if (n === 1 || n === 15) income += 500000;
  }
  return { expense, income };
}

const yuan = (cents: number) => (cents / 100).toFixed(2);

test.describe('shared-ledger home', () => {
  test('shows the ledger with totals, members and recent transactions, tips once, and switches ledgers', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    const owner = trial.sim.control.seed.owner;
    const client = await SimClient.loggedIn(trial.sim, owner);
    await client.call('POST', '/account', {
      Name: '旅行账本',
      Icon: 'flight',
      Type: 'share',
      Location: 'Europe/Berlin',
    });
    await startLoggedIn(page, trial, owner);

    await openShareHome(page);
    await expect(mappingTip(page)).toBeVisible();
    await putOffMappingTip(page);
    await expect(mappingTip(page)).toHaveCount(0);

    const home = shareHomeScreen(page);
    await expect(home.getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
    await expect(home.getByText('Asia/Shanghai')).toBeVisible();
    // Uses the simulated server's clock, which may differ from the real one, so the expected month
    // is the one the data was seeded for.
    const { expense, income } = seedMonthTotals(trial.sim.control.now());
    const month = home.getByRole('region', { name: '本月' });
    await expect(month).toContainText(`${yuan(expense)}  支`);
    await expect(month).toContainText(`${yuan(income)}  收`);
    await expect(home.getByRole('region', { name: '今日' })).toContainText('0.00  支');
    const members = home.getByRole('list', { name: '成员列表' });
    await expect(members.getByRole('button')).toHaveCount(2);
    await expect(members).toContainText(owner.username);
    await expect(members).toContainText('只读成员');
    // The seed covers 30 days with an expense on each, yet the home lists 20 entries; the rest are
    // reached through the button below.
    await expect(home.getByRole('list', { name: '收支列表' }).getByRole('button')).toHaveCount(20);
    await home.locator('.share-home-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));

    await home.getByRole('button', { name: '查看更多交易' }).click();
    await expect(flowScreen(page)).toBeVisible();
    await page.goBack();
    await expect(flowScreen(page)).toHaveCount(0);

    // Back on the tab later: the tip of this ledger was already shown.
    await page.getByRole('button', { name: '首页' }).click();
    await openShareHome(page);
    // Shown again, the page would put its tip up at once.
    await expect(page.getByRole('button', { name: '共享' })).toHaveAttribute('aria-pressed', 'true');
    // An absent tip proves little while the page is still sliding in, so the check waits until it
    // has come to rest.
    await expectStill(home);
    await expect(mappingTip(page)).toHaveCount(0);

    await home.getByRole('button', { name: '切换账本' }).click();
    // The entry may be found by role or by plain text; first is needed because both can match and
    // a click accepts a single element.
    await page.getByRole('menuitem', { name: '旅行账本' }).or(page.getByText('旅行账本')).first().click();
    await expect(home.getByRole('button', { name: '切换账本' })).toHaveText(/旅行账本/);
    await expect(home.getByText('Europe/Berlin')).toBeVisible();
    await expect(home.getByText('没有收支记录，快去记一笔！')).toBeVisible();
    await expect(home.getByRole('list', { name: '成员列表' }).getByRole('button')).toHaveCount(1);
    await expect(home.getByRole('region', { name: '本月' })).toContainText('0.00  支');
    // Putting the tip off for the first ledger does not cover this one, which has its own.
    await expect(mappingTip(page)).toBeVisible();
    await putOffMappingTip(page);
    expect(consoleErrors).toEqual([]);
  });

  test("turned to while the home's calls are still out, it asks for its ledger at once", async ({
    page,
    trial,
  }) => {
    // The home's ranking is held: the line is never quiet while this page waits for it.
    const held = await holdRelayCalls(page, (path) => /\/amount\/rank$/.test(path));
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const home = await openShareHome(page);
    // Passes while the ranking call is still held, so the page cannot be waiting for the home's
    // calls to finish.
    await expect(home.getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
    await held.release();
  });

  test('opened before its association has arrived, a ledger that has one gets no tip', async ({
    page,
    trial,
  }) => {
    // Stored before the login, so the association exists on the server and its arrival in the app
    // is the one thing delayed.
    await associateSharedLedger(trial);
    const held = await holdRelayCalls(page, (path) => /\/mapping$/.test(path));
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const home = await openShareHome(page);
    await expect(home.getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
    await held.release();
    // The chip naming the associated ledger shows that the held answer has arrived; the missing
    // tip would mean little before that.
    await expect(shareHomeChip(page, '日常账本')).toBeVisible();
    await expect(mappingTip(page)).toHaveCount(0);
  });

  test("the ledger menu's code lost on the way leaves the page whole, and a tap on the menu fetches it and opens", async ({
    page,
    trial,
  }) => {
    // Matches the built file whatever hash follows its name.
    const popover = /\/assets\/popover-[\w-]+\.js$/;
    // Blocked before the login so that a fetch made ahead of the first tap fails too.
    await page.route(popover, (route) => route.abort('internetdisconnected'));
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const home = await openShareHome(page);
    await putOffMappingTip(page);
    const menuButton = home.getByRole('button', { name: '切换账本' });
    await expect(menuButton).toHaveText(/家庭账本/);
    // The lost code must not bring down the page around the menu.
    await expect(page.getByText('页面出错了')).toHaveCount(0);

    await page.unroute(popover);
    await menuButton.click();
    await expect(page.getByRole('menu', { name: '共享账本' })).toBeVisible();
  });

  test('the zone beside the ledger name shows whole, or shortened with an ellipsis', async ({
    page,
    trial,
  }) => {
    const owner = trial.sim.control.seed.owner;
    const client = await SimClient.loggedIn(trial.sim, owner);
    // The last field lists the outcomes allowed for the zone's text. Short names with short zones
    // must show whole; a long zone or a long ledger name may also end in an ellipsis, but text cut
    // off without one fails.
    const ledgers = [
      { name: '六字共享账本', zone: 'Asia/Shanghai', shown: ['whole'] },
      { name: '柏林旅行账本', zone: 'Europe/Berlin', shown: ['whole'] },
      { name: '南美旅行账本', zone: 'America/Argentina/Rio_Gallegos', shown: ['whole', 'shortened'] },
      { name: '我们一家人的共享旅行账本', zone: 'Asia/Shanghai', shown: ['whole', 'shortened'] },
    ];
    for (const { name, zone } of ledgers)
      await client.call('POST', '/account', { Name: name, Icon: 'flight', Type: 'share', Location: zone });
    await startLoggedIn(page, trial, owner);
    await openShareHome(page);
    await putOffMappingTip(page);

    const home = shareHomeScreen(page);
    const menu = home.getByRole('button', { name: '切换账本' });
    for (const { name, zone, shown } of ledgers) {
      await menu.click();
      await page.getByRole('menuitemradio', { name }).click();
      await expect(menu).toHaveText(new RegExp(name));
      const zoneName = home.getByText(zone, { exact: true });
      // The element keeps the full zone as its text even when it is drawn shortened, so what is
      // visible needs the separate check below.
      await expect(zoneName).toHaveText(zone);
      // Switching brings up the tip of the ledger just chosen, which would be in the way of the
      // next round's tap on the menu.
      await putOffMappingTip(page);
      expect(shown, `${zone} beside ${name}`).toContain(await textShown(zoneName));
      // Ratio 1 asks for the whole button on screen, so a long name or zone must not push part of
      // it out.
      await expect(menu).toBeInViewport({ ratio: 1 });
    }
  });

  test('the ledger menu marks the shown ledger and, after a rename, offers the ledger by its new name', async ({
    page,
    trial,
  }) => {
    const owner = trial.sim.control.seed.owner;
    const client = await SimClient.loggedIn(trial.sim, owner);
    await client.call('POST', '/account', { Name: '旅行账本', Icon: 'flight', Type: 'share' });
    await startLoggedIn(page, trial, owner);
    await openShareHome(page);
    await putOffMappingTip(page);

    const home = shareHomeScreen(page);
    const menu = home.getByRole('button', { name: '切换账本' });
    // Locators are looked up again at each use, so after a switch or a rename these follow the new
    // marks and names.
    const entries = page.getByRole('menu', { name: '共享账本' }).getByRole('menuitemradio');
    const markedEntry = page.getByRole('menuitemradio', { checked: true });
    await menu.click();
    // An array checks the number of entries and their order as well. Patterns are used because an
    // entry's text can also hold its check icon.
    await expect(entries).toHaveText(['家庭账本', '旅行账本'].map((name) => new RegExp(name)));
    await expect(markedEntry).toHaveText(/家庭账本/);
    await expect(markedEntry.getByText('check')).toBeInViewport();
    await expect(entries.filter({ hasText: '旅行账本' }).getByText('check')).toHaveCount(0);
    await entries.filter({ hasText: '旅行账本' }).click();
    await expect(menu).toHaveText(/旅行账本/);
    await putOffMappingTip(page);
    await menu.click();
    await expect(markedEntry).toHaveText(/旅行账本/);
    await entries.filter({ hasText: '家庭账本' }).click();
    await expect(menu).toHaveText(/家庭账本/);

    // Renamed from the ledger list while it is shown here.
    const ledgers = await openLedgerList(page);
    await ledgers.getByRole('button', { name: '家庭账本的操作' }).click();
    await ledgerOperations(page).getByRole('menuitem', { name: '编辑' }).click();
    await page.getByLabel('名称').fill('我家账本');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(ledgers.getByText('我家账本', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(ledgers).toHaveCount(0);
    await page.mouse.click(40, 600);
    await openShareHome(page);

    await expect(menu).toHaveText(/我家账本/);
    await menu.click();
    // The renamed ledger keeps its place at the top of the list.
    await expect(entries).toHaveText(['我家账本', '旅行账本'].map((name) => new RegExp(name)));
    await expect(markedEntry).toHaveText(/我家账本/);
    // Choosing the ledger already shown must leave it chosen, and the menu must still open
    // afterwards.
    await markedEntry.click();
    await expect(menu).toHaveText(/我家账本/);
    await menu.click();
    await expect(markedEntry).toHaveText(/我家账本/);
  });

  test('a reader sees the ledger by its name on the association chip, which refuses, and gets no tip', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.reader);
    await openShareHome(page);
    const home = shareHomeScreen(page);
    await expect(home.getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
    await expect(home.getByRole('list', { name: '成员列表' }).getByRole('button')).toHaveCount(2);
    await expect(home.getByRole('button', { name: '邀请成员' })).toHaveCount(0);
    // For a reader the chip carries the shared ledger's own name, not that of an associated one,
    // and a tap answers with a toast.
    await shareHomeChip(page, '家庭账本').click();
    await expect(toast(page, '只读，不可关联账本')).toBeVisible();
    await expect(mappingTip(page)).toHaveCount(0);
  });

  test('without a shared ledger offers to create one or to look at invitations', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.friend);
    await openShareHome(page);
    const home = shareHomeScreen(page);
    await expect(home.getByRole('button', { name: '查看邀请' })).toBeVisible();
    await home.getByRole('button', { name: '新建共享账本' }).click();
    await expect(page.getByText('添加账本', { exact: true })).toBeVisible();
    // Back from the form leads to the same empty page, where the second offer can then be tried.
    await page.goBack();
    await home.getByRole('button', { name: '查看邀请' }).click();
    await expect(invitationsScreen(page)).toBeVisible();
  });
});
