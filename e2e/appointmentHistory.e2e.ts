/*
 * Walks Milo's visit history and his health-check history in the browser, from the parent's home
 * down to single documents. Both tests start with openParentHome and reach their list with
 * openForMilo; scrollTo brings far rows of the long list onto the screen. The first test is one
 * chain whose steps build on each other: paging to the oldest visit, copying the code of 905,
 * cancelling it, then reading the documents of 906 from the history it comes back to. Each test
 * ends by checking that no errors were collected.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/page';
import { openParentHome } from './support/parentHome';

/**
 * Narrows an id to the elements on show, since a screen left behind can stay in the page with the
 * same ids. Playwright refuses to click a locator that matches two elements, so `header_left` on
 * two stacked screens would fail without the filter.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

// Milo's demo visits: 905 lies ahead and is paid, 906 is past with its documents, 929 is the oldest
// of the 25, on the second page.
const MILO = 201;

/** The Add tab's health actions, then the person choice, then Milo. */
async function openForMilo(page: Page, action: 'AppointmentHistory' | 'HealthCheckHistory') {
  // Expects the tab bar to be on show, as it is after openParentHome or openApp. The action's name
  // becomes part of the id below, so AppointmentHistory clicks `quick_action_AppointmentHistory`.
  await visible(page, 'Add_tab_icon').click();
  await page.getByText('Health', { exact: true }).filter({ visible: true }).click();
  await visible(page, `quick_action_${action}`).click();
  await visible(page, `person_${MILO}`).click();
}

/** Scrolls the shown list down until `id` is drawn. */
async function scrollTo(page: Page, list: string, id: string) {
  // The wheel turns whatever lies under the pointer, so the pointer first goes to the middle of
  // the list: a box at x 0 and 390 wide gives x 195. A list without a box leaves nowhere to aim,
  // hence the error.
  const box = await visible(page, list).boundingBox();
  if (!box) throw new Error(`${list} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // count() answers at once without waiting, so each turn pauses 150 ms for more rows to be drawn.
  // Forty turns bound the loop at 60,000 pixels and about six seconds of pauses; an id already
  // drawn needs no turn.
  for (let turn = 0; turn < 40 && (await visible(page, id).count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // The loop ends silently when its turns run out; this is what fails the test if the row never
  // turned up.
  await expect(visible(page, id)).toBeVisible();
}

test.describe("Milo's appointments", () => {
  test('the history pages to the end, a visit is copied, cancelled and its documents read', async ({
    page,
    request,
    context,
    problems,
  }) => {
    // The readText call further down needs this grant; without it the copied code could not be
    // read back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 390, height: 844 });
    await openParentHome(page, request);
    await openForMilo(page, 'AppointmentHistory');
    await expect(visible(page, 'history_person_name')).toHaveText('Milo Rivers');
    await expect(visible(page, 'appointment_row_905')).toContainText('Check-in');
    await shot(page, 'history-first-page.png');
    await scrollTo(page, 'appointment_list', 'appointment_card_929');
    await shot(page, 'history-last-page.png');

    // Starts the app afresh, because the list now stands at its far end and 905 was on its first
    // page.
    await openApp(page);
    await openForMilo(page, 'AppointmentHistory');
    await visible(page, 'appointment_card_905').click();
    await expect(visible(page, 'details_code')).toHaveText('MR-905-KQ4');
    await expect(visible(page, 'details_provider')).toContainText('14 Maple Street, Springfield, IL 62701');
    await visible(page, 'details_copy').click();
    await expect(page.getByTestId('toast_text')).toHaveText('Copied');
    // The toast merely claims a copy; reading the clipboard proves that it holds the code shown in
    // the details.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MR-905-KQ4');
    await shot(page, 'details-upcoming.png');
    await page.getByTestId('toast_action').click();

    await visible(page, 'details_cancel').click();
    await expect(visible(page, 'refund_total')).toContainText('$105');
    await expect(visible(page, 'refund_method')).toContainText('card/4242');
    await shot(page, 'cancel-modal.png');
    await visible(page, 'cancel_confirm').click();
    await expect(visible(page, 'details_canceled')).toHaveText('Appointment Canceled');
    // A count of zero also holds for a screen not yet drawn, so it is asked after the cancelled
    // notice has been seen.
    await expect(visible(page, 'details_cancel')).toHaveCount(0);
    await shot(page, 'details-canceled.png');
    await visible(page, 'header_left').click();
    // The history starts again from its first page, with the visit cancelled.
    const cancelled = visible(page, 'appointment_row_905');
    await expect(cancelled).toBeVisible();
    // The inner ids are sought inside this one row, as other visits in the list may still carry an
    // action.
    await expect(cancelled.getByTestId('appointment_action')).toHaveCount(0);
    await expect(cancelled.getByTestId('appointment_link')).toHaveText('DETAILS');

    await visible(page, 'appointment_card_906').click();
    await expect(visible(page, 'details_quick_actions')).toContainText('View Prescription');
    await shot(page, 'details-documents.png');
    await visible(page, 'details_action_prescriptions').click();
    await visible(page, 'document_0').click();
    await expect(visible(page, 'prescription_name')).toHaveText("Name: Children's Ibuprofen");
    await expect(visible(page, 'prescription_interval')).toHaveText('Interval: Every 8 hours');
    await shot(page, 'prescription.png');
    // Two steps back: from the prescription to the list of documents, then to the details of 906,
    // where the next kind of document is chosen.
    await visible(page, 'header_left').click();
    await visible(page, 'header_left').click();
    await visible(page, 'details_action_medical_excuses').click();
    await visible(page, 'document_0').click();
    await expect(visible(page, 'excuse_days')).toContainText('3');
    await shot(page, 'medical-excuse.png');
    expect(problems.errors).toEqual([]);
  });

  test('the health-check history lists his checks and his visits', async ({ page, request, problems }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openParentHome(page, request);
    await openForMilo(page, 'HealthCheckHistory');
    await expect(visible(page, 'header_title')).toHaveText('Health Check History');
    const visit = visible(page, 'history_row_0');
    await expect(visit.getByTestId('history_date_block')).toBeVisible();
    // Anchored at both ends with two digits for the hour, so `Scheduled at 07:42 AM` passes and
    // `Scheduled at 7:42 AM` does not.
    await expect(visit.getByTestId('history_time')).toHaveText(/^Scheduled at \d\d:\d\d [AP]M$/);
    const check = visible(page, 'history_list').getByTestId('history_icon').first();
    await expect(check).toBeVisible();
    await expect(visible(page, 'history_list')).toContainText('Saved on 12/14/2026 at 07:42 AM');
    await shot(page, 'health-check-history.png');
    expect(problems.errors).toEqual([]);
  });
});
