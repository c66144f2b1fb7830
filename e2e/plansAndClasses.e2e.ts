/*
 * Runs two class-creation flows through the real sign-in form: a director who sets up payments
 * first, and a teacher who needs no payment setup. The director's flow is strictly ordered. The
 * school's payment account must be connected, then a plan is created and its id read from the
 * list, and that id picks the plan in the paid class form. Both flows count as finished when the
 * invitation's access code appears.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
// Until the demo director connects it, the school's account is answered "not found".
const notYetConnected = (text: string) => /status of 404/.test(text);

/**
 * Opens a picker and presses the first entry whose text contains the label. Entries are found by
 * ids such as `plan_interval_item_0`, built from the picker's own id, which goes into the pattern
 * unescaped and so must hold no special characters.
 */
async function choose(page: Page, picker: string, label: string) {
  await visible(page, picker).click();
  await page
    .getByTestId(new RegExp(`^${picker}_item_\\d+$`))
    .filter({ hasText: label })
    .first()
    .click();
}

/** Signed in as the demo director with Maple Grove connected to the payment provider, on My Payments. */
async function connectedDirector(page: Page) {
  await signInThroughForm(page, demoAccount('school_administrator'));
  await visible(page, 'dashboard_tile_MyPayments').click();
  await visible(page, 'payments_row_PaymentAccounts').click();
  const status = visible(page, 'payment_account_status');
  // Waits until the status settles on one of its two texts. The read below takes whatever is there
  // at that moment, so without this wait it could see a loading state and skip the connection.
  await expect(status).toHaveText(/^(Not )?Connected$/, { timeout: 10_000 });
  // The payment account's own browser test, run before this file, may have connected it already.
  if ((await status.textContent()) === 'Not Connected') {
    // Listening starts before the click, since a popup opened during the click would otherwise be
    // missed. The promise is awaited only afterwards.
    const opened = page.waitForEvent('popup');
    await visible(page, 'payment_account_connect').click();
    const provider = await opened;
    await expect(provider.locator('#connect')).toBeVisible();
    await expect(visible(page, 'stripe_onboarding_reopen')).toBeVisible();
    await provider.locator('#connect').click();
  }
  // Passes at once when the account was connected already. Otherwise it allows ten seconds for the
  // press in the popup to reach the app's page.
  await expect(status).toHaveText('Connected', { timeout: 10_000 });
  await visible(page, 'header_left').click();
  await expect(visible(page, 'payments_row_PaymentPlans')).toBeVisible();
}

test.describe('payment plans, discount codes and a paid class', () => {
  test('the demo director adds a plan and a code, then a paid class with that plan', async ({
    page,
    problems,
  }) => {
    await connectedDirector(page);

    await visible(page, 'payments_row_PaymentPlans').click();
    await expect(visible(page, 'plan_9')).toContainText('Monthly - $45 / month');
    await shot(page, 'payment-plans');
    await visible(page, 'create_payment_plan').click();
    await visible(page, 'plan_name').fill('Chess Club');
    await visible(page, 'plan_price').fill('19.99');
    await choose(page, 'plan_interval', 'Monthly');
    await visible(page, 'plan_discount').fill('10');
    await visible(page, 'plan_notes').fill('Wednesdays after school');
    await shot(page, 'new-payment-plan');
    await visible(page, 'plan_save').click();
    await expect(visible(page, 'toast_text')).toHaveText('Payment Plan Added Successfully', {
      ignoreCase: true,
    });
    // The anchored pattern accepts `plan_` followed by digits alone, which leaves out ids such as
    // `plan_name` and `plan_save`. The name filter must then leave a single card, because reading
    // its attribute needs exactly one match.
    const added = page.getByTestId(/^plan_\d+$/).filter({ hasText: 'Chess Club' });
    await added.scrollIntoViewIfNeeded();
    await expect(added).toContainText('Chess Club - $19.99 / month');
    // The id is assigned on creation, so it is taken from the card: `plan_12` gives "12". The
    // class form below uses it for both the picker arrow and the chosen plan's row.
    const planId = ((await added.getAttribute('data-testid')) ?? '').replace('plan_', '');
    await visible(page, 'header_left').click();

    await visible(page, 'payments_row_Discounts').click();
    await expect(visible(page, 'code_SPRING10_used')).toHaveText('3/10');
    await visible(page, 'create_discount').click();
    await visible(page, 'discount_name').fill('Chess friends');
    await visible(page, 'discount_id').fill('CHESS15');
    await visible(page, 'discount_quantity').fill('20');
    await visible(page, 'discount_percent').fill('15');
    await visible(page, 'discount_save').click();
    // The counter reads uses over quantity, so a fresh code with a quantity of 20 starts at 0/20.
    await expect(visible(page, 'code_CHESS15_used')).toHaveText('0/20');
    await shot(page, 'discount-codes');
    // Two steps back: from the discounts to the payments list, then to the dashboard with its
    // class tile.
    await visible(page, 'header_left').click();
    await visible(page, 'header_left').click();

    await visible(page, 'dashboard_tile_MyClasses').click();
    await visible(page, 'add_class').click();
    await expect(visible(page, 'class_form_title')).toBeVisible();
    await visible(page, 'class_paid').click();
    await visible(page, 'class_cost').fill('45');
    await visible(page, 'class_add_plan').click();
    await visible(page, `plan_${planId}_right`).scrollIntoViewIfNeeded();
    await visible(page, `plan_${planId}_right`).click();
    // The 10% is the discount typed into the plan earlier, so this shows that the chosen plan
    // brought its own terms into the class form.
    await expect(visible(page, `class_plan_${planId}`)).toContainText('10%');
    await visible(page, 'class_name').fill('Chess Club');
    await shot(page, 'paid-class-form');
    await visible(page, 'class_save').click();
    await expect(visible(page, 'access_code_text')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'paid-class-invite');
    // Only the "not found" messages explained above are dropped; any other collected error still
    // fails the test.
    expect(problems.errors.filter((text) => !notYetConnected(text))).toEqual([]);
  });
});

test('the demo teacher creates a free class from the drawer and reaches its invitation', async ({
  page,
  problems,
}) => {
  await signInThroughForm(page, demoAccount('teacher'));
  await visible(page, 'drawer_menu_btn').click();
  await page.getByTestId('drawer_add_class_btn').click();
  await expect(visible(page, 'class_form_title')).toHaveText('Add New');
  // An absence check passes immediately on a screen that has not rendered, so the title is awaited
  // first.
  await expect(visible(page, 'class_room')).toHaveCount(0);
  await visible(page, 'class_name').fill('Story Time');
  await visible(page, 'class_ages').click();
  // The two ids are 3 × 365 and 4 × 365, which agrees with the range text "3 Years - 4 Years"
  // expected after closing the picker.
  await visible(page, 'age_1095').click();
  await visible(page, 'age_1460').click();
  await visible(page, 'class_ages_done').click();
  await expect(visible(page, 'class_ages_text')).toHaveText('3 Years - 4 Years');
  await visible(page, 'class_capacity').fill('12');
  await shot(page, 'free-class-form');
  await visible(page, 'class_save').click();
  await expect(visible(page, 'access_code_text')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'free-class-invite');
  expect(problems.errors).toEqual([]);
});
