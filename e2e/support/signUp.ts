import type { Page } from '@playwright/test';

import { expect, openApp, test } from './page';

// The gateway keeps its accounts for the whole run: each sign-up takes names of its own.
export const fresh = (name: string) => `${name}.${Date.now().toString(36)}`;

export type SignUpRole = 'director' | 'teacher' | 'parent';

/**
 * From the sign-in screen's "Sign Up" to the sign-up form of `role`, through the reasons for
 * coming: staff choose their role on a screen of its own, a parent's row opens the form.
 */
export async function openSignUpForm(page: Page, role: SignUpRole): Promise<void> {
  await openApp(page, '/login');
  await page.getByTestId('new_here').filter({ visible: true }).click();
  if (role === 'parent') {
    await page.getByTestId('why_here_4').filter({ visible: true }).click();
  } else {
    await page.getByTestId('why_here_1').filter({ visible: true }).click();
    await page.getByTestId(`role_${role}`).filter({ visible: true }).click();
    await page.getByTestId('user_type_next').filter({ visible: true }).click();
  }
  await expect(page.getByTestId('signup_btn').filter({ visible: true })).toBeVisible();
}

/** Fills the sign-up form shown and sends it, then waits for the verification form. */
export async function fillSignUp(page: Page, username: string, contacts: { email?: string; phone?: string }) {
  const form = page.getByTestId('signup_btn').filter({ visible: true });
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

/** Signs up as `role` from the sign-in screen's "Sign Up" and waits for the verification form. */
export async function signUp(
  page: Page,
  username: string,
  contacts: { email?: string; phone?: string },
  role: SignUpRole = 'director',
) {
  await openSignUpForm(page, role);
  await fillSignUp(page, username, contacts);
}
