import type { Page } from '@playwright/test';
import { startLoggedIn } from './login-helpers.js';
import { expect, test, type StandInAnswer } from './stand-in.js';
import { userDrawer } from './pages/user-drawer.js';
import { openShareHome, putOffMappingTip, shareHomeScreen } from './pages/share-home-page.js';

const shownToast = (page: Page) => page.locator('.adm-toast-main');

test('a member list with one unreadable member still shows the others', async ({
  page,
  trial,
  standIn,
  consoleErrors,
}) => {
  const { owner, reader } = trial.sim.control.seed;
  standIn.rewrite = (request, answer) => {
    if (!/^\/account\/\d+\/user\/list$/.test(request.path)) return answer;
    const envelope = JSON.parse(answer.body) as { Data: { List: { UserId: number; Role: string }[] } };
    // The app cannot read this role, so the reader's entry drops out and one member of two
    // remains.
    for (const member of envelope.Data.List) if (member.UserId === reader.id) member.Role = 'owner';
    return { ...answer, body: JSON.stringify(envelope) };
  };
  await startLoggedIn(page, trial, owner);
  await openShareHome(page);
  await putOffMappingTip(page);
  const members = shareHomeScreen(page).getByRole('list', { name: '成员列表' });
  await expect(members.getByRole('button')).toHaveCount(1);
  await expect(members).toContainText(owner.username);
  await expect(members).not.toContainText(reader.username);
  // Leaving a member out must not log an error either.
  expect(consoleErrors).toEqual([]);
});

test('a refused request shows 服务器错误 for an empty message or an HTML page, and a plain text as it is', async ({
  page,
  trial,
  standIn,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const cases: [string, StandInAnswer, string][] = [
    ['empty', { status: 500, headers: {}, body: '' }, '服务器错误'],
    [
      'html',
      {
        status: 502,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      },
      '服务器错误',
    ],
    [
      'empty-msg',
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"Msg":"","Data":null}' },
      '服务器错误',
    ],
    [
      'text',
      {
        status: 503,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: '系统维护中，请稍后再试',
      },
      '系统维护中，请稍后再试',
    ],
  ];
  // Back from the list leaves the drawer open, so it is opened once.
  await page.getByRole('button', { name: '我的' }).click();
  // The name is passed to the assertion, so a failure tells which refusal it was.
  for (const [name, refusal, text] of cases) {
    standIn.rewrite = (request, answer) => (request.path === '/account/list' ? refusal : answer);
    await userDrawer(page).getByRole('button', { name: '账本管理' }).click();
    await expect(shownToast(page), name).toHaveText(text);
    await expect(shownToast(page)).toBeInViewport();
    await page.goBack();
    // The toast must be gone before the next round. Three of the cases expect the same text, so
    // one left over could pass for the next answer.
    await expect(shownToast(page)).toHaveCount(0, { timeout: 5000 });
  }
});
