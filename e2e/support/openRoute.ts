import type { Page } from '@playwright/test';

import { expect } from './page';

/**
 * Opens a route from the parent's home, through its own navigation prop: for screens that no
 * built screen links to.
 */
export async function openFromShownScreen(page: Page, route: string, params?: object): Promise<void> {
  // The parent's home, which the parent's app opens on.
  const shown = page.getByTestId('dashboardView').filter({ visible: true }).first();
  await expect(shown).toBeVisible();
  await shown.evaluate(
    (node, [name, given]) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate(name: string, params?: object): void } };
        return: Fiber | null;
      };
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      if (!fiber?.memoizedProps?.navigation) throw new Error('No screen around the home');
      fiber.memoizedProps.navigation.navigate(name as string, given as object | undefined);
    },
    [route, params] as const,
  );
}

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
