import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loadData } from './gateway/data';
import { openRoute } from './support/openRoute';
import { expect, openApp, test } from './support/page';

test.describe('language choice', () => {
  test('Afrikaans turns the interface into its table and keeps it when the app is opened again', async ({
    page,
    problems,
  }) => {
    await openApp(page, '/auth/languages');
    const afrikaans = page.getByTestId('language_af').filter({ visible: true });
    await expect(afrikaans).toBeVisible();
    await expect(page.getByTestId('language_en_checked').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Select Languages Spoken').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('languages-list.png') });

    await afrikaans.click();
    // Opened by its link, the choice leads on to the sign-in form, now in Afrikaans.
    const login = page.getByTestId('login_btn').filter({ visible: true });
    await expect(login).toBeVisible();
    await expect(login).toHaveText('Meld aan');
    await expect(page.getByText('Nuut hier?').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('languages-chosen-login.png') });

    // Stored with the next batched write.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
      .toContain('"code":"af"');
    // Started again at its own address: the start-up puts the stored language back.
    await openApp(page, '/');
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toHaveText('Meld aan');
    await page.screenshot({ path: test.info().outputPath('languages-after-restart.png') });
    // Opened at a link, the app runs the start-up first, so the link opens in it too.
    await openApp(page, '/login');
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toHaveText('Meld aan');
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.screenshot({ path: test.info().outputPath('languages-link-start.png') });
    expect(problems.errors).toEqual([]);
  });

  test('a choice redraws the screens behind the language list at once, without a reload', async ({
    page,
    problems,
  }) => {
    await openApp(page, '/login');
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toHaveText('Log in');
    await openRoute(page, 'Welcome');
    const language = page.getByTestId('welcome_language').filter({ visible: true });
    await expect(language).toContainText('English');
    await language.click();
    await page.getByTestId('language_af').filter({ visible: true }).click();

    // Back on the welcome screen it came from, in Afrikaans; the sign-in form below it too.
    await expect(language).toContainText('Afrikaans');
    await expect(page.getByText('Nuut hier?').filter({ visible: true })).toBeVisible();
    // The page names the language it is shown in, still laid out left to right.
    await expect(page.locator('html')).toHaveAttribute('lang', 'af');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('ltr');
    await expect(page.getByText('New here?')).toHaveCount(0);
    await expect(page.getByTestId('login_btn')).toHaveText('Meld aan');
    await page.screenshot({ path: test.info().outputPath('languages-welcome-redrawn.png') });
    expect(problems.errors).toEqual([]);
  });

  // Every language the demo offers has the app's texts: its choice redraws the sign-in form in it.
  const offered = (loadData().lookups['/common/languages/'] ?? []) as { code: string; name: string }[];
  for (const { code, name } of offered) {
    test(`${name} (${code}) redraws the sign-in form in its table`, async ({ page, problems }) => {
      const table = JSON.parse(
        readFileSync(path.join(__dirname, '..', 'src', 'i18n', 'tables', `${code}.json`), 'utf8'),
      ) as Record<string, string>;
      await openApp(page, '/auth/languages');
      await page.getByTestId(`language_${code}`).filter({ visible: true }).click();
      await expect(page.getByTestId('login_btn').filter({ visible: true })).toHaveText(table.Login ?? '');
      await page.screenshot({ path: test.info().outputPath(`languages-${code}.png`) });
      expect(problems.errors).toEqual([]);
    });
  }
});
