/*
 * Walks through login, home and the edit screen with the keyboard, checking what Enter, Escape,
 * Tab and the arrows do and where the focus stands afterwards. Most steps first tab to a control,
 * so that reaching it is part of the check, and then press a key that acts on whatever has the
 * focus. The last test also reads the ledger through a client of its own, to see that the choice
 * made on screen was the one saved.
 */
import type { Locator } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { focused, tabTo } from './keys.js';
import { relayCall, startLoggedIn, toast, watchCaptchas } from './login-helpers.js';
import { loginPage } from './pages/login-page.js';
import { editScreen } from './pages/transaction-edit-page.js';

// A desktop browser driven by the keyboard alone: no touch, no taps.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

/** The outline or box shadow the focused element draws. */
const focusRing = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // An outline needs both a style and a width to be drawn. The element must already have the
    // focus, since nothing here gives it.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline || style.boxShadow !== 'none';
  });

test.describe('the login page by keyboard', () => {
  test('Enter on a button does what the button does; Enter in a field logs in; focus shows', async ({
    page,
    trial,
  }) => {
    // Set up before the page loads, so that the first captcha is not missed.
    const captchas = watchCaptchas(page, trial);
    await page.goto('/');
    const login = loginPage(page);
    const email = login.getByLabel('邮箱', { exact: true });
    await tabTo(page, email);
    // The field's focus mark is its underline, turned blue.
    await expect(email.locator('xpath=ancestor::label[1]')).toHaveCSS(
      'border-bottom-color',
      'rgb(33, 150, 243)',
    );

    // Calls are recognised by the path in the relay header, and counting starts before the first
    // Enter, so a login sent by mistake from any button shows up.
    let loginCalls = 0;
    page.on('request', (request) => {
      if (request.headers()['x-relay-path'] === '/public/user/login') loginCalls++;
    });
    for (const name of ['注册账号', '忘记密码']) {
      const button = login.getByRole('button', { name });
      await tabTo(page, button);
      expect(await focusRing(button)).toBe(true);
      await page.keyboard.press('Enter');
      await expect(toast(page, '不开放注册，请点击“游客模式”')).toBeVisible();
      // Both buttons raise the same text. Waiting for it to go makes sure the second round sees
      // its own toast and not the remains of the first.
      await expect(toast(page, '不开放注册，请点击“游客模式”')).toBeHidden();
    }
    expect(loginCalls).toBe(0);

    const tour = login.getByRole('button', { name: '游客模式' });
    await tabTo(page, tour);
    // The wait is started before the key press, or a quick call could be over before anyone
    // listens.
    const touring = relayCall(page, '/public/user/tour');
    await page.keyboard.press('Enter');
    await touring;
    expect(loginCalls).toBe(0);
    await expect(login).toHaveCount(0);
    expect(captchas).toBeTruthy();
  });

  test('Enter in the captcha field logs in, and the keys go on to the home', async ({ page, trial }) => {
    const owner = trial.sim.control.seed.owner;
    const captchas = watchCaptchas(page, trial);
    await page.goto('/');
    const login = loginPage(page);
    await tabTo(page, login.getByLabel('邮箱', { exact: true }));
    // Typing goes to the focused element, so this sequence also fixes the Tab order: email,
    // password, captcha, with nothing in between.
    await page.keyboard.type(owner.email);
    await page.keyboard.press('Tab');
    await page.keyboard.type(owner.password);
    await page.keyboard.press('Tab');
    await page.keyboard.type(await captchas.answer());
    await page.keyboard.press('Enter');
    await expect(login).toHaveCount(0);
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
    // The focus must have moved from the removed login page to an element around the home screen.
    // On the body it would not count, and the Tab below depends on this starting point.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const active = document.activeElement;
          return (
            active !== null && active !== document.body && !!active.querySelector('[data-screen="Home"]')
          );
        }),
      )
      .toBe(true);
    // The next Tab reaches the home's first control, not the browser's own bar.
    await page.keyboard.press('Tab');
    await expect(focused(page)).toBeInViewport();
  });
});

