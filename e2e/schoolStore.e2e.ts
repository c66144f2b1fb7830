/*
 * Covers both sides of a school's store: the director who runs it and the parent who buys from it.
 * The tests check what each role is offered as well as what is shown, so a button missing for the
 * parent matters as much as one present for the director. Requests and replies are watched beside
 * the screen where the screen alone can't prove the point, as with the number of onboarding calls
 * or the picture's upload.
 */
import type { Page, Request } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openFromFeedSheet } from './support/feedSheet';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

// A school's events and store: the demo director sets Cedar Park's store up and keeps Maple Grove's
// products; the demo parent reaches Maple Grove's events and store from the school feed's sheet.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * The text may match in part: asking for Maple Grove Elementary also fits Maple Grove Elementary
 * Store. Pass the longer title where the two must be told apart.
 */
const titled = (page: Page, title: string) =>
  page.getByTestId('header_title').filter({ visible: true, hasText: title });
/**
 * With animations disabled, CSS transitions are brought to their end before the picture is taken,
 * so shots don't catch a half-moved sheet.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * Kept inline, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The director's Classes tab, the school's card, then its sheet's Store. */
async function directorOpensStore(page: Page, schoolId: number, name: string) {
  // The tab bar must be on screen, so a caller coming from the store closes that first.
  await visible(page, 'ClassList_tab_btn').click();
  await visible(page, `school_card_${schoolId}`).click();
  await expect(titled(page, name)).toBeVisible();
  // The header's title is itself the button that opens the school's sheet. The check before it
  // makes sure the school's own screen is up.
  await titled(page, name).click();
  await visible(page, 'school_options_Store').click();
  await expect(titled(page, `${name} Store`)).toBeVisible();
}

test.describe('school stores and events', () => {
  test('the demo director sets Cedar Park’s store up once over two visits', async ({ page, problems }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const onboards: Request[] = [];
    // Listening starts before the sign-in, so no onboarding call can slip by uncounted.
    page.on('request', (r) => {
      if (r.url().endsWith('/vendors/organization/302/onboard/')) onboards.push(r);
    });
    await signInThroughForm(page, demoAccount('school_administrator'));
    await directorOpensStore(page, 302, 'Cedar Park Middle School');
    await expect(visible(page, 'store_banner')).toBeVisible();
    await expect(visible(page, 'store_add')).toHaveCount(0);
    // Polled because the banner can show before the request has gone out. The first visit must
    // bring the count to exactly one.
    await expect.poll(() => onboards.length).toBe(1);
    await shot(page, 'director-store-setup');
    await visible(page, 'header_close').click();

    // Set up before the store is reopened, so the reply can't arrive unseen. It matches on part of
    // the address, which lets a query string follow.
    const listed = page.waitForResponse((r) => r.url().includes('/vendors/organization/302/products/'));
    await directorOpensStore(page, 302, 'Cedar Park Middle School');
    expect((await listed).status()).toBe(200);
    await expect(visible(page, 'store_banner')).toBeVisible();
    // The count is read once the product list has answered and the banner is back. It covers both
    // visits, so a repeated setup would make it two.
    expect(onboards).toHaveLength(1);
    expect(problems.errors).toEqual([]);
  });

  test('the demo director adds a Maple Grove product with a picture, changes its price and lands on it', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('school_administrator'));
    await directorOpensStore(page, 301, 'Maple Grove Elementary');
    await expect(visible(page, 'product_861')).toBeVisible();
    await visible(page, 'store_add').click();
    await expect(titled(page, 'New Store Item')).toBeVisible();
    await visible(page, 'image_picker_class_picture').click();
    // The wait for the chooser comes before the tap that opens it; awaiting it first would hang,
    // as nothing would have opened it yet.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'media_options_sheet_ChoosePhotoGallery').click();
    await (await chooser).setFiles({ name: 'scarf.png', mimeType: 'image/png', buffer: PNG });
    await visible(page, 'product_name').fill('Maple Grove scarf');
    await visible(page, 'product_description').fill('Green and gold, knitted.');
    await visible(page, 'product_cost').fill('15');
    await visible(page, 'product_quantity').fill('30');
    await shot(page, 'director-product-form');
    // The picture has its own address containing the product's number, so it is a separate request
    // from the product's fields. Its reply is checked because the store's grid is searched by name
    // and wouldn't show a failed upload.
    const picture = page.waitForResponse((r) =>
      /\/vendors\/organization\/301\/products\/\d+\/image\/$/.test(r.url()),
    );
    await visible(page, 'product_save').click();
    expect((await picture).status()).toBe(200);
    await expect(titled(page, 'Maple Grove Elementary Store')).toBeVisible();
    // Found by name, as the new product's id isn't known to the test.
    const card = visible(page, 'product_grid').getByText('Maple Grove scarf');
    await expect(card).toBeVisible();
    await card.click();
    await expect(visible(page, 'product_name_heading')).toHaveText('Maple Grove scarf');
    await visible(page, 'product_edit').click();
    await visible(page, 'product_cost').fill('17.50');
    await visible(page, 'product_save').click();
    await expect(visible(page, 'product_name_heading')).toHaveText('Maple Grove scarf');
    // No quantity was chosen, so the total equals the new price of one: 17.50 in place of the 15
    // first entered.
    await expect(visible(page, 'product_total')).toHaveText('17.50');
    await expect(visible(page, 'product_edit')).toBeVisible();
    await shot(page, 'director-product-page');
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent opens Maple Grove’s events and store from the school feed and buys two', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('parent'));
    await openFromFeedSheet(page, 'class_list_school_301', 'Maple Grove Elementary', 'ClassEvents');
    await expect(titled(page, 'Maple Grove Elementary Events')).toBeVisible();
    await expect(visible(page, 'event_card_74')).toContainText('Maple Grove Winter Concert');
    for (const id of [80, 81]) await expect(visible(page, `event_card_${id}`)).toBeVisible();
    // A parent may look at the events but gets no button to add one.
    await expect(visible(page, 'add_event')).toHaveCount(0);
    await shot(page, 'parent-school-events');
    await visible(page, 'header_back').click();

    // Going back returns to the feed, where the title opens the sheet again, this time for the
    // store.
    await titled(page, 'Maple Grove Elementary').click();
    await visible(page, 'feed_options_ClassStore').click();
    await expect(titled(page, 'Maple Grove Elementary Store')).toBeVisible();
    await expect(visible(page, 'product_price_861')).toHaveText('USD 18');
    await shot(page, 'parent-school-store');
    await visible(page, 'product_861').click();
    await expect(visible(page, 'product_name_heading')).toHaveText('Maple Grove T-shirt');
    await expect(visible(page, 'product_edit')).toHaveCount(0);
    await visible(page, 'product_quantity_picker').click();
    // Without the exact match, any text containing a 2 would fit as well.
    await page.getByText('2', { exact: true }).filter({ visible: true }).click();
    // Two at USD 18 make 36.00; the total has two decimals although the price on the card has
    // none.
    await expect(visible(page, 'product_total')).toHaveText('36.00');
    await shot(page, 'parent-school-product');
    await visible(page, 'product_buy').click();
    // The purchase is followed as far as the card form, and no payment is sent.
    await expect(visible(page, 'card_payment_form')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});
