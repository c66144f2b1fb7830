import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { signInThroughForm } from './support/signIn';
import { restartWith } from './support/storedSlices';

type Paged = { count?: number; results: Record<string, unknown>[] };

async function gatewayGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${E2E_GATEWAY_URL}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok(), `GET ${path}`).toBe(true);
  return (await reply.json()) as T;
}

/** Signed in as a demo account, the user's type as the app keeps it (from the first role's level). */
async function startSignedIn(page: Page, request: APIRequestContext, type: string) {
  const { pair, user } = await signInThroughGateway(request, demoAccount(type));
  const kept = { ...user, type: type === 'school_administrator' ? 'director' : type };
  await writeAppStorage(page, persistedSignedIn(pair, kept));
  await openApp(page);
  return pair.access_token;
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

// The tab cells each role's bar shows, in order.
const roles = [
  ['parent', 'parent', ['Home', 'ClassList', 'Add', 'Search', 'Profile']],
  ['teacher', 'teacher', ['TeacherFeeds', 'ClassList', 'MyStudentsTab', 'MyFeeds', 'Feed', 'Profile']],
  ['director', 'school_administrator', ['DirectorHome', 'ClassList', 'MyFeeds', 'DirectorFeed', 'Profile']],
] as const;

test.describe('the tab bar', () => {
  for (const [role, type, tabs] of roles) {
    test(`a ${role} sees a cell per tab, the avatar on Profile, and moves between tabs`, async ({
      page,
      request,
      problems,
    }) => {
      await startSignedIn(page, request, type);
      const cells = page.locator('[data-testid$="_tab_btn"]').filter({ visible: true });
      await expect(cells).toHaveCount(tabs.length);
      expect(
        await cells.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ).toEqual(tabs.map((tab) => `${tab}_tab_btn`));
      await expect(
        visible(page, 'Profile_tab_btn').locator('[data-testid^="user_avatar"]').first(),
      ).toBeVisible();
      await expect(visible(page, 'Profile_tab_icon')).toHaveCount(0);
      // Staff carry their attendance dot; parents none.
      await expect(visible(page, 'profile_tab_dot')).toHaveCount(role === 'parent' ? 0 : 1);
      await page.screenshot({ path: test.info().outputPath(`tab-bar-${role}.png`) });

      const second = tabs[1];
      await visible(page, `${second}_tab_btn`).click();
      await expect(visible(page, `${second}_tab_btn`)).toHaveAttribute('aria-selected', 'true');
      expect(problems.errors).toEqual([]);
    });
  }

  for (const [role, type, tabs] of roles) {
    test(`a ${role}'s reload at a tab's address opens that tab again`, async ({
      page,
      request,
      problems,
    }) => {
      await startSignedIn(page, request, type);
      for (const tab of tabs.slice(1)) {
        await visible(page, `${tab}_tab_btn`).click();
        await expect(visible(page, `${tab}_tab_btn`)).toHaveAttribute('aria-selected', 'true');
        const address = new URL(page.url()).pathname;
        expect(address).toContain(`/${tab}`);
        await page.reload();
        await expect(visible(page, `${tab}_tab_btn`)).toHaveAttribute('aria-selected', 'true');
        expect(new URL(page.url()).pathname).toBe(address);
      }
      await page.screenshot({ path: test.info().outputPath(`tab-reloaded-${role}.png`) });
      expect(problems.errors).toEqual([]);
    });
  }

  test("a parent's Add tab carries the gateway's count of open data requests", async ({
    page,
    request,
    problems,
  }) => {
    const token = await startSignedIn(page, request, 'parent');
    const { count } = await gatewayGet<Paged>(request, token, '/invitations/invitations_users/?page=1');
    expect(count).toBeGreaterThan(0);
    const badge = visible(page, 'Add_tab_btn').getByTestId('Add_tab_badge');
    await expect(badge).toHaveText(String(count));
    await expect(page.locator('[data-testid="Add_tab_badge"]')).toHaveCount(1);
    await visible(page, 'Add_tab_btn').screenshot({ path: test.info().outputPath('add-badge.png') });

    // From another tab, Home is the dashboard again.
    await visible(page, 'Search_tab_btn').click();
    await visible(page, 'Home_tab_btn').click();
    await expect(visible(page, 'Home_tab_btn')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'dashboardView')).toBeInViewport();
    expect(problems.errors).toEqual([]);
  });
});

