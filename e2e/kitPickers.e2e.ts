import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/page';

const shots = 'e2e/.artifacts/kit-pickers';

// Lists open with a short fade; a picture taken at once catches them halfway.
const settled = (page: Page) => page.waitForTimeout(600);

test.describe('kit gallery: pickers, search and calendars', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 860 });
    await openApp(page, '/kit-gallery');
    await expect(page.getByTestId('kit_gallery')).toBeVisible();
  });

  test('picks an entry in the drop-down and an answer in form mode', async ({ page, problems }) => {
    const gender = page.getByTestId('gallery_gender');
    await gender.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('gallery_gender_text')).toHaveText('Sex');
    await gender.click();
    await expect(page.getByTestId('gallery_gender_item_2')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/picker-open.png` });
    await page.getByTestId('gallery_gender_item_2').click();
    await expect(page.getByTestId('gallery_gender_item_2')).toBeHidden();
    await expect(page.getByTestId('gallery_gender_value')).toHaveText('"f"');
    await expect(page.getByTestId('gallery_gender_text')).toHaveText('Female');

    await page.getByTestId('gallery_consent').click();
    await page.getByTestId('gallery_consent_item_2').click();
    await expect(page.getByTestId('gallery_consent_value')).toHaveText('"No, I do not agree"');
    await expect(page.getByTestId('gallery_consent_text')).toHaveText('No, I do not agree');

    await page.getByTestId('gallery_disabled').click();
    await expect(page.getByTestId('gallery_disabled_item_0')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/pickers.png` });
    expect(problems.errors).toEqual([]);
  });

  test('chooses languages in the modal list and reports their codes in list order', async ({ page }) => {
    const field = page.getByTestId('multiselect');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await expect(page.getByTestId('multiselect_heading')).toHaveText('Languages');
    await page.getByTestId('multiselect_item_fr').click();
    await page.getByTestId('multiselect_item_en').click();
    await settled(page);
    await page.screenshot({ path: `${shots}/multiselect-open.png` });
    await expect(page.getByTestId('gallery_languages_value')).toHaveText('en,fr');
    // A touch outside the list closes it.
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('multiselect_heading')).toBeHidden();
    await expect(page.getByTestId('multiselect_text')).toHaveText('Français, English');
  });

  test('types and submits a search', async ({ page }) => {
    const box = page.getByTestId('search_field');
    await box.scrollIntoViewIfNeeded();
    await box.fill('maple');
    await expect(page.getByTestId('gallery_search_value')).toHaveText('');
    await box.press('Enter');
    await expect(page.getByTestId('gallery_search_value')).toHaveText('maple');
  });

  test('picks a day in the month calendar and in the week strip', async ({ page, problems }) => {
    const calendar = page.getByTestId('calendar');
    await calendar.scrollIntoViewIfNeeded();
    await page.getByTestId('calendar.day_2024-02-09').click();
    await expect(page.getByTestId('gallery_calendar_value')).toHaveText('2024-02-09');
    // Days after the latest one answer nothing.
    await page.getByTestId('calendar.day_2024-02-22').click();
    await expect(page.getByTestId('gallery_calendar_value')).toHaveText('2024-02-09');
    await calendar.screenshot({ path: `${shots}/calendar.png` });

    const week = page.getByTestId('expandableCalendar');
    await week.scrollIntoViewIfNeeded();
    await page.getByTestId('expandableCalendar.weekCalendar.day_2024-02-15').click();
    await expect(page.getByTestId('gallery_week_value')).toHaveText('2024-02-15');
    await week.screenshot({ path: `${shots}/week.png` });
    await page.getByTestId('expandableCalendar.knob').click();
    const month = page.getByTestId('expandableCalendar.calendarList');
    await expect(month).toBeVisible();
    await settled(page);
    await week.screenshot({ path: `${shots}/week-open.png` });
    // Past the latest day nothing can be picked, and the list stays open.
    await month.locator('[data-testid$=".day_2024-02-27"]').click();
    await expect(page.getByTestId('gallery_week_value')).toHaveText('2024-02-15');
    await expect(month).toBeVisible();
    await month.locator('[data-testid$=".day_2024-02-20"]').click();
    await expect(page.getByTestId('gallery_week_value')).toHaveText('2024-02-20');
    await expect(month).toBeHidden();
    await expect(page.getByTestId('expandableCalendar.weekCalendar.day_2024-02-20')).toBeVisible();
    await page.getByTestId('expandableCalendar.weekCalendar.day_2024-02-24').click();
    await expect(page.getByTestId('gallery_week_value')).toHaveText('2024-02-20');
    expect(problems.errors).toEqual([]);
  });
});
