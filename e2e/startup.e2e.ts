/*
 * Follows the web app from page load to its first usable screen, for signed-out and signed-in
 * starts, and watches which requests go out on the way. The tests that watch requests attach their
 * listener or route before the app opens or sign-in begins, then wait for a visible control and
 * compare the collected list. Signed-in starts take their session either from the sign-in form or
 * from browser storage filled before the app opens. Each test ends by requiring the error list of
 * the problems fixture to be empty.
 */
import type { Route } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL, E2E_WEB_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

test.describe('start-up', () => {
  test('a signed-out start lands in the sign-in stack', async ({ page, problems }) => {
    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the page loads the app fonts as WOFF2 and shows the first screen in them', async ({
    page,
    problems,
  }) => {
    // Playwright doesn't replay earlier requests to a new listener, so this one has to be in place
    // before openApp.
    const fonts: string[] = [];
    page.on('request', (request) => {
      // Keeping only the pathname drops any query, so a request ending in .woff2?v=1 still passes
      // the suffix check below.
      if (/\/(Montserrat|Nunito)_\w+\./.test(request.url())) fonts.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    // With no recorded font at all, the filter in the next check would be empty and pass without
    // proving anything.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((pathname) => !pathname.endsWith('.woff2'))).toEqual([]);
    // The families the sign-in stack's first screen writes in, each face loaded.
    const families = ['Montserrat-SemiBold', 'Montserrat-Regular', 'Nunito-Bold', 'Nunito-Regular'];
    const states = await page.evaluate(async (names) => {
      // The ready promise settles once pending font loads finish; reading statuses sooner could
      // catch a face still loading.
      await document.fonts.ready;
      const faces = [...document.fonts];
      return names.map((name) =>
        faces.filter((face) => face.family.replace(/"/g, '') === name).map((f) => f.status),
      );
    }, families);
    // Demands exactly one loaded face per family: a missing family gives [] and a doubled one
    // gives ['loaded', 'loaded'], and both fail.
    expect(states).toEqual(families.map(() => ['loaded']));
    expect(problems.errors).toEqual([]);
  });

  test('the sign-in stack shows before the gateway answers the connectivity check', async ({
    page,
    problems,
  }) => {
    // HEAD requests to the gateway's root are parked here unanswered, so the check stays pending
    // until the test fulfils them. Other methods pass straight through.
    const held: Route[] = [];
    await page.route(`${E2E_GATEWAY_URL}/`, (route) => {
      if (route.request().method() === 'HEAD') held.push(route);
      else void route.continue();
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(E2E_GATEWAY_URL)) asked.push(new URL(request.url()).pathname);
    });

    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    // Shows that a check really was pending while the sign-in button was visible, rather than
    // never sent.
    expect(held.length).toBeGreaterThan(0);
    // The requests that need the gateway wait for its answer.
    expect(asked.filter((pathname) => pathname !== '/')).toEqual([]);

    // The waiter is created before the answer is released, because the request may follow at once
    // and would otherwise be missed.
    const languages = page.waitForRequest(`${E2E_GATEWAY_URL}/common/languages/`);
    // splice(0) hands over the parked routes and empties the list in one step, so no route is
    // fulfilled twice. Removing the handler afterwards lets later checks reach the gateway.
    for (const route of held.splice(0)) await route.fulfill({ status: 200 });
    await page.unroute(`${E2E_GATEWAY_URL}/`);
    await languages;
    expect(problems.errors).toEqual([]);
  });

  test("a start checks the gateway once and asks the page's own origin for nothing but its files", async ({
    page,
    problems,
  }) => {
    const checks: string[] = [];
    const ownOrigin: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.url().startsWith(E2E_GATEWAY_URL) && url.pathname === '/') checks.push(request.method());
      // Reachability probes: anything of the page's origin that is neither the page nor a file.
      if (request.url().startsWith(E2E_WEB_URL) && ['fetch', 'xhr'].includes(request.resourceType()))
        ownOrigin.push(`${request.method()} ${url.pathname}`);
    });
    // Asked for before the first screen shows, as often as after it.
    const languages = page.waitForRequest(`${E2E_GATEWAY_URL}/common/languages/`);
    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    await languages;
    // Waits for the network to fall quiet, so that a late second check or probe is recorded before
    // the lists are compared.
    await page.waitForLoadState('networkidle');
    // Comparing the whole list rules out both a repeated check and one sent with another method:
    // two checks would give ['HEAD', 'HEAD'].
    expect(checks).toEqual(['HEAD']);
    expect(ownOrigin).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test("a teacher's sign-in asks once for each picture it shows", async ({ page, problems }) => {
    const avatars: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.url().startsWith(E2E_GATEWAY_URL) && /^\/avatar\/user\/\d+\/medium\/$/.test(pathname))
        avatars.push(pathname);
    });
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(page.getByTestId('TeacherFeeds_tab_icon').filter({ visible: true }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(avatars.length).toBeGreaterThan(0);
    // A Set keeps first occurrences in order, so [a, b] equals its own copy while [a, b, a] is
    // compared with [a, b] and fails.
    expect(avatars).toEqual([...new Set(avatars)]);
    expect(problems.errors).toEqual([]);
  });

  // Each row gives the word for the test title, the account type to sign in with and the prefix of
  // the tab's test id; the loop registers one test per row.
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
      // The session comes from the gateway directly and is stored before openApp, so the app finds
      // it at start and the form isn't needed.
      const { pair, user } = await signInThroughGateway(request, demoAccount(type));
      await writeAppStorage(page, persistedSignedIn(pair, user));

      await openApp(page);
      // A locator is looked up afresh at each expectation, so the same constant works again after
      // the reload has replaced the page's elements.
      const tab = page.getByTestId(`${firstTab}_tab_icon`).filter({ visible: true }).first();
      await expect(tab).toBeVisible();

      await page.reload();
      await expect(tab).toBeVisible();
      // Reads storage after the reload. A missing record becomes an empty string, which fails the
      // prefix check below instead of throwing on null.
      const [token, record] = await page.evaluate(() => [
        localStorage.getItem('accessToken'),
        localStorage.getItem('persist:root') ?? '',
      ]);
      expect(token).toBe(pair.access_token);
      expect(record.startsWith('ombrel-state 2\n')).toBe(true);
      // The access token belongs under its own key only; the persisted state must not carry a
      // second copy.
      expect(record).not.toContain(pair.access_token);
      expect(problems.errors).toEqual([]);
    });
  }
});
