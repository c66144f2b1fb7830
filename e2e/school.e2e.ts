/*
 * Takes the demo director through the school profile, the room list and the building form, and
 * checks that what is saved shows up again. Each test signs in afresh and starts from the
 * dashboard, whose tiles lead to the school or to the rooms. The opening helpers end on a check
 * that their screen is filled, so that a test can type or read at once.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

/**
 * Leaves out elements that are in the page but hidden, so an action goes to the screen the user
 * sees.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Works only while a test is running, since the path comes from that test's own output folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const MAIN_BUILDING = 91;

/** The demo director signed in through the form, on the dashboard. */
async function openDashboard(page: Page) {
  await signInThroughForm(page, demoAccount('school_administrator'));
  await expect(visible(page, 'dashboard_tile_MySchool')).toBeVisible();
}

/**
 * Needs the dashboard on screen. Waiting for the school's name means the form has its loaded
 * values before a caller reads or overwrites them.
 */
async function openSchool(page: Page) {
  await visible(page, 'dashboard_tile_MySchool').click();
  await expect(visible(page, 'school_name')).toHaveValue('Maple Grove Elementary');
}

test.describe("the director's school, buildings and rooms", () => {
  test('the school tile opens Maple Grove to update; a changed phone is kept', async ({ page, problems }) => {
    await openDashboard(page);
    await openSchool(page);
    await expect(visible(page, 'header_title')).toHaveText('Update School');
    await expect(visible(page, 'school_email')).toHaveValue('office@maplegrove.example');
    await expect(visible(page, 'school_phone')).toHaveValue('5555550140');
    await expect(visible(page, `building_${MAIN_BUILDING}`)).toContainText('Main Building');
    await expect(visible(page, `building_${MAIN_BUILDING}_capacity`)).toHaveText('Max Capacity 50 out of 60');
    await shot(page, 'school-profile');

    await visible(page, 'school_phone').fill('5555550199');
    await visible(page, 'school_save').click();
    // The update lands on the school's home, and a reload keeps the user there.
    await expect(visible(page, 'DirectorHome_tab_btn')).toHaveAttribute('aria-selected', 'true');

    await page.reload();
    await expect(visible(page, 'DirectorHome_tab_btn')).toHaveAttribute('aria-selected', 'true');
    // The update lands on the home tab, so the feed tab is opened to get back to the dashboard
    // tile that openSchool taps.
    await visible(page, 'DirectorFeed_tab_btn').click();
    await openSchool(page);
    // The reload dropped whatever the page held in memory, so the number shown here had to be kept
    // somewhere that outlives it.
    await expect(visible(page, 'school_phone')).toHaveValue('5555550199');
    expect(problems.errors).toEqual([]);
  });

  test('in My Rooms a building is chosen and a room added in the sheet joins its list', async ({
    page,
    problems,
  }) => {
    await openDashboard(page);
    await visible(page, 'dashboard_tile_MyRooms').click();
    await expect(visible(page, 'building_92')).toContainText('Arts Annex');
    await shot(page, 'rooms-buildings');
    await visible(page, 'building_92').click();
    await expect(visible(page, 'room_921')).toContainText('Music Studio');

    await visible(page, 'rooms_add_room').click();
    await visible(page, 'room_name').fill('Pottery Room');
    await visible(page, 'room_code').fill('AA-2');
    await visible(page, 'room_capacity').fill('12');
    await shot(page, 'room-sheet');
    await visible(page, 'room_submit').click();
    // The sheet has to be gone before the list is counted, since the rows are what the user sees
    // after it closes.
    await expect(visible(page, 'room_sheet')).toHaveCount(0);
    // The new room's id isn't known, so rows are found by the two ends of their test id. An id
    // such as room_921_occupancy fits, while room_name or room_sheet does not.
    const added = page.locator('[data-testid^="room_"][data-testid$="_occupancy"]').filter({ visible: true });
    // Two rows: the one that was there and the new one. A room added twice would make three.
    await expect(added).toHaveCount(2);
    await expect(visible(page, 'rooms_list')).toContainText('Pottery Room');
    await expect(visible(page, 'rooms_list')).toContainText('Occupancy: 12');
    await shot(page, 'rooms-of-building');
    expect(problems.errors).toEqual([]);
  });

  test('a new building with its first room is created once', async ({ page, problems }) => {
    await openDashboard(page);
    await openSchool(page);
    await visible(page, 'school_add_building').click();
    await expect(visible(page, 'header_title')).toHaveText('Add New Building');
    await visible(page, 'building_name').fill('Sports Hall');
    await visible(page, 'building_code').fill('SH');
    await visible(page, 'building_address_input').fill('maple street');
    // Typing only brings up suggestions; the address is taken by tapping the first of them.
    await visible(page, 'building_address_suggestion_0').click();
    await visible(page, 'building_capacity').fill('80');
    await visible(page, 'building_add_room').click();
    // Adding a room turns the form from adding into updating before the save button is tapped. The
    // later save must therefore update that same building, which the count of halls checks.
    await expect(visible(page, 'header_title')).toHaveText('Update Building');
    await visible(page, 'room_name').fill('Court');
    await visible(page, 'room_code').fill('SH-1');
    await visible(page, 'room_capacity').fill('40');
    await visible(page, 'room_submit').click();
    await expect(visible(page, 'building_rooms')).toContainText('Court');
    await shot(page, 'building-editor');
    await visible(page, 'building_save').click();

    // Back on the same school profile, which now lists the hall once.
    await expect(visible(page, 'school_name')).toHaveValue('Maple Grove Elementary');
    // The prefix alone also fits ids such as building_91_capacity; the text narrows the matches to
    // those that name the hall.
    const halls = page
      .locator('[data-testid^="building_"]')
      .filter({ hasText: 'Sports Hall', visible: true });
    // A save that created the building a second time would give two here.
    await expect(halls).toHaveCount(1);
    await expect(halls).toContainText('Rooms: 1');
    await shot(page, 'school-profile-new-building');
    expect(problems.errors).toEqual([]);
  });
});