test.describe("the teacher's drawer in the browser", () => {
  async function openTeacher(page: Page, request: APIRequestContext) {
    const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
    const token = pair.access_token;
    const classes = await gatewayGet<Paged>(request, token, '/classes/class/?offset=0');
    const schools = await gatewayGet<Paged>(
      request,
      token,
      '/classes/organization/?pagination=true&offset=0',
    );
    expect(classes.results.length).toBeGreaterThan(0);
    expect(schools.results.length).toBeGreaterThan(0);
    // The lists a teacher's earlier visit to the class and school screens left in the store.
    await startSignedIn(page, request, 'teacher');
    await restartWith(page, {
      teacher: { allClasses: classes.results, allClassesCount: classes.count, activeType: 'school' },
      director: { allSchools: schools.results, allSchoolsCount: schools.count },
    });
    await expect(visible(page, 'TeacherFeeds_tab_btn')).toBeVisible();
    return { classes: classes.results, schools: schools.results };
  }

  const openDrawer = async (page: Page) => {
    await visible(page, 'drawer_menu_btn').click();
    const list = page.getByTestId('drawer_list');
    await expect(list).toBeInViewport();
    // Until it has slid all the way in.
    await expect.poll(async () => (await list.boundingBox())?.x).toBeGreaterThanOrEqual(0);
  };

  test('the demo teacher signs in and the drawer lists the demo schools and classes with no Add School', async ({
    page,
    request,
    problems,
  }) => {
    const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
    const classes = await gatewayGet<Paged>(request, pair.access_token, '/classes/class/?offset=0');
    const schools = await gatewayGet<Paged>(
      request,
      pair.access_token,
      '/classes/organization/?pagination=true&offset=0',
    );
    expect(classes.results.length).toBeGreaterThan(0);
    expect(schools.results.length).toBeGreaterThan(0);

    // Nothing stored from an earlier visit: the sign-in itself brings the lists.
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(visible(page, 'TeacherFeeds_tab_btn')).toBeVisible();
    await openDrawer(page);
    for (const school of schools.results)
      await expect(visible(page, `drawer_school_${String(school.id)}`)).toBeVisible();
    for (const item of classes.results)
      await expect(visible(page, `drawer_class_${String(item.id)}`)).toBeVisible();
    await expect(visible(page, 'drawer_add_school_btn')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('teacher-drawer-after-sign-in.png') });
    expect(problems.errors).toEqual([]);
  });

  test('opens from the menu control and lists the schools and classes', async ({
    page,
    request,
    problems,
  }) => {
    const { classes, schools } = await openTeacher(page, request);
    await page.screenshot({ path: test.info().outputPath('teacher-menu-bar.png') });
    await openDrawer(page);
    for (const school of schools)
      await expect(visible(page, `drawer_school_${String(school.id)}`)).toBeVisible();
    for (const item of classes) await expect(visible(page, `drawer_class_${String(item.id)}`)).toBeVisible();
    await expect(visible(page, 'drawer_add_school_btn')).toHaveCount(0);
    await expect(visible(page, 'drawer_user_name')).not.toHaveText(/^\s*$/);
    await page.screenshot({ path: test.info().outputPath('teacher-drawer.png') });

    // A class: the drawer closes, and the class is the highlighted card next time.
    const first = classes[0]!;
    await visible(page, `drawer_class_${String(first.id)}`).click();
    await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
    await openDrawer(page);
    await expect(visible(page, `drawer_class_${String(first.id)}`)).toHaveAttribute('aria-current', 'true');
    await page.screenshot({ path: test.info().outputPath('teacher-drawer-class-chosen.png') });
    expect(problems.errors).toEqual([]);
  });

  for (const [item, route, shown] of [
    ['drawer_settings_btn', 'Settings', 'menu_logout'],
    ['drawer_add_class_btn', 'CreateClass', 'class_form_title'],
  ] as const) {
    test(`${item} opens ${route}`, async ({ page, request, problems }) => {
      await openTeacher(page, request);
      await openDrawer(page);
      await visible(page, item).click();
      await expect(visible(page, shown)).toBeVisible();
      expect(problems.errors).toEqual([]);
    });
  }

  test("a school card opens the school in the director's tabs", async ({ page, request, problems }) => {
    const { schools } = await openTeacher(page, request);
    await openDrawer(page);
    await visible(page, `drawer_school_${String(schools[0]!.id)}`).click();
    await expect(visible(page, 'DirectorHome_tab_btn')).toHaveAttribute('aria-selected', 'true');
    // The school's feed, under the school's name.
    await expect(visible(page, 'header_title')).toContainText(String(schools[0]!.org_name));
    await expect(visible(page, 'feed_compose')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('teacher-school-chosen.png') });
    expect(problems.errors).toEqual([]);
  });
});
