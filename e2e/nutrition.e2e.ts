/*
 * Records one meal for two students, from the choice of Lunch to the gateway's journeys. A food is
 * added and picked, the students are chosen, and portion, quantity and notes are filled in before
 * the submit. Each step works on what the one before it left, so the order matters. At the end
 * `held` reads the foods and both students' day back.
 */
import { localDate } from './gateway/localDates';
import { expect, test } from './support/page';
import { held, openTrackerMenu, pickPicture, shot, visible } from './support/trackerSteps';

const MILO = 201;
const OMAR = 602;
const NOTES = 'Ate the rice, left the peas';

/**
 * Only the fields compared at the end, all optional because a journey entry need not have them.
 */
type Meal = {
  notes?: string;
  food_name?: string;
  meal?: { name?: string };
  food_taken?: number;
  quantity?: string;
};

test.describe('nutrition tracker', () => {
  test('the demo teacher records a Lunch of Rice for two students, with Milo’s allergies in view', async ({
    page,
    problems,
  }) => {
    await openTrackerMenu(page);
    await visible(page, 'tracker_tile_MyNutrition').click();
    // Meal time 3 is Lunch, as the meal read back at the end shows.
    await visible(page, 'meal_time_3').click();

    await expect(visible(page, 'header_title')).toHaveText('My Nutrition');
    await expect(visible(page, 'tracker_kind_1')).toContainText('Apple slices');
    await visible(page, 'nutrition_add_food').click();
    await expect(visible(page, 'header_back')).toBeVisible();
    await visible(page, 'kind_name').fill('Rice');
    await pickPicture(page, 'image_picker_attachment_area', 'rice.png');
    await shot(page, 'nutrition-add-food');
    await visible(page, 'kind_save').click();

    // The new food's id is not known beforehand, so its tile is found by its text. The pattern
    // keeps to the tiles themselves.
    const rice = visible(page, 'nutrition_foods')
      .getByTestId(/^tracker_kind_\d+$/)
      .filter({ hasText: 'Rice' });
    await expect(rice).toHaveCount(1);
    // The picture must come from the upload address, which shows it was sent and is not just a
    // local preview.
    await expect(rice.locator('img')).toHaveAttribute('src', /\/activity\/media\/upload-/);
    await shot(page, 'nutrition-foods');
    await rice.click();

    await expect(visible(page, 'header_title')).toHaveText('Rice');
    // Opening the warning does not choose the student; Milo's card is still pressed further down.
    await visible(page, `student_warning_${MILO}`).click();
    await expect(visible(page, 'allergy_modal_heading')).toHaveText('What are Milo Rivers’s food Allergies?');
    await expect(visible(page, 'allergy_modal_card_0')).toContainText('Peanuts');
    await shot(page, 'nutrition-allergies');
    await visible(page, 'allergy_modal_okay').click();
    await expect(visible(page, 'allergy_modal')).toHaveCount(0);

    await visible(page, `student_card_${OMAR}`).click();
    await visible(page, `student_card_${MILO}`).click();
    await visible(page, 'students_continue').click();

    await expect(visible(page, 'nutrition_portion_text')).toHaveText('All');
    await visible(page, 'nutrition_portion').click();
    // The list counts from 0, so item 1 is the second choice, Half. The gateway holds that same
    // choice as `food_taken: 2`.
    await visible(page, 'nutrition_portion_item_1').click();
    await expect(visible(page, 'nutrition_portion_text')).toHaveText('Half');
    await visible(page, 'nutrition_quantity').fill('2');
    await shot(page, 'nutrition-form');
    await visible(page, 'nutrition_save').click();

    await expect(visible(page, `tracker_confirm_${OMAR}`)).toContainText('Portion: Half');
    await shot(page, 'nutrition-confirm');
    await visible(page, `tracker_confirm_${MILO}`).click();
    await expect(visible(page, 'tracking_student')).toHaveText('Milo Rivers');
    await expect(visible(page, 'tracking_portion_Half')).toHaveAttribute('aria-checked', 'true');
    // Typed on Milo's page, but the check at the end expects the same note in Omar's journey too.
    await visible(page, 'tracking_notes_field').fill(NOTES);
    await shot(page, 'nutrition-details');
    // Going back is enough to keep the note; this step has no save button to press.
    await visible(page, 'header_back').click();

    await visible(page, 'nutrition_submit').click();
    await expect(visible(page, 'toast_text')).toHaveText('Nutrition added Successfully');
    await expect(visible(page, 'Feed_tab_btn')).toBeVisible();
    // The form must be gone as well, so the meal cannot be submitted again from here.
    await expect(visible(page, 'nutrition_submit')).toHaveCount(0);
    await shot(page, 'nutrition-submitted');

    const foods = await held<{ id: number; food_name: string }[]>(page, '/activity/foods/?class_id=401');
    expect(foods.map((food) => food.food_name)).toContain('Rice');
    // Both students are read back separately, since one submit has to reach each of them.
    for (const student of [OMAR, MILO]) {
      const day = await held<{ nutrition: Meal[] }>(
        page,
        `/activity/journey/?user_id=${student}&date=${localDate(new Date())}`,
      );
      // The day may hold other meals, so the entry is picked by its note; if none has it, the
      // match fails. The quantity stays the typed text '2', while the portion is a number.
      expect(day.nutrition.find((meal) => meal.notes === NOTES)).toMatchObject({
        food_name: 'Rice',
        meal: { id: 3, name: 'Lunch' },
        food_taken: 2,
        quantity: '2',
      });
    }
    expect(problems.errors).toEqual([]);
  });
});
