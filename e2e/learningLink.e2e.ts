import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openFromShownScreen } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

const SUNFLOWERS = 401;

test.describe('the learning-link account choice', () => {
  test("a parent hands the device to a child of the class: the link opens with the child's token alone", async ({
    page,
    context,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    const listed = await request.get(`${E2E_GATEWAY_URL}/children/`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    const children = (await listed.json()) as unknown[];
    // The family and the class the parent is looking at, as the children bar leaves them.
    const entries = persistedSignedIn(pair, user);
    const root = JSON.parse(entries['persist:root']) as Record<string, string>;
    root.user = `J${JSON.stringify({ children })}`;
    root.teacher = `J${JSON.stringify({ activeClass: { id: SUNFLOWERS } })}`;
    await writeAppStorage(page, { ...entries, 'persist:root': JSON.stringify(root) });
    await context.route('https://learn.orvane.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Learning platform</p>' }),
    );

    await openApp(page);
    const link = `https://learn.orvane.example/en/course/7?lang=en&token=${pair.access_token}`;
    await openFromShownScreen(page, 'SelectAccount', { url: link, userToken: pair.access_token });
    // Milo is in the Sunflowers; Ava only in another class.
    await expect(visible(page, 'account_201')).toBeVisible();
    await expect(visible(page, 'account_202')).toHaveCount(0);
    await shot(page, 'select-account');

    const parentsTab = page.waitForEvent('popup');
    await visible(page, 'review_as_parent').click();
    const parentsLink = new URL((await parentsTab).url());
    expect(parentsLink.searchParams.getAll('token')).toEqual([pair.access_token]);

    await visible(page, 'login_child_201').click();
    await visible(page, 'login_password').fill('wrong');
    await visible(page, 'child_password_submit').click();
    await expect(page.getByText('No active account found with the given credentials')).toBeVisible();
    await shot(page, 'child-password-refused');

    await visible(page, 'login_password').fill('Milo#2026');
    const childsTab = page.waitForEvent('popup');
    await visible(page, 'child_password_submit').click();
    const childsLink = new URL((await childsTab).url());
    const [childToken] = childsLink.searchParams.getAll('token');
    expect(childsLink.searchParams.getAll('token')).toHaveLength(1);
    expect(childToken).not.toBe(pair.access_token);
    expect(childsLink.searchParams.get('lang')).toBe('en');
    await expect(visible(page, 'login_password')).toHaveCount(0);

    // The parent is still the one signed in.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBe(pair.access_token);
    // The browser logs the refused sign-in's 401 itself; nothing else went wrong.
    expect(problems.errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
  });
});
