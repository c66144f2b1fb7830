/*
 * Books an office, a home and a video visit at a practice that charges nothing, and compares each
 * with what the gateway holds. bookingAtMeadow opens the booking screen and gives the token with
 * which bookedVisit later asks for the visit; bookTomorrow picks a slot and hands over its day and
 * time, by which that visit is found. In between, the home visit adds an address and the video
 * visit a phone number. The lookup comes after the confirmation is on screen, when the booking has
 * gone through.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { bookedVisit, chooseTomorrow, openClinicBooking } from './support/bookingSteps';
import { expect, test } from './support/page';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * With animations disabled, Playwright runs finite ones to their end for the picture, so it does
 * not catch a screen halfway through a transition.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

// Meadow Family Practice charges nothing; Dr. Felix Wong has office, home and video times every day
// and holds video visits by FaceTime or his own link.
const MEADOW = 'clinic_card_807';
// The visits are booked for Noah, whose history no other test reads.
const NOAH = 203;

/** The demo parent, signed in with Noah chosen, on the booking screen of the own clinic's other dates. */
const bookingAtMeadow = (page: Page, request: APIRequestContext) =>
  openClinicBooking(page, request, { clinic: MEADOW, doctorName: 'Felix Wong', person: NOAH });

/** The first free time of the visit type on tomorrow, then on to the next step. */
async function bookTomorrow(page: Page, type?: string) {
  // Chosen before the day and the slot, so that the time read below belongs to this type. Left
  // out, the screen keeps the type it starts with: the office test does so and finds Office Visit
  // on the summary.
  if (type) await visible(page, `appt_type_${type}`).click();
  const day = await chooseTomorrow(page);
  const slot = visible(page, 'appt_time_0');
  // Read before the click, while the slot is sure to be drawn. textContent can give null, which
  // becomes an empty string; the trimmed text later helps to find the visit in the gateway.
  const time = ((await slot.textContent()) ?? '').trim();
  await slot.click();
  await expect(visible(page, 'book_appt_btn')).toBeVisible();
  // The step onward is handed back instead of run, so a caller can take a picture of the chosen
  // slot first.
  return { day, time, next: () => visible(page, 'book_appt_btn').click() };
}

