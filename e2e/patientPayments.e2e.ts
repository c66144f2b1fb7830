/*
 * Charges one student a free amount in three ways, in cash, with a typed card and on a card
 * reader, and checks that each payment ends as a row on his list. Every test signs in afresh
 * through `openManualPayment`, which stops at the empty form, then fills it, charges and looks its
 * row up with `rowOf`. Cash returns to the list at once, while both card ways pass a receipt that
 * must be dismissed with Ok. The tests add to the same list, so a memo of its own is what tells
 * each row apart.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { TEST_CARDS } from './gateway/paymentProvider';
import { shoot, visible } from './support/editorSteps';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

// Ethan Park of the Robotics Club: no other browser test reads his payments, so the rows added
// here change nothing another test sees.
const ETHAN = 611;

/** The demo director on a free-amount payment for Ethan, from his payments' add row. */
async function openManualPayment(page: Page) {
  await signInThroughForm(page, demoAccount('school_administrator'));
  await visible(page, 'dashboard_tile_MyPayments').click();
  await visible(page, 'payments_row_AddPaymentRoster').click();
  await visible(page, `student_card_${ETHAN}`).click();
  await expect(visible(page, 'header_title')).toHaveText('Payments');
  // The list gets up to ten seconds to appear, and the add button is pressed only after that.
  await expect(visible(page, 'student_payments_list')).toBeVisible({ timeout: 10_000 });
  await visible(page, 'add_manual_payment').click();
  await expect(visible(page, 'add_payment_patient')).toBeVisible();
  // Confirms that the form took over the student picked from the roster before any amount is
  // charged to him.
  await expect(visible(page, 'patient_name')).toHaveText('Ethan Park');
}

/** The list's row of a manual payment, found by its memo (the row's plan). */
async function rowOf(page: Page, memo: string) {
  // A row's id isn't known beforehand, so the selector fixes only the two ends of the plan's test
  // id and the memo picks the row. `hasText` matches a part of the text in any case, so a memo
  // contained in another row's plan would give two matches and fail.
  const plan = page.locator('[data-testid^="payment_item_"][data-testid$="_plan"]').filter({ hasText: memo });
  await expect(plan).toBeVisible({ timeout: 10_000 });
  // Cuts the plan's id down to the row's: "payment_item_88_plan" becomes "payment_item_88". The
  // attribute must be there, as the locator matched on it; `String` only settles the nullable
  // type.
  const id = String(await plan.getAttribute('data-testid')).replace(/_plan$/, '');
  return visible(page, id);
}

test.describe('a manual payment of a free amount', () => {
  test('in cash: back on the list with the new payment', async ({ page, problems }) => {
    await openManualPayment(page);
    // Typed key by key: the point stays and the cents follow it.
    await visible(page, 'patient_amount').pressSequentially('012.50');
    // The leading zero is dropped and the closing one kept, so "012.50" reads "12.50".
    await expect(visible(page, 'patient_amount')).toHaveValue('12.50');
    await visible(page, 'patient_memo').fill('Field trip');
    // The button prints the amount as a plain number, 12.5, while the list below prints it with
    // two decimals, $12.50.
    await expect(visible(page, 'patient_charge')).toHaveText('Charge $12.5');
    // Nothing has been clicked to choose it, so cash is the form's preset; the other tests have to
    // pick their way of paying.
    await expect(visible(page, 'payment_option_cash')).toBeChecked();
    await shoot(page, 'manual-payment-cash');
    await visible(page, 'patient_charge').click();
    await expect(visible(page, 'toast_text')).toHaveText('Payment successful');
    await expect(visible(page, 'header_title')).toHaveText('Payments');
    const row = await rowOf(page, 'Field trip');
    await expect(row).toContainText('$12.50');
    await expect(row).toContainText('cash');
    await expect(row).toContainText('Paid');
    await shoot(page, 'manual-payment-cash-listed');
    expect(problems.errors).toEqual([]);
  });

  test('with a typed card: the receipt, then Ok, back on the same list', async ({ page, problems }) => {
    await openManualPayment(page);
    await visible(page, 'patient_amount').fill('25');
    await visible(page, 'patient_memo').fill('Art supplies');
    await visible(page, 'payment_option_key_in').click();
    // With a typed card this press only opens the card form; the payment goes through at
    // `key_in_accept`.
    await visible(page, 'patient_charge').click();
    await expect(visible(page, 'key_in_card_form')).toBeVisible();
    await expect(visible(page, 'card_total')).toHaveText('Total: $25.00');
    await visible(page, 'card_number').fill(TEST_CARDS.accepted);
    await visible(page, 'card_name').fill('Dana Park');
    // The expiry is given as bare digits, month 07 and year 31, with no slash.
    await visible(page, 'card_expiry').fill('0731');
    await visible(page, 'card_cvc').fill('314');
    await shoot(page, 'manual-payment-card');
    await visible(page, 'key_in_accept').click();
    await expect(visible(page, 'payment_receipt')).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, 'payment_receipt')).toContainText("You're all set!");
    await shoot(page, 'payment-receipt');
    await visible(page, 'receipt_ok').click();
    await expect(visible(page, 'header_title')).toHaveText('Payments');
    const row = await rowOf(page, 'Art supplies');
    await expect(row).toContainText('$25.00');
    await expect(row).toContainText('card');
    await shoot(page, 'manual-payment-card-listed');
    expect(problems.errors).toEqual([]);
  });

  test('on the card reader: the reader connects, a tap, the receipt, then Ok, back on the list', async ({
    page,
    problems,
  }) => {
    await openManualPayment(page);
    await visible(page, 'patient_amount').pressSequentially('12.50');
    await visible(page, 'patient_memo').fill('Library fine');
    await visible(page, 'payment_option_card_reader').click();
    await visible(page, 'patient_charge').click();
    await expect(visible(page, 'card_reader')).toBeVisible();
    await expect(visible(page, 'card_reader_amount')).toHaveText('$12.50');
    // The tap has to wait for the reader, which connects on its own after the screen opens.
    await expect(visible(page, 'reader_status_box_text')).toHaveText('Reader CHB2X-SIM-4012 Connected', {
      timeout: 10_000,
    });
    await shoot(page, 'manual-payment-reader');
    // Set up before the tap and left unawaited, because a reply that came before the wait began
    // would be missed. The method is checked too, so a read of the same address doesn't count.
    const recorded = page.waitForResponse(
      (reply) => reply.url().endsWith('/student_payment/') && reply.request().method() === 'POST',
    );
    await visible(page, 'reader_tap').click();
    const body = (await recorded).request().postDataJSON() as Record<string, unknown>;
    // Looks at what the app sent, not at the answer: the typed "12.50" must leave as the number
    // 12.5, and a reader payment goes out under the mode "card", which the row then shows.
    expect(body).toMatchObject({ student: ETHAN, total: 12.5, mode: 'card', payment_note: 'Library fine' });
    // `toMatchObject` passes over extra keys, so the absence of this one needs a check of its own.
    expect(body).not.toHaveProperty('classes');
    await expect(visible(page, 'payment_receipt')).toBeVisible({ timeout: 10_000 });
    await visible(page, 'receipt_ok').click();
    await expect(visible(page, 'header_title')).toHaveText('Payments');
    const row = await rowOf(page, 'Library fine');
    await expect(row).toContainText('$12.50');
    await expect(row).toContainText('card');
    await shoot(page, 'manual-payment-reader-listed');
    expect(problems.errors).toEqual([]);
  });
});
