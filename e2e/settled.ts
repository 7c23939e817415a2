import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.js';

/** In the page: whether the element's box, and a canvas's drawing, stay the same over some frames in a row. */
function standsStill(element: Element, frames: number): Promise<boolean> {
  const look = () => {
    const box = element.getBoundingClientRect();
    const drawn = element instanceof HTMLCanvasElement ? element.toDataURL() : '';
    return `${box.x} ${box.y} ${box.width} ${box.height} ${drawn}`;
  };
  const first = look();
  return new Promise((resolve) => {
    let seen = 0;
    const next = () => {
      if (look() !== first) resolve(false);
      else if (++seen >= frames) resolve(true);
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

const untilStill = (still: () => Promise<boolean>) =>
  expect.poll(still, { message: 'stands still' }).toBe(true);

/**
 * Waits until the element has stood still for some frames in a row: its box no longer slides or springs,
 * and a canvas no longer changes what it draws.
 */
export async function expectStill(target: Locator, frames = 5): Promise<void> {
  await untilStill(() => target.evaluate(standsStill, frames));
}

/** Waits until what is drawn at a point of the viewport stands still. */
export async function expectStillAt(page: Page, point: { x: number; y: number }): Promise<void> {
  const handle = await page.evaluateHandle(
    ({ x, y }) => document.elementFromPoint(x, y) ?? document.body,
    point,
  );
  await untilStill(() => handle.evaluate(standsStill, 5));
  await handle.dispose();
}

/** Waits until the page has drawn the next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
