/*
 * Walks the student and guardian screens as a director and as a teacher: rosters, search, the add
 * and edit forms, and the details page. The director tests on students share one helper that signs
 * in and waits for the roster, and they carry on from there. Saved records are checked on the
 * screen, by the success message and by their place at the top of the list. Elements are found by
 * test ids built from record numbers, so the ids used here have to agree with the gateway's data.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { pick, shoot, visible } from './support/editorSteps';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

/**
 * The anchored pattern takes whole cards only: student_card_201 matches, student_card_201_name
 * doesn't. That makes first() the top card of the list and not some part of one.
 */
const cards = (page: Page) => page.getByTestId(/^student_card_\d+$/).filter({ visible: true });
const card = (page: Page, id: number) => visible(page, `student_card_${id}`);

/**
 * Record numbers of two students, spliced into test ids such as student_card_602_contact.
 */
const MILO = 201;
const OMAR = 602;

/** The demo director on the school's roster, from the dashboard's My Students tile. */
async function openMyStudents(page: Page) {
  await signInThroughForm(page, demoAccount('school_administrator'));
  await visible(page, 'dashboard_tile_MyStudents').click();
  await expect(visible(page, 'header_title')).toHaveText('Maple Grove Elementary');
  // Waits for a known card, so callers start with a loaded roster and not just its header.
  await expect(card(page, MILO)).toBeVisible();
}

