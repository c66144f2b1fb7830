import type { Locator, Page } from '@playwright/test';

import { test } from './page';

// Steps the resource editors' browser tests share.

export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

export async function shoot(page: Page, name: string) {
  // Sheets and modals slide and fade in; a picture taken at once catches them halfway.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Presses what opens the browser's file chooser and answers it with one file. */
export async function choose(
  page: Page,
  opener: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}

/** Opens a picker and takes the entry of that text. */
export async function pick(page: Page, picker: string, entry: string) {
  await visible(page, picker).click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
}
