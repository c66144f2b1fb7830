import { demoAccount, demoVerificationCode } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';
import { fresh, signUp } from './support/signUp';

test.describe('sign-in', () => {
  for (const [role, type, firstTab] of [
    ['director', 'school_administrator', 'DirectorHome'],
    ['teacher', 'teacher', 'TeacherFeeds'],
  ] as const) {
    test(`the demo ${role} signs in and lands in their tabs`, async ({ page, problems }) => {
      await signInThroughForm(page, demoAccount(type));
      await page.screenshot({ path: test.info().outputPath(`sign-in-${role}-pressed.png`) });
      const tab = page.getByTestId(`${firstTab}_tab_icon`).filter({ visible: true }).first();
      await expect(tab).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`sign-in-${role}-landed.png`) });
      expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
      expect(problems.errors).toEqual([]);
    });
  }

  test('the demo parent signs in, lands in the parent tabs, signs out and signs in again', async ({
    page,
    problems,
  }) => {
    const parent = demoAccount('parent');
    const home = page.getByTestId('Home_tab_icon').filter({ visible: true }).first();
    await signInThroughForm(page, parent);
    await expect(home).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-in-parent-landed.png') });
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();

    await page.getByTestId('Profile_tab_btn').filter({ visible: true }).click();
    await page.getByTestId('menu_logout').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Ok' }).filter({ visible: true }).click();
    const form = page.getByTestId('login_btn').filter({ visible: true });
    await expect(form).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    await page.screenshot({ path: test.info().outputPath('sign-in-parent-signed-out.png') });

    // Back on the form without a reload, as a user who signed out meets it.
    await page.getByTestId('login_username').filter({ visible: true }).fill(parent.username);
    await page.getByTestId('login_password').filter({ visible: true }).fill(parent.password);
    await form.click();
    await expect(home).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-in-parent-again.png') });
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    expect(problems.errors).toEqual([]);
  });

  test('a wrong password shows the server message and keeps the form', async ({ page }) => {
    await signInThroughForm(page, { username: 'demo.teacher', password: 'not-the-password' });
    await expect(
      page.getByText('No active account found with the given credentials').filter({ visible: true }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-in-refused.png') });
    await expect(page.getByTestId('login_password').filter({ visible: true })).toHaveValue(
      'not-the-password',
    );
  });
});

test.describe('sign-up and verification', () => {
  test('a new account signs up by SMS, is verified with the demo code and reaches profile completion', async ({
    page,
    problems,
  }) => {
    await signUp(page, fresh('new.director'), { phone: '2133734253' });
    await expect(
      page.getByTestId('verify_phone_number').filter({ visible: true }).getByTestId('phone_number'),
    ).toHaveValue('+1 213 373 4253');
    await page.screenshot({ path: test.info().outputPath('verify-sent-by-sms.png') });
    await page.getByTestId('verification_code').filter({ visible: true }).fill(demoVerificationCode());
    await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
    await expect(page.getByTestId('user_details_submit').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('verified-profile-completion.png') });
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    expect(problems.errors).toEqual([]);
  });

  test('a code guessed five times is spent: the message shows, the code stays, and a new code lets it in', async ({
    page,
    request,
    problems,
  }) => {
    const username = fresh('guessed.director');
    const email = `${username}@example.com`;
    await signUp(page, username, { email });
    await expect(page.getByTestId('verify_email_address').filter({ visible: true })).toHaveValue(email);
    // Four wrong guesses straight at the gateway, the fifth on the screen.
    for (let n = 0; n < 4; n += 1) {
      const guess = await request.post(`${E2E_GATEWAY_URL}/verify/email/`, {
        data: { email, code: `00000${n}` },
      });
      expect(guess.status()).toBe(400);
    }
    const code = page.getByTestId('verification_code').filter({ visible: true });
    await code.fill('000009');
    await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
    const spent = page.getByText('Too many tries. Ask for a new code.').filter({ visible: true });
    await expect(spent).toBeVisible();
    await code.fill(demoVerificationCode());
    await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
    await expect(spent).toBeVisible();
    await expect(code).toHaveValue(demoVerificationCode());
    await page.screenshot({ path: test.info().outputPath('verify-code-spent.png') });

    await page.getByTestId('resend_code').filter({ visible: true }).click();
    await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
    await expect(code).toHaveValue(demoVerificationCode());
    await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
    await expect(page.getByTestId('user_details_submit').filter({ visible: true })).toBeVisible();
    // The browser notes each refused reply; nothing else went wrong.
    expect(problems.errors.filter((line) => !/status of 429/.test(line))).toEqual([]);
  });

  test('an account signed up and not verified is sent to verification at sign-in, then into its tabs', async ({
    page,
  }) => {
    const username = fresh('late.director');
    const email = `${username}@example.com`;
    await signUp(page, username, { email });
    await signInThroughForm(page, { username, password: 'Welcome#2026' });
    const emailField = page.getByTestId('verify_email_address').filter({ visible: true });
    await expect(emailField).toHaveValue('');
    await expect(page.getByText('Or', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('verify-after-sign-in.png') });
    await emailField.fill(email);
    await page.getByTestId('verification_code').filter({ visible: true }).fill('000000');
    await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
    await expect(
      page.getByText('The verification code is wrong or has expired.').filter({ visible: true }),
    ).toBeVisible();
    await page.getByTestId('verification_code').filter({ visible: true }).fill(demoVerificationCode());
    await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
    await expect(page.getByTestId('DirectorHome_tab_icon').filter({ visible: true }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('verified-director-tabs.png') });
  });
});
