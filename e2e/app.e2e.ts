import { readFileSync } from 'node:fs';
import path from 'node:path';

import { composeRecord, readRecord, SliceText } from '../src/core/store/storedRecord';

import { expect, openApp, test } from './support/page';

// The families the styles name, read from the fonts module's text: the module itself
// imports font files, which only the app's bundler can load.
const fontsModule = readFileSync(path.join(__dirname, '..', 'src', 'core', 'constants', 'fonts.ts'), 'utf8');
const families = [
  ...(/export const Fonts = \{([^}]*)\}/.exec(fontsModule)?.[1] ?? '').matchAll(/'([^']+)'/g),
].map((match) => match[1] as string);

test.describe('web build', () => {
  test('loads the fonts and shows the splash view without console errors', async ({ page, problems }) => {
    // A stored language whose table is held: the start-up waits for it behind the splash,
    // which stays up to be looked at.
    await openApp(page);
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('activeLanguage'));
    await page.goto('/metadata.json');
    const stored = readRecord(await page.evaluate(() => localStorage.getItem('persist:root') ?? ''));
    const texts = Object.fromEntries(
      [...stored].map(([name, slice]) => {
        if (name !== 'common') return [name, new SliceText(String(slice.text), slice.layout)];
        const common = JSON.parse(String(slice.text).slice(1)) as Record<string, unknown>;
        common.activeLanguage = { code: 'ar', name: 'العربية' };
        return [name, new SliceText(`J${JSON.stringify(common)}`, null)];
      }),
    );
    await page.evaluate((text) => localStorage.setItem('persist:root', text), composeRecord(texts));
    await page.route(/\/ar-[0-9a-f]{32}\.js$/, () => {});
    await openApp(page);
    await expect(page.getByTestId('splash_view')).toBeVisible();
    await expect(page.getByTestId('splash_image')).toBeVisible();
    expect(families).not.toEqual([]);
    // The browser fetches a face when text first needs it; ask for each one and see it arrive.
    const loaded = await page.evaluate(
      (names) =>
        Promise.all(
          names.map(async (name) => {
            await document.fonts.load(`16px "${name}"`);
            return [name, document.fonts.check(`16px "${name}"`)] as const;
          }),
        ),
      families,
    );
    expect(loaded).toEqual(families.map((name) => [name, true]));
    expect(problems.errors).toEqual([]);
  });

  test('opens the link path /login at the sign-in form', async ({ page, problems }) => {
    await openApp(page, '/login');
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(problems.errors).toEqual([]);
  });

  // The route's own screen, or the stand-in naming a route not built yet.
  for (const [path, route, testId, text] of [
    ['/auth/resetPassword', 'ResetUserPassword', 'reset_password_submit', 'Submit'],
    ['/auth/languages', 'Languages', 'language_en', 'English'],
    // The dashes of a keyword stand for blanks: one demo clinic is called Pinewood Pediatric Care.
    ['/clinic/pediatric-care', 'ClinicListing', 'clinic_results', 'Results (1)'],
  ] as const) {
    test(`opens the link path ${path} at ${route}`, async ({ page, problems }) => {
      await openApp(page, path);
      await expect(page.getByTestId(testId).filter({ visible: true })).toContainText(text);
      expect(new URL(page.url()).pathname).toBe(path);
      expect(problems.errors).toEqual([]);
    });
  }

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
