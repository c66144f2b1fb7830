import type { Page } from '@playwright/test';

import { parseCycleSafe } from '../src/core/store/cycleSafeJson';
import { readRecord } from '../src/core/store/storedRecord';

import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { storedRecordHolding } from './support/storedSlices';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The search booking the device keeps in its `user` slice, once it holds every one of `texts`. */
async function storedSearchBooking(page: Page, texts: string[]) {
  const slices = readRecord(await storedRecordHolding(page, texts));
  const user = parseCycleSafe(String(slices.get('user')?.text)) as { bookAppointmentObj: unknown };
  return user.bookAppointmentObj;
}

// Maple Street Pediatrics lists Dr. Grace Lee, Dr. Marcus Bell and Dr. Priya Nair, who works every day.
const MAPLE = 'clinic_card_801';
const NAIR = 'clinic_select_doctor_53';

test.describe('the clinic listing', () => {
  test('a visitor picks a doctor of the own clinics and a free time, and signs up with the booking held', async ({
    page,
    problems,
  }) => {
    // A visitor's road to the guest tabs: the sign-in form's "Sign Up", then the school search.
    await openApp(page, '/login');
    await visible(page, 'new_here').click();
    await visible(page, 'why_here_2').click();
    await visible(page, 'search_category_clinic_4').click();
    await expect(visible(page, 'header_title')).toHaveText('Orvane Clinics');
    const maple = visible(page, MAPLE);
    await expect(maple.getByTestId('clinic_doctor_name')).toHaveText('Grace Lee');
    await expect(maple.getByTestId('clinic_card_title')).toHaveText('Maple Street Pediatrics');
    await expect(maple.getByTestId('clinic_verified')).toBeVisible();
    await expect(maple.getByTestId('clinic_tag')).toHaveText([
      'Pediatrics',
      'Walk-ins welcome',
      'Video visits',
    ]);
    await expect(maple.getByTestId('clinic_select_time_0')).toBeVisible();
    await shot(page, 'clinic-listing-visitor');

    await maple.getByTestId(NAIR).click();
    await expect(maple.getByTestId('clinic_doctor_name')).toHaveText('Priya Nair');
    // Dr. Nair lists no specialty: her clinic's state stands under her name.
    await expect(maple.getByTestId('clinic_doctor_subtitle')).toHaveText('Illinois');
    const slot = maple.getByTestId('clinic_select_time_0');
    const time = (await slot.textContent()) ?? '';
    await shot(page, 'clinic-listing-other-doctor');

    // The clinic without doctors is called instead.
    const oakHill = visible(page, 'clinic_card_816');
    await oakHill.scrollIntoViewIfNeeded();
    await expect(oakHill.getByTestId('clinic_phone')).toHaveText('(703) 555-0199');
    await expect(oakHill.getByTestId('clinic_address')).toHaveText('150 Church Street, Oak Hill, VA 20171');
    await shot(page, 'clinic-listing-call');

    await slot.scrollIntoViewIfNeeded();
    await slot.dblclick();
    await expect(visible(page, 'guest_create_account')).toBeVisible();
    // The second click of the two lands on the guest entry, where a browser selects text.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    await shot(page, 'clinic-listing-guest-entry');
    // The listing's clinics name Dr. Nair too: the booking is there once its time is.
    expect(await storedSearchBooking(page, ['bookAppointmentObj', 'selectedTime', 'Nair'])).toMatchObject({
      doctor: { id: 703, first_name: 'Priya', last_name: 'Nair' },
      item: { id: 801, name: 'Maple Street Pediatrics' },
      selectedTime: time.trim(),
      covid19: true,
    });
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent asks for other dates of Dr. Lee and reaches the booking', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await visible(page, 'Search_tab_btn').click();
    await visible(page, 'search_category_clinic_4').click();
    const maple = visible(page, MAPLE);
    await expect(maple.getByTestId('clinic_doctor_name')).toHaveText('Grace Lee');
    await shot(page, 'clinic-listing-parent-phone');
    await maple.getByTestId('clinic_other_dates').click();
    await expect(visible(page, 'header_title')).toHaveText('Book an Appointment');
    await expect(visible(page, 'book_doctor_name')).toHaveText('Grace Lee');
    await shot(page, 'clinic-listing-parent-booking');
    expect(await storedSearchBooking(page, ['bookAppointmentObj', 'selectedTime', 'Lee'])).toMatchObject({
      doctor: { id: 701 },
      item: { id: 801 },
      selectedTime: '',
      covid19: true,
    });
    expect(problems.errors).toEqual([]);
  });
});
