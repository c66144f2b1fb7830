import type { Page } from '@playwright/test';

import type { DemoAccount } from '../gateway/data';
import { expect, openApp } from './page';

/**
 * Signs in through the sign-in form, as a user does: the app opens signed out,
 * the account's user name and password are typed and the button pressed. The
 * caller waits for where the account lands.
 */
export async function signInThroughForm(
  page: Page,
  { username, password }: Pick<DemoAccount, 'username' | 'password'>,
): Promise<void> {
  await openApp(page, '/login');
  const form = page.getByTestId('login_btn').filter({ visible: true });
  await expect(form).toBeVisible();
  await page.getByTestId('login_username').filter({ visible: true }).fill(username);
  await page.getByTestId('login_password').filter({ visible: true }).fill(password);
  await form.click();
}
