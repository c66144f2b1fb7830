/*
 * Covers the profile tab from several sides: scrolling, editing, the QR badge, signing out, the
 * unavailable report form and a teacher's attendance. Each test signs in over HTTP and opens the
 * tab from planted storage, and where the stored result matters it asks the gateway with the token
 * that `openProfileTab` returns. The demo accounts are shared with other tests, so the tests that
 * change one put its values back as their last step. The edit and attendance checks therefore
 * depend on the starting state as well as on the order of their steps.
 */
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';
import CryptoJS from 'crypto-js';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { storedRecordHolding } from './support/storedSlices';
import { demoQrPassphrase } from './support/qrPassphrase';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const PHOTO = readFileSync('src/assets/images/Welcome/one.png');

/** Opens the avatar's sheet and answers the photo library's file chooser with `file`. */
async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await visible(page, 'image_picker_camera').click();
  // Registered before the click that opens the chooser, as the event is not replayed for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'media_options_sheet_ChoosePhotoGallery').click();
  await (await chooser).setFiles(file);
  // Waits for the sheet to be gone, so it cannot cover whatever the caller presses next.
  await expect(visible(page, 'media_options_sheet')).toHaveCount(0);
}

/** Signed in as a demo account, the user's type as the app keeps it, on the profile tab. */
async function openProfileTab(page: Page, request: APIRequestContext, type: 'parent' | 'teacher') {
  const { pair, user } = await signInThroughGateway(request, demoAccount(type));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await visible(page, 'Profile_tab_btn').click();
  // The sign-out row serves as the sign that the tab has rendered. It need not be inside the
  // window, as visibility here does not depend on scrolling.
  await expect(visible(page, 'menu_logout')).toBeVisible();
  return pair.access_token;
}

/** The text of the one QR code in a picture, read as a scanner reads it. */
async function qrText(picture: Buffer): Promise<string | undefined> {
  // Hands the reader its WebAssembly file from the installed package, so decoding does not have to
  // download it.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm').buffer },
    fireImmediately: true,
  });
  // Takes the first code found. A picture without a readable one gives undefined, which the caller
  // has to check.
  const [code] = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  return code?.text;
}

/**
 * Sends just the fields to change and insists on success, so a failed restore of the demo account
 * is reported by the test that caused it.
 */
