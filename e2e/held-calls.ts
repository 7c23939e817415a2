import type { Page, Route } from '@playwright/test';

/**
 * Holds the page's relay calls whose server path `held` accepts until released; records every relay
 * path asked meanwhile.
 */
export async function holdRelayCalls(page: Page, held: (path: string) => boolean) {
  const asked: string[] = [];
  const routes: Route[] = [];
  let holding = true;
  await page.route('**/*', async (route) => {
    const path = route.request().headers()['x-relay-path'];
    if (path) asked.push(path);
    if (holding && path && held(path)) routes.push(route);
    else await route.fallback();
  });
  return {
    asked,
    heldCount: () => routes.length,
    release: async () => {
      holding = false;
      for (const route of routes.splice(0)) await route.fallback();
    },
  };
}
