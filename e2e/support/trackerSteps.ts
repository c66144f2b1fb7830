import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { demoAccount } from '../gateway/data';
import { E2E_GATEWAY_URL } from '../ports';
import { expect, test } from './page';
import { signInThroughGateway } from './persistedState';
import { signInThroughForm } from './signIn';

// The class trackers' shared steps: the demo teacher's tracker menu, a picked picture, and
// what the gateway holds afterwards.

export const SUNFLOWERS = 401;

export const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Answers the gallery's file chooser, opened by tapping `area`, with a picture. */
export async function pickPicture(page: Page, area: string, name: string) {
  await visible(page, area).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'media_options_sheet_ChoosePhotoGallery').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: readFileSync('src/assets/images/Welcome/three.png') });
  await expect(visible(page, 'media_options_sheet_ChoosePhotoGallery')).toHaveCount(0);
}

export async function openTrackerMenu(page: Page, classId: number = SUNFLOWERS) {
  await signInThroughForm(page, demoAccount('teacher'));
  await visible(page, 'drawer_menu_btn').click();
  await visible(page, `drawer_class_${classId}`).click();
  await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
  await visible(page, 'Feed_tab_btn').click();
}

/** What the gateway holds, read as the demo teacher. */
export async function held<T>(page: Page, path: string): Promise<T> {
  const { pair } = await signInThroughGateway(page.request, demoAccount('teacher'));
  const reply = await page.request.get(`${E2E_GATEWAY_URL}${path}`, {
    headers: { authorization: `Bearer ${pair.access_token}` },
  });
  return (await reply.json()) as T;
}
