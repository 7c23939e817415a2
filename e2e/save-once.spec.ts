import type { Locator, Page } from '@playwright/test';
import type { TrialHost } from '../host/trial-host.js';
import { SimClient } from '../sim-server/sim-client.js';
import { categoryEdit } from './pages/category-edit-page.js';
import { categoryTemplates } from './pages/category-templates-page.js';
import { openCategoryTree } from './pages/category-tree-page.js';
import { openNewLedger } from './pages/ledger-edit-page.js';
import { openShareHome, putOffMappingTip } from './pages/share-home-page.js';
import { openNewTiming } from './pages/timing-edit-page.js';
import { timingListScreen } from './pages/timing-list-page.js';
import { amountKey, openNewTransaction } from './pages/transaction-edit-page.js';
import { openUserDrawer, userDrawer as drawer } from './pages/user-drawer.js';
import { openPasswordChange, passwordPage } from './pages/password-page.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { expect, test, type StandIn, type StandInRequest } from './stand-in.js';

interface SaveCase {
  name: string;
  /** Opens the screen as a user does and fills it in; gives the save button. */
  open: (page: Page, trial: TrialHost) => Promise<Locator>;
  /**
   * Picks the save out of the recorded traffic. It serves both to hold the request and to count it
   * afterwards, so it has to match nothing else the test sends, or the count of one fails.
   */
  save: (request: StandInRequest) => boolean;
  /** What the user sees once the held save was answered. */
  done: (page: Page) => Promise<void>;
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

const cases: SaveCase[] = [
  {
    name: 'a new ledger',
    open: async (page) => {
      const edit = await openNewLedger(page);
      await page.getByLabel('名称').fill('旅行');
      return edit.getByRole('button', { name: '保存' });
    },
    save: (request) => request.method === 'POST' && request.path === '/account',
    done: (page) => expect(categoryTemplates(page)).toBeVisible(),
  },
  {
    name: 'a new child category',
    open: async (page) => {
      await openCategoryTree(page, '日常账本');
      const food = page.getByRole('tabpanel', { name: '支出' }).getByRole('region', { name: '餐饮' });
      await food.getByRole('button', { name: '新建二级类型' }).click();
      const edit = categoryEdit(page);
      await edit.getByLabel('名称').fill('夜宵');
      return edit.getByRole('button', { name: '保存' });
    },
    // Anchored at both ends: /account/12/category matches, while a longer path such as
    // /account/12/category/5 does not.
    save: (request) => request.method === 'POST' && /^\/account\/\d+\/category$/.test(request.path),
    done: (page) => expect(categoryEdit(page)).toHaveCount(0),
  },
  {
    name: "a member's role",
    open: async (page, trial) => {
      const shareHome = await openShareHome(page);
      await putOffMappingTip(page);
      await shareHome
        .getByRole('list', { name: '成员列表' })
        .getByText(trial.sim.control.seed.reader.email)
        .click();
      await page.getByRole('dialog').getByRole('button', { name: '编辑成员' }).click();
      await dialog(page, '编辑成员').getByLabel('角色').selectOption({ label: '普通成员' });
      return dialog(page, '编辑成员').getByRole('button', { name: '确定' });
    },
    // The last part must be digits, so /account/3/user/7 counts as the save and
    // /account/3/user/list does not.
    save: (request) => request.method === 'PUT' && /^\/account\/\d+\/user\/\d+$/.test(request.path),
    done: (page) => expect(dialog(page, '编辑成员')).toHaveCount(0),
  },
  {
    name: 'a timed rule',
    open: async (page) => {
      const timing = await openNewTiming(page, '8');
      return timing.getByRole('button', { name: '保存' });
    },
    save: (request) =>
      request.method === 'POST' && /^\/account\/\d+\/transaction\/timing$/.test(request.path),
    // The 8 typed while opening the screen comes back as 8.00 in the list of rules.
    done: (page) => expect(timingListScreen(page).getByText('8.00')).toBeVisible(),
  },
  {
    name: 'a nickname',
    open: async (page, trial) => {
      await openUserDrawer(page);
      // Without exact, Playwright also accepts a button whose name merely contains the username.
      await drawer(page)
        .getByRole('button', { name: trial.sim.control.seed.owner.username, exact: true })
        .click();
      await dialog(page, '编辑昵称').getByRole('textbox').fill('新昵称');
      return dialog(page, '编辑昵称').getByRole('button', { name: '确定' });
    },
    save: (request) => request.method === 'PUT' && request.path === '/user/current',
    done: (page) => expect(drawer(page).getByRole('button', { name: '新昵称', exact: true })).toBeVisible(),
  },
];

/** Taps the button, and again while its save is held back; then lets the answer go. */
async function tapTwiceWhileHeld(
  standIn: StandIn,
  button: Locator,
  save: (request: StandInRequest) => boolean,
) {
  // Set before the first tap, or the save could be answered before anything holds it.
  standIn.hold = save;
  await button.click();
  // The second tap has to wait until the first save is known to be held; otherwise the test might
  // tap before any request is out.
  await expect.poll(() => standIn.held.length).toBe(1);
  await expect(button).toBeDisabled();
  // A plain click would wait for the disabled button to become enabled and time out, so force
  // skips that check and taps anyway.
  await button.click({ force: true });
  // Cleared before the release so that a wrongly sent second save would not be held too, but would
  // go through and show up in the count.
  standIn.hold = null;
  standIn.release();
}

test.describe('one save at a time', () => {
  for (const { name, open, save, done } of cases) {
    test(`${name}: a second tap while the save is out sends nothing, and the button shows it is saving`, async ({
      page,
      trial,
      standIn,
    }) => {
      await startLoggedIn(page, trial, trial.sim.control.seed.owner);
      // The screen is opened while the arguments are evaluated, before the hold is set, so
      // requests made on the way there are not held by it.
      await tapTwiceWhileHeld(standIn, await open(page, trial), save);
      await done(page);
      // Counted after the finished state is visible, which gives a second request time to appear
      // in the record.
      expect(standIn.seen.filter(save)).toHaveLength(1);
    });
  }

  test('a new password: a second tap while the change is out sends nothing', async ({
    page,
    trial,
    standIn,
  }) => {
    const { owner } = trial.sim.control.seed;
    const captchas = await startLoggedIn(page, trial, owner);
    const { form, answer } = await openPasswordChange(page, captchas);
    // Exact is needed because the label 邮箱验证码 contains 验证码 and would match as well.
    await form.getByLabel('验证码', { exact: true }).fill(answer);
    await form.getByRole('button', { name: '发送验证邮件' }).click();
    await expect(toast(page, '邮件已发送请耐心等待')).toBeVisible();
    // Read after the toast has confirmed the mail; before that the simulated server may have no
    // code for this address.
    await form.getByLabel('邮箱验证码').fill(trial.sim.control.lastMailedCode(owner.email)!);
    await form.getByLabel('密码', { exact: true }).fill(owner.password);

    const change = (request: StandInRequest) =>
      request.method === 'PUT' && request.path === '/user/current/password';
    await tapTwiceWhileHeld(standIn, form.getByRole('button', { name: '修改' }), change);
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(passwordPage(page)).toHaveCount(0);
    expect(standIn.seen.filter(change)).toHaveLength(1);
  });

  test('a ledger saved once is stored once', async ({ page, trial, standIn }) => {
    const { owner } = trial.sim.control.seed;
    await startLoggedIn(page, trial, owner);
    // Relies on the new ledger being the first row of the table; a row put in front of it would
    // break this test.
    await tapTwiceWhileHeld(standIn, await cases[0].open(page, trial), cases[0].save);
    await cases[0].done(page);
    // Asks the server through a client of its own, so the check does not depend on what the app's
    // screen shows.
    const client = await SimClient.loggedIn(trial.sim, owner);
    const ledgers = (await client.call('GET', '/account/list')).data.List as { Name: string }[];
    expect(ledgers.filter((ledger) => ledger.Name === '旅行')).toHaveLength(1);
  });
});

test('while a transaction save is out, the edit screen shows it is saving and takes no key it would drop', async ({
  page,
  trial,
  standIn,
}) => {
  const { owner, independentAccountId } = trial.sim.control.seed;
  await startLoggedIn(page, trial, owner);
  const edit = await openNewTransaction(page);
  const key = (name: string) => amountKey(page, name);
  await key('8').click();

  // The path names one ledger, so the transaction must be added to that one to be held and
  // counted.
  const add = (request: StandInRequest) =>
    request.method === 'POST' && request.path === `/account/${independentAccountId}/transaction`;
  standIn.hold = add;
  await key('完成').click();
  await expect.poll(() => standIn.held.length).toBe(1);
  await expect(edit.getByRole('status')).toHaveText('保存中');
  // Were this key taken, the amount would no longer read ￥8.00. Force is used here and on the
  // remark button so that the taps are made whatever state the controls are in.
  await key('9').click({ force: true });
  await edit.getByRole('button', { name: '备注' }).click({ force: true });
  await expect(edit.getByTestId('edit-amount')).toHaveText('￥8.00');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  standIn.hold = null;
  standIn.release();
  await expect(edit).toHaveCount(0);
  expect(standIn.seen.filter(add)).toHaveLength(1);
  // Amounts travel in cents, so 8.00 is sent as 800.
  expect(JSON.parse(standIn.seen.find(add)!.body)).toMatchObject({ Amount: 800 });
});
