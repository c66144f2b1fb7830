import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/page';

const shots = 'e2e/.artifacts/kit-gallery';

// Sheets slide and fade in; a picture taken at once catches them halfway.
const settled = (page: Page) => page.waitForTimeout(600);

test.describe('kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 860 });
    await openApp(page, '/kit-gallery');
    await expect(page.getByTestId('kit_gallery')).toBeVisible();
  });

  test('shows the header, the child selector bar and the avatars', async ({ page, problems }) => {
    await expect(page.getByTestId('header_badge')).toHaveText('3');
    await expect(page.getByTestId('sub_header_name')).toHaveText('Milo Reyes');
    await page.screenshot({ path: `${shots}/top.png` });

    await page.getByTestId('sub_header_member_9003').click();
    await expect(page.getByTestId('sub_header_name')).toHaveText('Ava Reyes');
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: selected 9003');
    await page.getByTestId('sub_header_selected').click();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: EditChild {"child":9003}');
    expect(problems.errors).toEqual([]);
  });

  test('opens the feed sheet from the title and sends the learning link with the token once', async ({
    page,
  }) => {
    await page.getByTestId('header_title').first().click();
    await expect(page.getByTestId('feed_options')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/feed-sheet.png` });
    await page.getByTestId('feed_options_OrvaneWorldClass').click();
    await expect(page.getByTestId('feed_options')).toBeHidden();
    // The browser cannot see the platform's app; the account choice comes next all the same.
    await expect(page.getByTestId('gallery_led')).toHaveText(
      'Leads to: SelectAccount {"url":"https://learn.orvane.example/en/?token=demo-token","userToken":"demo-token"}',
    );
  });

  test('formats a phone number as it is typed', async ({ page }) => {
    const field = page.getByTestId('phone_number');
    await field.click();
    await field.pressSequentially('2015550123');
    await expect(field).toHaveValue('+1 201 555 0123');
    await expect(page.getByTestId('gallery_phone_value')).toHaveText('+1 201 555 0123');
    await page.getByTestId('phone_flag').click();
    await page.getByTestId('phone_country_search').fill('germ');
    await settled(page);
    await page.screenshot({ path: `${shots}/country-list.png` });
    await page.getByTestId('phone_country_DE').click();
    await expect(field).toHaveValue('+49');
  });

  test("takes dates and times through the browser's pickers", async ({ page }) => {
    await page.getByTestId('datepicker').fill('2016-11-19');
    await expect(page.getByTestId('gallery_date_value')).toHaveText('11/19/2016');
    await expect(page.getByTestId('datepicker_text')).toHaveText('11/19/2016');
    await expect(page.getByTestId('datepicker')).toHaveAttribute('max', '2049-12-31');

    await page.getByTestId('timepicker').fill('14:35');
    await expect(page.getByTestId('gallery_time_value')).toHaveText('02:35 pm');

    await page.getByTestId('date_switcher_back').click();
    await expect(page.getByTestId('date_switcher_date_text')).toHaveText('2024-02-27');
    await page.getByTestId('date_switcher_forward').click();
    await page.getByTestId('date_switcher_forward').click();
    await expect(page.getByTestId('date_switcher_date_text')).toHaveText('2024-02-29');
    await page.getByTestId('kit_gallery').screenshot({ path: `${shots}/fields.png` });
  });

  test('shows alerts and the removal confirmation as in-app dialogs', async ({ page }) => {
    await page.getByTestId('gallery_alert').click();
    await expect(page.getByTestId('alert_title')).toHaveText('Error');
    await expect(page.getByTestId('alert_message')).toHaveText('Please enter the first name');
    await page.screenshot({ path: `${shots}/alert.png` });
    await page.getByTestId('alert_button_OK').click();
    await expect(page.getByTestId('alert_dialog')).toBeHidden();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: alert answered');

    await page.getByTestId('gallery_removal').click();
    await expect(page.getByTestId('removal_confirmation_title')).toHaveText('Removal Confirmation');
    await settled(page);
    await page.screenshot({ path: `${shots}/removal.png` });
    await page.getByTestId('removal_confirmation_delete').click();
    await expect(page.getByTestId('removal_confirmation')).toBeHidden();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: removed');
  });
});