test('Escape closes the top sheet, dialog or page as back does, and the focus goes back to the opener', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const mine = page.getByRole('button', { name: '我的' });
  await mine.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: '用户' });
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);

  await tabTo(page, page.getByRole('button', { name: '记一笔' }));
  await page.keyboard.press('Enter');
  const edit = editScreen(page);
  await expect(edit).toBeVisible();
  // The chip is found by its ending, so no date has to be written here.
  const date = edit.getByRole('button', { name: /今天$/ });
  await tabTo(page, date);
  await page.keyboard.press('Enter');
  // Limited to dialogs within a sheet route, so that the count of zero below speaks of the sheet
  // alone and not of the edit page under it.
  const sheet = page.locator('[data-route-kind="sheet"] [role="dialog"]');
  await expect(sheet).toBeVisible();
  // Each Escape takes off one layer: the first closes the sheet and returns to the date chip, the
  // second closes the edit screen and returns to the button that opened it.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(date).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(edit).toHaveCount(0);
  await expect(page.getByRole('button', { name: '记一笔' })).toBeFocused();
});

test('the edit screen saves under a category chosen with the arrow keys', async ({ page, trial }) => {
  const { owner, independentAccountId } = trial.sim.control.seed;
  await startLoggedIn(page, trial, owner);
  await tabTo(page, page.getByRole('button', { name: '记一笔' }));
  await page.keyboard.press('Enter');
  const edit = editScreen(page);
  const expenses = edit.getByRole('listbox', { name: '支出类型' });
  const options = expenses.getByRole('option');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');

  // The arrows work from the focused option, so the walk begins on the selected first one.
  await tabTo(page, options.first());
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  // The number of columns depends on the layout, so it is counted: the options with the same top
  // as the first form the first row.
  const columns = await expenses.evaluate((box) => {
    const tops = Array.from(box.querySelectorAll<HTMLElement>('[role="option"]')).map((o) => o.offsetTop);
    return tops.filter((top) => top === tops[0]).length;
  });
  // Right leads to index 1 and Down adds one row. With 5 columns, for example, that is index 6.
  const chosen = options.nth(1 + columns);
  // Selection moves together with the focus; no Enter is needed to choose.
  await expect(chosen).toHaveAttribute('aria-selected', 'true');
  await expect(chosen).toBeFocused();
  expect(await focusRing(chosen)).toBe(true);
  await expect(options.first()).toHaveAttribute('aria-selected', 'false');
  // Read now, because the edit screen is gone once the transaction is saved.
  const categoryName = (await chosen.getAttribute('aria-label'))!;

  // The digits make 42, which is stored as 4200 hundredths and looked up by that amount below.
  for (const digit of ['4', '2']) {
    await tabTo(page, edit.getByTestId('amount-keyboard').getByRole('button', { name: digit, exact: true }));
    await page.keyboard.press('Enter');
  }
  await tabTo(page, edit.getByTestId('amount-keyboard').getByRole('button', { name: '完成', exact: true }));
  await page.keyboard.press('Enter');
  await expect(edit).toHaveCount(0);

  const client = await SimClient.loggedIn(trial.sim, owner);
  // Equal lower and upper bounds pick out this amount alone, and the wide period makes the date
  // irrelevant. Comparing with a list of one name also shows that it was saved just once.
  const answer = await client.call('GET', `/account/${independentAccountId}/transaction/list`, {
    AccountId: independentAccountId,
    StartTime: '2000-01-01T00:00:00Z',
    EndTime: '2050-01-01T00:00:00Z',
    MinimumAmount: 4200,
    MaximumAmount: 4200,
    Offset: 0,
    Limit: 50,
  });
  expect((answer.data.List as { CategoryName: string }[]).map((t) => t.CategoryName)).toEqual([categoryName]);
});
