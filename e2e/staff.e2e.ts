/*
 * Checks the staff screens for a director, who filters, adds, edits and removes members of the
 * school's staff, and for a teacher, who sees the staff of a class. The director tests all start
 * through openMyStaff, which signs in and waits for the card of ROSA. The last of them removes
 * that card, so it has to stay behind the others wherever the gateway keeps its data between
 * tests. The staff forms lead back to the list after a save or a removal, and the results are
 * checked there.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * The pattern is anchored at both ends so that it takes whole cards and not their parts, such as
 * staff_card_701_role, which would be counted as further cards.
 */
const cards = (page: Page) => page.getByTestId(/^staff_card_\d+$/).filter({ visible: true });
const card = (page: Page, id: number) => visible(page, `staff_card_${id}`);

const ROSA = 701;
const NADIA = 703;

/**
 * Opens the picker and presses the first option that contains the label. The match is on part of
 * the text, so "Teacher" also fits "Assistant Teacher" and the order of the options then decides.
 */
async function choose(page: Page, picker: string, label: string) {
  await visible(page, picker).click();
  await page
    .getByTestId(new RegExp(`^${picker}_item_\\d+$`))
    .filter({ hasText: label })
    .first()
    .click();
}

/** The demo director on the school's staff list, from the dashboard's My Staff tile. */
async function openMyStaff(page: Page) {
  await signInThroughForm(page, demoAccount('school_administrator'));
  await visible(page, 'dashboard_tile_MyStaff').click();
  await expect(visible(page, 'header_title')).toHaveText('My Staff');
  // The title can show before the list has loaded; waiting for a card lets the callers start from
  // a filled list.
  await expect(card(page, ROSA)).toBeVisible();
}

test.describe("the school's staff", () => {
  test('My Staff lists the school’s staff; a role and a search narrow it', async ({ page, problems }) => {
    await openMyStaff(page);
    await expect(visible(page, 'staff_card_701_role')).toHaveText('Teacher');
    await expect(visible(page, 'staff_card_702_contact')).toHaveText('+1 (555) 555-0702');
    await expect(card(page, ROSA).getByTestId('exclusion_chip_text')).toContainText('5 Days');
    await shot(page, 'staff-list');

    await choose(page, 'staff_role_filter', 'School Nurse');
    await expect(cards(page).filter({ hasText: 'Nadia Fischer' })).toHaveCount(1);
    await expect(card(page, ROSA)).toHaveCount(0);
    // The role goes back to All before the search, because the card searched for belongs to a
    // teacher and would stay hidden under School Nurse.
    await choose(page, 'staff_role_filter', 'All');
    await expect(card(page, ROSA)).toBeVisible();
    await visible(page, 'staff_search').fill('rosa');
    await visible(page, 'staff_search').press('Enter');
    await expect(card(page, NADIA)).toHaveCount(0);
    await expect(card(page, ROSA)).toBeVisible();
    await shot(page, 'staff-search');
    expect(problems.errors).toEqual([]);
  });

  test('a new staff member is registered and heads the list', async ({ page, problems }) => {
    await openMyStaff(page);
    await visible(page, 'staff_add').click();
    await expect(visible(page, 'header_title')).toHaveText('Staff Registration');
    await visible(page, 'staff_first_name').fill('Omar');
    await visible(page, 'staff_last_name').fill('Haddad');
    await visible(page, 'staff_username').fill('omar.haddad');
    await visible(page, 'staff_password').fill('Garden#2026');
    await visible(page, 'staff_email').fill('omar.haddad@example.com');
    await visible(page, 'staff_mobile').fill('5555550799');
    await choose(page, 'staff_role', 'Assistant Teacher');
    await shot(page, 'staff-registration');
    await visible(page, 'staff_save').click();
    await expect(page.getByText('Staff member created')).toBeVisible();
    await expect(visible(page, 'header_title')).toHaveText('My Staff');
    // Only the first card is looked at, since the rule checked is that a new member goes to the
    // top of the list.
    await expect(cards(page).first()).toContainText('Omar Haddad');
    await expect(cards(page).first()).toContainText('Assistant Teacher');
    expect(problems.errors).toEqual([]);
  });

  test('a card opens the edit form; a changed name shows, then the member is removed', async ({
    page,
    problems,
  }) => {
    await openMyStaff(page);
    await card(page, ROSA).click();
    await expect(visible(page, 'header_title')).toHaveText('Edit Staff Member');
    // The stored username shows that the form has been filled with the member before a field is
    // overwritten.
    await expect(visible(page, 'staff_username')).toHaveValue('rosa.delgado');
    await shot(page, 'staff-edit');
    await visible(page, 'staff_first_name').fill('Rosalind');
    await visible(page, 'staff_save').click();
    await expect(page.getByText('Staff member edited')).toBeVisible();
    // Only the first name was typed, so the full name here also shows that the last name came
    // through the save unchanged.
    await expect(card(page, ROSA)).toContainText('Rosalind Delgado');

    await card(page, ROSA).click();
    await visible(page, 'staff_remove_from_org').click();
    // The removal takes a second press, on the confirmation, before it is carried out.
    await visible(page, 'confirm_choice_positive').click();
    await expect(page.getByText('Staff member removed')).toBeVisible();
    await expect(visible(page, 'header_title')).toHaveText('My Staff');
    await expect(card(page, ROSA)).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe("a class's staff", () => {
  test("a teacher's class staff list offers the class roles", async ({ page, problems }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    // The class has to be in the header before the route is opened, so that the list is not asked
    // for while the home is still loading.
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    await openRoute(page, 'StaffMemberList');
    await expect(visible(page, 'header_title')).toHaveText('My Staff');
    await expect(card(page, 102)).toContainText('Theo Marsh');
    await visible(page, 'staff_role_filter').click();
    // Given an array, toHaveText checks the number and the order of the options as well, so an
    // extra role such as School Nurse would fail here.
    await expect(page.getByTestId(/^staff_role_filter_item_\d+$/).filter({ visible: true })).toHaveText([
      'All',
      'Teacher',
      'Assistant Teacher',
    ]);
    await shot(page, 'class-staff');
    expect(problems.errors).toEqual([]);
  });
});