test.describe('booking a visit', () => {
  test('the demo parent books an office visit at the free practice; back from the confirmation goes Home', async ({
    page,
    request,
    problems,
  }) => {
    const token = await bookingAtMeadow(page, request);
    // Dr. Wong has no picture: the common one stands in.
    await visible(page, 'book_doctor_toggle').click();
    await expect(visible(page, 'book_practice_card')).toContainText('Meadow Family Practice');
    const { day, time, next } = await bookTomorrow(page);
    await shot(page, 'book-appointment');
    await next();

    await expect(visible(page, 'header_title')).toHaveText('Appointment Summary');
    await expect(visible(page, 'visit_type_title')).toHaveText('Office Visit');
    await expect(visible(page, 'summary_total')).toHaveText('$0');
    await shot(page, 'services-summary-free');
    await visible(page, 'submit_summary_btn').click();

    // Asked straight after the submit click, the gateway might not hold the visit yet; the
    // confirmation is the sign that it does.
    await expect(visible(page, 'confirmed_time')).toBeVisible();
    const booked = await bookedVisit(request, token, NOAH, day, time);
    // Fields not named here are ignored, but a visit that was not found fails the match. The card
    // check further down, which builds its id from booked?.id, therefore has a visit to work with.
    expect(booked).toMatchObject({
      pediatrician: expect.objectContaining({ id: 709 }),
      practice: expect.objectContaining({ id: 807, name: 'Meadow Family Practice' }),
      visit_type: 'office',
      status: 'checkin',
    });

    await expect(visible(page, 'confirmed_practice')).toHaveText('Meadow Family Practice');
    await expect(visible(page, 'confirmed_doctor')).toHaveText('Felix Wong');
    await shot(page, 'confirmation-office');
    // The browser's own back, not the app's: from the confirmation it has to reach the home and
    // skip the summary with its submit button.
    await page.goBack();
    await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
    // The search names no symptom: the home's card shows the visit as a health test, not a fever.
    expect(booked).toMatchObject({ sickness: { id: 1, name: 'Health Test' } });
    await expect(visible(page, `appointment_card_${String(booked?.id)}`)).toContainText('Health Test');
    // Neither of the two earlier steps is left on show beside the home.
    await expect(visible(page, 'submit_summary_btn')).toHaveCount(0);
    await expect(visible(page, 'book_appt_btn')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('a home address picked in the contact form goes with the booking', async ({
    page,
    request,
    problems,
  }) => {
    const token = await bookingAtMeadow(page, request);
    const { day, time, next } = await bookTomorrow(page, 'Home Visit');
    await next();
    await expect(visible(page, 'visit_type_title')).toHaveText('Home Visit');
    await visible(page, 'add_home_address').click();
    await visible(page, 'contact_address').click();
    // Part of the address in lower case is enough. The suggestion puts in the full line, and that
    // line is expected unchanged in the form, on the summary and in the booking.
    await visible(page, 'contact_address_place_input').fill('willow lane');
    await visible(page, 'contact_address_place_suggestion_0').click();
    await expect(visible(page, 'contact_address_place_input')).toHaveValue(
      '42 Willow Lane, Springfield, IL, USA',
    );
    await shot(page, 'address-search');
    await visible(page, 'contact_address_done').click();
    // Done carries the address from the search back to the contact form. Both hold it in an input,
    // whose value is not text content, hence toHaveValue; the summary prints it as text.
    await expect(visible(page, 'contact_address')).toHaveValue('42 Willow Lane, Springfield, IL, USA');
    await visible(page, 'contact_instructions').fill('Ring twice');
    await shot(page, 'contact-form');
    await visible(page, 'contact_continue').click();
    await expect(visible(page, 'visit_address')).toHaveText('42 Willow Lane, Springfield, IL, USA');
    await shot(page, 'services-summary-home');
    await visible(page, 'submit_summary_btn').click();

    await expect(visible(page, 'confirmed_time')).toBeVisible();
    const booked = await bookedVisit(request, token, NOAH, day, time);
    expect(booked).toMatchObject({
      visit_type: 'home',
      address: '42 Willow Lane, Springfield, IL, USA',
      address_instructions: 'Ring twice',
    });
    expect(problems.errors).toEqual([]);
  });

  test('a video visit with the doctor’s own link books without a video kind', async ({
    page,
    request,
    problems,
  }) => {
    const token = await bookingAtMeadow(page, request);
    const { day, time, next } = await bookTomorrow(page, 'Video Visit');
    await next();
    // The video visit has one more screen before the summary, where the kind of call and the phone
    // number are given.
    await expect(visible(page, 'header_title')).toHaveText('Video Visit');
    // The id ends in the card's label, blank included.
    await visible(page, 'card_press_Video link').click();
    await visible(page, 'phone_input').fill('2175550188');
    await shot(page, 'video-visit');
    await visible(page, 'submit_video_type_btn').click();
    await expect(visible(page, 'header_title')).toHaveText('Appointment Summary');
    await expect(visible(page, 'visit_type_title')).toHaveText('Video Visit');
    await shot(page, 'services-summary-video');
    await visible(page, 'submit_summary_btn').click();

    await expect(visible(page, 'confirmed_time')).toBeVisible();
    const booked = await bookedVisit(request, token, NOAH, day, time);
    // The number typed for the call, not the profile's.
    expect(booked).toMatchObject({ visit_type: 'video', phonenumber: expect.stringContaining('217') });
    // toMatchObject says nothing about extra fields, so the missing video kind needs a check of
    // its own. A booking that was not found has already failed on the match above.
    expect(booked).not.toHaveProperty('video_visit_type');
    expect(problems.errors).toEqual([]);
  });
});
