import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

test.describe('start-up', () => {
  test('a signed-out start lands in the sign-in stack', async ({ page, problems }) => {
    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  for (const [role, type, firstTab] of [
    ['parent', 'parent', 'Home'],
    ['teacher', 'teacher', 'TeacherFeeds'],
    ['director', 'school_administrator', 'DirectorHome'],
  ] as const) {
    test(`a signed-in ${role} lands in their tabs and stays signed in across a reload`, async ({
      page,
      request,
      problems,
    }) => {
      const { pair, user } = await signInThroughGateway(request, demoAccount(type));
      await writeAppStorage(page, persistedSignedIn(pair, user));

      await openApp(page);
      const tab = page.getByTestId(`${firstTab}_tab_icon`).filter({ visible: true }).first();
      await expect(tab).toBeVisible();

      await page.reload();
      await expect(tab).toBeVisible();
      const [token, record] = await page.evaluate(() => [
        localStorage.getItem('accessToken'),
        localStorage.getItem('persist:root') ?? '',
      ]);
      expect(token).toBe(pair.access_token);
      expect(record.startsWith('ombrel-state 2\n')).toBe(true);
      expect(record).not.toContain(pair.access_token);
      expect(problems.errors).toEqual([]);
    });
  }
});
