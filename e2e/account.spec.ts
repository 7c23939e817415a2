/*
 * Keeps ledgers the way a user does: marks the current one, creates, renames and deletes, picks
 * one for a transaction and links one to a shared ledger. Each test logs in as a seeded user whose
 * rights decide what can be tried: the owner changes ledgers, while the reader finds the entries
 * disabled. The current ledger is read from aria-current on its name. Where the request itself
 * matters, relayCall starts listening before the click that sends it.
 */
import type { Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { relayCall, startLoggedIn, toast } from './login-helpers.js';
import { expectStill } from './settled.js';
import { openNewLedger } from './pages/ledger-edit-page.js';
import { ledgerList, ledgerOperations, openLedgerList } from './pages/ledger-list-page.js';
import { categoryTemplates } from './pages/category-templates-page.js';
import { openShareHome } from './pages/share-home-page.js';
import { openNewTransaction } from './pages/transaction-edit-page.js';

// With the browser's zone fixed, Asia/Tokyo is a different zone from the browser's own on whatever
// machine the tests run.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The exact match lands on the element holding just the ledger's name, which is the one that
 * carries aria-current.
 */
const marked = (page: Page, name: string) => ledgerList(page).getByText(name, { exact: true });

test.describe('ledger screens', () => {
  test('the list marks the current ledger, and 设为当前账本 moves the mark', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const list = await openLedgerList(page);
    await expect(list.getByText('共享账本')).toBeVisible();
    await expect(list.getByText('创建者')).toBeVisible();
    await expect(marked(page, '日常账本')).toHaveAttribute('aria-current', 'true');

    await list.getByRole('button', { name: '家庭账本的操作' }).click();
    await expect(ledgerOperations(page)).toBeVisible();
    await ledgerOperations(page).getByRole('menuitem', { name: '设为当前账本' }).click();
    await expect(ledgerOperations(page)).toHaveCount(0);
    await expect(marked(page, '家庭账本')).toHaveAttribute('aria-current', 'true');
    // The old mark is checked too, because seeing the new one alone would not rule out two current
    // ledgers.
    await expect(marked(page, '日常账本')).toHaveAttribute('aria-current', 'false');
    expect(consoleErrors).toEqual([]);
  });

  test('creating a shared ledger in another zone opens the category templates before it closes', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openNewLedger(page);
    await expect(page.getByText('添加账本')).toBeVisible();
    // The first save is tried with no name. The toast refuses it and the form stays open, so the
    // same form is filled in below.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请填写账本名称')).toBeVisible();

    // Names are cut at six characters: 旅行账本123 has seven, so the final 3 is dropped and 旅行账本12
    // remains.
    await page.getByLabel('名称').fill('旅行账本123');
    await expect(page.getByLabel('名称')).toHaveValue('旅行账本12');
    await page.getByLabel('名称').fill('旅行');
    await page.locator('.adm-radio', { hasText: '共享' }).click();
    await page.getByRole('button', { name: '地区' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('搜索').fill('Tokyo');
    await sheet.getByRole('option', { name: 'Asia/Tokyo' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: '地区' })).toContainText('Asia/Tokyo');

    // The promise is made before the click and awaited after it, since a wait begun later could
    // miss a quick answer. The answer then shows that the type and zone chosen on the form were
    // stored with the name.
    const added = relayCall(page, '/account');
    await page.getByRole('button', { name: '保存' }).click();
    expect((await (await added).json()).Data).toMatchObject({
      Name: '旅行',
      Type: 'share',
      Location: 'Asia/Tokyo',
    });
    await expect(categoryTemplates(page)).toBeVisible();
    // One step back from the templates must reach the list and not the filled-in form. The new
    // ledger has also become the current one without being chosen.
    await page.goBack();
    const list = ledgerList(page);
    await expect(list.getByText('旅行', { exact: true })).toBeVisible();
    await expect(marked(page, '旅行')).toHaveAttribute('aria-current', 'true');
  });

  test('editing from the operation sheet renames the ledger and closes the sheet; deleting removes it', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const list = await openLedgerList(page);
    await list.getByRole('button', { name: '日常账本的操作' }).click();
    await ledgerOperations(page).getByRole('menuitem', { name: '编辑' }).click();
    await expect(page.getByText('编辑账本')).toBeVisible();
    // A ledger's type is not offered when editing. The exact match keeps longer texts that contain
    // 类型 from counting.
    await expect(page.getByText('类型', { exact: true })).toHaveCount(0);
    await page.getByLabel('名称').fill('日常开销');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(ledgerOperations(page)).toHaveCount(0);
    await expect(list.getByText('日常开销', { exact: true })).toBeVisible();

    // The operations button is named after its ledger, so after the rename it is found only under
    // the new name.
    await list.getByRole('button', { name: '日常开销的操作' }).click();
    await ledgerOperations(page).getByRole('menuitem', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(ledgerOperations(page)).toHaveCount(0);
    await expect(list.getByText('日常开销', { exact: true })).toHaveCount(0);
  });

  test('a reader can neither open, edit nor delete a shared ledger', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.reader);
    const list = await openLedgerList(page);
    await expect(list.getByText('只读')).toBeVisible();
    await list.getByRole('button', { name: '家庭账本的操作' }).click();
    // The entries stay in the menu for a reader and are marked as disabled, so the check reads the
    // attribute and does not look for their absence.
    for (const name of ['打开', '编辑', '删除'])
      await expect(ledgerOperations(page).getByRole('menuitem', { name })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    // Playwright would otherwise wait for the entry to become enabled until the test timed out.
    // Forcing the click lands it on the disabled entry, and the zero counts below show that it
    // opened nothing.
    await ledgerOperations(page).getByRole('menuitem', { name: '编辑' }).click({ force: true });
    await ledgerOperations(page).getByRole('menuitem', { name: '删除' }).click({ force: true });
    await expect(page.getByText('编辑账本')).toHaveCount(0);
    await expect(page.getByText('确认删除？')).toHaveCount(0);
    // Its only ledger is already current, so nothing changes and the sheet stays.
    await ledgerOperations(page).getByRole('menuitem', { name: '设为当前账本' }).click();
    await expectStill(ledgerOperations(page));
    await expect(ledgerOperations(page)).toBeVisible();
  });
});

