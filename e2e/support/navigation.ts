import type { Page } from '@playwright/test';

/**
 * Opens a route by name from the screen shown, through that screen's own
 * navigation object, as a control of the screen would. For screens whose way in
 * (a home screen's bar, a card) is not built yet; `from` is a test id on the
 * screen shown.
 */
export async function openRoute(page: Page, from: string, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([testID, route, routeParams]) => {
      const node = [...document.querySelectorAll(`[data-testid="${String(testID)}"]`)].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      if (!node) return false;
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (typeof navigate === 'function') {
          (navigate as (name: string, params?: object) => void).call(
            fiber.memoizedProps?.navigation,
            String(route),
            routeParams as object | undefined,
          );
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    [from, name, params] as const,
  );
  if (!opened) throw new Error(`No screen with ${from} could open ${name}`);
}
