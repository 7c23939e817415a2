/*
 * Drives the login page, guest mode, registration and the opening of routes by name against the
 * simulated server. A captcha watcher is attached before a picture is loaded, and its answers
 * stand for what a user would read from the picture. Each refused login spends its picture, so a
 * test has to take the answer of the next one before it tries again. Calls are judged by the
 * status the relay passes on in a header, and success by the login page being gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { fillLogin, relayCall, startLoggedIn, toast, watchCaptchas } from './login-helpers.js';
import { loginPage } from './pages/login-page.js';
import { expectStill } from './settled.js';
import { ledgerTemplates } from './pages/ledger-templates-page.js';
import { openShareHome } from './pages/share-home-page.js';

test.describe('login page', () => {
  // Tests run before in the same worker may have added ledgers to the seed user.
  test.beforeEach(({ trial }) => trial.sim.control.reset());

  test('a fresh start shows the login page, which back does not leave and whose register buttons only tell', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    // Attached before the page opens, because the picture is requested during loading and a later
    // listener would miss that response.
    const captchas = watchCaptchas(page, trial);
    await page.goto('/');
    const login = loginPage(page);
    await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
    // The captcha is loaded with the page but shown only once the password is tapped.
    await captchas.answer();
    await expect(login.getByLabel('验证码', { exact: true })).toBeHidden();
    await login.getByLabel('密码', { exact: true }).click();
    await expect(login.getByLabel('验证码', { exact: true })).toBeVisible();
    await expect(login.getByRole('img', { name: '验证码图片' })).toBeVisible();

    for (const button of ['注册账号', '忘记密码']) {
      await login.getByRole('button', { name: button }).click();
      await expect(toast(page, '不开放注册，请点击“游客模式”')).toBeVisible();
      // Both buttons bring up the same words. Without waiting for the toast to go, the second
      // round could pass on the toast of the first.
      await expect(toast(page, '不开放注册，请点击“游客模式”')).toBeHidden();
    }
    await page.goBack();
    // A page on its way out may still be visible for a moment, so the heading is looked for only
    // after the page has settled.
    await expectStill(login);
    await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('guest mode logs in and shows the shell, whose waiting call is repeated', async ({ page, trial }) => {
    watchCaptchas(page, trial);
    await page.goto('/');
    // No field is filled and no captcha answered: the button alone logs in.
    await loginPage(page).getByRole('button', { name: '游客模式' }).click();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
    await openShareHome(page);
    await expect(page.getByRole('button', { name: '切换账本' })).toHaveText(/共享账本/);
  });

  test('logs in with e-mail, password and captcha by the button', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openShareHome(page);
    // A pattern is used because the button may hold more text than the ledger's name.
    await expect(page.getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
  });

  test('logs in by Enter, and a wrong captcha leaves the page with what was typed', async ({
    page,
    trial,
  }) => {
    const captchas = watchCaptchas(page, trial);
    const owner = trial.sim.control.seed.owner;
    await page.goto('/');
    const login = loginPage(page);
    await fillLogin(page, captchas, owner);
    // Overwrites the right answer that fillLogin has just typed. E-mail and password stay correct,
    // so only the captcha can be the cause of the refusal. The field also keeps the focus, which
    // the Enter below relies on.
    await login.getByLabel('验证码', { exact: true }).fill('wrong');
    // Listening starts before the key press; the answer could otherwise arrive unseen.
    const refused = relayCall(page, '/public/user/login');
    // The refusal spent the picture: the page loads another.
    await captchas.next(() => page.keyboard.press('Enter'));
    // The server's status travels in a relay header and is therefore compared as a string, not
    // through the status of the response itself.
    expect((await refused).headers()['x-relay-status']).toBe('400');
    await expect(login.getByLabel('邮箱', { exact: true })).toHaveValue(owner.email);

    // The answer belongs to the picture this tap loads. The one loaded after the refusal is given
    // up unused.
    const answer = await captchas.next(() => login.getByRole('button', { name: '换一张' }).click());
    await login.getByLabel('验证码', { exact: true }).fill(answer);
    // Enter is pressed in the password field this time, so both fields are shown to submit the
    // form.
    await login.getByLabel('密码', { exact: true }).press('Enter');
    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  });
});

test('after a refused login the spent captcha gives way to a new picture and an empty field', async ({
  page,
  trial,
  consoleErrors,
}) => {
  const captchas = watchCaptchas(page, trial);
  const owner = trial.sim.control.seed.owner;
  await page.goto('/');
  const login = loginPage(page);
  const captchaField = login.getByLabel('验证码', { exact: true });
  const picture = login.getByRole('img', { name: '验证码图片' });
  // The spread makes a copy, so the seed user keeps his real password for the second attempt. The
  // captcha is right here and only the password is wrong.
  await fillLogin(page, captchas, { ...owner, password: 'not-the-password' });
  // Must be read before the login is sent, as the refusal replaces the picture.
  const spent = await picture.getAttribute('src');

  const refused = relayCall(page, '/public/user/login');
  // Two waits cover one tap: the refusal of the login, and the new picture whose answer is needed
  // further down.
  const answer = await captchas.next(() => login.getByRole('button', { name: '登录' }).click());
  expect((await refused).headers()['x-relay-status']).toBe('400');
  await expect(captchaField).toHaveValue('');
  await expect(picture).not.toHaveAttribute('src', spent!);

  // The e-mail is not typed again; the login below succeeds only if the refusal left it in its
  // field.
  await login.getByLabel('密码', { exact: true }).fill(owner.password);
  await captchaField.fill(answer);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('route names', () => {
  const open = async (page: Page, name: string) => {
    await page.getByPlaceholder('路由名').fill(name);
    await page.getByRole('button', { name: '打开路由' }).click();
  };

  test('a name outside the table leads to the login page while logged out, else to "Route not found"', async ({
    page,
    trial,
  }) => {
    await page.goto('/test-pages.html?page=route-names');
    await open(page, 'no/such/page');
    await expect(loginPage(page).getByRole('heading', { name: '登录' })).toBeVisible();

    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    // This is a full page load, so the login has to come back from what the browser stored.
    await page.goto('/test-pages.html?page=route-names');
    await open(page, 'no/such/page');
    await expect(page.getByText('Route not found', { exact: true })).toBeVisible();
    // Returns from the error to the page with the route field, which the loop needs in every
    // round.
    await page.goBack();
    for (const [name, title] of [
      ['user/register', '注册'],
      ['user/forgetPassword', '忘记密码'],
    ]) {
      await open(page, name);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.goBack();
    }
  });
});

test('registering leads to the ledger templates, and so does a later login of an account without a ledger', async ({
  page,
  trial,
}) => {
  // The id only completes the type, and logging in does not use it. The time in the address keeps
  // a repeated run from meeting an account that is already registered.
  const newcomer = { id: 0, email: `new${Date.now()}@quirlo.test`, password: 'secret1', username: '新用户' };
  const captchas = watchCaptchas(page, trial);
  await page.goto('/test-pages.html?page=route-names');
  await page.getByPlaceholder('路由名').fill('user/register');
  // Opening the register route loads its picture, so the tap is handed to the watcher, which
  // begins to listen before it.
  const answer = await captchas.next(() => page.getByRole('button', { name: '打开路由' }).click());
  const form = page.locator('.user-page');
  await form.getByLabel('昵称', { exact: true }).fill(newcomer.username);
  await form.getByLabel('密码', { exact: true }).fill(newcomer.password);
  // Exact matching matters on this form: "验证码" is also part of "邮箱验证码", and so is "邮箱" below.
  await form.getByLabel('验证码', { exact: true }).fill(answer);
  await form.getByLabel('邮箱', { exact: true }).fill(newcomer.email);
  await form.getByRole('button', { name: '发送验证邮件' }).click();
  // The countdown is awaited before the mailed code is read, since reading straight after the tap
  // could come before the server has made one.
  await expect(form.getByRole('button', { name: '重发(300秒后)' })).toBeVisible();
  await form.getByLabel('邮箱验证码').fill(trial.sim.control.lastMailedCode(newcomer.email)!);
  await form.getByRole('button', { name: '注册' }).click();
  await expect(toast(page, '注册成功')).toBeVisible();
  await expect(ledgerTemplates(page)).toBeVisible();
  await expect(page.locator('.user-page')).toHaveCount(0);

  // The watcher goes on listening across page loads, so it also catches the picture of the login
  // page reached by logging out.
  await page.goto('/');
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出' }).click();
  await fillLogin(page, captchas, newcomer);
  await loginPage(page).getByRole('button', { name: '登录' }).click();
  // The account still has no ledger, as none of the templates was chosen after registering.
  await expect(ledgerTemplates(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});
