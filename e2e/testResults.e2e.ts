import type { Page } from '@playwright/test';

import { expect, test } from './support/page';
import { openRoute } from './support/openRoute';
import { openParentHome } from './support/parentHome';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

// Milo's past visit 906 carries two tests; the strep test's result lists a photo, a lab report,
// a note and an empty entry.
const MILO = 201;

async function openStrepReview(page: Page) {
  await visible(page, 'Add_tab_icon').click();
  await page.getByText('Health', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'quick_action_AppointmentHistory').click();
  await visible(page, `person_${MILO}`).click();
  await visible(page, 'appointment_card_906').click();
  await visible(page, 'details_action_tests').click();
  await expect(visible(page, 'document_list')).toContainText('Influenza A/B');
  await visible(page, 'document_0').click();
}

test.describe("Milo's strep test", () => {
  test('reads negative in green with its files, opens them, and is shared', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openParentHome(page, request);
    await openStrepReview(page);

    await expect(visible(page, 'header_title')).toHaveText('Review Appointment');
    const result = visible(page, 'review_result');
    await expect(result).toHaveText('- NEGATIVE');
    await expect(result).toHaveCSS('color', 'rgb(11, 121, 9)');
    const files = visible(page, 'review_attachments');
    await expect(files.getByTestId('attachment_name')).toHaveText([
      'strep-swab-photo.png',
      'strep-lab-report.PDF',
    ]);
    await expect(visible(page, 'review_circulation_card')).toBeVisible();
    await expect(visible(page, 'review_notify_contacts')).toHaveCount(0);
    await shot(page, 'review-negative.png');

    await visible(page, 'attachment_open_image').click();
    const picture = visible(page, 'media_viewer_picture');
    await expect(picture).toBeVisible();
    await expect(picture.locator('img')).toHaveAttribute('src', /strep-swab-photo\.png\?size=large$/);
    await shot(page, 'review-photo.png');
    await visible(page, 'media_viewer_close').click();
    await expect(picture).toHaveCount(0);

    await visible(page, 'attachment_open_pdf').click();
    const frame = visible(page, 'pdf_view').locator('iframe');
    await expect(frame).toHaveAttribute('src', /strep-lab-report\.PDF$/);
    const report = await request.get((await frame.getAttribute('src'))!);
    expect(report.headers()['content-type']).toBe('application/pdf');
    await shot(page, 'review-report.png');
    await visible(page, 'header_left').click();

    await visible(page, 'review_share').click();
    await expect(visible(page, 'invite_new_partner_btn')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the sample letters lead to the share form, and the doctor profile shows its samples', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openParentHome(page, request);
    await openRoute(page, 'MedicalExcuseShare');
    await expect(visible(page, 'sample_letter')).toContainText('Sincerely');
    await shot(page, 'medical-excuse-letter.png');
    await visible(page, 'sample_share').click();
    await expect(visible(page, 'header_title')).toHaveText('Share Medical Excuse');
    await visible(page, 'share_email').fill('nurse@maplegrove.example');
    await visible(page, 'share_submit').click();
    await expect(visible(page, 'share_email')).toHaveValue('nurse@maplegrove.example');
    await shot(page, 'share-form.png');
    await visible(page, 'header_left').click();
    await expect(visible(page, 'sample_letter')).toContainText('Sincerely');

    await openRoute(page, 'ReferralPrescription');
    await expect(visible(page, 'sample_letter')).toContainText('to treat fever');
    await shot(page, 'referral-letter.png');
    await openRoute(page, 'DoctorInfo', {
      doctorDetails: {
        first_name: 'Grace',
        last_name: 'Lee',
        practice_name: [{ name: 'Maple Street Pediatrics' }],
        description: 'Dr. Lee has cared for Springfield children for twelve years.',
      },
      practice: { phone: '2175550142' },
    });
    await expect(visible(page, 'doctor_name')).toHaveText('Grace Lee');
    await expect(visible(page, 'doctor_picture_fallback')).toBeVisible();
    await shot(page, 'doctor-profile.png');
    expect(problems.errors).toEqual([]);
  });
});
