import { test as base, expect, type Page } from '@playwright/test';

import { startScan } from './accessibility';

/** Console errors and uncaught exceptions the page produced. */
export interface PageProblems {
  errors: string[];
}

export const test = base.extend<{ problems: PageProblems; accessibility: void }>({
  problems: async ({ page }, provide) => {
    const problems: PageProblems = { errors: [] };
    page.on('console', (message) => {
      if (message.type() === 'error') problems.errors.push(message.text());
    });
    page.on('pageerror', (error) => problems.errors.push(`uncaught: ${error.message}`));
    await provide(problems);
  },
  // Every state the test opens goes through the accessibility engine.
  accessibility: [
    async ({ page }, provide, info) => {
      const scan = startScan(page, info);
      await provide();
      if (info.status === 'passed') await scan.scan();
      const failure = scan.finish();
      if (failure) throw new Error(`Accessibility violations:\n${failure}`);
    },
    { auto: true },
  ],
});

export { expect };

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
