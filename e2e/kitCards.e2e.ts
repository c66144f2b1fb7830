import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './support/page';

const shots = 'e2e/.artifacts/kit-cards';

const part = (page: Page, id: string) => page.getByTestId(`gallery_part_${id}`);

// Press at a share of an element's width, as a finger on a star row would.
async function pressAt(target: Locator, share: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await target.page().mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

// The star picture each place shows, by its file name.
async function starPictures(rating: Locator) {
  return rating.evaluate((row) =>
    Array.from(row.querySelectorAll('[data-testid^="rating_star_"]')).map((star) => {
      const picture = getComputedStyle(star.firstElementChild ?? star).backgroundImage;
      return /unfilled_star/.test(picture) ? 'empty' : /half_filled/.test(picture) ? 'half' : 'full';
    }),
  );
}

test.describe('kit cards, rating, rings and small buttons', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 860 });
    await openApp(page, '/kit-gallery');
    await expect(page.getByTestId('kit_gallery')).toBeVisible();
  });

  test('chooses people with the check box and opens them by the name', async ({ page, problems }) => {
    const cards = part(page, 'cards');
    await cards.scrollIntoViewIfNeeded();
    const rows = cards.getByTestId('select_child_btn');
    // Each row's check box stands beside its card, not inside it.
    const boxes = cards.getByTestId('select_child_checkbox');
    await expect(rows).toHaveCount(2);
    await expect(boxes).toHaveCount(2);
    await expect(page.getByTestId('gallery_chosen')).toHaveText('Chosen: 9002');

    await boxes.nth(1).click();
    await expect(page.getByTestId('gallery_chosen')).toHaveText('Chosen: 9002, 9003');
    await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'true');
    await boxes.nth(0).click();
    await expect(page.getByTestId('gallery_chosen')).toHaveText('Chosen: 9003');

    await rows.nth(0).getByTestId('select_child_name').click();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: ChildProfile 9002');
    await expect(page.getByTestId('gallery_chosen')).toHaveText('Chosen: 9003');

    await page.getByTestId('gallery_basic_card').click();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: ClassDetails');
    // The card's remote picture and the avatars' initials are drawn, not left blank.
    await expect(page.getByTestId('gallery_basic_card_image')).toBeVisible();
    await expect(rows.nth(0).getByTestId('user_avatar_letter')).toHaveText('M');

    await cards.screenshot({ path: `${shots}/cards.png` });
    expect(problems.errors).toEqual([]);
  });

  test('reports the rating touched and keeps a read-only one as it is', async ({ page, problems }) => {
    const rating = part(page, 'rating');
    await rating.scrollIntoViewIfNeeded();
    const control = rating.getByTestId('rating').first();
    await expect(page.getByTestId('gallery_rating_value')).toHaveText('3.5');
    expect(await starPictures(control)).toEqual(['full', 'full', 'full', 'half', 'empty']);

    await pressAt(control, 0.97);
    await expect(page.getByTestId('gallery_rating_value')).toHaveText('5');
    expect(await starPictures(control)).toEqual(['full', 'full', 'full', 'full', 'full']);
    await pressAt(control, 0.3);
    await expect(page.getByTestId('gallery_rating_value')).toHaveText('1.5');

    const fixed = page.getByTestId('gallery_rating_fixed').getByTestId('rating');
    await pressAt(fixed, 0.1);
    expect(await starPictures(fixed)).toEqual(['full', 'full', 'full', 'full', 'empty']);
    await rating.screenshot({ path: `${shots}/rating.png` });
    expect(problems.errors).toEqual([]);
  });

  test('draws each ring within its bounds', async ({ page, problems }) => {
    const progress = part(page, 'progress');
    await progress.scrollIntoViewIfNeeded();
    const rings = progress.getByTestId('progress_circle');
    await expect(rings).toHaveCount(3);
    for (const [index, now] of [
      [0, '40'],
      [1, '100'],
      [2, '0'],
    ] as const) {
      await expect(rings.nth(index)).toHaveAttribute('aria-valuenow', now);
    }
    const paths = await progress
      .locator('path')
      .evaluateAll((all) => all.map((p) => p.getAttribute('d') ?? ''));
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((d) => /NaN|Infinity/.test(d))).toEqual([]);
    await expect(progress.getByTestId('progress_circle_image_picture')).toBeVisible();
    await expect(progress.getByTestId('user_avatar_letter')).toHaveText('M');
    await progress.screenshot({ path: `${shots}/progress.png` });
    expect(problems.errors).toEqual([]);
  });

  test('charges for everyone counted and buys for them', async ({ page, problems }) => {
    const paying = part(page, 'paying');
    await paying.scrollIntoViewIfNeeded();
    const ticket = paying.getByTestId('product_payment_card').first();
    await expect(ticket.getByTestId('product_payment_price')).toHaveText('$30.00');
    await expect(ticket.getByTestId('product_payment_count')).toHaveText('2');

    await page.getByTestId('gallery_members_more').click();
    await expect(ticket.getByTestId('product_payment_price')).toHaveText('$45.00');
    await expect(ticket.getByTestId('product_payment_count')).toHaveText('3');
    await ticket.getByTestId('product_payment_buy').click();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: Checkout Spring Science Fair x3');

    await expect(page.getByTestId('gallery_donation').getByTestId('product_payment_buy')).toHaveText(
      'Donate',
    );
    await expect(page.getByTestId('gallery_no_members').getByTestId('product_payment_price')).toHaveText(
      '$12.5',
    );
    await paying.screenshot({ path: `${shots}/paying.png` });
    expect(problems.errors).toEqual([]);
  });

  test('small buttons keep one height with or without a picture', async ({ page, problems }) => {
    const buttons = part(page, 'buttons');
    await buttons.scrollIntoViewIfNeeded();
    const withImage = buttons.getByTestId('ButtonWithImage');
    await expect(withImage).toHaveCount(2);
    const [first, second] = [await withImage.nth(0).boundingBox(), await withImage.nth(1).boundingBox()];
    expect(first?.height).toBe(second?.height);

    await withImage.nth(0).click();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: ScanCard');
    await buttons.getByTestId('add_button').click();
    await expect(page.getByTestId('gallery_led')).toHaveText('Leads to: AddChild');
    await buttons.screenshot({ path: `${shots}/buttons.png` });
    expect(problems.errors).toEqual([]);
  });
});
