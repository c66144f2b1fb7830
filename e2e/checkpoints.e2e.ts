/*
 * Takes the administrator through the staff's health screens: a check-in by scanned badge, a
 * child's passes and their printing, and submitted forms. The scan needs no real camera: while the
 * file loads, a badge is encrypted, drawn as a QR video and named in the browser's launch options,
 * so the video has to be written before the browser starts. Every test begins with
 * signInAsDirector, and the first also uses the token it returns to ask the gateway whether the
 * check-in was really recorded.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import CryptoJS from 'crypto-js';

import { fakeMediaLaunch } from './browser';
import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { writeQrVideo } from './support/fakeCamera';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { signInThroughGateway } from './support/persistedState';
import { signInThroughForm } from './support/signIn';
import { demoQrPassphrase } from './support/qrPassphrase';

/**
 * The same record supplies the id inside the badge and the user handed to the passes screen, so
 * both tests speak of one child.
 */
const MILO = { id: 201, given_name: 'Milo', family_name: 'Rivers' };
/**
 * Becomes part of the checkpoint's test ids, as in checkpoint_scan_961.
 */
const VISITOR_SIGN_IN = 961;

// Milo's badge, as the badge screens encrypt it, shown to Chromium's fake camera.
const video = path.resolve('e2e/.artifacts/fake-camera-milo-badge.y4m');
// With recursive set, missing parent folders are made and an existing one is no error, so the file
// can be loaded again and again.
mkdirSync(path.dirname(video), { recursive: true });
// The badge holds a small JSON text, encrypted with the passphrase from demoQrPassphrase. CryptoJS
// salts what it encrypts with a passphrase, so the QR code differs from run to run yet decrypts to
// the same id and document type.
writeQrVideo(
  CryptoJS.AES.encrypt(
    JSON.stringify({ id: MILO.id, document_type: 'profile' }),
    demoQrPassphrase(),
  ).toString(),
  video,
);

// A browser takes its launch options only when it starts, so they are set for the whole file and
// not inside the one test that scans. Granting the camera beforehand avoids a permission prompt
// that nobody would answer.
test.use({
  permissions: ['camera'],
  launchOptions: fakeMediaLaunch([`--use-file-for-fake-video-capture=${video}`]),
});

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Adds the .png itself, so callers pass the bare name.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * Signs in twice: through the gateway for a token the test can use, and through the form so that
 * the page has its own session. It returns only once the Checkpoints tile is visible, so a caller
 * may press it or open a route straight away.
 */
async function signInAsDirector(page: Page, request: APIRequestContext) {
  const { pair } = await signInThroughGateway(request, demoAccount('school_administrator'));
  await signInThroughForm(page, demoAccount('school_administrator'));
  await expect(visible(page, 'dashboard_tile_Checkpoints')).toBeVisible();
  return pair.access_token;
}

/**
 * Gives back only the attendance part of the user's record for organization 301. The cast checks
 * nothing at run time; if there is no attendance the result is null or undefined, and the caller's
 * toMatchObject fails on it.
 */
async function miloOnGateway(request: APIRequestContext, token: string) {
  const reply = await request.get(`${E2E_GATEWAY_URL}/user/201/?attendance_status=true&organization=301`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { attendance?: { status?: number } | null }).attendance;
}

