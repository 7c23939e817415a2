/*
 * Drives the shared widgets on test-pages.html without a login; the page query picks which demo
 * each test gets. The first test walks one page through the keypad, the sheet, the period picker
 * and the confirmation, reading each outcome from elements with test ids. The second scrolls and
 * pulls a list, and reads its requests from a log of offset/limit pairs that only grows, so later
 * expectations contain the earlier ones. Both tests end by requiring that the console logged no
 * error.
 */
import { expect, test } from './fixtures.js';

// The picker's bounds are read as local times, so the browser sits in the same zone as the +08:00
// clock set below.
test.use({ timezoneId: 'Asia/Shanghai' });

test('shared components: keypad, sheet selector, period picker and delete confirmation', async ({
  page,
  consoleErrors,
}) => {
  // "去年" is the year before this day's.
  await page.clock.setSystemTime(new Date('2027-01-02T12:00:00+08:00'));
  await page.goto('/test-pages.html?page=components');
  // Names are matched exactly because Playwright otherwise accepts substrings, and a short name
  // such as "5" or "-" could then hit several buttons.
  const key = (name: string) => page.getByRole('button', { name, exact: true });

  // 5 + 3.5 - 2 = 6.50. Pressing "-" folds the finished terms into the history as 5+3.5, and the
  // number being typed keeps its sign as -2.
  for (const name of ['5', '+', '3', '.', '5', '-', '2']) await key(name).click();
  await expect(page.getByTestId('total')).toHaveText('￥6.50');
  await expect(page.getByTestId('history')).toHaveText('5+3.5');
  await expect(page.getByTestId('operand')).toHaveText('-2');

  // The amount is reported in hundredths, so 6.50 arrives as 650, and the keypad starts again from
  // zero.
  await key('再记').click();
  await expect(page.getByTestId('completed')).toHaveText('完成 再记 650');
  await expect(page.getByTestId('total')).toHaveText('￥0.00');
  // The backspace takes away the pending "+", which leaves a plain 5 that completes as 500.
  for (const name of ['5', '+', '退格']) await key(name).click();
  await expect(page.getByTestId('total')).toHaveText('￥5.00');
  await key('完成').click();
  await expect(page.getByTestId('completed')).toHaveText('完成 完成 500');

  await page.getByRole('button', { name: '地区' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('option', { name: 'Asia/Shanghai' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('option', { name: 'Asia/Tokyo' }).click();
  await expect(sheet.getByRole('option', { name: 'Asia/Tokyo' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('state')).toContainText('地区 Asia/Tokyo');
  // Choosing an option leaves the sheet open; going back is what closes it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '选择时间' }).click();
  await expect(page.getByRole('tab', { name: '月份选择' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '确定' })).toBeInViewport();
  await page.getByRole('tab', { name: '自定义时间' }).click();
  await expect(page.getByRole('button', { name: '开始日期' })).toHaveText('2024-03-01');
  await expect(page.getByRole('button', { name: '结束日期' })).toHaveText('2024-03-31');
  await page.getByRole('button', { name: '确定' }).click();
  // The end day counts whole, up to its last second.
  await expect(page.getByTestId('range')).toHaveText('2024-03-01 00:00:00 ~ 2024-03-31 23:59:59');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '选择时间' }).click();
  await page.getByRole('tab', { name: '自定义时间' }).click();
  // This shortcut applies at once, without the confirm button. With the clock on 2 January 2027 it
  // gives all of 2026.
  await page.getByRole('button', { name: '去年' }).click();
  await expect(page.getByTestId('range')).toHaveText('2026-01-01 00:00:00 ~ 2026-12-31 23:59:59');

  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('确认删除？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('answer')).toHaveText('true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('确认删除？')).toBeVisible();
  // A click in the page's corner, outside the dialog, counts as a refusal. The answer still reads
  // true from the round before, so false can only come from this click.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('answer')).toHaveText('false');

  await page.getByRole('button', { name: '更多组件' }).click();
  await expect(page.getByText('餐饮 · 午餐', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('paged list: first page at once, more near the end, pull to refresh also when empty', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/test-pages.html?page=page-list');
  const asked = page.getByTestId('asked');
  await expect(page.getByText('第1条', { exact: true })).toBeVisible();
  // The whole text is compared, so a second page requested too early would fail here.
  await expect(asked).toHaveText('0/20');

  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(180, 400);
  // The offset is the number of rows already loaded: the page at 40 brings only 5 rows, so the
  // next request starts at 45.
  for (const offset of ['20/20', '40/20', '45/20']) {
    // The next page is asked for only once the previous one has arrived.
    await expect(async () => {
      await page.mouse.wheel(0, 5000);
      await expect(asked).toContainText(offset, { timeout: 500 });
    }).toPass();
  }
  await expect(page.getByText('第45条', { exact: true })).toBeVisible();

  const pull = async () => {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, -100000);
    // The drag must begin with the list at its very top, so the scroll has to have arrived there
    // first.
    await expect
      .poll(() =>
        page
          .getByTestId('refresh-animation')
          .locator('..')
          .evaluate((e) => e.scrollTop),
      )
      .toBe(0);
    const box = (await page.getByTestId('refresh-animation').locator('..').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // The drag is sent in small steps, 60 pixels and then 140 more, so the list sees a moving
    // pointer and not one jump.
    await page.mouse.move(box.x + 100, box.y + 80, { steps: 4 });
    await page.mouse.move(box.x + 100, box.y + 220, { steps: 6 });
    await page.mouse.up();
  };
  await page.getByRole('button', { name: '清空' }).click();
  await pull();
  await expect(asked).toHaveText('0/20 20/20 40/20 45/20 0/20');
  await expect(page.getByText('无数据')).toBeVisible();
  // The refresh area has to fold away completely, and the empty text must outlast it.
  await expect.poll(async () => (await page.getByTestId('refresh-animation').boundingBox())?.height).toBe(0);
  await expect(page.getByText('无数据')).toBeVisible();
  // A pull on a busy machine can end before the list has taken it; pull again until one is taken.
  await expect(async () => {
    await pull();
    // Contained text is enough here: when several pulls are taken, each adds another 0/20 to the
    // log.
    await expect(asked).toContainText('0/20 20/20 40/20 45/20 0/20 0/20', { timeout: 1500 });
  }).toPass();
  expect(consoleErrors).toEqual([]);
});
