import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A finger on the screen: put down, moved in small steps, lifted, as Chromium gets it from a touch screen. */
export async function touchPath(
  page: Page,
  from: Point,
  to: Point,
  { hold = 0, steps = 12, beforeLift = async () => {} } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  if (hold > 0) await page.waitForTimeout(hold);
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await beforeLift();
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger swipe over the element by `dy` pixels: upwards (negative) scrolls on to what is below. */
export async function swipe(page: Page, on: Locator, dy: number) {
  const box = (await on.boundingBox())!;
  // Only the part in the viewport can be touched.
  const top = Math.max(box.y, 0);
  const height = Math.min(box.y + box.height, page.viewportSize()!.height) - top;
  const x = box.x + box.width / 2;
  const y = dy < 0 ? top + height * 0.85 : top + height * 0.15;
  await touchPath(page, { x, y }, { x, y: y + dy });
}

/** Turns a wheel with a finger until the named option stands in its middle. */
export async function turnWheelTo(page: Page, wheel: Locator, name: string) {
  const centre = async (item: Locator) => {
    const box = await item.boundingBox();
    if (!box) throw new Error(`wheel item not laid out: ${name}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const active = wheel.locator('.adm-picker-view-column-item-active');
  const from = await centre(active);
  // The wheel loops, so the name stands once in every lap: the nearest one is turned to.
  const named = await wheel
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .all();
  const boxes = await Promise.all(named.map(centre));
  const to = boxes.sort((a, b) => Math.abs(a.y - from.y) - Math.abs(b.y - from.y))[0];
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + ((from.y - to.y) * step) / 10),
    });
    await page.waitForTimeout(20);
  }
  // Held still before lifting, so the wheel does not fling on.
  await page.waitForTimeout(200);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
