/*
 * Leaves the import screen during a running import and opens it again, to check that the import is
 * still there with its progress and its failed row. The server's messages are held back in the
 * test, which makes the moment they reach the page a choice instead of a race. The same steps run
 * twice, with the messages let through either before or after the screen is opened again.
 */
import type { Page, WebSocketRoute } from '@playwright/test';
import { makeSampleBill } from '../sim-server/index.js';
import { expect, test } from './fixtures.js';
import { importScreen, openLoadedImport } from './pages/import-page.js';
import { startLoggedIn } from './login-helpers.js';

const failedRow = (page: Page) => page.getByRole('dialog').filter({ hasText: '导入失败' });

/** The import socket with the server's messages held back until `release`, as from a slow server. */
async function heldImportSocket(page: Page) {
  // Messages in order of arrival. Only the direction from server to page is held; what the page
  // sends still goes straight to the server.
  const held: (string | Buffer)[] = [];
  let released = false;
  let toPage: WebSocketRoute | null = null;
  // Must be set up before the page opens its socket, as sockets that are already open are not
  // routed.
  await page.routeWebSocket(/\/bill\/import$/, (route) => {
    toPage = route;
    route.connectToServer().onMessage((message) => {
      if (released) route.send(message);
      else held.push(message);
    });
  });
  return {
    /** Waits until the server told of the failed row, then sends the page all it said and lets the rest through. */
    async release() {
      await expect.poll(() => held.some((message) => String(message).includes('"createFail"'))).toBe(true);
      // The flag is set and the list emptied without an await between them, so no new message can
      // overtake a held one.
      released = true;
      for (const message of held.splice(0)) toPage!.send(message);
    },
  };
}

for (const { when, answered } of [
  { when: 'while it still runs', answered: false },
  { when: 'after its rows arrived with no screen open', answered: true },
]) {
  test(`the import screen opened again takes up the import left ${when}, and its failed row is handled`, async ({
    page,
    trial,
  }) => {
    const socket = await heldImportSocket(page);
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openLoadedImport(page);
    // The wait starts before the click, or the event could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await importScreen(page).getByRole('button', { name: '导入', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'bill.csv', mimeType: 'text/csv', buffer: makeSampleBill({ badRow: true }) });
    const progress = importScreen(page).getByRole('region', { name: '导入进度' });
    await expect(progress.getByLabel('导入中')).toBeVisible();

    await importScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(importScreen(page)).toHaveCount(0);
    if (answered) await socket.release();
    await openLoadedImport(page);
    if (!answered) {
      await expect(progress.getByLabel('导入中')).toBeVisible();
      // A running import offers no second one.
      await expect(importScreen(page).getByRole('button', { name: '导入', exact: true })).toHaveCount(0);
      await socket.release();
    }

    await expect(failedRow(page).getByText('夜宵')).toBeVisible();
    await failedRow(page).getByRole('button', { name: '忽略' }).click();
    await expect(failedRow(page)).toHaveCount(0);
    await expect(progress.getByRole('img', { name: '导入完成' })).toBeVisible();
    await expect(progress).toContainText('忽略1笔');
    await expect(progress).toContainText('支：- 12.50(1笔)');
  });
}
