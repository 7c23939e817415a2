/*
 * Scans the app's screens with axe and fails on critical or serious findings, then checks the
 * accessible names and keyboard use of a few controls. Each screen is paired with a road, a
 * function that clicks its way there from the home screen and ends by waiting for something the
 * screen shows. Roads build on one another, and a loop turns each pair into one test per simulated
 * day: log in, walk the road, scan. A scan judges what is shown at that moment, so a road's last
 * expectation decides what gets examined.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { flowScreen } from './pages/flow-page.js';
import { homeScreen } from './pages/home-page.js';
import { importScreen } from './pages/import-page.js';
import { invitationsScreen } from './pages/invitations-page.js';
import { memberInvitationsScreen } from './pages/member-invitations-page.js';
import { shareHomeScreen } from './pages/share-home-page.js';
import { chartScreen } from './pages/transaction-chart-page.js';
import { detailSheet } from './pages/transaction-detail-sheet.js';
import { editScreen } from './pages/transaction-edit-page.js';
import { startLoggedIn, watchCaptchas } from './login-helpers.js';
import { atSimTime } from './sim-clock.js';

/**
 * The critical and serious failures axe finds on what the page shows now. Colour contrast is left out: the
 * palette is fixed.
 */
async function seriousViolations(page: Page) {
  // Met as a screen reader user meets the screen: once its transitions have ended (spinners run on).
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
  // The name-and-visible-text rule is marked experimental and is off unless asked for.
  const results = await new AxeBuilder({ page })
    .options({
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  // Each finding is cut down to its rule and, per node, the selector and axe's summary. Callers
  // compare the result with an empty array, so a failing test prints which elements break which
  // rule.
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary}`) }));
}

const home = homeScreen;
/**
 * A name given as a string also matches longer names that contain it, and a click fails when two
 * elements match. Searching inside the shortcut navigation keeps other buttons of the home screen
 * out.
 */
const shortcut = (page: Page, name: string) =>
  home(page).getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name }).click();
const flow = flowScreen;
const shareHome = shareHomeScreen;
/**
 * Dialogs can lie on top of each other; the last one in document order is taken as the topmost.
 * This serves a sheet that is looked up without a name.
 */
const topDialog = (page: Page) => page.locator('[data-route-kind] [role="dialog"]').last();
/**
 * Needs the operations menu to be open already, so openOperations has to run first.
 */
const menuAction = (page: Page, name: string) =>
  page.getByRole('menu', { name: '账本操作' }).getByRole('menuitem', { name }).click();

/**
 * A road expects a logged-in user on the home screen. Those in the table below resolve once their
 * screen is visible, so a scan can follow at once.
 */
type Road = (page: Page) => Promise<void>;

const openDrawer: Road = async (page) => {
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('dialog', { name: '用户' })).toBeVisible();
};
/**
 * Returns a road instead of walking it, hence the double call in drawerEntry('邀请')(page). It ends
 * on the click without waiting for what opens, so the caller must add that expectation.
 */
const drawerEntry =
  (name: string): Road =>
  async (page) => {
    await openDrawer(page);
    await page.getByRole('dialog', { name: '用户' }).getByRole('button', { name }).click();
  };
const openLedgers: Road = async (page) => {
  await drawerEntry('账本管理')(page);
  await expect(page.getByRole('list', { name: '账本列表' })).toBeVisible();
};
/**
 * The edit and delete roads go on from this menu. They need a user whose entries for 家庭账本 are
 * enabled, which is why the tests log in as the owner; a reader has both disabled.
 */
const openOperations: Road = async (page) => {
  await openLedgers(page);
  await page.getByRole('button', { name: '家庭账本的操作' }).click();
  await expect(page.getByRole('menu', { name: '账本操作' })).toBeVisible();
};
const openFlow: Road = async (page) => {
  await page.getByRole('button', { name: '流水' }).click();
  await expect(flow(page)).toBeVisible();
};
/**
 * Waiting for the first expense type, not just for the screen, means that a scan or a further step
 * meets a filled list.
 */
const openEdit: Road = async (page) => {
  await page.getByRole('button', { name: '记一笔' }).click();
  await expect(page.getByRole('listbox', { name: '支出类型' }).getByRole('option').first()).toBeVisible();
};
/**
 * Pressing 共享 first raises a tip, and 下次设置 puts it off and lets the shared home appear. The
 * shared-ledger tip road stops at that dialog, so it presses 共享 itself and does not start from
 * here.
 */
const openShareHome: Road = async (page) => {
  await page.getByRole('button', { name: '共享' }).click();
  await page.getByRole('button', { name: '下次设置' }).click();
  await expect(shareHome(page).getByRole('list', { name: '成员列表' })).toBeVisible();
};
/**
 * The awaited text is longer than the shortcut's name, so the shortcut's own label cannot satisfy
 * the wait before the tree has opened.
 */
const openTree: Road = async (page) => {
  await shortcut(page, '交易类型');
  await expect(page.getByText('交易类型管理')).toBeVisible();
};
const openCharts: Road = async (page) => {
  await shortcut(page, '图表分析');
  await expect(chartScreen(page).getByText('分类').first()).toBeVisible();
};

/** Every screen of the app a logged-in creator reaches, each by the user's road to it. */
const loggedInScreens: [string, Road][] = [
  ['home', async (page) => void (await expect(home(page).getByText('收支报告')).toBeVisible())],
  ['flow', openFlow],
  [
    'transaction detail sheet',
    async (page) => {
      // A row of the recent transactions, which holds rows on any day of the month (the flow's month may be empty).
      await openShareHome(page);
      await shareHome(page).getByRole('list', { name: '收支列表' }).getByRole('button').first().click();
      await expect(detailSheet(page)).toBeVisible();
    },
  ],
  [
    'flow filter sheet',
    async (page) => {
      await openFlow(page);
      await flow(page).getByRole('button', { name: '筛选' }).click();
      await expect(page.getByRole('dialog', { name: '筛选' })).toBeVisible();
    },
  ],
  ['transaction edit', openEdit],
  [
    'date sheet',
    async (page) => {
      await openEdit(page);
      // Only the end of the button's name is fixed, so whatever stands before 今天 may change with
      // the simulated day. A new transaction has to be dated today for this to match.
      await page.getByRole('button', { name: /今天$/ }).click();
      await expect(topDialog(page)).toBeVisible();
    },
  ],
  [
    'remark dialog',
    async (page) => {
      await openEdit(page);
      await page.getByRole('button', { name: '备注' }).click();
      await expect(page.getByRole('dialog', { name: '备注' })).toBeVisible();
    },
  ],
  [
    'timing edit',
    async (page) => {
      await openEdit(page);
      // Without exact, the name 6 would also match a button whose name merely contains that digit,
      // such as 16.
      await page.getByRole('button', { name: '6', exact: true }).click();
      await page.getByRole('button', { name: '定时' }).click();
      await expect(page.getByText('交易定时新增')).toBeVisible();
    },
  ],
  ['drawer', openDrawer],
  [
    'password change',
    async (page) => {
      await drawerEntry('修改密码')(page);
      // The drawer entry bears the same words, so the text lookup takes the last match. Both sides
      // of or() must come down to one element, because a visibility check fails when it finds two.
      await expect(
        page.getByRole('heading', { name: '修改密码' }).or(page.getByText('修改密码').last()),
      ).toBeVisible();
    },
  ],
  [
    'invitations',
    async (page) => {
      await drawerEntry('邀请')(page);
      await expect(invitationsScreen(page)).toBeVisible();
    },
  ],
  ['my ledgers', openLedgers],
  ['ledger operation sheet', openOperations],
  [
    'ledger edit',
    async (page) => {
      await openOperations(page);
      await menuAction(page, '编辑');
      await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
    },
  ],
  [
    'delete confirmation',
    async (page) => {
      // This road stops at the question and never confirms it, so the ledger is still there when
      // the scan runs.
      await openOperations(page);
      await menuAction(page, '删除');
      await expect(page.getByRole('dialog', { name: '确认删除？' })).toBeVisible();
    },
  ],
  [
    'new ledger',
    async (page) => {
      await openLedgers(page);
      await page.getByRole('button', { name: '新建账本' }).click();
      await expect(page.getByText('添加账本')).toBeVisible();
    },
  ],
  [
    'category templates',
    async (page) => {
      await openLedgers(page);
      await page.getByRole('button', { name: '新建账本' }).click();
      // The name is required before saving, and the templates follow only on a successful save, so
      // this road really creates a ledger on its way.
      await page.getByLabel('名称').fill('旅行');
      await page.getByRole('button', { name: '保存' }).click();
      await expect(page.getByText('选择交易类型')).toBeVisible();
    },
  ],
  [
    'shared-ledger tip',
    async (page) => {
      await page.getByRole('button', { name: '共享' }).click();
      await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
    },
  ],
  ['shared-ledger home', openShareHome],
  [
    'shared-ledger switcher',
    async (page) => {
      await openShareHome(page);
      await shareHome(page).getByRole('button', { name: '切换账本' }).click();
      await expect(page.getByRole('menu', { name: '共享账本' })).toBeVisible();
    },
  ],
  [
    'association sheet',
    async (page) => {
      await openShareHome(page);
      await shareHome(page).getByRole('button', { name: '关联账本' }).click();
      await expect(page.getByText('选择关联账本')).toBeVisible();
    },
  ],
  [
    'member sheet',
    async (page) => {
      await openShareHome(page);
      await shareHome(page).getByRole('list', { name: '成员列表' }).getByText('只读成员').click();
      await expect(page.getByRole('button', { name: '编辑成员' })).toBeVisible();
    },
  ],
  [
    'member edit dialog',
    async (page) => {
      await openShareHome(page);
      await shareHome(page).getByRole('list', { name: '成员列表' }).getByText('只读成员').click();
      await page.getByRole('button', { name: '编辑成员' }).click();
      await expect(page.getByRole('dialog', { name: '编辑成员' })).toBeVisible();
    },
  ],
  [
    'user search',
    async (page) => {
      await openShareHome(page);
      await shareHome(page).getByRole('button', { name: '邀请成员' }).click();
      await expect(page.getByRole('searchbox')).toBeVisible();
    },
  ],
  [
    'ledger invitations',
    async (page) => {
      await openShareHome(page);
      await shareHome(page).getByRole('button', { name: '查看邀请' }).click();
      await expect(memberInvitationsScreen(page)).toBeVisible();
    },
  ],
  ['category tree', openTree],
  [
    'category edit',
    async (page) => {
      await openTree(page);
      await page.getByRole('button', { name: '新建二级类型' }).first().click();
      await expect(page.getByText('新建二级类型').last()).toBeVisible();
      // The awaited words are also the name of the button just pressed. The radio group is awaited
      // as well, as a sign that the form itself is there.
      await expect(page.getByRole('radiogroup')).toBeVisible();
    },
  ],
  [
    'parent-category dialog',
    async (page) => {
      await openTree(page);
      await page.getByRole('button', { name: '新增一级类型' }).click();
      await expect(page.getByRole('dialog', { name: '新增一级类型' })).toBeVisible();
    },
  ],
  ['charts', openCharts],
  [
    'charts, income',
    async (page) => {
      await openCharts(page);
      await page.getByRole('tab', { name: '收入' }).click();
      // The region is named after the chosen tab, so the scan cannot start while the expense
      // charts are still the ones shown.
      await expect(page.getByRole('region', { name: '收入图表' })).toBeVisible();
    },
  ],
  [
    'timing list',
    async (page) => {
      await shortcut(page, '交易定时');
      // The shortcut goes by the same words as the screen it opens, so the later match in the
      // document is the one awaited.
      await expect(page.getByText('交易定时', { exact: true }).last()).toBeVisible();
    },
  ],
  [
    'import',
    async (page) => {
      await shortcut(page, '导入账单');
      await expect(importScreen(page)).toBeVisible();
    },
  ],
];

test.describe('screen readers meet no critical or serious failure', () => {
  test('on the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    // Clicking the password field first makes the scan cover the form with that field in focus.
    await page.getByLabel('密码', { exact: true }).click();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on the register page', async ({ page, trial }) => {
    const captchas = watchCaptchas(page, trial);
    await page.goto('/test-pages.html?page=route-names');
    await page.getByPlaceholder('路由名').fill('user/register');
    // The captcha's answer is dropped here, since the form is scanned and not submitted.
    await captchas.next(() => page.getByRole('button', { name: '打开路由' }).click());
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  // The seed's days decide what the screens hold: an empty month on its first day, a full one at its end.
  for (const [day, now] of [
    ['the first of a month', '2027-01-01T02:00:00Z'],
    ['the last of a month', '2027-01-31T04:00:00Z'],
  ])
    test.describe(`on ${day}`, () => {
      // Both instants fall on the named day in UTC and in Shanghai alike: 02:00Z on the 1st is
      // 10:00 there, and 04:00Z on the 31st is noon.
      atSimTime(now, { flowing: true });
      // An entry added to the table gets a test on both days. Its name becomes part of the test
      // title, and Playwright rejects two equal titles in one file, so names must differ.
      for (const [screen, open] of loggedInScreens) {
        test(`on ${screen}`, async ({ page, trial }) => {
          await startLoggedIn(page, trial, trial.sim.control.seed.owner);
          await open(page);
          expect(await seriousViolations(page)).toEqual([]);
        });
      }
    });
});

test('names carry what stands on the control: the home amounts, the back arrow', async ({ page, trial }) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  // One button has to carry all three figures in this order. In ￥1,234.50 the digits and comma
  // match 1,234 and the rest matches .50, so an amount without two decimals fails.
  await expect(
    home(page).getByRole('button', { name: /^本月支出.*￥\s*[\d,]+\.\d{2}.*本月收入.*日均支出/ }),
  ).toBeVisible();
  // The doubled backslashes reach the pattern as single ones. For 今日, a name such as "今日 12.00支
  // 3.50收" matches, with or without the space between the two amounts, and nothing may follow 收.
  for (const period of ['今日', '昨日', '本周', '今年'])
    await expect(
      home(page).getByRole('button', { name: new RegExp(`^${period} .*[\\d.]+支 ?[\\d.]+收$`) }),
    ).toBeVisible();

  await page.getByRole('button', { name: '记一笔' }).click();
  const back = editScreen(page).getByRole('button', { name: '返回' });
  // The arrow is worked by keyboard alone. A control that answers clicks but cannot take focus
  // would fail at the next expectation, before Enter is pressed.
  await back.focus();
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(editScreen(page)).toHaveCount(0);
});