async function patchProfile(request: APIRequestContext, token: string, data: Record<string, unknown>) {
  const reply = await request.patch(`${E2E_GATEWAY_URL}/account/profile/`, {
    headers: { authorization: `Bearer ${token}` },
    data,
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

/** Whether the element lies wholly inside the window, where a user sees and presses it. */
async function inWindow(page: Page, id: string) {
  // The box is measured from the window's top left corner, so its numbers change as the page
  // scrolls.
  const box = await visible(page, id).boundingBox();
  const size = page.viewportSize();
  // The whole element has to fit: in a window 844 high, a button at 780 with a height of 50 ends
  // at 830 and counts, while one at 810 ends at 860 and does not. Without a box or a window size
  // the answer is false.
  return (
    !!box && !!size && box.y >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width
  );
}

/** Scrolls with the mouse wheel over the middle of the window until the element is in it. */
async function wheelTo(page: Page, id: string) {
  const size = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it must rest over the scrolling area
  // first.
  await page.mouse.move(size.width / 2, size.height / 2);
  // Each attempt scrolls down by 400 and then measures. The wheel call does not wait for the
  // scrolling to finish, so one pass may measure too early and the poll repeats until the element
  // is inside or the time runs out.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return inWindow(page, id);
    })
    .toBe(true);
}

test.describe('the profile tab and profile editing', () => {
  // Creates a separate test for each window size; the size in the title keeps the names distinct,
  // which Playwright requires.
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${size.width}×${size.height} the profile tab and the edit form scroll to their last rows`, async ({
      page,
      request,
      problems,
    }) => {
      await page.setViewportSize(size);
      await openProfileTab(page, request, 'parent');
      // The row has to start outside the window, otherwise `wheelTo` would succeed even on a page
      // that cannot scroll.
      expect(await inWindow(page, 'menu_logout')).toBe(false);
      await wheelTo(page, 'menu_logout');

      await visible(page, 'menu_edit_profile').click();
      await expect(visible(page, 'profile_first_name')).toHaveValue('Dana');
      expect(await inWindow(page, 'profile_save')).toBe(false);
      await wheelTo(page, 'profile_save');
      // At the end of the form the address rows must be in the window together with the save
      // button, so none of them is cut off at the last scroll position.
      for (const id of ['profile_address', 'profile_address_2', 'profile_address_instructions'])
        expect(await inWindow(page, id)).toBe(true);
      await page.screenshot({
        path: test.info().outputPath(`edit-profile-end-${size.width}.png`),
        animations: 'disabled',
      });
      expect(problems.errors).toEqual([]);
    });
  }

  test('the demo parent edits the profile, and the change is there after a reload', async ({
    page,
    request,
    problems,
  }) => {
    const token = await openProfileTab(page, request, 'parent');
    await expect(visible(page, 'profile_name')).toHaveText('Dana Rivers');
    // A parent keeps no attendance.
    await expect(visible(page, 'attendance_section')).toHaveCount(0);
    await page.screenshot({
      path: test.info().outputPath('profile-tab-parent.png'),
      fullPage: true,
      animations: 'disabled',
    });

    await visible(page, 'menu_edit_profile').click();
    await expect(visible(page, 'profile_first_name')).toHaveValue('Dana');

    // A picture too large for an avatar is refused with a message; a smaller one uploads at once.
    await pickAvatar(page, { name: 'large.png', mimeType: 'image/png', buffer: Buffer.alloc(1_048_576, 1) });
    await expect(
      page.getByText('This file is too large. Please choose a smaller file.').filter({ visible: true }),
    ).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('edit-profile-too-large.png'),
      animations: 'disabled',
    });
    await page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true }).click();
    // Set up before the file is chosen, because choosing it starts the upload without a press on
    // save. The filter takes only a POST whose path ends in `/avatar/user/` and a number.
    const upload = page.waitForResponse(
      (reply) => reply.request().method() === 'POST' && /\/avatar\/user\/\d+\/$/.test(reply.url()),
    );
    await pickAvatar(page, { name: 'dana.png', mimeType: 'image/png', buffer: PHOTO });
    expect((await upload).status()).toBe(200);
    await expect(visible(page, 'image_picker_picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await visible(page, 'profile_last_name').fill('Rivers-Chen');
    // The address field opens the place search; a typed address is kept as it is.
    await visible(page, 'profile_address').click();
    await visible(page, 'profile_address_place_input').fill('12 Elm Street');
    await visible(page, 'profile_address_done').click();
    await expect(visible(page, 'profile_address')).toHaveValue('12 Elm Street');
    await page.screenshot({
      path: test.info().outputPath('edit-profile.png'),
      fullPage: true,
      animations: 'disabled',
    });
    await visible(page, 'profile_save').click();
    // Saving does not return to the profile at once; this question comes first and has to be
    // answered before the new name is checked.
    await expect(visible(page, 'schools_question')).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('edit-profile-question.png'),
      animations: 'disabled',
    });
    await visible(page, 'schools_question_yes').click();

    await expect(visible(page, 'profile_name')).toHaveText('Dana Rivers-Chen');
    // The reload drops what the page held in memory. The name and address are then checked again
    // on screen, and after that in the gateway's answer.
    await page.reload();
    await visible(page, 'Profile_tab_btn').click();
    await expect(visible(page, 'profile_name')).toHaveText('Dana Rivers-Chen');
    await visible(page, 'menu_edit_profile').click();
    await expect(visible(page, 'profile_address')).toHaveValue('12 Elm Street');
    const kept = await request.get(`${E2E_GATEWAY_URL}/account/profile/`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await kept.json()).toMatchObject({ last_name: 'Rivers-Chen', address: '12 Elm Street' });
    expect(problems.errors).toEqual([]);

    // The demo account as the other tests know it.
    await patchProfile(request, token, { last_name: 'Rivers', address: '' });
  });

  test('the demo parent sees a QR code on the profile badge that names the parent', async ({
    page,
    request,
    problems,
  }) => {
    const token = await openProfileTab(page, request, 'parent');
    const profile = await request.get(`${E2E_GATEWAY_URL}/account/profile/`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { id } = (await profile.json()) as { id: number };
    const badge = visible(page, 'profile_qr');
    // The drawn code must be there before the badge is photographed, as the picture is taken once
    // and not retried.
    await expect(badge.locator('svg')).toBeVisible();
    await expect(badge).not.toContainText('Not available');
    const picture = await badge.screenshot({ path: test.info().outputPath('profile-badge-qr.png') });

    // Decodes the rendered pixels rather than a value from the page, so a code drawn too small or
    // cropped fails as well.
    const scanned = await qrText(picture);
    expect(scanned).toBeTruthy();
    // The fallback to an empty string only satisfies the type checker, since the line above has
    // already failed on a missing text. A wrong passphrase does not give the expected JSON, so
    // decoding or parsing it fails.
    const payload = CryptoJS.AES.decrypt(scanned ?? '', demoQrPassphrase()).toString(CryptoJS.enc.Utf8);
    expect(JSON.parse(payload)).toEqual({ id, document_type: 'profile' });
    expect(problems.errors).toEqual([]);
  });

  test('signing out leaves the language on the device but not the position', async ({
    page,
    request,
    problems,
  }) => {
    await openProfileTab(page, request, 'parent');
    // Establishes that the position is stored before signing out; without this, its absence
    // afterwards would prove nothing.
    await storedRecordHolding(page, ['"latitude":40.7128']);

    await visible(page, 'menu_logout').click();
    await visible(page, 'alert_button_Ok').click();
    await expect(visible(page, 'login_btn')).toBeVisible();
    // Written again once the signed-out state is in.
    const record = await storedRecordHolding(page, ['"tokenAccount":null']);
    expect(record.includes('40.7128')).toBe(false);
    // The part `[^}]*` cannot cross a closing brace, so the code "en" must belong to the language
    // object itself and not to a later one.
    expect(record).toMatch(/"activeLanguage":\{[^}]*"code":"en"/);
    expect(problems.errors).toEqual([]);
  });

  test('the report and support cards say that this build has no report form', async ({
    page,
    request,
    problems,
  }) => {
    await openProfileTab(page, request, 'parent');
    for (const [card, title] of [
      ['menu_report_problem', 'Report a Problem'],
      ['menu_contact_support', 'Contact Support'],
    ] as const) {
      await visible(page, card).click();
      const dialog = visible(page, 'alert_dialog');
      await expect(dialog.getByTestId('alert_title')).toHaveText(title);
      await expect(dialog.getByTestId('alert_message')).toHaveText(
        'The report form is not available in this build.',
      );
      await page.screenshot({ path: test.info().outputPath(`${card}-dialog.png`), animations: 'disabled' });
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The dialog must be gone before the next round, or the second card's checks could meet the
      // first card's dialog.
      await expect(dialog).toHaveCount(0);
    }
    expect(problems.errors).toEqual([]);
  });

  test("a teacher checks in on site, and the profile tab's dot turns from out to in", async ({
    page,
    request,
    problems,
  }) => {
    // The demo teacher starts the day on site; this test starts from out.
    const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
    // Records attendance directly at the gateway, without the app. In this test status 1 shows as
    // out and status 2 as in.
    const postStatus = (status: number, timestamp: string) =>
      request.post(`${E2E_GATEWAY_URL}/classes/attendance/staff/`, {
        headers: { authorization: `Bearer ${pair.access_token}` },
        data: { status, timestamp },
      });
    // Sent before the app opens, so the tab loads with the teacher already out and the dot has a
    // colour to change from.
    await postStatus(1, '2026-01-05 07:00:00');
    const token = await openProfileTab(page, request, 'teacher');
    const dot = visible(page, 'profile_tab_dot');
    // Reads the computed background once, in the browser's `rgb()` form. The callers poll it
    // because the colour may follow the status with a delay.
    const dotColour = () => dot.evaluate((node) => getComputedStyle(node).backgroundColor);
    // Out is red; in is green.
    await expect.poll(dotColour).toBe('rgb(192, 57, 43)');
    // The button's id is the same in both attendance choices, so it is looked up inside the one
    // meant.
    await expect(visible(page, 'attendance_out').getByTestId('ButtonWithImage')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({
      path: test.info().outputPath('profile-tab-teacher.png'),
      fullPage: true,
      animations: 'disabled',
    });

    await visible(page, 'attendance_in').getByTestId('ButtonWithImage').click();
    await expect(visible(page, 'confirm_choice_title')).toHaveText('Select an Option');
    await page.screenshot({ path: test.info().outputPath('attendance-place.png'), animations: 'disabled' });
    // The positive answer to the place question is the one that ends as "On Site" below. It does
    // not check in by itself: a confirmation follows, and only then the result message.
    await visible(page, 'confirm_choice_positive').getByTestId('ButtonWithImage').click();
    await expect(visible(page, 'confirm_modal_title')).toHaveText('Confirm Check-in');
    await visible(page, 'confirm_modal_positive').click();
    await expect(visible(page, 'attendance_result_message')).toContainText('Checked in successfully at');
    await expect(visible(page, 'confirm_modal')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('attendance-result.png'), animations: 'disabled' });
    await visible(page, 'attendance_result_close').click();

    await expect(visible(page, 'attendance_in')).toContainText('On Site');
    await expect.poll(dotColour).toBe('rgb(53, 121, 53)');
    const status = await request.get(`${E2E_GATEWAY_URL}/classes/attendance/staff/status/`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Confirms that the check-in reached the gateway, so the green dot reflects a stored status
    // and not just a change on the page.
    expect(await status.json()).toMatchObject({ status: 2 });
    expect(problems.errors).toEqual([]);

    // On site again, as the demo data has the teacher.
    await postStatus(2, '2026-01-05 07:55:00');
  });
});
