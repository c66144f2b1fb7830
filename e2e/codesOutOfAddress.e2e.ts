/*
 * Takes a signed-in parent through two flows in which a code is shown or typed, then proves that
 * neither the address, the current history state nor any recorded history write contains that
 * code. The recorder must be installed before the app is opened, because it wraps the history
 * methods before the page's own scripts run. Each test finishes its flow, then hands its code to
 * the shared check, which reads the record back from the window.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openRoute } from './support/navigation';
import { openFromShownScreen } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import {
  persistedSignedIn,
  signInThroughGateway,
  storeParentLookingAt,
  writeAppStorage,
} from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

// Every address and history entry the page writes, as the browser keeps them.
async function recordAddresses(page: Page) {
  // An init script runs again in every new document, so a full page load starts a fresh list.
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as unknown as { writtenAddresses: string[] }).writtenAddresses = written;
    for (const method of ['pushState', 'replaceState'] as const) {
      // Binding keeps `history` as the receiver; the native methods throw when called without it.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        // URL and state are joined so that a code in either one is found. A call without a URL is
        // recorded as an empty string followed by its state.
        written.push(`${String(url ?? '')} ${JSON.stringify(state)}`);
        original(state, unused, url);
      };
    }
  });
}

async function expectNoCodeKept(page: Page, code: string) {
  const kept = await page.evaluate(() => ({
    address: location.href,
    state: JSON.stringify(history.state),
    written: (window as unknown as { writtenAddresses: string[] }).writtenAddresses,
  }));
  // With an empty record the loop below would pass without having looked at any navigation, so at
  // least one write is demanded.
  expect(kept.written.length).toBeGreaterThan(0);
  // Decoding and lower-casing let an escaped or re-cased copy count too: a code `NP-0417` is found
  // in `?code=np%2D0417`.
  for (const text of [kept.address, kept.state, ...kept.written])
    expect(decodeURIComponent(text).toLowerCase()).not.toContain(code.toLowerCase());
}

test.describe('codes stay out of the address bar and the history', () => {
  test('the pickup permission: the new member’s code shows, and no address holds it', async ({
    page,
    request,
    problems,
  }) => {
    await recordAddresses(page);
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await expect(visible(page, 'dashboardView')).toBeVisible();
    await openRoute(page, 'dashboardView', 'PickUp');
    await visible(page, 'pickup_add_member').click();
    await visible(page, 'pickup_first_name').fill('Noah');
    await visible(page, 'pickup_last_name').fill('Park');
    await visible(page, 'phone_number').fill('2015550162');
    await visible(page, 'pickup_continue').click();
    await visible(page, 'pickup_child_201').click();
    await visible(page, 'pickup_permission_save').click();

    const shown = visible(page, 'pickup_new_code');
    await expect(shown).toHaveText(/^Access Code: NP-\d{4}$/);
    // The code differs from run to run, so it is read off the screen: "Access Code: NP-0417"
    // leaves "NP-0417". The assertion above has already waited for the text.
    const code = ((await shown.textContent()) ?? '').replace('Access Code: ', '');
    await shot(page, 'pickup-code-address');
    await expectNoCodeKept(page, code);
    // Shows that the address checked was that of the pickup flow.
    expect(page.url()).toContain('AuthorizedPickup');
    expect(problems.errors).toEqual([]);
  });

  test('the vaccine connection: the registry code opens the records, and no address holds it', async ({
    page,
    request,
    problems,
  }) => {
    await recordAddresses(page);
    await storeParentLookingAt(page, request, demoAccount('parent'));
    await openApp(page);
    await openFromShownScreen(page, 'AccessCode');
    // Milo chosen first (his records open), then back to enter his registry code.
    await visible(page, 'child_picker_201').click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    await visible(page, 'header_back').click();
    await visible(page, 'child_picker_backdrop').click();
    await expect(visible(page, 'access_code_heading')).toHaveText("Please enter Milo's access code");
    await visible(page, 'access_code_input').fill('maple-2026');
    await visible(page, 'access_code_continue').click();
    await expect(visible(page, 'vaccines_screen')).toBeVisible();
    await shot(page, 'vaccines-address');
    await expectNoCodeKept(page, 'maple-2026');
    expect(problems.errors).toEqual([]);
  });
});
