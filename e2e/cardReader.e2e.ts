/*
 * Takes card payments on simulated readers as the demo director, one accepted and one declined.
 * openCardReaderFor leads from the dashboard to the reader screen for one of Milo's items, and
 * both tests go through it. The first taps on the reader that connects by itself and follows the
 * payment to the receipt and back to the list. The second switches to another reader in the
 * settings, has its card refused, and reloads to see the first reader connect again. Each test has
 * its own item, because the first one's ends up paid.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { shoot, visible } from './support/editorSteps';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

// Milo's open items, kept for these card-reader roads: the clay workshop is paid here, the paint
// set is charged on the reader whose card is declined and stays open.
const MILO = 201;
const CLAY_WORKSHOP = 957;
const PAINT_SET = 958;
/**
 * ACCEPTING is the reader that connects without being asked; DECLINING turns up when a new reader
 * is searched for.
 */
const ACCEPTING = 'CHB2X-SIM-4012';
const DECLINING = 'CHB2X-SIM-7781';

/** The demo director on the card reader for one of Milo's items, from his payments' list. */
async function openCardReaderFor(page: Page, item: number) {
  // Needs the dashboard on screen, as it is after the sign-in or a reload. Called from a deeper
  // screen, the first click would find no tile and time out.
  await visible(page, 'dashboard_tile_MyPayments').click();
  await visible(page, 'payments_row_AddPaymentRoster').click();
  await visible(page, `student_card_${MILO}`).click();
  await expect(visible(page, `payment_item_${item}`)).toBeVisible({ timeout: 10_000 });
  await visible(page, `payment_item_${item}`).click();
  await visible(page, 'payment_mode_cardReader').click();
  await visible(page, 'accept_payment').click();
  await expect(visible(page, 'card_reader')).toBeVisible();
}

test.describe('card-reader payments', () => {
  test('the simulated reader connects by itself and a tap takes the payment', async ({ page, problems }) => {
    await signInThroughForm(page, demoAccount('school_administrator'));
    // A reload on the dashboard loads the kit on demand again.
    await expect(visible(page, 'dashboard_tile_MyPayments')).toBeVisible();
    await page.reload();
    await openCardReaderFor(page, CLAY_WORKSHOP);
    await expect(visible(page, 'card_reader_name')).toHaveText('Milo Rivers');
    // The amount is printed without a closing zero, $12.5 for the 12.5 that is sent.
    await expect(visible(page, 'card_reader_amount')).toHaveText('$12.5');
    await expect(visible(page, 'reader_status_box_text')).toHaveText(`Reader ${ACCEPTING} Connected`, {
      timeout: 10_000,
    });
    await expect(visible(page, 'reader_tap_text')).toHaveText('Tap to make Payment');
    await shoot(page, 'card-reader-connected');

    // The listener is set up before the tap and awaited after it. Started after the click, it
    // could miss a quick reply and wait until the test times out. The method is checked as well,
    // because a GET to the same address would end the wait too early.
    const recorded = page.waitForResponse(
      (reply) => reply.url().endsWith('/student_payment/') && reply.request().method() === 'POST',
    );
    await visible(page, 'reader_tap').click();
    // A passing state between the tap and the receipt, so it is looked for right after the click;
    // a slow step put in between could miss it.
    await expect(visible(page, 'reader_tap_text')).toHaveText('Paying...');
    // The reply leads back to its request, whose JSON body is what the app sent. The total has to
    // be the number 12.5; the string '12.5' would not match.
    const body = (await recorded).request().postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ classes: 405, student: MILO, total: 12.5, mode: 'card' });
    // A missing id would turn into the text `undefined`, which the pattern refuses too.
    expect(String(body.payment_id)).toMatch(/^pi_/);
    await expect(visible(page, 'payment_receipt')).toBeVisible({ timeout: 10_000 });
    await shoot(page, 'card-reader-receipt');
    // Ok returns to Milo's payments, loaded again: the clay workshop is paid by card.
    await visible(page, 'receipt_ok').click();
    await expect(visible(page, 'header_title')).toHaveText('Payments');
    // The longer wait stands on the first of the two checks, since the list is loading again; by
    // the second one the row is up to date.
    await expect(visible(page, `payment_item_${CLAY_WORKSHOP}`)).toContainText('card', { timeout: 10_000 });
    await expect(visible(page, `payment_item_${CLAY_WORKSHOP}`)).toContainText('Paid');
    await shoot(page, 'card-reader-listed');
    expect(problems.errors).toEqual([]);
  });

  test('the settings show each reader’s battery, and the declining reader’s card is refused', async ({
    page,
    problems,
  }) => {
    await signInThroughForm(page, demoAccount('school_administrator'));
    await openCardReaderFor(page, PAINT_SET);
    // The settings are expected to list this reader as Connected, so the connection has to be made
    // before they are opened.
    await expect(visible(page, 'reader_status_box_text')).toContainText('Connected', { timeout: 10_000 });
    await visible(page, 'reader_status_box').click();
    await expect(visible(page, 'header_title')).toHaveText('Card Readers');
    await expect(visible(page, `reader_row_${ACCEPTING}_percent`)).toHaveText('82%');
    await expect(visible(page, `reader_row_${ACCEPTING}_state`)).toHaveText('Connected');
    await shoot(page, 'card-readers');

    await visible(page, 'add_new_reader').click();
    await expect(visible(page, 'confirm_sheet_heading')).toHaveText('Connect to a New Reader');
    await shoot(page, 'card-readers-confirm');
    await visible(page, 'confirm_sheet_yes').click();
    await expect(visible(page, `reader_row_${DECLINING}`)).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, `reader_row_${DECLINING}_percent`)).toHaveText('7.00%');
    // Searching for a new reader gives up the present connection: ACCEPTING goes from Connected to
    // an offer to connect. Being found does not connect DECLINING either; that takes the click on
    // its row.
    await expect(visible(page, `reader_row_${ACCEPTING}_state`)).toHaveText('Click to connect');
    await shoot(page, 'card-readers-found');
    await visible(page, `reader_row_${DECLINING}`).click();
    await expect(visible(page, `reader_row_${DECLINING}_state`)).toHaveText('Connected', { timeout: 10_000 });
    await expect(visible(page, 'add_new_reader')).toBeVisible();

    await visible(page, 'header_left').click();
    // The connection made in the settings carries over to the payment screen, so the tap that
    // follows is charged on the declining reader.
    await expect(visible(page, 'reader_status_box_text')).toHaveText(`Reader ${DECLINING} Connected`);
    await visible(page, 'reader_tap').click();
    await expect(visible(page, 'toast_text')).toHaveText('Your card was declined.', { timeout: 10_000 });
    // A refusal leaves the director on the reader screen, where a success would have shown the
    // receipt.
    await expect(visible(page, 'card_reader')).toBeVisible();
    await shoot(page, 'card-reader-declined');

    // A reload starts the app again on the dashboard; the kit loads again and the reader reconnects.
    await page.reload();
    // The paint set can be brought to the reader a second time, as the declined charge left it
    // open. The switch of readers does not outlast the reload: ACCEPTING is the one connected
    // again, not DECLINING, which was used last.
    await openCardReaderFor(page, PAINT_SET);
    await expect(visible(page, 'reader_status_box_text')).toHaveText(`Reader ${ACCEPTING} Connected`, {
      timeout: 10_000,
    });
    // The provider answers the declined card with 402, which the browser notes; nothing else went wrong.
    expect(problems.errors).toEqual([
      'Failed to load resource: the server responded with a status of 402 (Payment Required)',
    ]);
  });
});