test.describe("the school's students and guardians", () => {
  test('My Students lists the school’s students with their first guardian', async ({ page, problems }) => {
    await openMyStudents(page);
    await expect(visible(page, `student_card_${MILO}_name`)).toHaveText('Milo Rivers');
    // Name and relation stand in the same element, so each is checked as a part of its text; a
    // full-text match on either would fail.
    await expect(visible(page, `student_card_${MILO}_guardian`)).toContainText('Dana Rivers');
    await expect(visible(page, `student_card_${MILO}_guardian`)).toContainText('Mother');
    await expect(visible(page, `student_card_${MILO}_contact`)).toHaveText('+1 (612) 555-0101');
    // A guardian without a mobile number shows the mail address.
    await expect(visible(page, `student_card_${OMAR}_contact`)).toHaveText('amira.haddad@example.com');
    // Searching inside this student's card keeps another student's chip from satisfying the check.
    await expect(card(page, OMAR).getByTestId('exclusion_chip_text')).toContainText('5 Days');
    // The record with one name shows its first two words.
    await expect(visible(page, 'student_card_751_name')).toHaveText('Ada Mae');
    await shoot(page, 'students-roster');

    await visible(page, 'students_search').fill('haddad');
    await visible(page, 'students_search').press('Enter');
    // This could pass for a moment while the list is empty during a search; the next line settles
    // it by requiring the matching card to be there.
    await expect(card(page, MILO)).toHaveCount(0);
    await expect(card(page, OMAR)).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('a student added by the id OMB-STU-731 heads the list', async ({ page, problems }) => {
    await openMyStudents(page);
    await visible(page, 'students_add').click();
    await expect(visible(page, 'header_title')).toHaveText('Add Student');
    // The button is off while the field is empty. The later click needs no extra wait, since
    // Playwright holds a click until the button is enabled.
    await expect(visible(page, 'ombrel_id_submit')).toBeDisabled();
    await visible(page, 'ombrel_id').fill('OMB-STU-731');
    await visible(page, 'ombrel_id_submit').click();
    await expect(page.getByText('Student Added Successfully')).toBeVisible();
    await expect(visible(page, 'header_title')).toHaveText('Maple Grove Elementary');
    // The added student must come first, not merely be somewhere on the roster.
    await expect(cards(page).first()).toContainText('Iris Novak');
    expect(problems.errors).toEqual([]);
  });

  test('a new student with a guardian picked from the guardians is saved', async ({ page, problems }) => {
    await openMyStudents(page);
    await visible(page, 'students_add').click();
    await visible(page, 'student_first_name').fill('Nia');
    await visible(page, 'student_last_name').fill('Brooks');
    await visible(page, 'student_username').fill('nia.brooks');
    await visible(page, 'login_password').fill('Garden#2026');
    // Naming the tag picks the input element itself, because fill() fails on a plain wrapper that
    // carries the same test id.
    await page.locator('input[data-testid="student_birthday"]').fill('2021-03-09');
    await pick(page, 'student_sex', 'Female');
    // Names, password, birthday and sex are filled in by now, yet saving stays off: a guardian is
    // still required, and the steps below supply one.
    await expect(visible(page, 'student_save')).toBeDisabled();

    await visible(page, 'student_add_guardian').click();
    await expect(visible(page, 'header_title')).toHaveText('My Legal Guardians');
    await visible(page, 'guardian_721_pick').click();
    await expect(visible(page, 'guardian_721_name')).toHaveText('Marcus Chen');
    await shoot(page, 'student-form');
    await visible(page, 'student_save').click();
    await expect(page.getByText('Student Added Successfully')).toBeVisible();
    await expect(cards(page).first()).toContainText('Nia Brooks');
    expect(problems.errors).toEqual([]);
  });

  test('a card opens the student’s details with the badge’s QR code', async ({ page, problems }) => {
    await openMyStudents(page);
    await card(page, MILO).click();
    await expect(visible(page, 'header_title')).toHaveText('Student Details');
    await expect(visible(page, 'student_name')).toHaveText('Milo Rivers');
    // The expected value must be text, hence the conversion; the element has to read exactly 201,
    // with nothing around it.
    await expect(visible(page, 'student_id')).toHaveText(String(MILO));
    // Confirms that a code is drawn as an SVG, but not what it encodes.
    await expect(visible(page, 'student_qr').locator('svg')).toBeVisible();
    await shoot(page, 'student-details');
    expect(problems.errors).toEqual([]);
  });

  test('a new guardian is created from My Legal Guardians', async ({ page, problems }) => {
    await signInThroughForm(page, demoAccount('school_administrator'));
    await visible(page, 'dashboard_tile_MyLegalGuardians').click();
    await expect(visible(page, 'header_title')).toHaveText('My Legal Guardians');
    // A known guardian in the list shows it has loaded before the add form is opened.
    await expect(visible(page, 'guardian_101_name')).toHaveText('Dana Rivers');
    await visible(page, 'guardians_add').click();
    await visible(page, 'guardian_first_name').fill('Ruth');
    await visible(page, 'guardian_last_name').fill('Okoro');
    await visible(page, 'guardian_username').fill('ruth.okoro');
    await visible(page, 'guardian_password').fill('Garden#2026');
    await visible(page, 'guardian_email').fill('ruth.okoro@example.com');
    await shoot(page, 'guardian-form');
    await visible(page, 'guardian_save').click();
    await expect(page.getByText('Legal guardian added successfully')).toBeVisible();
    await expect(visible(page, 'header_title')).toHaveText('My Legal Guardians');
    // The pattern covers the name element of any guardian row, so first() reads the top row, where
    // the new guardian has to appear.
    await expect(
      page
        .getByTestId(/^guardian_\d+_name$/)
        .filter({ visible: true })
        .first(),
    ).toHaveText('Ruth Okoro');
    await shoot(page, 'guardians');
    expect(problems.errors).toEqual([]);
  });

  test('Ava’s edit form on the Robotics Club roster shows her user name and birthday', async ({
    page,
    problems,
  }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'drawer_menu_btn').click();
    await visible(page, 'drawer_class_402').click();
    // Checked against the viewport and without the visible filter, because a drawer moved off
    // screen can still count as visible. Waiting for it to leave also keeps it from covering the
    // tab pressed next.
    await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
    await visible(page, 'MyStudentsTab_tab_btn').click();
    await visible(page, 'student_card_202_edit').click();
    await expect(visible(page, 'student_username')).toHaveValue('ava.rivers');
    // Either part is enough, so the check holds for different date formats: 2016-11-19 matches on
    // the year, 11/19/16 on month and day.
    await expect(visible(page, 'student_birthday')).toHaveValue(/2016|11\/19/);
    await shoot(page, 'robotics-ava-edit');
    expect(problems.errors).toEqual([]);
  });

  test('on a 390 px phone a guardian’s mail address is shown whole on the teacher’s students tab', async ({
    page,
    problems,
  }) => {
    // Set before sign-in, so the roster is laid out at phone width from the start. The address is
    // a long text without spaces, which makes it a good case for wrapping.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'MyStudentsTab_tab_btn').click();
    const contact = visible(page, `student_card_${OMAR}_contact`);
    await expect(contact).toHaveText('amira.haddad@example.com');
    // Nothing of the text is cut off: it wraps within its box.
    const overflow = await contact.evaluate((node) => ({
      wide: node.scrollWidth - node.clientWidth,
      high: node.scrollHeight - node.clientHeight,
    }));
    expect(overflow).toEqual({ wide: 0, high: 0 });
    await shoot(page, 'teacher-students-390');
    expect(problems.errors).toEqual([]);
  });

  test('the demo teacher’s students tab shows the class roster', async ({ page, problems }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'MyStudentsTab_tab_btn').click();
    // The teacher's tab uses the same card test ids as the director's roster, so the same helper
    // finds the student on both.
    await expect(card(page, MILO)).toBeVisible();
    await expect(visible(page, `student_card_${MILO}_guardian`)).toContainText('Dana Rivers');
    await shoot(page, 'teacher-students');
    expect(problems.errors).toEqual([]);
  });
});
