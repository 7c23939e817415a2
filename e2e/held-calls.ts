import type { Page } from '@playwright/test';

/** Holds the page's relay calls whose server path matches until the returned release is called. */
export async function holdRelayCalls(page: Page, path: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/relay', async (route) => {
    if (path.test(route.request().headers()['x-relay-path'] ?? '')) await held;
    await route.continue();
  });
  return release;
}
