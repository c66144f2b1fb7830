/*
 * Browser tests that sign the demo school administrator in through the form and walk the
 * dashboard's tiles: classes, admissions, the sample roster and the switch to a second school.
 * Each test starts with openDashboard, so sign-in has settled before a tile is pressed. Elements
 * are found by test id through visible, and an action is usually followed by an assertion that
 * waits for its result. Each test ends by checking the errors gathered by the problems fixture.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

/**
 * The filter leaves out elements that are in the document but hidden. The locator is resolved
 * again at each use, so toHaveCount(0) passes both for an element that is gone and for one that is
 * merely hidden.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * test.info() works only while a test is running, so this cannot be called at module level.
 * outputPath gives a folder per test, which keeps equal names in different tests apart.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Ids of records the gateway must hold; they are built into test ids such as class_403 and
 * admission_955_approve.
 */
const KINDERGARTEN_A = 403;
const MIA = 955;

/** The demo director signed in through the form, on the dashboard. */
async function openDashboard(page: Page) {
  await signInThroughForm(page, demoAccount('school_administrator'));
  // The selected tab shows that sign-in has landed, and the tile below that the dashboard is
  // drawn. Callers press tiles straight after this returns.
  await expect(visible(page, 'DirectorFeed_tab_btn')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'dashboard_tile_MySchool')).toBeVisible();
}

