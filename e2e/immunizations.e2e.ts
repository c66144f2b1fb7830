/*
 * Walks a signed-in parent through the children's vaccination records in a phone-sized window,
 * from stored sign-in state to the finished screens. The first test reads, adds to, photographs
 * and shares one child's list. The second enters access codes and checks how registry records join
 * the family's own. Both write to the gateway under the same account, so a vaccine logged by the
 * first can show up in the second, whose last list check allows for that. Waiting is done by
 * Playwright's retrying assertions and by polling small page readers.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { demoAccount } from './gateway/data';
import { openFromShownScreen } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { storeParentLookingAt } from './support/persistedState';

/**
 * Playwright refuses to act on a locator that matches several elements. Narrowing to what is on
 * show keeps a hidden element with the same test id from breaking a click.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

// Cards fade in and screens slide in: the picture is taken once they have come to rest.
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};

// Ava's new vaccination card: a small amber picture.
const CARD = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR4nO3NMQ0AAAgDsDnFH8awgQw4mvRvputExGKxWCwWi8VisVj8N1405BWI0VcFfwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the vaccine names in page order. allTextContents answers at once with whatever is there,
 * an empty array included, so the tests wrap it in expect.poll instead of reading it a single
 * time.
 */
const names = (page: Page) =>
  page.locator('[data-testid^="vaccine_"][data-testid$="_name"]').filter({ visible: true }).allTextContents();

/**
 * Needs the tab bar on show, as it is after openApp or a reload. It returns once the vaccines
 * screen is up, not once the records are in, so callers still wait for the rows they need.
 */
async function openRecordsFromVault(page: Page) {
  await visible(page, 'Profile_tab_btn').click();
  await visible(page, 'menu_encrypted_folder').click();
  await visible(page, 'encrypted_folder_immunization').click();
  await expect(visible(page, 'vaccines_screen')).toBeVisible();
}

/** The address of the card picture shown. */
const cardAddress = (page: Page) =>
  page.evaluate(() => {
    // Several previews can be in the document at once, so the first one really rendered is taken.
    const node = [...document.querySelectorAll('[data-testid="vaccine_card_preview_image"]')].find((el) =>
      (el as HTMLElement).checkVisibility(),
    );
    // An empty answer contains no picture data, so a poll that looks for some goes on trying until
    // the card is drawn.
    if (!node) return '';
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    // The picture may be an img or a CSS background. The second comes back wrapped as url("..."),
    // which is why callers look for a part of the address and not for the whole.
    return img?.getAttribute('src') ?? getComputedStyle(node).backgroundImage;
  });

