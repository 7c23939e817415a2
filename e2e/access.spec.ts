/*
 * Opens the login page, the register page and a table of logged-in screens, and runs axe on each
 * once it has settled. The table pairs a screen's name with the steps that lead to it from the
 * home, and a loop turns each pair into its own test with its own login. A last test checks
 * accessible names that axe would not judge: whether the amounts are part of the button's name,
 * and whether the back arrow works by keyboard.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn, watchCaptchas } from './login-helpers.js';

/**
 * The critical and serious failures axe finds on what the page shows now. Colour contrast is left out: the
 * palette is fixed.
 */
async function seriousViolations(page: Page) {
  // Let transitions and late lists settle, as a screen reader user would meet the screen.
  await page.waitForTimeout(900);
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each failure shrinks to its rule and, per node, the selector with axe's summary, so a failed
  // comparison with an empty list prints what to repair and where.
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary}`) }));
}

const home = (page: Page) => page.locator('[data-screen="Home"]');
/**
 * The search stays inside the home's navigation, so a button of the same name elsewhere on the
 * page cannot be matched.
 */
const shortcut = (page: Page, name: string) =>
  home(page).getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name }).click();

/**
 * A road starts on the home of a logged-in user and must resolve only when its screen shows,
 * because the scan follows directly.
 */
type Road = (page: Page) => Promise<void>;

/**
 * The first item of a pair ends up in the test's title, as in "on flow". The `void` in the home's
 * road drops the assertion's result to fit the type.
 */
const loggedInScreens: [string, Road][] = [
  ['home', async (page) => void (await expect(home(page).getByText('收支报告')).toBeVisible())],
  [
    'flow',
    async (page) => {
      await page.getByRole('button', { name: '流水' }).click();
      // Waiting for an amount, not just for the screen, makes sure that the scan meets a filled
      // list.
      await expect(
        page
          .locator('[data-screen="TransactionFlow"]')
          .getByText(/20\.00/)
          .first(),
      ).toBeVisible();
    },
  ],
  [
    'transaction detail sheet',
    async (page) => {
      await page.getByRole('button', { name: '流水' }).click();
      const flow = page.locator('[data-screen="TransactionFlow"]');
      await flow
        .getByText(/20\.00/)
        .first()
        .click();
      await expect(page.locator('[data-screen="TransactionDetailBottomSheet"]')).toBeVisible();
    },
  ],
  [
    'transaction edit',
    async (page) => {
      await page.getByRole('button', { name: '记一笔' }).click();
      await expect(page.getByRole('listbox', { name: '支出类型' }).getByRole('option').first()).toBeVisible();
    },
  ],
  [
    'drawer',
    async (page) => {
      await page.getByRole('button', { name: '我的' }).click();
      await expect(page.getByRole('dialog', { name: '用户' })).toBeVisible();
    },
  ],
  [
    'my ledgers',
    async (page) => {
      await page.getByRole('button', { name: '我的' }).click();
      await page.getByRole('dialog', { name: '用户' }).getByRole('button', { name: '账本管理' }).click();
      await expect(page.getByRole('list', { name: '账本列表' })).toBeVisible();
    },
  ],
  [
    'shared-ledger tip',
    async (page) => {
      await page.getByRole('button', { name: '共享' }).click();
      await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
    },
  ],
  [
    'shared-ledger home',
    async (page) => {
      await page.getByRole('button', { name: '共享' }).click();
      // The tip stands between the tab and the shared-ledger home, so it has to be answered first.
      await page.getByRole('button', { name: '下次设置' }).click();
      await expect(page.locator('[data-screen="ShareHome"]')).toBeVisible();
    },
  ],
  [
    'category tree',
    async (page) => {
      await shortcut(page, '交易类型');
      await expect(page.getByText('交易类型管理')).toBeVisible();
    },
  ],
  [
    'charts',
    async (page) => {
      await shortcut(page, '图表分析');
      await expect(page.locator('[data-screen="TransactionChart"]')).toBeVisible();
    },
  ],
  [
    'timing list',
    async (page) => {
      await shortcut(page, '交易定时');
      // The home's shortcut bears the same words, so the last match in document order is taken.
      await expect(page.getByText('交易定时', { exact: true }).last()).toBeVisible();
    },
  ],
];

test.describe('screen readers meet no critical or serious failure', () => {
  test('on the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    // The click puts the focus in the field, so the scan sees the form in that state.
    await page.getByLabel('密码', { exact: true }).click();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on the register page', async ({ page, trial }) => {
    const captchas = watchCaptchas(page, trial);
    await page.goto('/test-pages.html?page=route-names');
    await page.getByPlaceholder('路由名').fill('user/register');
    await captchas.next(() => page.getByRole('button', { name: '打开路由' }).click());
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const [screen, open] of loggedInScreens) {
    test(`on ${screen}`, async ({ page, trial }) => {
      await startLoggedIn(page, trial, trial.sim.control.seed.owner);
      await open(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test('names carry what stands on the control: the home amounts, the back arrow', async ({ page, trial }) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  // The month's spending must be in the name with two decimals: "本月支出 ￥1,234.50 本月收入 … 日均支出"
  // matches, a name with the labels alone does not.
  await expect(
    home(page).getByRole('button', { name: /^本月支出.*￥\s*[\d,]+\.\d{2}.*本月收入.*日均支出/ }),
  ).toBeVisible();
  for (const period of ['今日', '昨日', '本周', '今年'])
    await expect(
      home(page).getByRole('button', { name: new RegExp(`^${period} .*[\\d.]+支 ?[\\d.]+收$`) }),
    ).toBeVisible();

  await page.getByRole('button', { name: '记一笔' }).click();
  const back = page.locator('[data-screen="TransactionEdit"]').getByRole('button', { name: '返回' });
  // Focus and Enter instead of a click prove that the arrow can be reached and used without a
  // pointer.
  await back.focus();
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-screen="TransactionEdit"]')).toHaveCount(0);
});
