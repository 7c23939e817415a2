/*
 * Checks that screens recover, or empty themselves consistently, after the server answers a load
 * with an error. Each test breaks chosen requests with `breakAnswers`, waits for the error toast,
 * and then looks at what the screen shows. Where recovery is tested, the returned function
 * restores the answers first, and a pull or a tab choice must then bring the data back. The clock
 * is fixed for the whole file, so the seeded month totals such as 800.00 stay the same.
 */
import type { Locator, Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { flowRows, flowScreen as flow, openFlow } from './pages/flow-page.js';
import { homeHeader, openHome } from './pages/home-page.js';
import { openShareHome, putOffMappingTip, shareHomeScreen as shareHome } from './pages/share-home-page.js';
import { openTimingList } from './pages/timing-list-page.js';
import { atSimTime } from './sim-clock.js';
import { expect, test, type StandIn, type StandInRequest } from './stand-in.js';
import { firstExpenseCategory } from './stored-categories.js';
import { touchPath } from './touch.js';

// Noon in Shanghai on 28 May: the seed has a transaction a day at noon over the 30 days before.
atSimTime('2024-05-28T04:00:00Z');

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * This button carries the current ledger's name; `noLedger` finds the button that the empty view
 * offers instead.
 */
const ledgerShown = (page: Page) => shareHome(page).getByRole('button', { name: '切换账本' });
const noLedger = (page: Page) => shareHome(page).getByRole('button', { name: '新建共享账本' });

/** A finger pulls the region down from its top. */
async function pull(page: Page, region: Locator) {
  const box = (await region.boundingBox())!;
  // The finger travels 300 pixels down in 20 steps, 15 at a time, starting 40 below the region's
  // top edge.
  await touchPath(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 180, y: box.y + 340 }, { steps: 20 });
}

/** Requests matching `failing` are answered as a broken server answers them, until the returned call. */
function breakAnswers(standIn: StandIn, failing: (request: StandInRequest) => boolean) {
  // There is a single `rewrite` slot: a second call replaces the first, and the returned function
  // clears whatever is set. Requests that don't match keep their real answer.
  standIn.rewrite = (request, answer) =>
    failing(request)
      ? { status: 502, headers: { 'content-type': 'text/html' }, body: '<html></html>' }
      : answer;
  return () => (standIn.rewrite = null);
}

const shareList = (request: StandInRequest) =>
  request.method === 'GET' && request.path === '/account/list/share';

test.describe('the shared-ledger home after a failed pull', () => {
  const recoveries: { name: string; recover: (page: Page) => Promise<void> }[] = [
    {
      name: 'a pull on its empty view',
      recover: (page) => pull(page, shareHome(page).locator('.share-home-scroll')),
    },
    {
      name: 'choosing its tab again',
      // The other tab is chosen first, so that "共享" is entered anew.
      recover: async (page) => {
        await tab(page, '首页').click();
        await tab(page, '共享').click();
      },
    },
  ];
  for (const { name, recover } of recoveries) {
    test(`shows the ledger again after ${name}, once the server answers`, async ({
      page,
      trial,
      standIn,
    }) => {
      await startLoggedIn(page, trial, trial.sim.control.seed.owner);
      await openShareHome(page);
      await expect(ledgerShown(page)).toHaveText(/家庭账本/);
      await putOffMappingTip(page);

      const online = breakAnswers(standIn, shareList);
      await pull(page, shareHome(page).locator('.share-home-scroll'));
      await expect(toast(page, '服务器错误')).toBeVisible();
      await expect(noLedger(page)).toBeVisible();

      online();
      // Counted after the failed pull, so its requests are included and only a request made by the
      // recovery can raise the number.
      const asked = standIn.seen.filter(shareList).length;
      await recover(page);
      await expect(ledgerShown(page)).toHaveText(/家庭账本/);
      expect(standIn.seen.filter(shareList).length).toBeGreaterThan(asked);
    });
  }
});

test('a flow reload cut by a failed list empties its rows and its totals together', async ({
  page,
  trial,
  standIn,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await openFlow(page);
  const card = flow(page).getByRole('region', { name: '合计' });
  const rows = flowRows(page);
  // The total must be there before the failure, or the zeros checked later could be mere initial
  // values.
  await expect(card).toContainText('支出 800.00');
  // The list asks for its next pages ahead of the scroll, so the count settles at some page's end.
  await expect(rows.first()).toBeVisible();

  // The pattern is anchored at the end: `/account/7/transaction/list` fails, while
  // `/account/7/transaction/timing/list` passes. The restoring function is not kept, so the
  // failure lasts to the end of the test.
  breakAnswers(standIn, (request) => request.method === 'GET' && /\/transaction\/list$/.test(request.path));
  await pull(page, flow(page).locator('.flow-scroll'));
  await expect(toast(page, '服务器错误')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expect(card).toContainText('支出 0.00');
  await expect(card).toContainText('收入 0.00');
});

test('the timed-rule list that failed to load shows "无数据", and a pull on it brings the rules', async ({
  page,
  trial,
  standIn,
}) => {
  const { owner, independentAccountId } = trial.sim.control.seed;
  const client = await SimClient.loggedIn(trial.sim, owner);
  const category = await firstExpenseCategory(client, independentAccountId);
  // Noon in Shanghai on 29 May, one day after the fixed clock, which suits a rule repeating every
  // day.
  const nextTime = '2024-05-29T04:00:00.000Z';
  // The rule is made through the API before the browser logs in. Its amount is in hundredths: 4321
  // is shown as 43.21.
  await client.call('POST', `/account/${independentAccountId}/transaction/timing`, {
    Trans: {
      Id: 0,
      AccountId: independentAccountId,
      CategoryId: category.Id,
      Amount: 4321,
      Remark: '',
      TradeTime: nextTime,
    },
    Config: {
      Id: 0,
      AccountId: independentAccountId,
      UserId: 0,
      Type: 'everyDay',
      OffsetDays: 1,
      NextTime: nextTime,
      Close: false,
    },
  });
  await startLoggedIn(page, trial, owner);

  // Set before the list is opened, so that its very first load is the one that fails.
  const online = breakAnswers(standIn, (request) => request.path.endsWith('/transaction/timing/list'));
  const list = await openTimingList(page);
  await expect(toast(page, '服务器错误')).toBeVisible();
  await expect(list.getByText('无数据')).toBeVisible();

  online();
  await pull(page, list.locator('.transaction-timing-body'));
  await expect(list.getByText('43.21')).toBeVisible();
});

test('the home that failed to load asks again when its tab is chosen', async ({ page, trial, standIn }) => {
  // This has to precede the login, since the home is loaded right after it.
  const online = breakAnswers(standIn, (request) => request.path === '/user/home');
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const header = homeHeader(page);
  await expect(toast(page, '服务器错误')).toBeVisible();
  // A negative check passes at once on a header still loading, so the toast is awaited first as
  // proof that the failure has arrived.
  await expect(header).not.toContainText('800.00');

  online();
  // Leaving for the shared ledger makes the later tap on "首页" a real change of tab, which triggers
  // the new request.
  await openShareHome(page);
  await putOffMappingTip(page);
  await openHome(page);
  await expect(header).toContainText('￥800.00');
});
