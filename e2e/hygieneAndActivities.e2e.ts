/*
 * Records hygiene measures and activities for students through the tracker screens, then reads the
 * gateway to see what was stored. The first two tests follow one path: choose a kind, choose
 * students, fill in the details, save to the confirm list and submit. `dayOf` then fetches a
 * student's day, where the new row is found by the notes typed for it. The last test records
 * nothing and compares what another class offers.
 */
import type { Page } from '@playwright/test';

import { localDate, localStamp } from './gateway/localDates';
import { utcText } from './gateway/routes/classTrackers';
import { expect, test } from './support/page';
import { held, openTrackerMenu, pickPicture, shot, SUNFLOWERS, visible } from './support/trackerSteps';

/**
 * Milo's and Omar's ids appear both in the `student_card_` test ids and in the gateway's
 * `user_id`. The class id is passed to `openTrackerMenu` by the last test; the others call it
 * without one.
 */
const MILO = 201;
const OMAR = 602;
const ROBOTICS = 402;

/**
 * One type serves both lists of a day: a hygiene row is checked by its `measure`, an activity row
 * by its `activity`. With all fields optional, a missing one shows up when the test compares the
 * row, not in the types.
 */
type Recorded = {
  notes?: string;
  measure?: string;
  activity?: string;
  image?: string | null;
  timestamp?: string;
  teacher_name?: string;
  teacher_user?: number;
};

/**
 * One reply holds both lists, and the caller picks the one it needs. The date is today by the
 * local clock, taken at the time of the call.
 */
const dayOf = (page: Page, student: number) =>
  held<{ hygiene: Recorded[]; activity: Recorded[] }>(
    page,
    `/activity/journey/?user_id=${student}&date=${localDate(new Date())}`,
  );

