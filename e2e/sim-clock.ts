import { test } from './fixtures.js';

/**
 * Sets the simulated server's clock and the page's to `now` before each test of the block and reseeds,
 * so the seed's transactions fall on known days (the fixtures put the real clock, or the suite's day, back); `flowing` lets the page's clock run on (animations).
 */
export function atSimTime(now: string, { flowing = false }: { flowing?: boolean } = {}): void {
  test.beforeEach(async ({ page, trial }) => {
    trial.sim.control.setNow(now);
    trial.sim.control.reset();
    if (flowing) await page.clock.setSystemTime(new Date(now));
    else await page.clock.setFixedTime(new Date(now));
  });
}
