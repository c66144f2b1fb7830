/*
 * Settles two open items of one child at the desk, the first in cash and the second by card, then
 * checks that the payment form opened from the sample history has nothing to accept. The first
 * test expects both items to be still open, so it has to come before the second when they share
 * the same gateway data. After each payment the app returns to the list, where the item's new
 * status and mode are read.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { TEST_CARDS } from './gateway/paymentProvider';
import { shoot, visible } from './support/editorSteps';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

const AVA = 202;
// Ava's open items: the Robotics Club's January and the Little Artists' art supplies.
const JANUARY = 955;
const ART_SUPPLIES = 956;

/** The demo director on Ava's payments, from My Payments' roster in payment flow. */
async function openAvasPayments(page: Page) {
  // Signing in through the form and going by way of the roster brings the child's list up in
  // payment flow, where choosing an item opens the form to pay it.
  await signInThroughForm(page, demoAccount('school_administrator'));
  await visible(page, 'dashboard_tile_MyPayments').click();
  await visible(page, 'payments_row_AddPaymentRoster').click();
  await visible(page, `student_card_${AVA}`).click();
  await expect(visible(page, 'header_title')).toHaveText('Payments');
  // The title can appear before the items do, so the row gets up to ten seconds of its own.
  await expect(visible(page, `payment_item_${JANUARY}`)).toBeVisible({ timeout: 10_000 });
}

test.describe('payments at the desk', () => {
  test('an open item paid in cash shows paid once the list reloads', async ({ page, problems }) => {
    await openAvasPayments(page);
    // The starting states are pinned first: without them, "Paid" further down would not prove that
    // the payment changed anything.
    await expect(visible(page, `payment_item_${JANUARY}_status`)).toHaveText('Due');
    await expect(visible(page, `payment_item_${ART_SUPPLIES}_status`)).toHaveText('Pending');
    await expect(visible(page, 'payment_item_953_status')).toHaveText('Paid');
    await shoot(page, 'student-payments');

    await visible(page, `payment_item_${JANUARY}`).click();
    await expect(visible(page, 'header_title')).toHaveText('Add Payment');
    // The form arrives filled with the item's amount, so 45 is accepted without typing.
    await expect(visible(page, 'received_amount')).toHaveValue('45');
    await shoot(page, 'add-payment-cash');
    await visible(page, 'accept_payment').click();
    await expect(visible(page, 'toast_text')).toHaveText('Payment successful');
    await expect(visible(page, 'header_title')).toHaveText('Payments');
    // This assertion retries, which covers the time the list needs to reload after the title is
    // back.
    await expect(visible(page, `payment_item_${JANUARY}_status`)).toHaveText('Paid');
    await expect(visible(page, `payment_item_${JANUARY}_mode`)).toHaveText('cash');
    await expect(visible(page, `payment_item_${JANUARY}_date`)).toContainText('Last Payment');
    expect(problems.errors).toEqual([]);
  });

  test('another is paid with the accepted test card through the typed card form', async ({
    page,
    problems,
  }) => {
    await openAvasPayments(page);
    await visible(page, `payment_item_${ART_SUPPLIES}`).click();
    await visible(page, 'payment_mode_credit').click();
    // Ties the card form to the chosen item: its total must be the art supplies' 30 dollars, not
    // January's 45.
    await expect(visible(page, 'card_total')).toHaveText('Total: $30.00');
    // The number comes from the gateway's own table of test cards, so the form and the payment
    // provider agree on which card is accepted.
    await visible(page, 'card_number').fill(TEST_CARDS.accepted);
    await visible(page, 'card_name').fill('Dana Rivers');
    await visible(page, 'card_expiry').fill('0731');
    await visible(page, 'card_cvc').fill('314');
    await shoot(page, 'add-payment-card');
    await visible(page, 'accept_payment').click();
    await expect(visible(page, 'header_title')).toHaveText('Payments');
    await expect(visible(page, `payment_item_${ART_SUPPLIES}_status`)).toHaveText('Paid');
    await expect(visible(page, `payment_item_${ART_SUPPLIES}_mode`)).toHaveText('card');
    await shoot(page, 'student-payments-after-card');
    expect(problems.errors).toEqual([]);
  });

  test('the sample payment history’s add row says there is nothing to pay', async ({ page, problems }) => {
    await signInThroughForm(page, demoAccount('school_administrator'));
    // The dashboard tile marks the sign-in as finished; the route is opened after that.
    await expect(visible(page, 'dashboard_tile_MyPayments')).toBeVisible();
    await openRoute(page, 'PaymentHistory');
    await expect(visible(page, 'history_row_2')).toBeVisible();
    await shoot(page, 'payment-history');
    await visible(page, 'history_add_payment').click();
    await expect(visible(page, 'add_payment_nothing')).toBeVisible();
    // The notice is awaited first, so the missing button is judged on a form that has been drawn.
    await expect(visible(page, 'accept_payment')).toHaveCount(0);
    await shoot(page, 'add-payment-nothing');
    expect(problems.errors).toEqual([]);
  });
});
