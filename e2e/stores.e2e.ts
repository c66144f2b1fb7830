/*
 * Drives the store and payment screens in a browser and checks a purchase on two sides: the status
 * the gateway answers with and what the page then shows. The parent tests put a session and a
 * class in place before the app opens, wait for the dashboard and jump straight to a route, while
 * the teacher test signs in through the form and walks there by tabs and sheets. Where a response
 * matters, its waiter is created before the click that causes it and awaited afterwards. The small
 * helpers look only at visible elements, so a hidden copy with the same test id isn't picked up.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { TEST_CARDS } from './gateway/paymentProvider';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { storeParentLookingAt } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

// The class stores and the checkouts: the demo parent buys from the Sunflowers' store and pays
// the Spring Science Fair; the demo teacher meets the onboarding banner on the Robotics Club's
// store and adds a product to the Sunflowers' one, whose payment account is connected.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * hasText matches a substring, so asking for 'Robotics Club' also accepts the header 'Robotics
 * Club Store'. Pass the longer title when the two screens must be told apart.
 */
const titled = (page: Page, title: string) =>
  page.getByTestId('header_title').filter({ visible: true, hasText: title });
/**
 * Pictures go to the running test's own output folder. Disabling animations keeps a half-finished
 * transition out of them.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * Fills the form but doesn't submit it, so the caller can set up its response waiter before
 * pressing the button. Pass a number to try a card other than the accepted one.
 */
async function typeCard(page: Page, number: string = TEST_CARDS.accepted) {
  await visible(page, 'card_number').fill(number);
  await visible(page, 'card_name').fill('Dana Rivers');
  await visible(page, 'card_expiry').fill('0731');
  await visible(page, 'card_cvc').fill('314');
}

/** The teacher's class sheet on a class's feed, and its store row. */
async function teacherOpensStore(page: Page, classId: number, name: string) {
  // Needs a screen on which the class list tab is visible; a caller that is already in a store has
  // to close it first.
  await visible(page, 'ClassList_tab_btn').click();
  await visible(page, `class_card_${classId}`).click();
  // Waits for the class's own header before pressing it, since that press is what opens the sheet
  // with the store row.
  await expect(titled(page, name)).toBeVisible();
  await titled(page, name).click();
  await visible(page, 'class_options_ClassStore').click();
  await expect(titled(page, `${name} Store`)).toBeVisible();
}

