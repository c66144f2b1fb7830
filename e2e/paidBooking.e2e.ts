/*
 * Pays for two clinic visits in the browser, each from the booking screen to the confirmation,
 * then reads the booking back from the gateway to check what was recorded. A test first gets a
 * card of its own through `bookingAtMaple`, which saves it while the booking screen is being
 * opened, then `toSavedCards` takes a time and stops where a card is chosen. The token, card id,
 * day and time these helpers return are what the later picks and `bookedVisit` depend on, so their
 * order is fixed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { TEST_CARDS } from './gateway/paymentProvider';
import { E2E_GATEWAY_URL } from './ports';
import { bookedVisit, chooseTomorrow, openClinicBooking } from './support/bookingSteps';
import { expect, test } from './support/page';

/**
 * The filter matters when one test id occurs more than once in the page: an action on two matches
 * would throw, so only the shown one is kept.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * `test.info()` works only while a test is running, so this can't be called from module level.
 * With animations disabled, a finite transition is jumped to its end instead of being caught
 * halfway.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

// Maple Street Pediatrics charges $105 a visit (a sick visit and a strep test); Dr. Priya Nair has
// office times every day. The paid visits are booked for Noah and the demo parent herself, whose
// histories no other test reads; the card is saved here, after the card tests have run.
const MAPLE = 'clinic_card_801';
const NAIR = 'clinic_select_doctor_53';
const NOAH = 203;
const PARENT = 101;
// The gateway's publishable test key, as the web build is given it.
const PROVIDER_KEY = 'cGtfdGVzdF9vbWJyZWxfZGVtb19zdGFuZF9pbjo=';

/** A card saved for the account, as the card form leaves one: the provider's method, then the save. */
async function saveDemoCard(request: APIRequestContext, token: string): Promise<string> {
  // The body is turned into a form string by hand because a plain object given as `data` would be
  // sent as JSON, and the bracketed keys belong to the form encoding.
  const made = await request.post(`${E2E_GATEWAY_URL}/provider/v1/payment_methods`, {
    headers: { authorization: `Basic ${PROVIDER_KEY}`, 'content-type': 'application/x-www-form-urlencoded' },
    data: new URLSearchParams({
      type: 'card',
      'card[number]': TEST_CARDS.accepted,
      'card[exp_month]': '12',
      'card[exp_year]': '34',
      'card[cvc]': '123',
    }).toString(),
  });
  const { id } = (await made.json()) as { id: string };
  // This call goes out under the account's token, the one above under the provider's key; the
  // method's id is all that links the two.
  const saved = await request.post(`${E2E_GATEWAY_URL}/payments/methods/`, {
    headers: { authorization: `Bearer ${token}` },
    data: { payment_method: id },
  });
  // Stops here if the save is refused, rather than later at a card row that never appears.
  expect(saved.ok()).toBe(true);
  return id;
}

/** The demo parent with a saved card and `person` chosen, on Dr. Nair's booking screen. */
async function bookingAtMaple(page: Page, request: APIRequestContext, person: number) {
  // Assigned inside the `before` callback, so it may be read only after `openClinicBooking` has
  // resolved.
  let card = '';
  const token = await openClinicBooking(page, request, {
    clinic: MAPLE,
    doctor: NAIR,
    doctorName: 'Priya Nair',
    person,
    before: async (access) => {
      card = await saveDemoCard(request, access);
    },
  });
  return { token, card };
}

/** The office time at `index` tomorrow, through the services summary to the saved cards. */
async function toSavedCards(page: Page, index: number) {
  const day = await chooseTomorrow(page);
  const slot = visible(page, `appt_time_${index}`);
  // Read before the click moves the screen on, since the confirmation and the booking lookup are
  // both compared with this text. `textContent` may be null, hence the fallback.
  const time = ((await slot.textContent()) ?? '').trim();
  await slot.click();
  await visible(page, 'book_appt_btn').click();
  // Each heading is awaited before the next press, so no click lands on the screen being left.
  await expect(visible(page, 'header_title')).toHaveText('Appointment Summary');
  await expect(visible(page, 'summary_total')).toHaveText('$105');
  await visible(page, 'submit_summary_btn').click();
  await expect(visible(page, 'header_title')).toHaveText('Appointment Payment');
  return { day, time };
}

