import type { Page } from '@playwright/test';

import { expect, openApp, test } from './page';

// The gateway keeps its accounts for the whole run: each sign-up takes names of its own.
export const fresh = (name: string) => `${name}.${Date.now().toString(36)}`;

/** Signs up from the sign-in screen's "Sign Up" and waits for the verification form. */
export async function signUp(page: Page, username: string, contacts: { email?: string; phone?: string }) {
  await openApp(page, '/login');
  await page.getByTestId('new_here').filter({ visible: true }).click();
  const form = page.getByTestId('signup_btn').filter({ visible: true });
  await expect(form).toBeVisible();
  await page.getByTestId('signup_username').filter({ visible: true }).fill(username);
  await page.getByTestId('signup_password').filter({ visible: true }).fill('Welcome#2026');
  if (contacts.phone) {
    await page
      .getByTestId('signup_phone')
      .filter({ visible: true })
      .getByTestId('phone_number')
      .fill(contacts.phone);
  }
  if (contacts.email) await page.getByTestId('signup_email').filter({ visible: true }).fill(contacts.email);
  await page.screenshot({ path: test.info().outputPath('sign-up-filled.png') });
  await form.click();
  await expect(page.getByTestId('verification_code').filter({ visible: true })).toBeVisible();
}