test.describe("the director's dashboard", () => {
  test('the demo director lands on twelve tiles under the bell', async ({ page, problems }) => {
    await openDashboard(page);
    // Matches by prefix, so an added tile breaks the count of twelve just as a missing one does.
    const tiles = page.locator('[data-testid^="dashboard_tile_"]').filter({ visible: true });
    await expect(tiles).toHaveCount(12);
    // Stricter than visible: a tile lying below the fold would pass the filter but fails here, as
    // nothing has scrolled the page.
    await expect(visible(page, 'dashboard_tile_Checkpoints')).toBeInViewport();
    await expect(visible(page, 'header_title')).toHaveText('Home');
    await shot(page, 'director-dashboard');
    // The page is resized in place, without a reload, so the layout itself has to adapt; the next
    // assertion retries until it has.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(visible(page, 'dashboard_tile_Checkpoints')).toBeInViewport();
    await shot(page, 'director-dashboard-phone');
    expect(problems.errors).toEqual([]);
  });

  test("My Classes lists Maple Grove's classes and a search narrows them", async ({ page, problems }) => {
    await openDashboard(page);
    await visible(page, 'dashboard_tile_MyClasses').click();
    // One locator serves both counts: it is evaluated afresh, giving five rows now and two after
    // the search.
    const rows = page.locator('[data-testid^="class_"]').filter({ visible: true });
    await expect(rows).toHaveCount(5);
    await expect(visible(page, 'header_title')).toHaveText('Maple Grove Elementary');
    await expect(visible(page, `class_${KINDERGARTEN_A}`)).toContainText('Room 6');
    await shot(page, 'director-classes');

    await visible(page, 'classes_search').fill('kinder');
    await visible(page, 'classes_search').press('Enter');
    // Waiting for two rows first means the positions below are read from the narrowed list and not
    // from the full one.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Kindergarten A');
    await expect(rows.nth(1)).toContainText('Kindergarten B');
    await shot(page, 'director-classes-search');

    // A class opens its feed.
    await rows.nth(0).click();
    // The title is matched by text as well as id, so another header still in the page during the
    // change of screen does not make the match ambiguous.
    await expect(visible(page, 'header_title').filter({ hasText: 'Kindergarten A' })).toBeInViewport();
    await shot(page, 'director-class-feed');
    expect(problems.errors).toEqual([]);
  });

  test('from Admissions a pending application is approved with its prefilled message', async ({
    page,
    problems,
  }) => {
    await openDashboard(page);
    await visible(page, 'dashboard_tile_Admissions').click();
    // The dot has to appear on 403 before its absence on 402 is checked, because a list that has
    // not loaded would satisfy a count of zero at once.
    await expect(visible(page, `admission_class_${KINDERGARTEN_A}_dot`)).toBeVisible();
    await expect(visible(page, 'admission_class_402_dot')).toHaveCount(0);
    await shot(page, 'admissions-classes');

    await visible(page, `admission_class_${KINDERGARTEN_A}`).click();
    await expect(visible(page, 'admissions_spots')).toHaveText('5/20 spots left');
    const pending = visible(page, `admission_${MIA}`);
    await expect(pending).toContainText('Mia Okafor');
    await expect(pending).toContainText('a day ago');
    await shot(page, 'admissions-pending');

    await visible(page, `admission_${MIA}_approve`).click();
    // A string given to toHaveValue must match the whole value, so the school, the child and the
    // class all have to be filled in before anything is typed.
    await expect(visible(page, 'admission_message')).toHaveValue(
      "Congratulations! On behalf of Maple Grove Elementary, we are happy to congratulate you on Mia Okafor's acceptance into Kindergarten A",
    );
    await shot(page, 'admission-form');
    await visible(page, 'admission_send').click();

    // The spots line shows that the list is back. Without this wait the next check could pass on
    // the form, where the row is absent anyway.
    await expect(visible(page, 'admissions_spots')).toBeVisible();
    await expect(visible(page, `admission_${MIA}`)).toHaveCount(0);
    // The approved application has moved to this tab's list, where its approve button is still
    // drawn but disabled.
    await visible(page, 'tab_1').click();
    await expect(visible(page, `admission_${MIA}`)).toContainText('Mia Okafor');
    await expect(visible(page, `admission_${MIA}_approve`)).toBeDisabled();
    await shot(page, 'admissions-approved');
    expect(problems.errors).toEqual([]);
  });

  test('Kindergarten B is full: an approval is refused and the application stays pending', async ({
    page,
    problems,
  }) => {
    await openDashboard(page);
    await visible(page, 'dashboard_tile_Admissions').click();
    await visible(page, 'admission_class_404').click();
    // No spots left is the precondition for the refusal; the same steps succeeded for the class
    // with 5 of 20 left.
    await expect(visible(page, 'admissions_spots')).toHaveText('0/18 spots left');
    await visible(page, 'admission_962_approve').click();
    await visible(page, 'admission_send').click();
    await expect(page.getByText('This class is full. The student cannot be approved.')).toBeVisible();
    await shot(page, 'admission-refused');
    // The refused form stays open, so it is closed by hand to get back to the list and find the
    // application still there.
    await visible(page, 'header_close').click();
    await expect(visible(page, 'admission_962')).toBeVisible();
    // The refusal itself is the one failed request.
    expect(problems.errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  test('the sample roster opens only by name, and loads nothing', async ({ page, problems }) => {
    await openDashboard(page);
    // Lets the dashboard's own requests finish before the listener is attached; a late one would
    // otherwise be counted against the roster.
    await page.waitForLoadState('networkidle');
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openRoute(page, 'StudentsList');
    await expect(visible(page, 'students_sample_card')).toBeVisible();
    await shot(page, 'students-sample');
    await visible(page, 'header_close').click();
    await expect(visible(page, 'dashboard_tile_MySchool')).toBeInViewport();
    // The list covers both opening and closing the roster. Requests to other addresses, such as
    // the app's own assets, are let through by the prefix test.
    expect(asked.filter((url) => url.startsWith(E2E_GATEWAY_URL))).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  test('Cedar Park, chosen on the Classes tab, shows its own staff, students, guardians, classes and gate', async ({
    page,
    problems,
  }) => {
    await openDashboard(page);
    await visible(page, 'ClassList_tab_btn').click();
    await visible(page, 'school_card_302').click();
    // The name may be drawn in more than one place, and an assertion on several matches fails in
    // strict mode, hence first().
    await expect(page.getByText('Cedar Park Middle School').filter({ visible: true }).first()).toBeVisible();
    await visible(page, 'DirectorFeed_tab_btn').click();
    await expect(visible(page, 'dashboard_tile_MyStaff')).toBeVisible();
    // Each row holds a tile, a text expected for Cedar Park and one that belongs to Maple Grove.
    // The expected text is awaited first, so the absence of the other is checked on a loaded list.
    for (const [tile, own, maple] of [
      ['MyStaff', 'Marcus Hale', 'Theo Marsh'],
      ['MyStudents', 'Lucas Ortiz', 'Milo Rivers'],
      ['MyLegalGuardians', 'Camila Ortiz', 'Dana Rivers'],
      ['MyClasses', 'Science 7', 'Sunflowers Pre-K'],
    ] as const) {
      await visible(page, `dashboard_tile_${tile}`).click();
      await expect(page.getByText(own).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByText(maple).filter({ visible: true })).toHaveCount(0);
      await shot(page, `cedar-park-${tile}`);
      // Returns to the dashboard for the next round; the wait below keeps the next tile from being
      // pressed too early.
      await visible(page, 'header_left').click();
      await expect(visible(page, 'dashboard_tile_MyStaff')).toBeVisible();
    }
    // The dashboard's Transportation tile is not in the build yet.
    await openRoute(page, 'TransportationList');
    await expect(visible(page, 'gate_1303')).toBeVisible();
    await expect(visible(page, 'gate_1301')).toHaveCount(0);
    await shot(page, 'cedar-park-transportation');
    expect(problems.errors).toEqual([]);
  });
});