test.describe('hygiene and activity trackers', () => {
  test('the demo teacher records tooth brushing with a photo for two present students', async ({
    page,
    problems,
  }) => {
    await openTrackerMenu(page);
    await visible(page, 'tracker_tile_MyHygiene').click();

    // The three measures every class has, with their own pictures, and the class's tooth brushing.
    await expect(visible(page, 'tracker_kinds').getByTestId(/^tracker_kind_\d+$/)).toHaveCount(4);
    // Four kinds are the three built-in measures and one of the class's own, which is number 4 and
    // has its own picture.
    await expect(visible(page, 'tracker_kind_2')).toContainText('Mask wearing');
    await expect(visible(page, 'kind_picture_4').locator('img')).toHaveAttribute('src', /toothbrush\.svg$/);
    await shot(page, 'hygiene-measures');
    await visible(page, 'tracker_kind_4').click();

    await expect(visible(page, 'header_title')).toHaveText('Tooth brushing');
    await visible(page, `student_card_${OMAR}`).click();
    await visible(page, `student_card_${MILO}`).click();
    await visible(page, 'students_continue').click();

    await pickPicture(page, 'image_picker_attachment_area', 'brushing.png');
    // A `blob:` address means that the preview shows the file held in the browser. The stored row
    // further down has an address on the gateway instead.
    await expect(visible(page, 'image_picker_picture').locator('img')).toHaveAttribute('src', /^blob:/);
    // A hygiene measure offers no choice of time here, whereas the activity in the next test does.
    await expect(visible(page, 'time_choice')).toHaveCount(0);
    await visible(page, 'tracker_notes').fill('After lunch, two minutes each');
    await shot(page, 'hygiene-details');
    await visible(page, 'tracker_save').click();

    await expect(visible(page, `tracker_confirm_${OMAR}`)).toContainText('Omar');
    await expect(visible(page, `tracker_confirm_${MILO}`)).toContainText('Milo');
    await shot(page, 'hygiene-confirm');
    // Opens one student's entry from the confirm list to read its details. Going back must leave
    // the list as it was, since Submit is pressed there.
    await visible(page, `tracker_confirm_${MILO}`).click();
    await expect(visible(page, 'entry_notes')).toHaveText('After lunch, two minutes each');
    await expect(visible(page, 'entry_teacher')).toHaveText('Theo Marsh');
    await shot(page, 'hygiene-entry-details');
    await page.goBack();

    await visible(page, 'tracker_submit').click();
    await expect(visible(page, 'toast_text')).toHaveText('Hygiene measure added successfully');
    // The message alone does not show that the screen was left, so the button must be gone as
    // well.
    await expect(visible(page, 'tracker_submit')).toHaveCount(0);
    await shot(page, 'hygiene-submitted');

    for (const student of [OMAR, MILO]) {
      // Found by the notes, as the student may have other hygiene rows today. Both students are
      // checked, because one submit has to store a row for each.
      const entry = (await dayOf(page, student)).hygiene.find(
        (row) => row.notes === 'After lunch, two minutes each',
      );
      expect(entry).toMatchObject({
        measure: 'Tooth brushing',
        teacher_name: 'Theo Marsh',
        teacher_user: 102,
      });
      expect(entry?.image).toMatch(/\/activity\/media\/upload-/);
    }
    expect(problems.errors).toEqual([]);
  });

  test('the demo teacher adds Sand play with a skill and a picture, and records it for Milo at 07:30', async ({
    page,
    problems,
  }) => {
    await openTrackerMenu(page);
    await visible(page, 'tracker_tile_MyActivities').click();
    await expect(visible(page, 'tracker_kind_1')).toContainText('Block tower');
    await visible(page, 'tracker_kind_add').click();

    await visible(page, 'kind_name').fill('Sand play');
    await pickPicture(page, 'image_picker_class_picture', 'sand.png');
    await visible(page, 'kind_skill').click();
    // The skills are matched by the text they contain, and `first` settles it should several
    // contain "Social".
    await page
      .getByTestId(/^kind_skill_item_\d+$/)
      .filter({ hasText: 'Social' })
      .first()
      .click();
    // The list of skills must have closed before the form is photographed and saved.
    await expect(visible(page, 'kind_skill_item_0')).toHaveCount(0);
    await shot(page, 'activity-new');
    await visible(page, 'kind_save').click();

    // The new activity's number is not known, so its tile is found by name. Exactly one must
    // match, both to rule out a double save and because the click below needs a single element.
    const sand = visible(page, 'tracker_kinds')
      .getByTestId(/^tracker_kind_\d+$/)
      .filter({ hasText: 'Sand play' });
    await expect(sand).toHaveCount(1);
    await expect(sand.locator('img')).toHaveAttribute('src', /\/activity\/media\/upload-/);
    await shot(page, 'activity-grid');
    await sand.click();

    await expect(visible(page, 'header_title')).toHaveText('Sand play');
    await visible(page, `student_card_${MILO}`).click();
    await visible(page, 'students_continue').click();
    // Choosing Past comes before the time is filled in. The field takes 24-hour text, 07:30, which
    // the form shows as "07:30 am" and the confirm list as "7:30 AM".
    await visible(page, 'time_choice_Past').click();
    await visible(page, 'time_choice_picker').fill('07:30');
    await expect(visible(page, 'time_choice_picker_text')).toHaveText('07:30 am');
    await visible(page, 'tracker_notes').fill('Built a moat');
    await visible(page, 'tracker_save').click();

    await expect(visible(page, `tracker_confirm_${MILO}`)).toContainText('7:30 AM');
    await expect(visible(page, 'date_switcher')).toBeVisible();
    await shot(page, 'activity-confirm');
    await visible(page, 'tracker_submit').click();
    await expect(visible(page, 'tracker_tile_MyActivities')).toBeVisible();

    const activities = await held<{ id: number; name: string; skill: number; image: string }[]>(
      page,
      `/activity/activity/?class_id=${SUNFLOWERS}`,
    );
    const added = activities.find((row) => row.name === 'Sand play');
    // The skill was picked by its text but is held as a number: "Social" is 3.
    expect(added).toMatchObject({ skill: 3, image: expect.stringMatching(/\/activity\/media\/upload-/) });
    const entry = (await dayOf(page, MILO)).activity.find((row) => row.notes === 'Built a moat');
    // The expected time goes through the same conversion to UTC, so the test does not depend on
    // the machine's zone: one hour ahead of UTC, 07:30 is held as 06:30.
    expect(entry).toMatchObject({
      activity: 'Sand play',
      // The day gives its times in UTC without a zone.
      timestamp: utcText(localStamp(localDate(new Date()), '07:30')),
      teacher_name: 'Theo Marsh',
    });
    expect(problems.errors).toEqual([]);
  });

  test('the Robotics Club’s Activities and Hygiene list its own activities and the built-in measures', async ({
    page,
    problems,
  }) => {
    await openTrackerMenu(page, ROBOTICS);
    await visible(page, 'tracker_tile_MyActivities').click();
    // Used on two screens: the locator is evaluated again after going back, so it then counts the
    // hygiene tiles.
    const kinds = visible(page, 'tracker_kinds').getByTestId(/^tracker_kind_\d+$/);
    await expect(kinds).toHaveCount(3);
    await expect(visible(page, 'tracker_kinds')).toContainText('Line follower build');
    await shot(page, 'robotics-activities');
    await page.goBack();

    await visible(page, 'tracker_tile_MyHygiene').click();
    // Three, where the first test's class has four, as this class adds no measure of its own. The
    // activities were also three, so the name checked next is what shows that the list has
    // changed.
    await expect(kinds).toHaveCount(3);
    await expect(visible(page, 'tracker_kind_1')).toContainText('Hand washing');
    await shot(page, 'robotics-hygiene');
    expect(problems.errors).toEqual([]);
  });
});