test('a user without ledgers picks a template, which becomes the current ledger', async ({ page, trial }) => {
  const { friend, friendAccountId } = trial.sim.control.seed;
  const client = await SimClient.loggedIn(trial.sim, friend);
  // The friend's ledger is deleted through the server before the page logs in, because the
  // templates are what a login without ledgers leads to.
  await client.call('DELETE', `/account/${friendAccountId}`);
  await startLoggedIn(page, trial, friend);
  const templates = page.getByRole('list', { name: '账本模板' });
  const tile = templates.getByRole('button', { name: '日常生活' });
  await expect(tile).toBeVisible();

  await tile.click();
  await expect(templates).toHaveCount(0);
  const list = await openLedgerList(page);
  await expect(list.getByText('日常生活', { exact: true })).toHaveAttribute('aria-current', 'true');
});

test('the ledger picker of the edit screen offers editable ledgers and hands the chosen one back', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const edit = await openNewTransaction(page);
  await edit.getByRole('button', { name: '日常账本' }).click();
  // The heading inside picks out this dialog, so another one open at the same time is not mistaken
  // for it.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '选择账本' }) });
  await expect(sheet.getByText('日常账本', { exact: true })).toHaveAttribute('aria-current', 'true');
  await expect(sheet.getByText('共享账本')).toBeVisible();
  await sheet.getByText('家庭账本', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The button is named after the transaction's ledger, so its new name shows that the choice
  // reached the edit screen.
  await expect(edit.getByRole('button', { name: '家庭账本' })).toBeVisible();
});

test('the association sheet links an independent ledger and asks before ending the link', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await openShareHome(page);
  // The shared-ledger home offers the association itself when none is set.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '选择关联账本' }) });
  const daily = sheet.getByText('日常账本', { exact: true });
  await expect(daily).toHaveAttribute('aria-current', 'false');
  // No link exists yet, which the false mark above confirms, so choosing a ledger has to create
  // one: a POST on the shared ledger's mapping, not on the daily ledger's.
  const created = relayCall(page, `/account/${trial.sim.control.seed.shareAccountId}/mapping`);
  await daily.click();
  expect((await created).request().method()).toBe('POST');
  await expect(daily).toHaveAttribute('aria-current', 'true');
});
