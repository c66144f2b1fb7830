/*
 * Measures on a phone-sized page whether parts stay inside their cards, tabs and banner, since a
 * text or visibility check would pass on a part that is cut off. Each test reaches its screen,
 * waits until something on it is shown, and then compares rectangles read by `box`, through
 * `within` or directly. A rectangle is read once and not retried, so the wait has to come before
 * the measuring.
 */
import type { Locator, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { openParentHome } from './support/parentHome';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

// What a phone's width (390 px) shows of screens whose parts ran over their edges.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * `boundingBox` gives null for an element that isn't visible; throwing makes that a clear failure
 * and spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not laid out');
  return found;
}

/** Whether `inner` lies within `outer`, to the pixel. */
async function within(inner: Locator, outer: Locator) {
  // Both boxes are relative to the viewport, so they compare directly. One pixel of slack absorbs
  // rounding: in a holder ending at 370, a part ending at 371 passes and one ending at 372 fails.
  const [a, b] = [await box(inner), await box(outer)];
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

test.beforeEach(async ({ page }) => {
  // Set before a test opens the app, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
});

test.describe('at a phone’s width', () => {
  test('the temperature prompt keeps both units on its card', async ({ page, request, problems }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('teacher'));
    // The session is stored before the app is opened, so it starts signed in and the form is
    // skipped.
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'menu_health_check').click();
    await visible(page, 'card_press_Fever').click();
    const card = visible(page, 'temperature_modal');
    await expect(card).toBeVisible();
    await shot(page, 'temperature-prompt');
    for (const unit of ['fahrenheit', 'celsius']) {
      // `within` yields a bare boolean, so on a failure the picture taken above is what shows
      // which edge was crossed.
      expect(await within(visible(page, `temperature_unit_${unit}`), card)).toBe(true);
    }
    expect(await within(visible(page, 'temperature_value'), card)).toBe(true);
    expect(problems.errors).toEqual([]);
  });

  test('the PEARLS banner keeps its titles on the blue above the wave', async ({ page, request }) => {
    await openParentHome(page, request);
    await visible(page, 'sub_header_member_202').click();
    await visible(page, 'appointment_row_904').getByTestId('appointment_action').click();
    await visible(page, 'check_in_form_1').click();
    const banner = visible(page, 'pearls_banner');
    await expect(banner).toBeVisible();
    await shot(page, 'pearls-intro');
    // In a banner 200 px high the title must end within the top 120 px, just short of the wave at
    // 122.
    const [area, title] = [await box(banner), await box(visible(page, 'pearls_banner_title'))];
    // The picture's white wave rises to 61% of its height at the sides.
    expect(title.y + title.height).toBeLessThanOrEqual(area.y + area.height * 0.6);
  });

  test('the Transportation tabs show their whole labels', async ({ page }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'Feed_tab_btn').click();
    await visible(page, 'tracker_tile_Transportation').click();
    const first = visible(page, 'tab_0');
    await expect(first).toContainText('Transportation Manager');
    await shot(page, 'transportation-tabs');
    for (const index of [0, 1, 2, 3]) {
      // The label is measured against its own tab, not the row of tabs, so text running into a
      // neighbour fails as well.
      const tab = visible(page, `tab_${index}`);
      expect(await within(tab.getByTestId('qx-text'), tab)).toBe(true);
    }
  });

  test("the teacher's profile tab has one header, whose close goes back to the first tab", async ({
    page,
  }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'Profile_tab_btn').click();
    await expect(visible(page, 'menu_health_check')).toBeVisible();
    await shot(page, 'teacher-profile-tab');
    // The drawer's bar stays off the tab whose own header sits at the top.
    await expect(visible(page, 'drawer_menu_bar')).toHaveCount(0);
    // A bar above the header would push its close button down; a top edge under 60 px shows that
    // nothing sits there.
    expect((await box(visible(page, 'header_close'))).y).toBeLessThan(60);
    await visible(page, 'header_close').click();
    // Back on the first tab, the class feed, under the drawer's bar.
    await expect(visible(page, 'drawer_menu_btn')).toBeVisible();
    await shot(page, 'teacher-profile-closed');
  });
});
