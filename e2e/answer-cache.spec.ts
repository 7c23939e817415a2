import { SimClient } from '../sim-server/sim-client.js';
import { logInThroughPage, startLoggedIn, watchCaptchas } from './login-helpers.js';
import { homeHeader as header } from './pages/home-page.js';
import { ledgerList, ledgerOperations as operations, openLedgerList } from './pages/ledger-list-page.js';
import { openUserDrawer, userDrawer } from './pages/user-drawer.js';
import { expect, test } from './stand-in.js';
import { recordExpense } from './stored-expense.js';
import { nextFrame } from './settled.js';
import { openFlow } from './pages/flow-page.js';

const listCallsOf = (seen: { path: string; authorization: string }[], token: string) =>
  seen.filter((request) => request.path === '/account/list' && request.authorization === token).length;

test.describe('the answer cache belongs to one login', () => {
  test('answers that arrive after a change of login are kept for nobody', async ({
    page,
    trial,
    standIn,
    consoleErrors,
  }) => {
    const { owner, friend } = trial.sim.control.seed;
    standIn.cacheable = true;
    const captchas = await startLoggedIn(page, trial, owner);
    // What the login itself asked for (the home, the shared ledger) is answered first.
    await expect.poll(() => standIn.seen.some((request) => request.authorization !== '')).toBe(true);
    await page.waitForLoadState('networkidle');
    const ownerToken = standIn.seen.findLast((request) => request.authorization !== '')!.authorization;

    // The server turns slow for the owner's reads: 流水 and 我的账本 wait for their answers.
    standIn.hold = (request) => request.method === 'GET' && request.authorization === ownerToken;
    await openFlow(page);
    await expect.poll(() => standIn.held.length).toBeGreaterThan(0);
    await page.goBack();
    await openUserDrawer(page);
    await userDrawer(page).getByRole('button', { name: '账本管理' }).click();
    await expect.poll(() => standIn.held.map((request) => request.path)).toContain('/account/list');
    await page.goBack();
    await userDrawer(page).getByRole('button', { name: '退出' }).click();
    await logInThroughPage(page, captchas, friend);

    const late = page.waitForResponse(
      (response) =>
        response.request().headers()['x-relay-path'] === '/account/list' &&
        response.request().headers()['authorization'] === ownerToken,
    );
    standIn.release();
    await (await late).finished();
    // The page has run what the late answer set off.
    await nextFrame(page);

    const friendToken = standIn.seen.findLast(
      (request) => request.authorization !== ownerToken && request.authorization !== '',
    )!;
    await openLedgerList(page);
    await expect(ledgerList(page).getByText('好友账本')).toBeVisible();
    await expect(ledgerList(page)).not.toContainText('日常账本');
    await expect(ledgerList(page)).not.toContainText('家庭账本');
    expect(listCallsOf(standIn.seen, friendToken.authorization)).toBe(1);

    await page.reload();
    await openLedgerList(page);
    await expect(ledgerList(page).getByText('好友账本')).toBeVisible();
    await expect(ledgerList(page)).not.toContainText('日常账本');
    expect(consoleErrors).toEqual([]);
  });

  test('two tabs of one browser logged in as two users never see each other’s answers', async ({
    context,
    page,
    trial,
    standIn,
  }) => {
    const { owner, friend } = trial.sim.control.seed;
    standIn.cacheable = true;
    await startLoggedIn(page, trial, owner);

    // A second tab opens logged in as the owner (one browser, one stored login); friend takes it over.
    const second = await context.newPage();
    const captchas = watchCaptchas(second, trial);
    await second.goto('/');
    await openUserDrawer(second);
    await userDrawer(second).getByRole('button', { name: '退出' }).click();
    await logInThroughPage(second, captchas, friend);

    await openLedgerList(page);
    await expect(ledgerList(page).getByText('日常账本')).toBeVisible();
    const ownerCalls = standIn.seen.filter((request) => request.path === '/account/list').length;

    await openLedgerList(second);
    await expect(ledgerList(second).getByText('好友账本')).toBeVisible();
    await expect(ledgerList(second)).not.toContainText('日常账本');
    expect(standIn.seen.filter((request) => request.path === '/account/list').length).toBe(ownerCalls + 1);

    // Each tab keeps being served its own login's answers from the cache.
    await second.goBack();
    await page.goBack();
    await userDrawer(page).getByRole('button', { name: '账本管理' }).click();
    await expect(ledgerList(page)).toHaveCount(1);
    await expect(ledgerList(page).getByText('家庭账本')).toBeVisible();
  });
});

test.describe('answers that arrive out of order', () => {
  // Wednesday 20 March 2024 in Shanghai, where the seed's month of expenses is known.
  const now = '2024-03-20T04:00:00Z';

  test.use({ timezoneId: 'Asia/Shanghai' });

  test.beforeEach(async ({ page, trial }) => {
    trial.sim.control.setNow(now);
    trial.sim.control.reset();
    await page.clock.setSystemTime(new Date(now));
  });

  test('an older answer that arrives after a newer one is not kept over it', async ({
    page,
    trial,
    standIn,
  }) => {
    const { owner, independentAccountId } = trial.sim.control.seed;
    standIn.cacheable = true;
    let homes = 0;
    standIn.hold = (request) => request.path === '/user/home' && ++homes === 1;
    await startLoggedIn(page, trial, owner);
    await expect.poll(() => standIn.held.length).toBe(1);

    // While the home's first answer is out, an expense is recorded elsewhere.
    const client = await SimClient.loggedIn(trial.sim, owner);
    await recordExpense(client, independentAccountId, 12300, now);

    // Another ledger and back: the home asks once more for the same ledger and shows the newer answer.
    await openLedgerList(page);
    for (const name of ['家庭账本', '日常账本']) {
      await ledgerList(page)
        .getByRole('button', { name: `${name}的操作` })
        .click();
      await operations(page).getByRole('menuitem', { name: '设为当前账本' }).click();
      await expect(operations(page)).toHaveCount(0);
    }
    await page.goBack();
    await page.goBack();
    await expect(header(page)).toContainText('￥713.00');

    const late = page.waitForResponse(
      (response) => response.request().headers()['x-relay-path'] === '/user/home',
    );
    standIn.release();
    await (await late).finished();

    // The stored answer is the newer one: a reload is served it from the cache.
    const asked = standIn.seen.length;
    await page.reload();
    await expect(header(page)).toContainText('￥713.00');
    expect(standIn.seen.slice(asked).filter((request) => request.path === '/user/home')).toEqual([]);
  });
});
