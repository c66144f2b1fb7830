/*
 * Checks the tracker menu of two roles and the taking of attendance in the Sunflowers class. The
 * first test goes from the menu to the tracks and into the In track, marks two students, and looks
 * for them on the In card before and after a reload. The second opens the director's menu and
 * compares its tiles with the start of the teacher's list. Both read the tiles through one helper
 * that does not wait, so each first waits for the tile expected last.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const SUNFLOWERS = 401;
const NOAH = 604;
const MIA = 605;
/**
 * Order counts: the teacher's menu is compared with the whole list, the director's with its first
 * five entries, Attendance to SleepTracker. An entry inserted among those five changes both
 * expectations.
 */
const ELEVEN = [
  'Attendance',
  'MyActivities',
  'MyNutrition',
  'TrackPotty',
  'SleepTracker',
  'KidJourneys',
  'Assignment',
  'PickUp',
  'MyHygiene',
  'Transportation',
  'ClassEvents',
];

/**
 * Gives the names of the shown tiles in page order, `tracker_tile_Attendance` becoming
 * `Attendance`. evaluateAll takes what is there at that moment, even nothing at all, so a caller
 * must first wait for the menu to be drawn.
 */
const tiles = (page: Page) =>
  page
    .getByTestId(/^tracker_tile_/)
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('tracker_tile_', '')),
    );

/** From the Feed tab to the class's tracks. */
async function openTracks(page: Page) {
  // Nothing here picks a class, so one must be active already. The test calls this after its
  // reload without choosing Sunflowers again.
  await visible(page, 'Feed_tab_btn').click();
  await visible(page, 'tracker_tile_Attendance').click();
  await expect(visible(page, 'track_card_Out')).toBeVisible();
}

test.describe('attendance', () => {
  test('the demo teacher marks two students in on site in the In track, and the In card shows them, also after a reload', async ({
    page,
    problems,
  }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'drawer_menu_btn').click();
    await visible(page, `drawer_class_${SUNFLOWERS}`).click();
    await expect(page.getByTestId('drawer_list')).not.toBeInViewport();

    await visible(page, 'Feed_tab_btn').click();
    await expect(visible(page, 'tracker_tile_ClassEvents')).toBeVisible();
    expect(await tiles(page)).toEqual(ELEVEN);
    // The menu's own header (the class feed's stays drawn under the tab).
    const menuHeader = visible(page, 'tracker_menu').locator('xpath=..').getByTestId('header_title');
    await expect(menuHeader).toContainText('Sunflowers Pre-K');
    await shot(page, 'tracker-menu');

    await visible(page, 'tracker_tile_Attendance').click();
    const cards = page.getByTestId(/^track_card_/).filter({ visible: true });
    await expect(cards).toHaveCount(4);
    // nth counts from zero, so Morning Circle is the second of the four cards.
    await expect(cards.nth(1)).toContainText('Morning Circle');
    // Student 201 is on the card from the start, which is why the later checks look for three
    // avatars though two students are marked.
    await expect(visible(page, 'track_card_In').getByTestId('track_avatar_201')).toBeVisible();
    await shot(page, 'attendance-tracks');

    await visible(page, 'track_card_In').click();
    await expect(visible(page, `attendance_row_${MIA}`)).toBeVisible();
    // Lila is in online: on the In screen, though not on the In card.
    await expect(visible(page, 'attendance_status_601')).toHaveAttribute('aria-label', 'In Online');
    await visible(page, `attendance_check_${NOAH}`).click();
    await visible(page, `attendance_check_${MIA}`).click();
    await visible(page, 'attendance_actions').click();
    await expect(visible(page, 'attendance_types')).toContainText('In On Site');
    // Asked once the list of types is known to be open; while it is closed, a count of zero would
    // prove nothing.
    await expect(visible(page, 'attendance_type_5')).toHaveCount(0);
    await shot(page, 'attendance-types');
    await visible(page, 'attendance_type_6').click();
    await expect(visible(page, 'attendance_submit')).toContainText('Take Attendance');
    await shot(page, 'attendance-chosen');
    await visible(page, 'attendance_submit').click();
    await expect(visible(page, 'submit_attendance')).toContainText('Are you sure you have taken attendance');
    // One dialog goes through two texts: the question answered by Yes, then the notice closed by
    // Ok. Waiting for the notice keeps the reload further down from overtaking the submission.
    await visible(page, 'submit_attendance_yes').click();
    await expect(visible(page, 'submit_attendance')).toContainText('Attendance has been submitted!');
    await shot(page, 'attendance-submitted');
    await visible(page, 'submit_attendance_ok').click();

    const inCard = visible(page, 'track_card_In');
    for (const id of [201, NOAH, MIA]) await expect(inCard.getByTestId(`track_avatar_${id}`)).toBeVisible();
    await shot(page, 'attendance-tracks-after');

    // A reload drops what the page held in memory, so the avatars seen afterwards do not come from
    // state left over by the submission.
    await page.reload();
    // The tab shows without a second sign-in, so the session has to outlast the reload.
    await expect(visible(page, 'Feed_tab_btn')).toBeVisible();
    await openTracks(page);
    for (const id of [201, NOAH, MIA])
      await expect(visible(page, 'track_card_In').getByTestId(`track_avatar_${id}`)).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the demo director sees the five tiles of a director', async ({ page, problems }) => {
    await signInThroughForm(page, demoAccount('school_administrator'));
    await expect(visible(page, 'DirectorHome_tab_btn')).toBeVisible();
    await openRoute(page, 'Success');
    // SleepTracker is the fifth expected tile; once it shows, the single read below can find all
    // five. toEqual compares the length too, so a sixth tile would fail.
    await expect(visible(page, 'tracker_tile_SleepTracker')).toBeVisible();
    expect(await tiles(page)).toEqual(ELEVEN.slice(0, 5));
    await shot(page, 'director-tracker-menu');
    expect(problems.errors).toEqual([]);
  });
});
