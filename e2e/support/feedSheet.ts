import type { Page } from '@playwright/test';

import { expect } from './page';

/**
 * The parent's way into a feed's sheet: the Class List tab, the class or school (`entry`, its
 * test id in the list), the feed's title, which opens the sheet, and the sheet's `option`.
 */
export async function openFromFeedSheet(page: Page, entry: string, title: string, option: string) {
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
  const titled = page.getByTestId('header_title').filter({ visible: true, hasText: title });
  await visible('ClassList_tab_icon').first().click();
  await visible(entry).click();
  await expect(titled).toBeVisible();
  await titled.click();
  await visible(`feed_options_${option}`).click();
}
