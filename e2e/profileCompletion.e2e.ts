import { readFileSync } from 'node:fs';

import { demoVerificationCode } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, test } from './support/page';
import { fresh, signUp } from './support/signUp';

// A picture of the app's own, well under an avatar's size limit.
const PHOTO = readFileSync('src/assets/images/Welcome/one.png');

test('a new account completes its profile and, started again, lands in its tabs', async ({
  page,
  problems,
}) => {
  // The sign-in screen's sign-up makes a school director's account.
  await signUp(page, fresh('profile.director'), { phone: '2135550143' });
  await page.getByTestId('verification_code').filter({ visible: true }).fill(demoVerificationCode());
  await page.getByTestId('verify_submit_btn').filter({ visible: true }).click();
  const next = page.getByTestId('user_details_submit').filter({ visible: true });
  await expect(next).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-empty.png') });

  await page.getByTestId('user_detail_first_name').filter({ visible: true }).fill('Noor');
  await page.getByTestId('user_detail_last_name').filter({ visible: true }).fill('Haddad');
  await next.click();
  await expect(page.getByText('Agree Terms & Conditions').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-terms-alert.png') });
  await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();

  // The terms link shows the demo's terms document, and the cross comes back to the form as it was.
  const terms = page.waitForResponse((reply) => reply.url().endsWith('/terms.pdf'));
  await page.getByTestId('view_terms_pdf').filter({ visible: true }).click();
  const document = await terms;
  expect(document.status()).toBe(200);
  expect(document.headers()['content-type']).toBe('application/pdf');
  // The frame's reply goes to the browser's viewer; the file itself is asked for once more.
  const file = await (await page.request.get(document.url())).body();
  expect(file.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.locator('iframe[title="pdf"]')).toBeVisible();
  await page.waitForTimeout(1000); // the browser's viewer draws the page
  await page.screenshot({ path: test.info().outputPath('profile-terms-document.png') });
  await page.getByTestId('header_close').filter({ visible: true }).click();
  await expect(page.getByTestId('user_detail_last_name').filter({ visible: true })).toHaveValue('Haddad');

  // The picture's camera button opens the sheet of sources; the library is the browser's file chooser.
  await page.getByTestId('image_picker_camera').filter({ visible: true }).click();
  const library = page.getByTestId('media_options_sheet_ChoosePhotoGallery').filter({ visible: true });
  await expect(library).toBeVisible();
  await page.waitForTimeout(600); // the sheet slides in
  await page.screenshot({ path: test.info().outputPath('profile-picture-sheet.png') });
  const chooser = page.waitForEvent('filechooser');
  await library.click();
  await (await chooser).setFiles({ name: 'noor.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('media_options_sheet').filter({ visible: true })).toHaveCount(0);
  await expect(
    page.getByTestId('image_picker_picture').filter({ visible: true }).locator('img'),
  ).toHaveAttribute('src', /^blob:/);
  await page.getByTestId('terms_condition_check').filter({ visible: true }).click();
  await page.screenshot({ path: test.info().outputPath('profile-filled.png') });
  const upload = page.waitForResponse((reply) => /\/avatar\/user\/\d+\/$/.test(reply.url()));
  await next.click();
  expect((await upload).status()).toBe(200);

  // A director goes on to create the school, with no way back to the sign-up.
  await expect(page.getByTestId('header_title').filter({ visible: true })).toHaveText('Add School');
  await expect(page.getByTestId('school_name').filter({ visible: true })).toHaveValue('');
  await expect(page.getByTestId('header_back').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Profile Updated Successfully').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-saved.png') });
  const token = await page.evaluate(() => localStorage.getItem('accessToken'));
  const profile = await page.request.get(`${E2E_GATEWAY_URL}/account/profile/`, {
    headers: { authorization: `Bearer ${token ?? ''}` },
  });
  expect(await profile.json()).toMatchObject({ first_name: 'Noor', last_name: 'Haddad', type: 'director' });

  await page.reload();
  await expect(page.getByTestId('DirectorHome_tab_icon').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-director-tabs.png') });
  expect(problems.errors).toEqual([]);
});
