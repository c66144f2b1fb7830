import { demoAccount } from './gateway/data';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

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

  test('the demo parent is refused here and signed out again', async ({ page }) => {
    await signInThroughForm(page, demoAccount('parent'));
    await expect(page.getByText('Error', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-in-parent-refused.png') });
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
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