test.describe('class stores', () => {
  test('the demo parent buys two Sunflowers T-shirts with the test card and sees the confirmation', async ({
    page,
    request,
    problems,
  }) => {
    // The phone size is set before the app opens, so the first layout is already made for it.
    await page.setViewportSize({ width: 390, height: 844 });
    await storeParentLookingAt(page, request, demoAccount('parent'), {
      id: 401,
      class_name: 'Sunflowers Pre-K',
    });
    await openApp(page);
    // The dashboard shows that start-up has finished; only then is the route opened on top of it.
    await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
    await openRoute(page, 'ClassStores', { fromParent: true });
    await expect(titled(page, 'Sunflowers Pre-K Store')).toBeVisible();
    await expect(visible(page, 'product_price_811')).toHaveText('USD 18');
    // A count of zero also holds on a screen that hasn't drawn yet, so this check stands after the
    // price has appeared.
    await expect(visible(page, 'store_add')).toHaveCount(0);
    await shot(page, 'parent-store');

    await visible(page, 'product_811').click();
    await expect(visible(page, 'product_name_heading')).toHaveText('Class T-shirt');
    await expect(visible(page, 'product_edit')).toHaveCount(0);
    await visible(page, 'product_quantity_picker').click();
    // The exact match keeps the option '2' from being confused with texts that merely contain it,
    // such as 12 or 20.
    await page.getByText('2', { exact: true }).filter({ visible: true }).click();
    // Two shirts at 18 each make 36, and the total is written with two decimals, unlike the 'USD
    // 18' on the store's card.
    await expect(visible(page, 'product_total')).toHaveText('36.00');
    await shot(page, 'product-page');

    await visible(page, 'product_buy').click();
    await expect(visible(page, 'card_payment_form')).toBeVisible();
    await typeCard(page);
    // Deliberately not awaited here: waiting before the click would block until the timeout, and
    // starting after it could miss a quick answer.
    const ordered = page.waitForResponse((r) => r.url().endsWith('/vendors/class/401/order/'));
    await visible(page, 'card_form_submit').click();
    expect((await ordered).status()).toBe(201);
    await expect(visible(page, 'purchase_success_heading')).toHaveText('Payment successful');
    await shot(page, 'purchase-success');
    await visible(page, 'purchase_success_okay').click();
    await expect(visible(page, 'product_name_heading')).toHaveText('Class T-shirt');
    await shot(page, 'product-page-after');
    expect(problems.errors).toEqual([]);
  });

  test('a card declined when charged buys nothing; the test card then buys once', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const pair = await storeParentLookingAt(page, request, demoAccount('parent'), {
      id: 401,
      class_name: 'Sunflowers Pre-K',
    });
    // The stock the gateway holds of the art supply kit, as the store lists it.
    const stock = async () => {
      // Asks the gateway with the parent's own token, so the figure doesn't depend on what the
      // page happens to display.
      const reply = await request.get(`${E2E_GATEWAY_URL}/vendors/class/401/products/812/`, {
        headers: { authorization: `Bearer ${pair.access_token}` },
      });
      return ((await reply.json()) as { quantity: number }).quantity;
    };
    // Later checks compare with this reading instead of a fixed number, so the test doesn't rely
    // on how many kits are in stock at the start.
    const before = await stock();
    await openApp(page);
    await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
    await openRoute(page, 'ClassStores', { fromParent: true });
    await visible(page, 'product_812').click();
    await visible(page, 'product_buy').click();
    await expect(visible(page, 'card_payment_form')).toBeVisible();

    await typeCard(page, TEST_CARDS.chargeDeclined);
    const declined = page.waitForResponse((r) => r.url().endsWith('/vendors/class/401/order/'));
    await visible(page, 'card_form_submit').click();
    expect((await declined).status()).toBe(402);
    await expect(visible(page, 'toast_text')).toHaveText('Your card was declined.');
    // Placed after the toast, when the page has already reacted to the refusal; earlier, the
    // missing heading would prove nothing.
    await expect(visible(page, 'purchase_success_heading')).toHaveCount(0);
    // The form has to survive a refusal with its entries, because the second attempt below retypes
    // only the card number.
    await expect(visible(page, 'card_name')).toHaveValue('Dana Rivers');
    expect(await stock()).toBe(before);
    await shot(page, 'card-declined');

    await visible(page, 'card_number').fill(TEST_CARDS.accepted);
    // A new waiter is needed, as the first one has already settled with the 402 answer.
    const bought = page.waitForResponse((r) => r.url().endsWith('/vendors/class/401/order/'));
    await visible(page, 'card_form_submit').click();
    expect((await bought).status()).toBe(201);
    await expect(visible(page, 'purchase_success_heading')).toHaveText('Payment successful');
    // Two attempts may take only one kit: starting from 5, the stock stays 5 after the decline and
    // ends at 4.
    expect(await stock()).toBe(before - 1);
    // The gateway answers the declined card with 402, which the browser notes; nothing else went wrong.
    expect(problems.errors).toEqual([
      'Failed to load resource: the server responded with a status of 402 (Payment Required)',
    ]);
  });

  test('the demo parent pays the Spring Science Fair for Milo', async ({ page, request, problems }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await storeParentLookingAt(page, request, demoAccount('parent'), {
      id: 402,
      class_name: 'Robotics Club',
    });
    await openApp(page);
    await expect(page.getByTestId('dashboardView').filter({ visible: true })).toBeVisible();
    // Opens the payment screen directly with its parameters, here one place at 15 for student 201,
    // instead of walking there through the events.
    await openRoute(page, 'EventPayment', {
      item: { id: 91, name: 'Spring Science Fair' },
      quantity: 1,
      type: 'class_events',
      selectedMembers: { users: [201], names: [], attending: true },
      activeType: 'class',
      amount: 15,
      message: 'Milo can’t wait',
    });
    await expect(visible(page, 'card_payment_form')).toBeVisible();
    await typeCard(page);
    const paid = page.waitForResponse((r) => r.url().endsWith('/event/invites/paid/'));
    await visible(page, 'card_form_submit').click();
    expect((await paid).status()).toBe(201);
    await expect(visible(page, 'purchase_success_heading')).toHaveText('Payment successful');
    await shot(page, 'event-paid');
    await visible(page, 'purchase_success_okay').click();
    // Confirming the success screen leads on to the events list rather than back to the card form.
    await expect(titled(page, 'Events')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the demo teacher sees the banner on the Robotics Club’s store and adds a Sunflowers product', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');

    await teacherOpensStore(page, 402, 'Robotics Club');
    await expect(visible(page, 'store_banner')).toBeVisible();
    // The banner and the add button exclude each other here: the banner is awaited first, so the
    // button's absence is read from a drawn store.
    await expect(visible(page, 'store_add')).toHaveCount(0);
    await shot(page, 'teacher-store-banner');
    // Leaves the store so that the class list tab can be reached by the next teacherOpensStore
    // call.
    await visible(page, 'header_close').click();

    await teacherOpensStore(page, 401, 'Sunflowers Pre-K');
    await expect(visible(page, 'product_811')).toBeVisible();
    await visible(page, 'store_add').click();
    await expect(titled(page, 'New Store Item')).toBeVisible();
    await visible(page, 'product_name').fill('Sunflower tote bag');
    await visible(page, 'product_description').fill('Canvas bag with the class sunflower.');
    await visible(page, 'product_cost').fill('12.50');
    await visible(page, 'product_quantity').fill('20');
    await shot(page, 'product-form');
    // The method is part of the test because a GET that reads the product list from the same
    // address would otherwise satisfy the waiter.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/vendors/class/401/products/') && r.request().method() === 'POST',
    );
    await visible(page, 'product_save').click();
    expect((await created).status()).toBe(201);
    await expect(titled(page, 'Sunflowers Pre-K Store')).toBeVisible();
    const card = visible(page, 'product_grid').getByText('Sunflower tote bag');
    await expect(card).toBeVisible();
    // The cost typed as 12.50 is expected as 12.5. The match is a substring over the whole grid,
    // so it doesn't tie the price to the new card, and 'USD 12.50' would pass too.
    await expect(visible(page, 'product_grid')).toContainText('USD 12.5');
    await shot(page, 'teacher-store-added');
    expect(problems.errors).toEqual([]);
  });
});
