import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from '../gateway/data';
import { E2E_GATEWAY_URL } from '../ports';
import { expect, openApp } from './page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './persistedState';
import { restartWith } from './storedSlices';

// The booking tests' shared steps: the demo parent on a clinic's booking screen, tomorrow in the
// calendar, and the visits the gateway holds afterwards.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

export interface ClinicBooking {
  /** The clinic's card in the search list. */
  clinic: string;
  /** A doctor to choose on the card first, and the name it then shows. */
  doctor?: string;
  doctorName: string;
  /** The family member the visit is for. */
  person: number;
  /** Runs with the parent's token before the app opens (a card to save, say). */
  before?: (token: string) => Promise<void>;
}

/** The demo parent, signed in with `person` chosen, on the booking screen of the clinic's other dates. */
export async function openClinicBooking(page: Page, request: APIRequestContext, booking: ClinicBooking) {
  await page.setViewportSize({ width: 390, height: 844 });
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  await booking.before?.(pair.access_token);
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await expect(visible(page, 'Search_tab_btn')).toBeVisible();
  await restartWith(page, { user: { selectedChild: booking.person } });
  await visible(page, 'Search_tab_btn').click();
  await visible(page, 'search_category_clinic_4').click();
  const card = visible(page, booking.clinic);
  // The list draws its cells in batches and can put a far one back while it settles: scroll to
  // the card as it then stands.
  await expect(async () => card.scrollIntoViewIfNeeded()).toPass();
  if (booking.doctor) await card.getByTestId(booking.doctor).click();
  await expect(card.getByTestId('clinic_doctor_name')).toHaveText(booking.doctorName);
  await card.getByTestId('clinic_other_dates').click();
  await expect(visible(page, 'header_title')).toHaveText('Book an Appointment');
  return pair.access_token;
}

/** Tomorrow in the week strip, or in the month list when the strip shows another week. */
export async function chooseTomorrow(page: Page) {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  const inStrip = visible(page, `expandableCalendar.weekCalendar.day_${day}`);
  if (await inStrip.count()) await inStrip.click();
  else {
    await visible(page, 'expandableCalendar.knob').click();
    await visible(page, 'expandableCalendar.calendarList')
      .locator(`[data-testid$=".day_${day}"]`)
      .first()
      .click();
  }
  return day;
}

/** The stored time of a slot: "2031-03-05T16:00:00". */
function storedTime(day: string, slot: string) {
  const [clock = '', half] = slot.split(' ');
  const [hour = '0', minutes = '00'] = clock.split(':');
  const hours = (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
  return `${day}T${String(hours).padStart(2, '0')}:${minutes}:00`;
}

/** The visit the gateway holds for `person` on `day` at the slot shown as `slot`. */
export async function bookedVisit(
  request: APIRequestContext,
  token: string,
  person: number,
  day: string,
  slot: string,
) {
  const reply = await request.get(`${E2E_GATEWAY_URL}/appointments/schedule/?user=${person}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { results } = (await reply.json()) as { results: Record<string, unknown>[] };
  return results.find((row) => row.time === storedTime(day, slot));
}
