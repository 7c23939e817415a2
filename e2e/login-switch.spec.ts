import type { Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { homeShortcuts } from './pages/home-page.js';
import { ledgerList, ledgerOperations as operations, openLedgerList } from './pages/ledger-list-page.js';
import { shareHomeLoadedBehind } from './pages/share-home-page.js';
import { openUserDrawer, userDrawer as drawer } from './pages/user-drawer.js';
import { logInThroughPage, startLoggedIn } from './login-helpers.js';
import { expect, test, type StandInRequest } from './stand-in.js';

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Takes the last child of a pill when that is a span, and of the pills only the first, which holds
 * the current ledger's name.
 */
const shownLedger = (page: Page) => homeShortcuts(page).locator('.home-pill > span:last-child').first();

/**
 * With nothing stored the fallback object gives undefined, so a comparison with a ledger name
 * fails plainly instead of throwing inside the page.
 */
const storedCurrentLedger = (page: Page) =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('User') ?? '{}') as { CurrentAccount?: { Name?: string } };
    return stored.CurrentAccount?.Name;
  });

/** What A does on its ledger list, up to the tap whose answer the stand-in holds. */
const saves: {
  name: string;
  held: (request: StandInRequest) => boolean;
  start: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a new ledger',
    // The path is compared whole, so calls below a single ledger, such as /account/12, are not
    // held.
    held: (request) => request.method === 'POST' && request.path === '/account',
    // Ends with the tap and does not wait for an outcome, because the answer is being held and
    // none would come.
    start: async (page) => {
      await page.getByRole('button', { name: '新建账本' }).click();
      await page.getByLabel('名称').fill('甲的旅行');
      await page.getByRole('button', { name: '保存' }).click();
    },
  },
  {
    name: 'a renamed ledger',
    // Anchored at both ends: /account/12 is held, while /account/12/user/3 goes through.
    held: (request) => request.method === 'PUT' && /^\/account\/\d+$/.test(request.path),
    start: async (page) => {
      await ledgerList(page).getByRole('button', { name: '家庭账本的操作' }).click();
      await operations(page).getByRole('menuitem', { name: '编辑' }).click();
      await page.getByLabel('名称').fill('甲的旅行');
      await page.getByRole('button', { name: '保存' }).click();
    },
  },
  {
    name: 'a deleted ledger',
    held: (request) => request.method === 'DELETE' && /^\/account\/\d+$/.test(request.path),
    // The ledger deleted here is the one the owner has open after login, so its late answer
    // concerns the current ledger itself.
    start: async (page) => {
      await ledgerList(page).getByRole('button', { name: '日常账本的操作' }).click();
      await operations(page).getByRole('menuitem', { name: '删除' }).click();
      await page.getByRole('button', { name: '确认' }).click();
    },
  },
];

test.describe('an answer for a login that has ended', () => {
  for (const save of saves) {
    test(`to ${save.name} leaves the next login as it is`, async ({
      page,
      trial,
      standIn,
      consoleErrors,
    }) => {
      const { owner, friend, friendAccountId } = trial.sim.control.seed;
      const captchas = await startLoggedIn(page, trial, owner);
      await openLedgerList(page);

      // The server turns slow for the owner's save; the owner leaves and the friend logs in.
      standIn.hold = save.held;
      await save.start(page);
      await expect.poll(() => standIn.held.length).toBe(1);
      // The saves end on different screens, so the number of steps back is not fixed; the loop
      // goes back until the drawer shows.
      while (!(await drawer(page).isVisible())) await page.goBack();
      await drawer(page).getByRole('button', { name: '退出' }).click();
      await logInThroughPage(page, captchas, friend);
      await expect(shownLedger(page)).toHaveText('好友账本');
      // Read once the friend's ledger is on the screen and before the release, so the latest
      // request that carries a token is one of his.
      const friendToken = standIn.seen.findLast((request) => request.authorization !== '')!.authorization;

      // The wait is set up before the release so that the answer cannot slip past. The save's own
      // test is used again on the relay headers; authorization and body may stay empty because the
      // three tests read only method and path.
      const late = page.waitForResponse((response) =>
        save.held({
          method: response.request().headers()['x-relay-method'] ?? '',
          path: response.request().headers()['x-relay-path'] ?? '',
          authorization: '',
          body: '',
        }),
      );
      standIn.release();
      // Waits for the whole body, not just the headers, so the page has been given the complete
      // answer.
      await (await late).finished();

      // A round trip of the friend's own after the late answer: anything it set off has been sent by now.
      await openLedgerList(page);
      await expect(ledgerList(page).getByText('好友账本', { exact: true })).toHaveAttribute(
        'aria-current',
        'true',
      );
      await expect(ledgerList(page)).not.toContainText('甲的旅行');
      // Any write under the friend's token would mean that the owner's late answer had acted in
      // the friend's name, for instance by choosing another current ledger.
      expect(
        standIn.seen.filter((request) => request.authorization === friendToken && request.method !== 'GET'),
      ).toEqual([]);
      expect(await storedCurrentLedger(page)).toBe('好友账本');
      // The server's own word on the friend's current ledger, as a login of the friend reads it.
      const login = await new SimClient(trial.sim).login(friend.email, friend.password);
      expect(login.data).toMatchObject({ CurrentAccount: { Id: friendAccountId } });

      // A reload drops what the page held in memory, so a wrong ledger hidden behind a right
      // screen would show now.
      await page.reload();
      await expect(shownLedger(page)).toHaveText('好友账本');
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('a call refused for an old token is repeated for no other user than its own', async ({
  page,
  trial,
  standIn,
}) => {
  const { owner, friend } = trial.sim.control.seed;
  // Taken before the login and awaited before the reset, so what it waits for happens while the
  // owner's token is still known to the server.
  const behind = shareHomeLoadedBehind(page);
  const captchas = await startLoggedIn(page, trial, owner);
  await expect(shownLedger(page)).toHaveText('日常账本');
  await behind;
  // A fresh server knows no token of before.
  trial.sim.control.reset();

  await openUserDrawer(page);
  await page.getByRole('button', { name: owner.username, exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '编辑昵称' });
  await dialog.getByRole('textbox').fill('甲的新名字');
  await dialog.getByRole('button', { name: '确定' }).click();
  await logInThroughPage(page, captchas, friend);

  // The friend's own round trip: a repeated call would have gone out before it.
  await openLedgerList(page);
  await expect(ledgerList(page).getByText('好友账本', { exact: true })).toBeVisible();
  // The one request is the owner's refused attempt. A repeat after the friend's login would make
  // it two.
  expect(standIn.seen.filter((request) => request.path === '/user/current')).toHaveLength(1);
  await page.goBack();
  // Had the rename been repeated with the friend's token, the drawer would show the owner's new
  // nickname as his.
  await expect(drawer(page).getByText('甲的新名字')).toHaveCount(0);
  await expect(drawer(page).getByText(friend.username, { exact: true })).toBeVisible();
});
