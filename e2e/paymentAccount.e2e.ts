/*
 * Takes the school's payment account through its onboarding, cancelled, met by a stray message and
 * at last completed, and walks separately through the payout set-up screens. The onboarding spans
 * two windows: `startOnboarding` hands back the provider's popup, and the tests act there while
 * reading the outcome on the app's `page`. The account's state outlives a single test, so the one
 * that connects it must stay behind those that expect "Not Connected".
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
// The account is not connected until the demo director connects it: answered "not found" until then.
const notYetConnected = (text: string) => /status of 404/.test(text);

/** The demo director on the payment account, from the dashboard's My Payments tile. */
async function openAccount(page: Page) {
  await signInThroughForm(page, demoAccount('school_administrator'));
  await visible(page, 'dashboard_tile_MyPayments').click();
  await expect(visible(page, 'payments_row_AddPaymentRoster')).toBeVisible();
  await expect(visible(page, 'header_title')).toHaveText('My Payments');
  await shot(page, 'my-payments');
  await visible(page, 'payments_row_PaymentAccounts').click();
  // The tests read the status text as soon as this returns, so the wait for it belongs here.
  await expect(visible(page, 'payment_account_status')).toBeVisible({ timeout: 10_000 });
}

/** Starts the onboarding; the provider's page opens in a window of its own. */
async function startOnboarding(page: Page) {
  // The wait starts before the click, since a popup opened before anyone listened would be missed.
  const opened = page.waitForEvent('popup');
  await visible(page, 'payment_account_connect').click();
  const provider = await opened;
  await expect(provider.locator('#connect')).toBeVisible();
  // While the popup is open, the app's own window moves to a screen that offers to open it again.
  await expect(visible(page, 'stripe_onboarding_reopen')).toBeVisible();
  return provider;
}

test.describe('the payment account', () => {
  test('a cancelled onboarding leaves the account not connected', async ({ page, problems }) => {
    await openAccount(page);
    await expect(visible(page, 'payment_account_status')).toHaveText('Not Connected');
    const provider = await startOnboarding(page);
    await shot(page, 'onboarding-elsewhere');
    // Pressed in the popup, but the toast and heading that follow are checked in the app's window,
    // which has to learn of the cancellation from there.
    await provider.locator('#cancel').click();
    await expect(visible(page, 'toast_text')).toHaveText('Something went wrong');
    await expect(visible(page, 'header_title')).toHaveText('Payment Setup');
    // Goes back to the account and reads the status anew, so the check covers the account itself
    // and not only the onboarding screen.
    await visible(page, 'header_left').click();
    await expect(visible(page, 'payment_account_status')).toHaveText('Not Connected');
    // Only texts holding "status of 404" are dropped, which the lookup of an unconnected account
    // leaves behind; any other error still fails the test.
    expect(problems.errors.filter((text) => !notYetConnected(text))).toEqual([]);
  });

  test("a message that is not the provider window's return links nothing", async ({ page, problems }) => {
    await openAccount(page);
    const provider = await startOnboarding(page);
    const links: string[] = [];
    // Listens before the message is posted, so an immediate request is caught too. Reads of the
    // account are let through, as only a POST would link it.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/account/')) links.push(request.url());
    });
    // The app's own window posing as the return page, with a made-up code.
    await page.evaluate(() =>
      window.postMessage(
        {
          type: 'ombrel-onboarding',
          title: 'Stripe Connect Demo',
          url: `${location.origin}/?code=ac_forged`,
        },
        '*',
      ),
    );
    // An ignored message gives no sign to wait for, so a full second is left for a request to show
    // up; checked at once, the empty list would prove nothing.
    await page.waitForTimeout(1000);
    expect(links).toEqual([]);
    // The app is still waiting in the onboarding: the message neither completed it nor ended it
    // with an error.
    await expect(visible(page, 'header_title')).toHaveText('Payment Setup');
    // The onboarding was never finished, so the test closes the popup itself.
    await provider.close();
    expect(problems.errors.filter((text) => !notYetConnected(text))).toEqual([]);
  });

  test('the demo director connects the school through the onboarding', async ({ page, problems }) => {
    await openAccount(page);
    await expect(visible(page, 'payment_account_status')).toHaveText('Not Connected');
    await shot(page, 'account-not-connected');
    const provider = await startOnboarding(page);
    await provider.screenshot({ path: test.info().outputPath('provider-onboarding.png') });
    await provider.locator('#connect').click();
    // Nothing is pressed in the app after the provider's button: it leaves the onboarding and
    // shows the new status by itself, within ten seconds.
    await expect(visible(page, 'payment_account_status')).toHaveText('Connected', { timeout: 10_000 });
    await expect(visible(page, 'header_title')).toHaveText('Payment Accounts');
    await expect(visible(page, 'payment_account_AccountId')).toHaveText('acct_demo_org_301');
    await expect(visible(page, 'payment_account_DefaultCurrency')).toHaveText('USD');
    await expect(visible(page, 'payment_account_Status')).toHaveText('Active');
    await expect(visible(page, 'payment_account_dashboard')).toBeVisible();
    await shot(page, 'account-connected');
    // The provider's window closes once the app has left the onboarding.
    await expect.poll(() => provider.isClosed()).toBe(true);
    expect(problems.errors.filter((text) => !notYetConnected(text))).toEqual([]);
  });
});

test('the payout set-up sketch cycles through its four screens', async ({ page, problems }) => {
  await signInThroughForm(page, demoAccount('school_administrator'));
  // Waits for the dashboard, so the sign-in is over before the route is opened directly.
  await expect(visible(page, 'dashboard_tile_MyPayments')).toBeVisible();
  await openRoute(page, 'PaymentSetup');
  await expect(visible(page, 'setup_field_Debit ClinicCard Number')).toBeVisible({ timeout: 10_000 });
  await visible(page, 'setup_bank').click();
  await expect(visible(page, 'setup_field_Routing Number')).toBeVisible();
  // Checked after the bank field has appeared, so the debit field's absence means it was replaced
  // and not that the screen was still loading.
  await expect(visible(page, 'setup_field_Debit ClinicCard Number')).toHaveCount(0);
  await shot(page, 'setup-bank');
  await visible(page, 'setup_create').click();
  await expect(visible(page, 'setup_main_continue')).toBeVisible();
  await shot(page, 'setup-main');
  await visible(page, 'setup_main_continue').click();
  // The code is typed through the keyboard, which writes to whatever has focus, so the click on
  // the field must come first.
  await page.getByTestId('setup_code').click();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('setup_code')).toHaveValue('123456');
  await shot(page, 'setup-code');
  await visible(page, 'setup_code_continue').click();
  await visible(page, 'setup_company').click();
  await expect(visible(page, 'setup_business_name')).toBeVisible();
  await shot(page, 'setup-debit');
  await visible(page, 'setup_debit_continue').click();
  // This button was already met before the code step; seeing it again shows that the screens have
  // come round.
  await expect(visible(page, 'setup_main_continue')).toBeVisible();
  expect(problems.errors).toEqual([]);
});
