import { expect, openApp, test } from './support/page';

test.describe('web build', () => {
  test('renders the first screen without console errors', async ({ page, problems }) => {
    await openApp(page);
    await expect(page.getByText('Orvane Ombrel')).toBeVisible();
    await expect(page.getByTestId('app_environment')).toHaveText('local');
    expect(await page.evaluate(() => document.fonts.check('16px "Montserrat-Bold"'))).toBe(true);
    expect(problems.errors).toEqual([]);
  });

  test('serves the app for a deep link path', async ({ page, problems }) => {
    await openApp(page, '/auth/resetPassword');
    await expect(page.getByText('Orvane Ombrel')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('has the permissions a user grants', async ({ page }) => {
    await openApp(page);
    const position = await page.evaluate(
      () =>
        new Promise<{ latitude: number; longitude: number }>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
            reject,
          ),
        ),
    );
    expect(position).toEqual({ latitude: 40.7128, longitude: -74.006 });
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');
  });
});
