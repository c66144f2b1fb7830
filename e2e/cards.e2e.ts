/*
 * Pays for a class with a card added on the way, then has a card declined and another accepted in
 * the document vault, all through the rendered app. Both tests open the card form, fill it with
 * typeCard and submit it themselves, and both look only at elements that are visible. The first
 * starts from the parent's home screen. The second signs in through the gateway and writes the
 * session to storage before the app opens. Each ends by comparing the errors collected from the
 * page with an exact list, so an unexpected extra one fails the test.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { TEST_CARDS } from './gateway/paymentProvider';
import { openApp, expect, test } from './support/page';
import { openFromShownScreen, openRoute } from './support/openRoute';
import { openParentHome } from './support/parentHome';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

// Paying for a class with a card the gateway's payment-provider stand-in turns into a payment
// method, and the saved cards as the document vault shows them. Elena, the grandparent, is the
// member enrolled: the other browser tests read the children's classes as the fixtures lay them down.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * The path lies in the running test's own output folder, so a name has to be unique only within
 * its test. Animations are stopped so that no picture catches a transition half way.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
/**
 * Passed whole as the route's parameters, before paying and again after the reload, so both visits
 * open the same centre.
 */
const MAPLE = { id: 301, title: 'Maple Grove Learning Center', image: null };

/**
 * Needs the card form to be open already and leaves pressing card_form_submit to the caller. Only
 * the number differs between calls; expiry and code are typed as bare digits, without a separator.
 */
async function typeCard(page: Page, number: string) {
  await visible(page, 'card_number').fill(number);
  await visible(page, 'card_name').fill('Dana Rivers');
  await visible(page, 'card_expiry').fill('0731');
  await visible(page, 'card_cvc').fill('314');
}

test.describe('cards', () => {
  test('Robotics Club paid with a plan, SPRING10 and a newly added card enrols the member', async ({
    page,
    request,
    problems,
  }) => {
    await openParentHome(page, request);
    await openRoute(page, 'CenterDetailedView', MAPLE);
    await visible(page, 'class_enroll_btn_402').click();
    await expect(visible(page, 'class_name')).toHaveText('Robotics Club');
    await visible(page, 'add_family_members').click();
    // The select button's id names no member, so it is looked up inside row 204; searched for on
    // the whole page, it could match other members' rows too.
    await visible(page, 'enrol_member_204').getByTestId('select_child_btn').click();
    await visible(page, 'save_child_enrollment_btn').click();
    await visible(page, 'payment_plan_9').click();
    await visible(page, 'discount_input').fill('SPRING10');
    await visible(page, 'discount_apply').click();
    // The code has to be shown as applied before enrolling goes on, because the discount checked
    // on the overview depends on it.
    await expect(visible(page, 'discount_applied')).toBeVisible();
    await visible(page, 'enroll_btn').click();

    await expect(visible(page, 'header_title')).toHaveText('Select Payment Method');
    // The account must start without a saved card: the count of exactly one after adding relies on
    // it. With nothing to choose there is no Continue either.
    await expect(visible(page, 'no_saved_cards')).toBeVisible();
    await expect(visible(page, 'saved_card_continue')).toHaveCount(0);
    await visible(page, 'add_card').click();
    await expect(visible(page, 'card_payment_form')).toBeVisible();
    await typeCard(page, TEST_CARDS.accepted);
    await shot(page, 'card-form.png');
    await visible(page, 'card_form_submit').click();

    await expect(visible(page, 'toast_text')).toHaveText('Payment method added successfully');
    // The rest of the id comes with the new payment method and isn't known here, so the card is
    // found by the prefix of its test id.
    const saved = page.locator('[data-testid^="saved_card_pm_"]').filter({ visible: true });
    await expect(saved).toHaveCount(1);
    await expect(saved).toContainText('Visa-4242');
    // Adding a card doesn't finish the choice: the test presses it, sees its check mark, and only
    // then uses Continue.
    await saved.click();
    await expect(visible(page, 'saved_card_check')).toBeVisible();
    await shot(page, 'saved-cards.png');
    await visible(page, 'saved_card_continue').click();

    await expect(visible(page, 'header_title')).toHaveText('Payment Overview');
    await expect(visible(page, 'payment_card_title')).toHaveText('Visa-4242');
    // $15 fee and the $45 monthly plan, SPRING10 taking 10 % off.
    await expect(visible(page, 'payment_subtotal')).toHaveText('$60');
    // The discount is taken from the fee and the plan together: 10 % of $60 is $6, leaving 60 - 6
    // = $54. On the $45 plan alone it would be $4.50.
    await expect(visible(page, 'payment_discount')).toHaveText('$6');
    await expect(visible(page, 'payment_total')).toHaveText('$54');
    await shot(page, 'payment-details.png');
    await visible(page, 'confirm_payment').click();
    await expect(visible(page, 'enrolment_thank_you_members')).toHaveText('Elena Rivers');
    await shot(page, 'paid-thank-you.png');
    await visible(page, 'enrolment_thank_you_okay').click();
    await expect(visible(page, 'header_title')).not.toHaveText('Payment Overview');

    // After a reload the class lists Elena among the enrolled members.
    await page.reload();
    // Waits for the dashboard to be drawn again, so that the route is opened in an app that has
    // finished restarting.
    await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
    await openRoute(page, 'CenterDetailedView', MAPLE);
    await visible(page, 'class_enroll_btn_402').click();
    // The member's row is now enrolled_member_204, where before paying it was enrol_member_204, so
    // finding it proves the change of state as well as the presence of the row.
    await expect(visible(page, 'enrolled_member_204')).toBeVisible();
    await shot(page, 'enrolled-after-reload.png');
    expect(problems.errors).toEqual([]);
  });

  test('a declined number shows its message; the vault lists the saved card with no Continue', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    // Storage has to be filled before openApp, so that the app finds the session when it starts
    // and shows no sign-in.
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await openFromShownScreen(page, 'EncryptedFolder');
    await visible(page, 'encrypted_folder_payment_account').click();
    await expect(visible(page, 'header_title')).toHaveText('Select Payment Method');

    await visible(page, 'add_card').click();
    await typeCard(page, TEST_CARDS.declined);
    await visible(page, 'card_form_submit').click();
    await expect(visible(page, 'toast_text')).toHaveText('Your card was declined.');
    await expect(visible(page, 'card_payment_form')).toBeVisible();
    await shot(page, 'declined.png');

    // The form stays open after a refusal, so only the number is entered again. Filling replaces
    // the old digits, while name, expiry and code stay as typeCard left them.
    await visible(page, 'card_number').fill(TEST_CARDS.accepted);
    await visible(page, 'card_form_submit').click();
    await expect(visible(page, 'toast_text')).toHaveText('Payment method added successfully');
    const saved = page.locator('[data-testid^="saved_card_pm_"]').filter({ visible: true });
    // No count is checked here: first() keeps the locator to one element even if the account holds
    // several cards.
    await expect(saved.first()).toContainText('Visa-4242');
    await saved.first().click();
    // In the payment flow the same press marks the card and offers Continue; from the vault it
    // must do neither.
    await expect(visible(page, 'saved_card_check')).toHaveCount(0);
    await expect(visible(page, 'saved_card_continue')).toHaveCount(0);
    await shot(page, 'vault-cards.png');
    // The provider answers a refused card with 402, which the browser notes; nothing else went wrong.
    expect(problems.errors).toEqual([
      'Failed to load resource: the server responded with a status of 402 (Payment Required)',
    ]);
  });
});
