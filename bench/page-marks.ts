// What a page marks on its own clock for the slow-phone bench: taps, frames, the relay calls it makes and
// answers it gets, and the first moment each watched element shows. Installed as an init script, so it
// sees the page from its first byte. The page tells when a watched element has shown through a binding:
// waiting runs nothing in the page, as Playwright's own page script, evaluated on the first call after a
// navigation, is a long task that would land in the middle of what is measured.
import type { Page } from '@playwright/test';

/** An element to watch for: the first match of `selector` that is laid out, holding `text` if given. */
export interface Watch {
  name: string;
  selector: string;
  text?: string;
  /** Also wait until no relay call is out and these server paths have been answered. */
  answered?: string[];
}

export interface Marks {
  taps: number[];
  frames: number[];
  seen: Record<string, number>;
  answers: { path: string; at: number }[];
  pending: number;
}

interface BenchWindow {
  benchMarks: Marks;
  benchForget(names: string[]): void;
  /** The binding: a watched element has shown, and a frame has begun since. An empty name: a new page. */
  benchShown(name: string): void;
}

/** Runs in the page before its own scripts. */
function markPage(watches: Watch[]): void {
  const marks: Marks = { taps: [], frames: [], seen: {}, answers: [], pending: 0 };
  const answered = new Set<string>();
  const shows = (watch: Watch) => {
    if (watch.answered && (marks.pending > 0 || watch.answered.some((path) => !answered.has(path))))
      return false;
    for (const element of Array.from(document.querySelectorAll(watch.selector))) {
      if (element.getClientRects().length === 0) continue;
      if (watch.text === undefined || (element.textContent ?? '').includes(watch.text)) return true;
    }
    return false;
  };
  const check = () => {
    const now = performance.now();
    for (const watch of watches)
      if (!(watch.name in marks.seen) && shows(watch)) marks.seen[watch.name] = now;
  };
  const bench = window as unknown as BenchWindow;
  bench.benchMarks = marks;
  const told = new Set<string>();
  bench.benchForget = (names) => {
    for (const name of names) {
      delete marks.seen[name];
      told.delete(name);
    }
    answered.clear();
  };
  bench.benchShown('');
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  const tick = () => {
    const frame = performance.now();
    marks.frames.push(frame);
    for (const [name, at] of Object.entries(marks.seen))
      if (at <= frame && !told.has(name)) {
        told.add(name);
        bench.benchShown(name);
      }
    check();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.addEventListener('pointerdown', (event) => marks.taps.push(event.timeStamp), { capture: true });
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const headers = new Headers(init?.headers);
    const path = headers.get('x-relay-path');
    if (path === null) return send(input, init);
    marks.pending++;
    try {
      return await send(input, init);
    } finally {
      marks.pending--;
      answered.add(path);
      marks.answers.push({ path, at: performance.now() });
      check();
    }
  };
}

interface Shown {
  names: Set<string>;
  waiting: Map<string, () => void>;
}

const shownIn = new WeakMap<Page, Shown>();

export async function installMarks(page: Page, watches: Watch[]): Promise<void> {
  const shown: Shown = { names: new Set(), waiting: new Map() };
  shownIn.set(page, shown);
  await page.exposeBinding('benchShown', (_source, name: string) => {
    if (name === '') shown.names.clear();
    else shown.names.add(name);
    shown.waiting.get(name)?.();
  });
  await page.addInitScript(markPage, watches);
}

export const readMarks = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).benchMarks);

export async function forget(page: Page, names: string[]): Promise<void> {
  for (const name of names) shownIn.get(page)?.names.delete(name);
  await page.evaluate((list) => (window as unknown as BenchWindow).benchForget(list), names);
}

function whenShown(page: Page, name: string, timeout: number): Promise<void> {
  const shown = shownIn.get(page)!;
  if (shown.names.has(name)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${name} did not show within ${timeout} ms`)), timeout);
    shown.waiting.set(name, () => {
      clearTimeout(timer);
      shown.waiting.delete(name);
      resolve();
    });
  });
}

/** Waits until the watched element has shown, and gives the first frame from then on. */
export async function shownAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  await whenShown(page, name, timeout);
  const marks = await readMarks(page);
  const seen = marks.seen[name];
  return marks.frames.find((frame) => frame >= seen) ?? seen;
}

/** The longest gap between two frames from `start` to `end`. */
export function longestFrameGap(marks: Marks, start: number, end: number): number {
  const frames = marks.frames.filter((frame) => frame >= start && frame <= end);
  let gap = 0;
  for (let i = 1; i < frames.length; i++) gap = Math.max(gap, frames[i] - frames[i - 1]);
  return gap;
}
