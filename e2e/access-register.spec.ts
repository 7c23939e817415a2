/*
 * Registers a new user through the form and checks that the template list that follows cannot be
 * left by going back. The start page opens routes by name, and its input, `home`, marks the page
 * underneath: it stays hidden while the templates show and returns once a template is picked.
 */
import { expect, test } from './fixtures.js';
import { toast, watchCaptchas } from './login-helpers.js';
import { expectStill } from './settled.js';
import { ledgerTemplates } from './pages/ledger-templates-page.js';

test('after registering, the ledger templates are the only page: back stays on them until a ledger is made', async ({
  page,
  trial,
}) => {
  // The timestamp gives the run an address of its own, by which the mailed code is looked up
  // later.
  const newcomer = { email: `road${Date.now()}@quirlo.test`, password: 'secret1', username: '新来的' };
  const captchas = watchCaptchas(page, trial);
  await page.goto('/test-pages.html?page=route-names');
  const home = page.getByPlaceholder('路由名');
  await home.fill('user/register');
  const answer = await captchas.next(() => page.getByRole('button', { name: '打开路由' }).click());
  const form = page.locator('.user-page');
  await form.getByLabel('昵称', { exact: true }).fill(newcomer.username);
  await form.getByLabel('密码', { exact: true }).fill(newcomer.password);
  await form.getByLabel('验证码', { exact: true }).fill(answer);
  await form.getByLabel('邮箱', { exact: true }).fill(newcomer.email);
  await form.getByRole('button', { name: '发送验证邮件' }).click();
  // Wait for the resend label before reading the mailed code: the non-null assertion would hide a
  // code that is not there yet.
  await expect(form.getByRole('button', { name: /^重发/ })).toBeVisible();
  await form.getByLabel('邮箱验证码').fill(trial.sim.control.lastMailedCode(newcomer.email)!);
  await form.getByRole('button', { name: '注册' }).click();
  await expect(toast(page, '注册成功')).toBeVisible();

  const templates = ledgerTemplates(page);
  await expect(templates).toBeVisible();
  // Nothing to go back to: no back arrow, and the browser's back leaves the templates shown.
  await expect(templates.getByRole('button', { name: '返回' })).toHaveCount(0);
  // Both ways run on one page, so Escape is tried on templates that have already outlasted a
  // browser back.
  for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await back();
    // The templates stand still: nothing slides them away.
    await expectStill(templates);
    await expect(templates).toBeInViewport();
    await expect(home).not.toBeVisible();
    await expect(form).toHaveCount(0);
  }

  // A keyboard user picks a template too.
  await templates.getByRole('list', { name: '账本模板' }).getByRole('button').first().focus();
  await page.keyboard.press('Enter');
  await expect(templates).toHaveCount(0);
  await expect(home).toBeVisible();
});
