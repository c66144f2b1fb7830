import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/openRoute';
import { signInThroughForm } from './support/signIn';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

const MILO = { id: 201, given_name: 'Milo', family_name: 'Rivers' };
type Row = Record<string, unknown>;

async function signInAsParent(page: Page, request: APIRequestContext) {
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();
  return pair.access_token;
}

/** Milo's passes as the gateway lists them to his parent. */
async function milosPasses(request: APIRequestContext, token: string) {
  const reply = await request.get(`${E2E_GATEWAY_URL}/health_pass/?user=${MILO.id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { immunizations: Row[]; test_results: Row[] };
  return {
    test: body.test_results.find((row) => row.name === 'COVID-19 PCR'),
    vaccine: body.immunizations.find((row) => row.id === 7101),
  };
}

test.describe('a record’s pass', () => {
  test('the profile’s health card opens the pass of the latest check, with its code and summary', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsParent(page, request);
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'profile_health_qr').click();

    await expect(visible(page, 'header_title')).toHaveText('Health Check');
    await expect(visible(page, 'tab_0')).toHaveText('QR Code');
    await expect(visible(page, 'tab_1')).toHaveText('Summary');
    await expect(visible(page, 'pass_person_name')).toHaveText('Dana Rivers');
    await expect(visible(page, 'pass_code').locator('svg')).toBeVisible();
    await shot(page, 'pass-health-check-code.png');

    await visible(page, 'tab_1').click();
    await expect(visible(page, 'symptom_summary')).toBeVisible();
    // The demo's latest check had no symptoms, named as the check's own choice is.
    await expect(visible(page, 'summary_name')).toHaveText('No symptoms');
    for (const id of ['pass_create_code', 'pass_set_rules', 'pass_track_check'])
      await expect(visible(page, id)).toBeVisible();
    await shot(page, 'pass-health-check-summary.png');

    await visible(page, 'pass_create_code').click();
    await expect(visible(page, 'pass_page')).toBeVisible();
    await expect(visible(page, 'pass_code').locator('svg')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('Milo’s COVID-19 test shows its card and its lab report, read without a token', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const token = await signInAsParent(page, request);
    const { test: covid } = await milosPasses(request, token);
    expect(covid).toBeDefined();
    await openRoute(page, 'TestResults', { testResult: covid, user: MILO });

    await expect(visible(page, 'header_title')).toHaveText('Test Results');
    await expect(visible(page, 'pass_record_name')).toHaveText('COVID-19 PCR');
    await expect(visible(page, 'pass_date')).toHaveText('12/14/2026 - 10:30 AM');
    await expect(visible(page, 'pass_qr_band')).toHaveCSS('background-color', 'rgb(151, 185, 109)');
    await expect(visible(page, 'pass_code').locator('svg')).toBeVisible();
    await shot(page, 'pass-test-code.png');

    await visible(page, 'tab_1').click();
    await expect(visible(page, 'card_result_value')).toHaveText('- Negative');
    await expect(visible(page, 'card_certified_by')).toContainText('Bayside Pediatrics Lab');
    await shot(page, 'pass-test-card.png');

    await visible(page, 'tab_2').click();
    await expect(visible(page, 'attachment_file_name')).toHaveText('covid-pcr-report.pdf');
    const frame = visible(page, 'pdf_view').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/covid-pcr-report\.pdf\?key=\w+$/);
    const address = (await frame.getAttribute('src'))!;
    const report = await request.get(address);
    expect([report.status(), report.headers()['content-type']]).toEqual([200, 'application/pdf']);
    // The name alone opens nothing.
    expect((await request.get(address.replace(/\?key=\w+$/, ''))).status()).toBe(401);
    await shot(page, 'pass-test-file.png');

    // Headless Chromium has no share sheet: the press shares nothing and the tab stays as it is.
    await visible(page, 'attachment_share').click();
    await expect(visible(page, 'attachment_pdf')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('Milo’s flu shot shows its status and its vaccination card', async ({ page, request, problems }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const token = await signInAsParent(page, request);
    const { vaccine } = await milosPasses(request, token);
    expect(vaccine).toBeDefined();
    await openRoute(page, 'TestResults', { vaccine, user: MILO });

    await expect(visible(page, 'header_title')).toHaveText('Immunizations');
    await expect(visible(page, 'pass_vaccine_name')).toHaveText('Influenza (flu shot)');
    await expect(visible(page, 'pass_status_name')).toHaveText('Requested');
    await expect(visible(page, 'pass_status_requested')).toBeVisible();
    await shot(page, 'pass-vaccine-code.png');

    await visible(page, 'tab_1').click();
    await expect(visible(page, 'card_manufacturer')).toContainText('Fluzone Quadrivalent');
    await expect(visible(page, 'card_lot')).toContainText('FZ4471');
    await shot(page, 'pass-vaccine-card.png');

    await visible(page, 'tab_2').click();
    await expect(visible(page, 'attachment_file_name')).toHaveText('flu-shot-card.png');
    const picture = visible(page, 'attachment_image').locator('img');
    await expect(picture).toHaveAttribute('src', /\/flu-shot-card\.png\?key=\w+$/);
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, 'pass-vaccine-file.png');
    expect(problems.errors).toEqual([]);
  });

  test('the director opens Milo’s COVID-19 test from his health passes, with its lab report', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('school_administrator'));
    await expect(visible(page, 'dashboard_tile_Checkpoints')).toBeVisible();
    await openRoute(page, 'HealthPasses', { user: MILO });
    await page
      .getByTestId(/^pass_row_\d+$/)
      .filter({ visible: true, hasText: 'COVID-19 PCR' })
      .click();

    await expect(visible(page, 'header_title')).toHaveText('Test Results');
    await expect(visible(page, 'pass_person_name')).toHaveText('Milo Rivers');
    await expect(visible(page, 'pass_code').locator('svg')).toBeVisible();
    await visible(page, 'tab_2').click();
    await expect(visible(page, 'attachment_file_name')).toHaveText('covid-pcr-report.pdf');
    await shot(page, 'pass-test-from-passes.png');
    await visible(page, 'header_close').click();
    await expect(visible(page, 'passes_name')).toHaveText('Milo Rivers');
    expect(problems.errors).toEqual([]);
  });
});
