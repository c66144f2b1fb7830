/*
 * Drives the school search in a browser, once as a signed-out visitor and once as the demo parent.
 * The visitor test is one long path in which each step starts from the screen the step before it
 * left: a text search, one school type, all schools, a second page of results, then a place filter
 * that is set, reopened and cleared. The parent test goes round the sign-in form by writing a
 * persisted session to storage before the app opens. Both tests end by requiring that the problems
 * fixture collected no errors.
 */
import type { Locator, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { expectTargetsOf24 } from './support/targets';

/**
 * Screens that are not shown may stay in the page with the same test ids, so only displayed
 * elements count; otherwise a press could match two elements and fail.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Presses on the slider's track until it shows `miles` (the web slider answers a press on its track). */
async function slideTo(page: Page, slider: Locator, miles: number) {
  // The box is measured in viewport coordinates, the same ones page.mouse.move takes. It is null
  // when the slider is not visible.
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider is not laid out');
  const y = box.y + box.height / 2;
  // The thumb's half at each end is not track.
  const thumb = 20;
  // A press can round to the mile next to the wanted one, so it is repeated up to three pixels to
  // either side, nearest first, until the label agrees.
  for (const nudge of [0, -1, 1, -2, 2, -3, 3]) {
    // The scale runs from 0 to 50 miles. On a box 320 wide, 25 miles lies 10 + 300 * 25 / 50 = 160
    // pixels from the left edge, the middle of the slider.
    const x = box.x + thumb / 2 + ((box.width - thumb) * miles) / 50 + nudge;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    // The label's text is read without waiting for the wanted value, so a label that still shows
    // another distance counts as a miss and the next nudge follows.
    if ((await visible(page, 'filter_distance').textContent()) === `${miles} mi`) return;
  }
  throw new Error(`The slider did not stop at ${miles} mi`);
}

test.describe('the search', () => {
  test('a visitor searches, opens a school type and all schools, pages, and filters by a place', async ({
    page,
    problems,
  }) => {
    // A visitor's road to the guest tabs: the sign-in form's "Sign Up", then the school search.
    await openApp(page, '/login');
    await visible(page, 'new_here').click();
    await visible(page, 'why_here_2').click();
    await expect(visible(page, 'search_home')).toBeVisible();
    await expectTargetsOf24(visible(page, 'search_bar_search'), visible(page, 'search_bar_filter'));
    await expect(visible(page, 'search_category_school_2')).toContainText('K-12 Schools');
    await expect(visible(page, 'near_you_center_610')).toContainText('Orvane Kids Club Riverside');
    await expect(visible(page, 'search_greeting')).toHaveCount(0);
    await shot(page, 'search-visitor');

    await visible(page, 'search_bar_input').fill('maple');
    await visible(page, 'search_bar_input').press('Enter');
    await expect(visible(page, 'near_you_center_301')).toContainText('Maple Grove Elementary');
    // The matching card is awaited first, because an absence alone would also hold on a list that
    // is still empty.
    await expect(visible(page, 'near_you_center_605')).toHaveCount(0);
    await shot(page, 'search-maple');

    await visible(page, 'search_category_school_3').click();
    await expect(visible(page, 'header_title')).toHaveText('Daycare');
    await expect(visible(page, 'center_card_603')).toContainText('Maple Grove Day Care');
    await expect(visible(page, 'center_results')).toHaveText('Results (6)');
    await shot(page, 'center-listing-daycare');
    // The category tiles are on the search home, so this listing has to be left before the next
    // tile can be pressed.
    await visible(page, 'header_left').click();

    await visible(page, 'search_category_school_orvane_school').click();
    await expect(visible(page, 'header_title')).toHaveText('Preschools');
    // The 24 is the total of the matches, not the number of cards drawn, since only the first page
    // is loaded here.
    await expect(visible(page, 'center_results')).toHaveText('Results (24)');
    await expect(visible(page, 'center_card_301')).toBeVisible();
    // The first page has ten centers; one lists no classes and is left out.
    await expect(visible(page, 'center_card_608')).toHaveCount(0);
    await shot(page, 'center-listing-all');
    // The mouse wheel acts where the pointer is, so the pointer has to be over the list first.
    await visible(page, 'center_listing').hover();
    // The end of the first page asks for the second.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      // The short timeout gives control back to toPass soon, so that the wheel turns again instead
      // of one long check running out. Being attached is enough, as the card may lie below the
      // visible part.
      await expect(page.getByTestId('center_card_613')).toBeAttached({ timeout: 500 });
    }).toPass();
    await expect(page.getByTestId('center_card_613')).toContainText('Willow Creek Learning Center');
    await shot(page, 'center-listing-second-page');

    // Goes back to the top before the search bar is used. The distance may exceed the list's
    // length, because scrolling stops at its start.
    await page.mouse.wheel(0, -20000);
    await visible(page, 'search_bar_filter').click();
    // The distance before a choice is 10 mi, so the 25 mi found later must come from the slider.
    await expect(visible(page, 'filter_distance')).toHaveText('10 mi');
    await visible(page, 'filter_place_input').fill('maple grove');
    const suggestion = visible(page, 'filter_place_suggestion_0');
    await expect(suggestion).toContainText('Maple Grove Elementary, 800 Grove Lane, Maple Grove, MN, USA');
    await suggestion.click();
    await expect(visible(page, 'filter_place_input')).toHaveValue(
      'Maple Grove Elementary, 800 Grove Lane, Maple Grove, MN, USA',
    );
    await slideTo(page, visible(page, 'filter_distance_slider'), 25);
    await shot(page, 'filter-picked');
    await visible(page, 'filter_apply').click();

    const chips = visible(page, 'filter_chip');
    await expect(chips.first()).toHaveText(
      '25 from Maple Grove Elementary, 800 Grove Lane, Maple Grove, MN, USA',
    );
    await expect(chips.nth(1)).toHaveText('55369');
    // The filter brings the results from 24 down to 4.
    await expect(visible(page, 'center_results')).toHaveText('Results (4)');
    await expect(visible(page, 'center_card_602')).toBeVisible();
    await shot(page, 'center-listing-filtered');

    // Opening the filter again checks that it starts from what was applied, the place and 25 mi,
    // and not from the 10 mi it had at first.
    await visible(page, 'search_bar_filter').click();
    await expect(visible(page, 'filter_place_input')).toHaveValue(
      'Maple Grove Elementary, 800 Grove Lane, Maple Grove, MN, USA',
    );
    await expect(visible(page, 'filter_distance')).toHaveText('25 mi');
    await shot(page, 'filter-reopened');
    // Clearing takes effect at once: the chips go and all 24 results return with no further press
    // on apply.
    await visible(page, 'header_clear').click();
    await expect(visible(page, 'filter_chip')).toHaveCount(0);
    await expect(visible(page, 'center_results')).toHaveText('Results (24)');
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent’s search tab greets the parent by first name', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    // The session has to be in storage before openApp, so that the app finds it when it starts.
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await visible(page, 'Search_tab_btn').click();
    await expect(visible(page, 'search_greeting')).toHaveText('What can we help you find Dana?');
    await expect(visible(page, 'near_you_center_610')).toBeVisible();
    await shot(page, 'search-parent');
    expect(problems.errors).toEqual([]);
  });
});
