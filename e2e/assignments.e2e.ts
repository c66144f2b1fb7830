/*
 * Sets assignments as the demo teacher along three roads: by subtype, with a resource picked in
 * the library, and with a resource reached through a collaboration. openAssignments signs in,
 * makes Sunflowers the active class and ends on its list; fillAndAssign takes over once the form
 * is open and ends on the same list, with the new entry last. The third test chooses the class
 * itself and stops at the form with the resource attached, so it assigns nothing.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * The digits and anchors keep sibling ids out: `assignment_12` matches, `assignment_add` and
 * `assignment_created_close` do not. Callers depend on the page order, taking last() as the newest
 * entry.
 */
const cards = (page: Page) => page.getByTestId(/^assignment_\d+$/).filter({ visible: true });

const SUNFLOWERS = 401;

/**
 * Opens a picker and takes an item by its label. Item ids are built from the picker's own, so
 * `tindle_subtype` looks for `tindle_subtype_item_` plus digits, and the items of another picker
 * cannot match. hasText accepts a part of the text, so first() settles labels that contain one
 * another.
 */
async function choose(page: Page, picker: string, label: string) {
  await visible(page, picker).click();
  await page
    .getByTestId(new RegExp(`^${picker}_item_\\d+$`))
    .filter({ hasText: label })
    .first()
    .click();
}

/** Signed in as the demo teacher with Sunflowers active, on its assignments from the tracker menu. */
async function openAssignments(page: Page) {
  await signInThroughForm(page, demoAccount('teacher'));
  await visible(page, 'drawer_menu_btn').click();
  await visible(page, `drawer_class_${SUNFLOWERS}`).click();
  // A closed drawer can stay in the page, so the check is that it left the viewport, not that it
  // is hidden. Going on earlier could leave it covering the tab that is clicked next.
  await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
  await visible(page, 'Feed_tab_btn').click();
  await visible(page, 'tracker_tile_Assignment').click();
  // Waits until the list has its entries, so callers can read it straight away.
  await expect(cards(page).first()).toContainText('Count to twenty');
}

/** Title, points, due date and two students, then Assign; the confirmation leads to the list. */
async function fillAndAssign(page: Page, title: string) {
  await visible(page, 'tindle_title').fill(title);
  await visible(page, 'tindle_points').fill('10');
  await visible(page, 'tindle_due_date').fill('2027-01-15');
  // Title, points and date are filled in and no student is chosen, so the disabled button shows
  // that students are required. It is checked again, as enabled, once two are chosen.
  await expect(visible(page, 'tindle_assign')).toBeDisabled();
  await visible(page, 'tindle_students').click();
  await visible(page, 'student_check_601').click();
  await visible(page, 'student_check_602').click();
  await shot(page, `${title}-students`);
  await visible(page, 'students_continue').click();
  // Names the first student and asks for at least one character after the comma, which proves a
  // second name without fixing who 602 is.
  await expect(visible(page, 'tindle_students_line')).toHaveText(/Lila Chen, .+/);
  await expect(visible(page, 'tindle_assign')).toBeEnabled();
  await shot(page, `${title}-form`);
  await visible(page, 'tindle_assign').click();
  await expect(visible(page, 'assignment_created')).toContainText('Assignment Created');
  await shot(page, `${title}-created`);
  await visible(page, 'assignment_created_close').click();
  // last() is looked up anew while the check retries, so it moves on to the new card when the list
  // changes. A title shared with another test could pass on an older entry, so each caller gives
  // its own.
  await expect(cards(page).last()).toContainText(title);
  // The form takes the date as 2027-01-15; the card shows it month first.
  await expect(cards(page).last()).toContainText('Due 01-15-2027');
}

test.describe('assignments', () => {
  test('the demo teacher sets a subtype assignment from the tracker menu for two students, and the list shows it last', async ({
    page,
    problems,
  }) => {
    await openAssignments(page);
    await expect(cards(page).first()).toContainText('Homework Due 03-6-2026');
    await shot(page, 'assignment-list');
    await visible(page, 'assignment_add').click();
    const fromSubtype = page.getByText('Tindle Assignment').filter({ visible: true });
    await expect(fromSubtype).toBeInViewport();
    await expect(page.getByText('Resource Assignment').filter({ visible: true })).toBeInViewport();
    // Pictures here are taken with animations left running, so the pause gives the sheet time to
    // come to rest.
    await page.waitForTimeout(400);
    await shot(page, 'assignment-kind-sheet');
    await fromSubtype.click();
    // fillAndAssign does not touch the subtype, so it has to be chosen before the shared steps.
    await choose(page, 'tindle_subtype', 'Reading journal');
    await fillAndAssign(page, 'Reading journal week');
    await shot(page, 'assignment-list-after');
    expect(problems.errors).toEqual([]);
  });

  test('the library’s select opens the assignment with the resource, which is assigned', async ({
    page,
    problems,
  }) => {
    await openAssignments(page);
    await visible(page, 'assignment_add').click();
    await page.getByText('Resource Assignment').filter({ visible: true }).click();
    await visible(page, 'tindle_select_712').click();
    // The select leads to the form with the resource attached; its name and kind are checked
    // before the shared steps submit it.
    await expect(visible(page, 'tindle_resource')).toContainText('Rhyme Time');
    await expect(visible(page, 'tindle_resource')).toContainText('Exercise');
    await fillAndAssign(page, 'Rhyme Time at home');
    expect(problems.errors).toEqual([]);
  });

  test('a collaboration’s resources lead to the assignment with the resource', async ({ page, problems }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'drawer_menu_btn').click();
    await visible(page, `drawer_class_${SUNFLOWERS}`).click();
    await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
    // No screen opens the collaborations.
    await openRoute(page, 'GlobalCollaboration');
    const ocean = visible(page, 'collab_1');
    await expect(ocean).toContainText('Ocean week');
    await expect(ocean).toContainText('Theo Marsh');
    await expect(visible(page, 'collab_grades_1')).toHaveText('Grade(s): Pre-K, Kindergarten');
    await expect(visible(page, 'collab_subject_1')).toHaveText('Science');
    await expect(visible(page, 'collab_2')).toContainText('Completed');
    await shot(page, 'collaborations');
    await ocean.click();
    await expect(visible(page, 'tindle_card_705')).toBeVisible();
    await expect(visible(page, 'tindle_card_715')).toBeVisible();
    await expect(visible(page, 'tindle_submit_707')).toBeVisible();
    // Zero matches would also hold on an empty screen; the cards and the submit button seen just
    // above show that the resources are drawn.
    await expect(visible(page, 'tindle_edit_715')).toHaveCount(0);
    await shot(page, 'collaboration-resources');
    await visible(page, 'tindle_select_705').click();
    await expect(visible(page, 'tindle_resource')).toContainText('Letter Sounds N to Z');
    await shot(page, 'collaboration-tindle');
    expect(problems.errors).toEqual([]);
  });
});
