/*
 * Drives the app's shell in a browser against a simulated server: the bottom bar, the drawer,
 * logout, the password change and a login forced mid-session. Each test enters through
 * `startLoggedIn` with a seeded user and then works through page helpers, most of which hand back
 * locators to check. Users, mailed codes and the server reset come straight from
 * `trial.sim.control`, so expected texts are built from the data the server holds. Waits for
 * relayed calls are created before the click that sends the call.
 */
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { fillLogin, relayCall, startLoggedIn, toast } from './login-helpers.js';
import { openPasswordChange, passwordPage } from './pages/password-page.js';
import { loginPage } from './pages/login-page.js';
import { textShown } from './text-shown.js';
import { expectStill } from './settled.js';
import { flowScreen, openFlow } from './pages/flow-page.js';
import { userDrawer } from './pages/user-drawer.js';
import { openShareHome, putOffMappingTip } from './pages/share-home-page.js';
import { editScreen, openNewTransaction } from './pages/transaction-edit-page.js';

test.describe('navigation shell and drawer', () => {
  test('the drawer shows the user, copies the unique name, and 退出 brings back a login page back cannot leave', async ({
    page,
    context,
    trial,
    consoleErrors,
  }) => {
    const owner = trial.sim.control.seed.owner;
    // The clipboard check below calls `readText` inside the page, which needs the read permission
    // granted beforehand.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startLoggedIn(page, trial, owner);

    await openShareHome(page);
    await expect(page.getByRole('button', { name: '共享' })).toHaveAttribute('aria-pressed', 'true');
    // The shared ledger has no association yet, so the page offers to set one first.
    await putOffMappingTip(page);
    await page.getByRole('button', { name: '我的' }).click();
    const drawer = userDrawer(page);
    await expect(drawer.getByText(owner.username)).toBeVisible();
    await expect(drawer.getByText(owner.email)).toBeVisible();
    // Behind the open drawer the shared-ledger home stays shown and selected.
    await expect(page.getByRole('button', { name: '共享' })).toHaveAttribute('aria-pressed', 'true');

    await drawer.getByRole('button', { name: '复制用户名', exact: true }).click();
    await expect(toast(page, '用户名已复制')).toBeVisible();
    // The copied text joins name and id: a user `demo` with id 7 gives `demo#7`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${owner.username}#${owner.id}`);

    await drawer.getByRole('button', { name: '退出' }).click();
    const login = loginPage(page);
    await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(drawer).toHaveCount(0);
    await page.goBack();
    // The login page was already visible before going back, so an immediate check could pass
    // before the back step had any effect.
    await expectStill(login);
    await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(login.getByLabel('邮箱', { exact: true })).toHaveValue('');
    expect(consoleErrors).toEqual([]);
  });

  test('流水 opens the flow of the current month each time, and a read-only ledger refuses +', async ({
    page,
    trial,
  }) => {
    const { reader, shareAccountId } = trial.sim.control.seed;
    const client = await SimClient.loggedIn(trial.sim, reader);
    // The current ledger is switched through the API before the browser logs in, so the session
    // starts on the ledger this user may only read.
    await client.call('PUT', '/user/client/current/account', { Id: shareAccountId });
    await startLoggedIn(page, trial, reader);

    await openNewTransaction(page);
    await expect(toast(page, '当前账本为只读权限，不可新增交易')).toBeVisible();
    await expect(editScreen(page)).toHaveCount(0);

    // The second round starts once the first flow screen is gone, so it shows that the button
    // opens the flow again, not just once.
    for (let time = 0; time < 2; time++) {
      await expect(await openFlow(page)).toBeVisible();
      await page.goBack();
      await expect(flowScreen(page)).toHaveCount(0);
    }
  });

  test('the password change mails a code, counts down and takes the new password', async ({
    page,
    trial,
  }) => {
    const owner = trial.sim.control.seed.owner;
    const captchas = await startLoggedIn(page, trial, owner);
    const { form, answer } = await openPasswordChange(page, captchas);
    await expect(form.getByLabel('邮箱', { exact: true })).toHaveCount(0);
    // `exact` is needed because label matching otherwise accepts substrings, and "验证码" is also
    // part of "邮箱验证码".
    await form.getByLabel('验证码', { exact: true }).fill(answer);
    await form.getByRole('button', { name: '发送验证邮件' }).click();
    await expect(toast(page, '邮件已发送请耐心等待')).toBeVisible();
    // The 300 has to be caught before the countdown's first tick; the 299 after it proves that the
    // counter runs.
    await expect(form.getByRole('button', { name: '重发(300秒后)' })).toBeDisabled();
    await expect(form.getByRole('button', { name: '重发(299秒后)' })).toBeVisible();

    const code = trial.sim.control.lastMailedCode(owner.email)!;
    // Two digits too many are typed to show that the field cuts at six characters: with code
    // 482913, filling in 48291399 leaves 482913.
    await form.getByLabel('邮箱验证码').fill(`${code}99`);
    await expect(form.getByLabel('邮箱验证码')).toHaveValue(code.slice(0, 6));
    await form.getByLabel('密码', { exact: true }).fill(owner.password);
    await form.getByRole('button', { name: '修改' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(passwordPage(page)).toHaveCount(0);
  });

  test('a token refused mid-session opens one login page, then the refused call is repeated', async ({
    page,
    trial,
  }) => {
    const owner = trial.sim.control.seed.owner;
    const captchas = await startLoggedIn(page, trial, owner);
    // The calls that follow a login go out first, so the only call refused is the one this test makes.
    await page.waitForLoadState('networkidle');
    // A fresh server knows no token of before.
    trial.sim.control.reset();

    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: owner.username, exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '编辑昵称' });
    await dialog.getByRole('textbox').fill('新昵称');
    // The promise is taken before the click and awaited after it, so a quick answer can't be
    // missed. The server's status is read from the `x-relay-status` header.
    const refused = relayCall(page, '/user/current');
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await refused).headers()['x-relay-status']).toBe('401');
    // A count of exactly one also fails if a second login page is stacked on the first.
    await expect(loginPage(page)).toHaveCount(1);

    await fillLogin(page, captchas, owner);
    const repeated = relayCall(page, '/user/current');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    expect((await repeated).headers()['x-relay-status']).toBe('200');
    // The nickname was typed only once, before the login, so its appearance means the repeated
    // call still carried it.
    await expect(userDrawer(page).getByText('新昵称')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('a nickname too long for the drawer is shown whole, scaled down with its copy icon', async ({
    page,
    trial,
  }) => {
    const owner = trial.sim.control.seed.owner;
    await startLoggedIn(page, trial, owner);
    await page.getByRole('button', { name: '我的' }).click();
    const drawer = userDrawer(page);
    const short = drawer.getByRole('button', { name: owner.username, exact: true });
    // Once it has slid in.
    await expect(drawer).toBeInViewport({ ratio: 1 });
    // The name's height at full size is the baseline for the scaled one. It is measured before the
    // rename, because this locator matches the old name only.
    const fullSize = (await short.boundingBox())!.height;
    expect(await textShown(short)).toBe('whole');

    const long = '新人 Zhang Weiming 的小账本';
    await short.click();
    const dialog = page.getByRole('dialog').filter({ hasText: '编辑昵称' });
    await dialog.getByRole('textbox').fill(long);
    await dialog.getByRole('button', { name: '确定' }).click();
    const name = drawer.getByRole('button', { name: long, exact: true });
    await expect(name).toBeVisible();
    expect(await textShown(name)).toBe('whole');
    expect((await name.boundingBox())!.height).toBeLessThan(fullSize);
    await expect(drawer.getByRole('button', { name: '复制用户名', exact: true })).toBeInViewport({
      ratio: 1,
    });
  });
});