test.describe('the staff’s health side', () => {
  test('the director checks Milo in by his badge and finds him on the checkpoint’s day', async ({
    page,
    request,
    problems,
  }) => {
    const token = await signInAsDirector(page, request);
    await visible(page, 'dashboard_tile_Checkpoints').click();
    const occupancy = visible(page, `checkpoint_occupancy_${VISITOR_SIGN_IN}`);
    // The occupancy has to start at 3 of 40. One check-in makes it 4/40, and the checkpoint's own
    // screen must repeat the same figure as (4 of 40).
    await expect(occupancy).toHaveText('3/40');
    await shot(page, 'checkpoints');

    await visible(page, `checkpoint_scan_${VISITOR_SIGN_IN}`).click();
    // The longer timeout leaves room for the camera to start and for the code to be read from the
    // video.
    await expect(visible(page, 'checkin_name')).toHaveText('Milo Rivers', { timeout: 20_000 });
    await shot(page, 'checkpoint-confirm');
    await visible(page, 'checkin_yes').click();
    await expect(visible(page, 'checkin_modal')).toBeHidden();
    await expect(occupancy).toHaveText('4/40');
    // Asks the gateway and not the screen, so a count raised only inside the app would fail here.
    expect(await miloOnGateway(request, token)).toMatchObject({ status: 2 });

    await visible(page, `checkpoint_${VISITOR_SIGN_IN}`).click();
    await expect(visible(page, 'checkpoint_onsite')).toHaveText('(4 of 40)');
    await shot(page, 'checkpoint-day');
    await visible(page, 'checkpoint_in_card').click();
    await expect(visible(page, 'attendee_name_201')).toHaveText('Milo Rivers');
    // Milo's marks are heard by the record each opens.
    const milo = visible(page, 'attendee_201');
    await expect(milo.getByRole('button', { name: 'Vaccine Record' })).toBeVisible();
    await expect(milo.getByRole('button', { name: 'View Test Result' })).toBeVisible();
    await shot(page, 'checkpoint-attendance');
    // The label is remembered as shown, which spares the test any knowledge of the date's format.
    // Going one day back must change it and hide Milo; going forward must restore both.
    const today = await visible(page, 'checkpoint_day').textContent();
    await visible(page, 'checkpoint_day_back').click();
    await expect(visible(page, 'checkpoint_day')).not.toHaveText(today ?? '');
    await expect(visible(page, 'attendee_name_201')).toBeHidden();
    await visible(page, 'checkpoint_day_forward').click();
    await expect(visible(page, 'checkpoint_day')).toHaveText(today ?? '');
    await expect(visible(page, 'attendee_name_201')).toBeVisible();
    await visible(page, 'attendance_filter_visitors').click();
    // The filter is checked both ways: Milo, who was just listed, has to go, and visitor 721 has
    // to be there.
    await expect(visible(page, 'attendee_name_201')).toBeHidden();
    await expect(visible(page, 'attendee_name_721')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('Milo’s passes list his records, open a check’s pass, and Print leaves the screen usable', async ({
    page,
    request,
    problems,
  }) => {
    await signInAsDirector(page, request);
    await openRoute(page, 'HealthPasses', { user: MILO });
    await expect(visible(page, 'passes_name')).toHaveText('Milo Rivers');
    const titles = page.locator('[data-testid^="pass_title_"]').filter({ visible: true });
    // Given a list, toHaveText checks the number and order of the titles as well as their text:
    // exactly these ten, from index 0 to 9. The uploaded document at index 10 therefore carries no
    // pass_title_ element.
    await expect(titles).toHaveText([
      'Hepatitis B',
      'DTaP',
      'MMR',
      'Varicella',
      'Influenza (flu shot)',
      'Rapid strep test',
      // Milo's last visit had two tests.
      'Rapid strep test',
      'Influenza A/B',
      'COVID-19 PCR',
      'No symptoms',
    ]);
    // The shared health check Milo's parent uploaded comes last, as a document.
    await expect(visible(page, 'pass_kind_10_user_uploads')).toBeVisible();
    await shot(page, 'health-passes');

    // Rows count from 0, so row 9 is the tenth title, the check with no symptoms.
    await visible(page, 'pass_row_9').click();
    await expect(visible(page, 'pass_page')).toBeVisible();
    await expect(visible(page, 'pass_code')).toBeVisible();
    await shot(page, 'health-pass-check');
    await visible(page, 'header_close').click();

    await visible(page, 'header_action').click();
    await expect(visible(page, 'badge_code')).toBeVisible();
    await expect(visible(page, 'badge_name')).toHaveText('Milo Rivers');
    await shot(page, 'print-badge-card');
    await visible(page, 'badge_print').click();
    // The browser captures nothing: printing turns itself off again.
    await expect(visible(page, 'badge_print')).toBeEnabled();
    // Switches from the card to the label format, where the id printed must be that of the user
    // passed to the route.
    await visible(page, 'badge_format_label').click();
    await expect(visible(page, 'label_id')).toHaveText('201');
    await shot(page, 'print-badge-label');
    expect(problems.errors).toEqual([]);
  });

  test('the director goes from My Forms to the tabs, a submission and the filter', async ({
    page,
    request,
    problems,
  }) => {
    await signInAsDirector(page, request);
    await openRoute(page, 'MyForms');
    await visible(page, 'my_forms_card').click();
    await expect(visible(page, 'submission_completed')).toContainText('Completed');
    await shot(page, 'my-form-tabs');
    await visible(page, 'submission_completed').click();
    // A completed submission opens for reading only, and the screen says so.
    await expect(visible(page, 'my_account_form_screen')).toContainText('Responses cannot be edited');
    await shot(page, 'my-account-form');
    // The filter button belongs to the tabs, so the submission has to be closed first.
    await visible(page, 'header_close').click();
    await visible(page, 'completed_search_filter').click();
    await expect(visible(page, 'my_forms_filter_screen')).toContainText('Kindergarten A');
    await shot(page, 'my-forms-filter');
    expect(problems.errors).toEqual([]);
  });
});
