import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/page';
import { openParentHome } from './support/parentHome';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

async function enterCode(page: Page, code: string) {
  await visible(page, 'access_code_input').fill(code);
  await visible(page, 'submit_access_code').click();
  await expect(visible(page, 'access_confirm_modal')).toBeVisible();
}

test.describe('access codes on the home', () => {
  test('a school code asks about Maple Grove and goes on to connect the student', async ({
    page,
    request,
    problems,
  }) => {
    await openParentHome(page, request);
    await expect(visible(page, 'access-code-text')).toHaveText('I have an access code');
    await shot(page, 'home-access-code.png');
    await enterCode(page, 'MAPLE-301');
    await expect(visible(page, 'access_confirm_modal_heading')).toHaveText('Is this your school?');
    await expect(visible(page, 'access_confirm_modal_name')).toContainText('Maple Grove');
    await shot(page, 'school-confirm.png');
    await visible(page, 'access_confirm_modal_yes').click();
    await expect(visible(page, 'connect_student_id')).toBeVisible();
    await shot(page, 'connect-student.png');
    expect(problems.errors).toEqual([]);
  });

  test("a doctor's code connects Noah, whose card then offers his annual checkup", async ({
    page,
    request,
    problems,
  }) => {
    await openParentHome(page, request);
    await visible(page, 'sub_header_member_203').click();
    await expect(visible(page, 'connect_doctor_btn')).toBeVisible();
    await enterCode(page, 'MAPLE-2026');
    await expect(visible(page, 'access_confirm_modal_heading')).toHaveText('Is this your doctor?');
    await expect(visible(page, 'access_confirm_modal_name')).toContainText('Dr. Grace Lee');
    await shot(page, 'doctor-confirm.png');
    await visible(page, 'access_confirm_modal_yes').click();
    await expect(page.getByTestId('toast_text')).toHaveText('Your child is now connected to the doctor');
    await expect(visible(page, 'access_confirm_modal')).toHaveCount(0);
    await expect(visible(page, 'doctor_book_btn')).toContainText('Book Annual Checkup');
    await visible(page, 'doctor_card').scrollIntoViewIfNeeded();
    await shot(page, 'doctor-connected.png');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the Add tab', () => {
  test('Education opens the allergies, Health the success plan', async ({ page, request, problems }) => {
    await openParentHome(page, request);
    await visible(page, 'Add_tab_icon').click();
    await expect(visible(page, 'quick_action_Allergies')).toBeVisible();
    await shot(page, 'quick-actions-education.png');
    await visible(page, 'quick_action_Allergies').click();
    await expect(visible(page, 'allergies_grid')).toContainText('Peanuts');
    await shot(page, 'quick-actions-allergies.png');

    await openApp(page);
    await visible(page, 'Add_tab_icon').click();
    await page.getByText('Health', { exact: true }).filter({ visible: true }).click();
    await expect(visible(page, 'quick_action_SuccessPlan')).toBeVisible();
    // The parent's thirteen pending requests of the demo.
    await expect(visible(page, 'data_requests_badge')).toHaveText('13');
    await shot(page, 'quick-actions-health.png');
    await visible(page, 'quick_action_SuccessPlan').click();
    await expect(visible(page, 'resource_play')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
