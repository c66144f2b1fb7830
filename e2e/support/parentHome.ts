import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from '../gateway/data';
import { expect, openApp } from './page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './persistedState';

/** The demo parent signed in through the gateway, on the home. */
export async function openParentHome(page: Page, request: APIRequestContext): Promise<void> {
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
}
