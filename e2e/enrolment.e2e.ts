/*
 * Browser tests of enrolling in one school's classes, three as a signed-in parent and one as a
 * visitor who signs up on the way. openCenter brings both to the school's page, where the button
 * of class 401, 405 or 403 leads to the free, full or closed case. chooseMember then picks who is
 * enrolled, which has to be done before the enrol or wait-list button is pressed. The closed-class
 * and visitor tests stop at the registration screen without sending an enrolment.
 */
import type { Page } from '@playwright/test';

import { demoVerificationCode } from './gateway/data';
import { openApp, expect, test } from './support/page';
import { openRoute } from './support/openRoute';
import { openParentHome } from './support/parentHome';
import { fresh } from './support/signUp';

// Enrolling in Maple Grove's classes. Elena, the grandparent, is the member enrolled: the other
// browser tests read the children's classes as the fixtures lay them down.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Disabling animations brings running transitions to their end, so a picture does not catch a
 * modal halfway. The name passed in includes its extension.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
/**
 * From the search: "maple" finds Maple Grove Elementary, whose page lists its classes. A visitor's
 * guest search has no built screen leading to it yet.
 */
async function openCenter(page: Page, visitor = false) {
  // The two entrances lead to the same search field, so the steps after this are shared by visitor
  // and parent.
  if (visitor) await openRoute(page, 'UnAuthSearch');
  else await visible(page, 'Search_tab_btn').click();
  await visible(page, 'search_bar_input').fill('maple');
  await visible(page, 'search_bar_input').press('Enter');
  await visible(page, 'near_you_center_301').click();
  // Shows that the class list has loaded; callers press a class button straight after this
  // returns.
  await expect(visible(page, 'class_enroll_btn_401')).toHaveText('Enroll');
}

async function chooseMember(page: Page, id: number) {
  await visible(page, 'add_family_members').click();
  // The select button has the same test id in the rows of the picker, so it is looked up inside
  // the row of the wanted member.
  await visible(page, `enrol_member_${id}`).getByTestId('select_child_btn').click();
  await shot(page, `choose-${id}.png`);
  await visible(page, 'save_child_enrollment_btn').click();
  // The choice counts once it shows on the registration screen; callers submit right after.
  await expect(visible(page, `chosen_member_${id}`)).toBeVisible();
}

test.describe('class enrolment', () => {
  test('a free class enrolled for a chosen member thanks, then opens the mandatory form', async ({
    page,
    request,
    problems,
  }) => {
    await openParentHome(page, request);
    await openCenter(page);
    // The closed class reads Apply where class 401 reads Enroll, so the label already tells the
    // two apart.
    await expect(visible(page, 'class_enroll_btn_403')).toHaveText('Apply');
    await shot(page, 'center-page.png');
    await visible(page, 'class_enroll_btn_401').click();
    await expect(visible(page, 'class_name')).toHaveText('Sunflowers Pre-K');
    // Member 201 is listed before anyone is chosen, so this is an existing enrolment and not a
    // result of the steps below.
    await expect(visible(page, 'enrolled_member_201')).toBeVisible();
    await shot(page, 'registration-free.png');
    await chooseMember(page, 204);
    await visible(page, 'enroll_btn').click();
    // The text must match in full, so member 201, already in the class, must not be thanked again.
    await expect(visible(page, 'enrolment_thank_you_members')).toHaveText('Elena Rivers');
    await shot(page, 'thank-you.png');
    await visible(page, 'enrolment_thank_you_okay').click();
    await expect(visible(page, 'header_title')).toHaveText('School Forms');
    // The class's form waits for Elena, the member just enrolled.
    await visible(page, 'sub_header_member_204').click();
    await expect(page.getByText('Sunflowers Pre-K welcome form').filter({ visible: true })).toBeVisible();
    await shot(page, 'school-forms.png');
    expect(problems.errors).toEqual([]);
  });

  test('the full class takes a wait-list request, shown as Waitlist', async ({ page, request, problems }) => {
    await openParentHome(page, request);
    await openCenter(page);
    await visible(page, 'class_enroll_btn_405').click();
    // A full class is still open to requests, but through join_waitlist_btn instead of enroll_btn.
    await expect(visible(page, 'class_availability')).toHaveText('Full - Join Waiting List');
    await chooseMember(page, 204);
    await visible(page, 'join_waitlist_btn').click();
    await expect(visible(page, 'status_modal_title')).toHaveText('Your application has been sent');
    await shot(page, 'wait-list-sent.png');
    await visible(page, 'status_modal_button').click();
    // The status is keyed by member, so it shows that the request was recorded for 204, the member
    // chosen above.
    await expect(visible(page, 'class_request_status_204')).toHaveText('Waitlist');
    await shot(page, 'wait-list-request.png');
    expect(problems.errors).toEqual([]);
  });

  test('the closed class opens to its access code', async ({ page, request, problems }) => {
    await openParentHome(page, request);
    await openCenter(page);
    await visible(page, 'class_enroll_btn_403').click();
    // The starting state: before the code is given, the class offers an application and not an
    // enrolment.
    await expect(visible(page, 'apply_btn')).toBeVisible();
    await shot(page, 'closed-class.png');
    await visible(page, 'class_access_code_input').fill('KINDRA');
    await visible(page, 'class_access_code_submit').click();
    await expect(visible(page, 'status_modal_title')).toHaveText('Looks good!');
    await shot(page, 'code-accepted.png');
    await visible(page, 'status_modal_button').click();
    // The enrol button is awaited first; checking the absence of apply_btn alone could pass while
    // the screen is being redrawn.
    await expect(visible(page, 'enroll_btn')).toBeVisible();
    await expect(visible(page, 'apply_btn')).toHaveCount(0);
    await shot(page, 'closed-class-open.png');
    expect(problems.errors).toEqual([]);
  });

  test("a visitor's Enroll ends, after sign-up and profile completion, on that class's registration", async ({
    page,
    problems,
  }) => {
    // Sign-up, verification and profile completion in one road.
    test.setTimeout(120_000);
    // Starts from the login page without a parent's session, which is why this test does not use
    // openParentHome.
    await openApp(page, '/login');
    await openCenter(page, true);
    await visible(page, 'class_enroll_btn_401').click();
    // Despite its name this is the submit button; its appearance shows that pressing Enroll led
    // the visitor to sign-up.
    const form = visible(page, 'signup_btn');
    await expect(form).toBeVisible();
    await visible(page, 'signup_username').fill(fresh('class.parent'));
    await visible(page, 'signup_password').fill('Welcome#2026');
    // The phone field is made of several parts, so the number goes into the input nested inside
    // it.
    await visible(page, 'signup_phone').getByTestId('phone_number').fill('2135550177');
    await form.click();
    await visible(page, 'verification_code').fill(demoVerificationCode());
    await visible(page, 'verify_submit_btn').click();
    await visible(page, 'user_detail_first_name').fill('Rosa');
    await visible(page, 'user_detail_last_name').fill('Diaz');
    await visible(page, 'terms_condition_check').click();
    await visible(page, 'user_details_submit').click();
    // The class picked before sign-up has to survive verification and profile completion: 401 was
    // pressed, and its name, Sunflowers Pre-K, heads the registration.
    await expect(visible(page, 'class_name')).toHaveText('Sunflowers Pre-K');
    await shot(page, 'visitor-registration.png');
    expect(problems.errors).toEqual([]);
  });
});
