import type { APIRequestContext, Page } from '@playwright/test';

import { demoTemporaryPassword, demoVerificationCode } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';

// The gateway keeps its accounts for the whole run: each test makes an account of its own.
async function verifiedDirector(request: APIRequestContext) {
  const username = `reset.${Date.now().toString(36)}`;
  const email = `${username}@example.com`;
  const password = 'Original#2026';
  const signUp = await request.post(`${E2E_GATEWAY_URL}/account/signup/`, {
    data: { username, password, type: 'director', contact_preference: 'email', email },
  });
  expect(signUp.status()).toBe(201);
  const verify = await request.post(`${E2E_GATEWAY_URL}/verify/email/`, {
    data: { email, code: demoVerificationCode() },
  });
  expect(verify.ok()).toBe(true);
  return { username, email, password };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openFromSheet(page: Page, option: 'forgot_username' | 'reset_password') {
  await openApp(page, '/login');
  await visible(page, 'having_trouble').click();
  await visible(page, option).click();
  await expect(visible(page, `${option}_submit`)).toBeVisible();
}

test.describe('account recovery', () => {
  test('a forgotten user name is shown for the account’s e-mail address', async ({
    page,
    request,
    problems,
  }) => {
    const account = await verifiedDirector(request);
    await openFromSheet(page, 'forgot_username');
    await visible(page, 'forgot_username_email').fill(account.email);
    await page.screenshot({ path: test.info().outputPath('forgot-username-filled.png') });
    await visible(page, 'forgot_username_submit').click();
    await expect(visible(page, 'forgot_username_modal_message')).toHaveText(
      `Your username is ${account.username}`,
    );
    await page.screenshot({ path: test.info().outputPath('forgot-username-found.png') });
    await visible(page, 'forgot_username_modal_okay').click();
    await expect(visible(page, 'forgot_username_modal')).toHaveCount(0);
    await expect(visible(page, 'forgot_username_email')).toHaveValue('');
    expect(problems.errors).toEqual([]);
  });

  test('a password reset with the gateway’s code ends signed in', async ({ page, request, problems }) => {
    const account = await verifiedDirector(request);
    await openFromSheet(page, 'reset_password');
    await visible(page, 'reset_password_email').fill(account.email);
    await visible(page, 'reset_password_submit').click();
    await expect(visible(page, 'reset_password_modal_message')).toContainText('We sent a verification code');
    await page.screenshot({ path: test.info().outputPath('reset-code-sent.png') });
    await visible(page, 'reset_password_modal_okay').click();

    await expect(visible(page, 'temporary_password_submit')).toBeVisible();
    // Sent again: the card of the screen below shows the new message and leads back here.
    await visible(page, 'temporary_password_resend').click();
    await expect(visible(page, 'reset_password_modal_message')).toContainText('a new verification code');
    await page.screenshot({ path: test.info().outputPath('reset-code-sent-again.png') });
    await visible(page, 'reset_password_modal_okay').click();
    await visible(page, 'temporary_password_code').fill(demoTemporaryPassword());
    await page.screenshot({ path: test.info().outputPath('reset-code-entered.png') });
    await visible(page, 'temporary_password_submit').click();

    await expect(visible(page, 'new_password_save')).toBeEnabled();
    await visible(page, 'new_password').fill('Short#1');
    await visible(page, 'new_password_confirmation').fill('Short#1');
    await visible(page, 'new_password_save').click();
    await expect(
      page.getByText('Password must be at least 8 characters').filter({ visible: true }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('new-password-too-short.png') });

    await visible(page, 'new_password').fill('Renewed#2026');
    await visible(page, 'new_password_confirmation').fill('Renewed#2026');
    await visible(page, 'new_password_save').click();
    await expect(visible(page, 'DirectorHome_tab_icon').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('new-password-signed-in.png') });
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    // Neither the code check's string nor the new password is kept on the device.
    const record = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(record).not.toMatch(/tempPassString[^,]*[0-9a-f]{32}/);
    expect(record).not.toContain('Renewed#2026');

    const login = await request.post(`${E2E_GATEWAY_URL}/account/login/`, {
      data: { username: account.username, password: 'Renewed#2026' },
    });
    expect(login.ok()).toBe(true);
    expect(problems.errors).toEqual([]);
  });
});
