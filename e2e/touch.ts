import type { Locator, Page } from '@playwright/test';
import { expectStillAt, nextFrame } from './settled.js';

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger on the screen: put down, moved a step a frame, held still until what it moved stands still
 * (so nothing flings on), lifted, as Chromium gets it from a touch screen. `held` is what a long press
 * shows before the finger moves (a lifted row, say).
 */
export async function touchPath(
  page: Page,
  from: Point,
  to: Point,
  {
    held,
    steps = 12,
    beforeLift = async () => {},
  }: { held?: Locator; steps?: number; beforeLift?: () => Promise<void> } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  if (held) await held.waitFor({ state: 'visible' });
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await nextFrame(page);
  }
  await expectStillAt(page, to);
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
  // Moved by the distance between the two; the finger holds still before lifting, so the wheel does not fling on.
  await touchPath(page, from, { x: from.x, y: from.y + (from.y - to.y) }, { steps: 10 });
}
