import type { Page } from '@playwright/test';

/** Opens a route by name, as development builds allow: for screens no built screen links to yet. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => '__ombrelNavigate' in globalThis);
  await page.evaluate(
    ([route, routeParams]) => {
      const open = (globalThis as unknown as { __ombrelNavigate: (name: string, params?: object) => void })
        .__ombrelNavigate;
      open(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}
