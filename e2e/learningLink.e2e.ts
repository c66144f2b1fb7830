/*
 * Checks which token the learning link carries after each choice on the `SelectAccount` screen,
 * and that no token reaches the app's own address. Both tests start with `openChoice`, which
 * stores a signed-in parent, answers the learning site locally and opens the screen. The token
 * pair it returns is what the later addresses are compared with.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openFromShownScreen } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { storeParentLookingAt } from './support/persistedState';

/**
 * Matches on screens that are not shown are dropped. A count of zero therefore means "not
 * visible", not "absent from the page".
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

const SUNFLOWERS = 401;

/**
 * Signed in as the demo parent, looking at the Sunflowers with the family as the children
 * bar leaves them, the learning link's account choice opened; the parent's pair.
 */
async function openChoice(page: Page, context: BrowserContext, request: APIRequestContext) {
  // Storage is filled before `openApp`, so the app starts with the parent already signed in.
  const pair = await storeParentLookingAt(page, request, demoAccount('parent'), { id: SUNFLOWERS });
  await context.route('https://learn.orvane.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Learning platform</p>' }),
  );

  await openApp(page);
  // The link already carries the parent's token, so a choice has to replace it; adding a second
  // one would leave two.
  const link = `https://learn.orvane.example/en/course/7?lang=en&token=${pair.access_token}`;
  await openFromShownScreen(page, 'SelectAccount', { url: link, userToken: pair.access_token });
  return pair;
}

test.describe('the learning-link account choice', () => {
  test("a parent hands the device to a child of the class: the link opens with the child's token alone", async ({
    page,
    context,
    request,
    problems,
  }) => {
    const pair = await openChoice(page, context, request);
    // Milo is in the Sunflowers; Ava only in another class.
    await expect(visible(page, 'account_201')).toBeVisible();
    // Checked after Milo's row is visible: before the list is drawn, a count of zero would prove
    // nothing.
    await expect(visible(page, 'account_202')).toHaveCount(0);
    await shot(page, 'select-account');

    // Listening starts before the press, or the new tab could open unnoticed.
    const parentsTab = page.waitForEvent('popup');
    await visible(page, 'review_as_parent').click();
    const parentsLink = new URL((await parentsTab).url());
    // `getAll` would also show a second `token` in the link, which `get` would hide.
    expect(parentsLink.searchParams.getAll('token')).toEqual([pair.access_token]);

    await visible(page, 'login_child_201').click();
    await visible(page, 'login_password').fill('wrong');
    await visible(page, 'child_password_submit').click();
    await expect(page.getByText('No active account found with the given credentials')).toBeVisible();
    await shot(page, 'child-password-refused');

    // The form stays open after the refusal, and `fill` replaces the wrong password instead of
    // adding to it.
    await visible(page, 'login_password').fill('Milo#2026');
    const childsTab = page.waitForEvent('popup');
    await visible(page, 'child_password_submit').click();
    const childsLink = new URL((await childsTab).url());
    const [childToken] = childsLink.searchParams.getAll('token');
    expect(childsLink.searchParams.getAll('token')).toHaveLength(1);
    expect(childToken).not.toBe(pair.access_token);
    // The link's other parameters must survive the exchange of the token.
    expect(childsLink.searchParams.get('lang')).toBe('en');
    await expect(visible(page, 'login_password')).toHaveCount(0);

    // The parent is still the one signed in.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBe(pair.access_token);
    // The browser logs the refused sign-in's 401 itself; nothing else went wrong.
    expect(problems.errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
  });

  test('the learning-link choice never puts a token in the address bar or history', async ({
    page,
    context,
    request,
    problems,
  }) => {
    // Every address the app writes into the history, in the order written.
    await page.addInitScript(() => {
      // This runs before the page's own scripts on each load, so the wrappers are in place when
      // the app first writes an address. A reload starts a new, empty list.
      const written: string[] = [];
      (globalThis as unknown as { writtenAddresses: string[] }).writtenAddresses = written;
      for (const method of ['pushState', 'replaceState'] as const) {
        // Bound because the browser's history methods throw when called without their object.
        const original = history[method].bind(history);
        history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
          // A call without an address keeps the current one, so there is nothing to record.
          if (url != null) written.push(String(url));
          original(data, unused, url);
        };
      }
    });
    const pair = await openChoice(page, context, request);
    await expect(visible(page, 'account_201')).toBeVisible();
    await shot(page, 'select-account-address');

    // Read before the reload below, which would discard the list.
    const written = await page.evaluate(
      () => (globalThis as unknown as { writtenAddresses: string[] }).writtenAddresses,
    );
    // Guards the loop below, which would pass on an empty list: the opening of this screen must
    // have been recorded.
    expect(written.some((address) => address.includes('SelectAccount'))).toBe(true);
    for (const address of [page.url(), ...written]) {
      expect(address).not.toContain(pair.access_token);
      // Catches the parameters by name too, whatever their value. Case is ignored, so `userToken`
      // is found as well.
      expect(address).not.toMatch(/token|url=|learn\.orvane/i);
    }

    // A reload there opens the app where an address it has no screen for does.
    await page.reload();
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();
    await expect(visible(page, 'account_201')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});