test.describe('paying for a visit', () => {
  test('a priced visit paid with a saved card and WELCOME10 ends on the confirmation', async ({
    page,
    request,
    problems,
  }) => {
    const { token, card } = await bookingAtMaple(page, request, NOAH);
    const { day, time } = await toSavedCards(page, 0);
    // The row's id carries the provider's method id, so this picks the card saved by this very
    // test even if the account holds others.
    await visible(page, `saved_card_${card}`).click();
    await visible(page, 'saved_card_continue').click();

    // The services summary passed in `toSavedCards` has the same heading, so it is the payment
    // fields below that tell the two screens apart.
    await expect(visible(page, 'header_title')).toHaveText('Appointment Summary');
    await expect(visible(page, 'payment_type')).toHaveText('Office visit');
    await expect(visible(page, 'payment_total')).toHaveText('105');
    await expect(visible(page, 'your_cost')).toHaveText('105');
    await expect(visible(page, 'summary_card_title')).toHaveText('Visa-4242');
    await visible(page, 'discount_input').fill('WELCOME10');
    await visible(page, 'discount_apply').click();
    // The code takes a tenth off: 105 - 10.5 = 94.5. Waiting for the new figure also keeps the
    // confirm press from overtaking the discount.
    await expect(visible(page, 'your_cost')).toHaveText('94.5');
    await shot(page, 'appointment-summary');
    await visible(page, 'confirm_appointment_btn').click();

    // The confirmation writes the time in lower case, so a slot reading "9:00 AM" is expected as
    // "9:00 am"; the lookup below takes the slot's text unchanged.
    await expect(visible(page, 'confirmed_time')).toHaveText(time.toLowerCase());
    await expect(visible(page, 'confirmed_doctor')).toHaveText('Priya Nair');
    await expect(visible(page, 'confirmed_practice')).toHaveText('Maple Street Pediatrics');
    await expect(visible(page, 'confirmed_visit_name')).toHaveText('Office Visit');
    await expect(visible(page, 'confirmed_address')).toContainText('14 Maple Street');
    await expect(visible(page, 'confirmed_phone')).toContainText('(217) 555-0142');
    await shot(page, 'appointment-confirmation');
    const booked = await bookedVisit(request, token, NOAH, day, time);
    // Only the listed fields are compared, and the amount must be the discounted one, not the
    // price of 105.
    expect(booked).toMatchObject({
      amount: 94.5,
      vendor_id: 'acct_maple_street',
      currency: 'usd',
      payment_method: card,
      paid: true,
      practice: expect.objectContaining({ id: 801 }),
    });

    // Return Home, and the browser's back from a fresh confirmation, both reach the home.
    await visible(page, 'return_home_btn').click();
    await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the insurance road: the co-pay of the parent’s plan, then the card for it', async ({
    page,
    request,
    problems,
  }) => {
    const { token, card } = await bookingAtMaple(page, request, PARENT);
    // The second slot, where the other test takes the first with the same doctor on the same day,
    // so the two bookings don't compete for one time.
    const { day, time } = await toSavedCards(page, 1);
    await visible(page, 'add_health_insurance').click();
    await expect(visible(page, 'insurance_next')).toBeVisible();
    await visible(page, 'insurance_next').click();

    await expect(visible(page, 'header_title')).toHaveText('Health Insurance');
    await expect(visible(page, 'insurance_payer')).toHaveText('Blue Harbor Health');
    await expect(visible(page, 'co_pay')).toHaveText('$25');
    // A count of zero through `visible` means not shown; with a co-pay due, the way on is adding a
    // card.
    await expect(visible(page, 'insured_continue')).toHaveCount(0);
    await shot(page, 'insurance-covered');
    await visible(page, 'co_pay_add_card').click();
    await visible(page, `saved_card_${card}`).click();
    await visible(page, 'saved_card_continue').click();

    await expect(visible(page, 'header_title')).toHaveText('Appointment Summary');
    await expect(visible(page, 'payment_total')).toHaveText('105');
    // The visit still costs 105, but the parent's share is the plan's co-pay, and 25 is also the
    // amount the booking must record.
    await expect(visible(page, 'your_cost')).toHaveText('25');
    await visible(page, 'confirm_appointment_btn').click();
    await expect(visible(page, 'confirmed_practice')).toHaveText('Maple Street Pediatrics');
    const booked = await bookedVisit(request, token, PARENT, day, time);
    expect(booked).toMatchObject({ amount: 25, payment_method: card, paid: true });

    await page.goBack();
    await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
