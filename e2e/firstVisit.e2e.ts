/*
 * Walks the paths of a person who has no account yet: signing up as a parent or a director,
 * looking around as a guest, and choosing an appointment before signing up. `fresh` supplies the
 * name from which each account's address is built. Once a sign-up form is sent,
 * `verifyAndComplete` takes the account through its code and profile, and the screen that follows
 * tells the paths apart: the family collection, the school creation or the summary of the held
 * booking.
 */
import type { Page } from '@playwright/test';

import { demoVerificationCode } from './gateway/data';
import { expect, test } from './support/page';
import { fillSignUp, fresh, signUp } from './support/signUp';

// Each account signs up with an address of its own: the gateway keeps accounts for the whole run.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Verifies the new account with the demo code and completes its profile with a name. */
async function verifyAndComplete(page: Page, first: string, last: string) {
  // The page must already stand at the verification step: the helper opens nothing itself and
  // starts right after a sign-up form was sent.
  await visible(page, 'verification_code').fill(demoVerificationCode());
  await visible(page, 'verify_submit_btn').click();
  await visible(page, 'user_detail_first_name').fill(first);
  await visible(page, 'user_detail_last_name').fill(last);
  await visible(page, 'terms_condition_check').click();
  await visible(page, 'user_details_submit').click();
}

/** From the sign-in screen to the own clinics, where a visitor taps Dr. Grace Lee's first free time. */
async function chooseTimeAsVisitor(page: Page) {
  // Starting from a full load of the sign-in address lets the helper run a second time from
  // wherever the first attempt ended.
  await page.goto('/login');
  await visible(page, 'new_here').click();
  await visible(page, 'why_here_3').click();
  await expect(visible(page, 'header_title')).toHaveText('Orvane Clinics');
  // The time is looked up inside the card of clinic 801, as the index 0 restarts in each clinic's
  // card.
  await visible(page, 'clinic_card_801').getByTestId('clinic_select_time_0').click();
  await expect(visible(page, 'guest_create_account')).toBeVisible();
}

test.describe('the first visit', () => {
  test('a parent signs up through the reasons for coming and lands on the family collection', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/login');
    await visible(page, 'new_here').click();
    await expect(visible(page, 'why_here_4')).toBeVisible();
    // The back chevron sits at the left edge of its target, on the page's margin.
    const back = visible(page, 'why_here_back');
    // The selector takes the target's direct child, not a deeper node. Equal x values mean no
    // space left of the glyph: 16 and 16 pass, while a glyph centred in a wider target would start
    // further right.
    const [target, glyph] = await Promise.all([
      back.boundingBox(),
      back.locator(':scope > *').first().boundingBox(),
    ]);
    expect(glyph?.x).toBe(target?.x);
    await shot(page, 'why-here');
    // Kept in a variable because the same name serves as the account's name and as the start of
    // its address.
    const parent = fresh('first.parent');
    await signUp(page, parent, { email: `${parent}@example.com` }, 'parent');
    await verifyAndComplete(page, 'Lena', 'Ortiz');
    await expect(visible(page, 'collection_finish')).toBeVisible();
    await shot(page, 'parent-collection');
    // A token in the browser's storage shows that signing up also signs the parent in, with no
    // visit to the login form.
    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    expect(token).toBeTruthy();
    expect(problems.errors).toEqual([]);
  });

  test('a director signs up through the role choice and lands on the school creation', async ({
    page,
    problems,
  }) => {
    const director = fresh('first.director');
    // No page is opened before this call, so `signUp` has to reach the form by itself from a blank
    // page.
    await signUp(page, director, { email: `${director}@example.com` }, 'director');
    await verifyAndComplete(page, 'Omar', 'Said');
    await expect(visible(page, 'header_title')).toHaveText('Add School');
    await expect(visible(page, 'school_name')).toBeVisible();
    await shot(page, 'director-school-creation');
    expect(problems.errors).toEqual([]);
  });

  test("the guest search's left control opens the welcome, whose language choice and sign-in work", async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/login');
    await visible(page, 'new_here').click();
    // The second reason leads to the guest search, whereas the third, used for the booking, leads
    // to the clinics.
    await visible(page, 'why_here_2').click();
    await expect(visible(page, 'search_home')).toBeVisible();
    await visible(page, 'header_left').click();
    await expect(visible(page, 'welcome-text')).toBeVisible();
    await shot(page, 'welcome');

    await visible(page, 'welcome_language').click();
    await visible(page, 'language_af').click();
    await expect(visible(page, 'welcome_language')).toHaveText(/Afrikaans/);
    await shot(page, 'welcome-afrikaans');
    await visible(page, 'login-text').click();
    // The sign-in button's Afrikaans label proves that the language chosen on the welcome screen
    // is carried to the next one.
    await expect(visible(page, 'login_btn')).toHaveText('Meld aan');
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(problems.errors).toEqual([]);
  });

  test("a visitor's chosen time asks for an account, and after sign-up the booking it held goes on", async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await chooseTimeAsVisitor(page);
    await shot(page, 'guest-login');
    // The first pass takes the guest entry's sign-in branch and leaves the booking there, which is
    // why the time has to be chosen again for the sign-up branch.
    await visible(page, 'guest_login').click();
    await expect(visible(page, 'login_btn')).toBeVisible();

    // Chosen again, the guest entry's sign-up is a parent's, with the booking kept.
    await chooseTimeAsVisitor(page);
    await visible(page, 'guest_create_account').click();
    const guest = fresh('guest.parent');
    // The guest entry has opened the sign-up form already, so it is filled directly and no role is
    // passed.
    await fillSignUp(page, guest, { email: `${guest}@example.com` });
    await verifyAndComplete(page, 'Rosa', 'Lind');
    await expect(visible(page, 'header_title')).toHaveText('Appointment Summary');
    // The doctor's name may stand more than once on the summary; taking the first visible one
    // keeps the locator to a single match.
    await expect(page.getByText('Grace Lee').filter({ visible: true }).first()).toBeVisible();
    await shot(page, 'guest-booking-summary');
    expect(problems.errors).toEqual([]);
  });
});