test.describe('immunization records', () => {
  test('the parent reads Ava’s records from the vault, logs a vaccine, uploads her card and shares the list', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await storeParentLookingAt(page, request, demoAccount('parent'));
    await openApp(page);
    await openRecordsFromVault(page);

    // No access code from the vault: the family's own records only.
    await visible(page, 'sub_header_member_202').click();
    await expect(visible(page, 'vaccine_0_name')).toHaveText('Flu shot');
    await expect(visible(page, 'vaccine_0_status')).toHaveText('Parent Verified');
    await expect(visible(page, 'vaccine_card_add')).toBeVisible();
    await shot(page, 'vaccines-ava');

    await visible(page, 'vaccines_log').click();
    await expect(visible(page, 'add_vaccines_child')).toHaveText('Ava Rivers');
    await visible(page, 'add_vaccines_type').click();
    await page.getByText('Hepatitis B', { exact: true }).filter({ visible: true }).click();
    // Today, the day the empty field's picker starts on: choosing it must still set the date.
    await visible(page, 'add_vaccines_date').fill(dayjs().format('YYYY-MM-DD'));
    await shot(page, 'add-vaccine');
    await visible(page, 'add_vaccines_submit').click();
    await expect(page.getByText('Your Vaccine has been added').filter({ visible: true })).toBeVisible();
    await page.getByText('Okay', { exact: true }).filter({ visible: true }).click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['Flu shot', 'Hepatitis B']);

    // The wait starts before the clicks that open the chooser. Begun after them, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'vaccine_card_add').click();
    await visible(page, 'document_picker_sheet_gallery').click();
    // The picture is handed over from memory, so the test needs no file on disk and can later
    // compare the very same bytes.
    await (await chooser).setFiles({ name: 'ava-card.png', mimeType: 'image/png', buffer: CARD });
    await expect(visible(page, 'upload_modal')).toBeVisible();
    await shot(page, 'vaccine-card-upload');
    await visible(page, 'upload_modal_upload').click();
    await expect(visible(page, 'vaccine_card')).toBeVisible();
    await expect(visible(page, 'vaccine_card_updated')).toContainText('Last updated');
    await shot(page, 'vaccine-card');

    // After a reload the card is Ava's, and Milo's is his own.
    await page.reload();
    await openRecordsFromVault(page);
    await expect(visible(page, 'vaccine_card')).toBeVisible();
    // The address holds the picture as base64 text, so finding the uploaded bytes in it proves the
    // same image came back after the reload.
    await expect.poll(() => cardAddress(page)).toContain(CARD.toString('base64'));
    await visible(page, 'sub_header_member_201').click();
    // The uploaded PNG can satisfy this check too. It shows that some picture is there, and the
    // next line tells that it is a different one.
    await expect.poll(() => cardAddress(page)).toContain('data:image/png;base64,');
    await expect.poll(() => cardAddress(page)).not.toContain(CARD.toString('base64'));
    await visible(page, 'sub_header_member_202').click();
    // Going back to the first child also shows that the logged vaccine outlived the reload.
    await expect.poll(() => names(page)).toEqual(['Flu shot', 'Hepatitis B']);

    await visible(page, 'vaccines_share').click();
    await visible(page, 'submit_record_contact').fill('Nurse Joy');
    await visible(page, 'submit_record_email').fill('nurse@northside.example');
    await visible(page, 'submit_record_consent').click();
    await shot(page, 'submit-record');
    await visible(page, 'submit_record_submit').click();
    await expect(visible(page, 'email_confirmation_text')).toHaveText(
      "Ava's Immunization records are on the way to Nurse Joy",
    );
    await shot(page, 'email-confirmation');
    await visible(page, 'email_confirmation_home').click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    // Checked last, so that it covers errors gathered anywhere along the walk.
    expect(problems.errors).toEqual([]);
  });

  test('the connection: Milo’s registry merged and kept on the device, Ava connected with her codes', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await storeParentLookingAt(page, request, demoAccount('parent'));
    const registryAsks: string[] = [];
    // Listening starts before the app opens, so a registry request sent during start-up would be
    // counted as well.
    page.on('request', (sent) => {
      if (sent.url().includes('/ehr/athena/immunizations/')) registryAsks.push(sent.url());
    });
    await openApp(page);
    // No built screen opens the connection.
    await openFromShownScreen(page, 'AccessCode');
    await expect(visible(page, 'child_picker')).toBeVisible();
    await shot(page, 'access-code-picker');

    // Picking a child leads straight to the records. Going back finds the picker still open, and
    // tapping its backdrop uncovers the code form for the child just picked.
    await visible(page, 'child_picker_201').click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    await visible(page, 'header_back').click();
    await visible(page, 'child_picker_backdrop').click();
    await expect(visible(page, 'access_code_heading')).toHaveText("Please enter Milo's access code");
    await visible(page, 'access_code_input').fill('maple-2026');
    await shot(page, 'access-code');
    await visible(page, 'access_code_continue').click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['Hepatitis B', 'DTaP', 'MMR', 'Varicella']);
    await expect(visible(page, 'vaccine_0_status')).toHaveText('Dr. Confirmed');
    await shot(page, 'vaccines-milo-registry');
    // The exact count is the baseline for the second visit below: one code entered, one request to
    // the registry.
    expect(registryAsks).toHaveLength(1);

    // From the device now, without asking the registry.
    await visible(page, 'header_back').click();
    await visible(page, 'child_picker_201').click();
    await expect.poll(() => names(page)).toEqual(['Hepatitis B', 'DTaP', 'MMR', 'Varicella']);
    expect(registryAsks).toHaveLength(1);

    await visible(page, 'header_back').click();
    await visible(page, 'child_picker_202').click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    await visible(page, 'header_back').click();
    await visible(page, 'child_picker_backdrop').click();
    // This code takes a longer path than the first child's: a notice that a verification code was
    // sent, then that code, then a birthday to confirm, and then the records.
    await visible(page, 'access_code_input').fill('ATH-2041');
    await visible(page, 'access_code_continue').click();
    await expect(
      page.getByText('Your Verification Code has been sent').filter({ visible: true }),
    ).toBeVisible();
    await page.getByText('Okay', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'verification_code_input').fill('246810');
    await visible(page, 'verification_code_continue').click();
    await expect(visible(page, 'birthday_check')).toBeVisible();
    await visible(page, 'birthday_check_date').fill('2016-11-19');
    await shot(page, 'birthday-check');
    await visible(page, 'birthday_check_yes').click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    // Her own records (a Hepatitis B logged by the other test, when it ran first) beside the registry's.
    await expect
      .poll(async () => (await names(page)).filter((name) => name !== 'Hepatitis B'))
      .toEqual(['Flu shot', 'Influenza', 'MMR', 'Varicella']);
    await shot(page, 'vaccines-ava-registry');
    expect(problems.errors).toEqual([]);
  });
});
