/*
 * Follows the parent's home through the family's members, the notifications and a health card's
 * pass. Three of the tests start from a home opened with a ready session; the glyph test signs in
 * through the form, because it needs a page where the icon font has not been loaded yet. The tests
 * end by requiring that the page reported no errors.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { openParentHome as openHome } from './support/parentHome';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Disabling animations brings finite ones to their end before the picture is taken, so a shot does
 * not catch a card halfway through a transition.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

/**
 * The name is awaited but not compared with the id, so callers go on to assert something from the
 * chosen member's own cards.
 */
async function switchTo(page: Page, id: number) {
  await visible(page, `sub_header_member_${id}`).click();
  await expect(visible(page, 'sub_header_name')).toBeVisible();
}

test.describe("the parent's home", () => {
  test('the demo parent lands on the home and goes through the family', async ({
    page,
    request,
    problems,
  }) => {
    await openHome(page, request);
    await expect(visible(page, 'health_status_card_healthy')).toBeVisible();
    // Leaves the figure open and fixes the ending: "40 %" passes, "40%" does not.
    await expect(visible(page, 'success_track_percent')).toHaveText(/ %$/);
    await expect(visible(page, 'stay_informed')).toContainText('Reading together at bedtime');
    await expect(visible(page, 'header_badge')).toHaveText('3');
    await shot(page, 'dashboard-parent.png');

    await switchTo(page, 201);
    // Milo's soonest visit: another file's run may already have cancelled the nearer one.
    await expect(page.locator('[data-testid^="appointment_card_"]').filter({ visible: true })).toContainText(
      'Grace Lee',
    );
    await expect(visible(page, 'journey_card')).toBeVisible();
    await shot(page, 'dashboard-milo.png');

    await switchTo(page, 202);
    await expect(visible(page, 'appointment_row_904')).toContainText('Check-in');
    await expect(visible(page, 'grades_average')).toHaveText('A-');
    await expect(visible(page, 'grades_tardies')).toHaveText('2');
    await shot(page, 'dashboard-ava.png');

    await switchTo(page, 203);
    await expect(visible(page, 'student_status_card')).toBeVisible();
    await expect(visible(page, 'student_age')).toContainText('Age:');
    await shot(page, 'dashboard-noah.png');
    expect(problems.errors).toEqual([]);
  });

  test('the bell opens the notifications, which page in; back leaves no badge', async ({
    page,
    request,
    problems,
  }) => {
    await openHome(page, request);
    await expect(visible(page, 'header_badge')).toHaveText('3');
    await visible(page, 'header_bell').click();
    await expect(visible(page, 'notification_0')).toBeVisible();
    await shot(page, 'notifications.png');
    // The anchored pattern counts rows such as `notification_0` and leaves out
    // `notifications_list`.
    const rows = page.getByTestId(/^notification_\d+$/).filter({ visible: true });
    await expect(rows).toHaveCount(20);
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
    // first.
    await visible(page, 'notifications_list').hover();
    // Scrolls until the 20 rows have grown to 27, at most ten times. `count()` does not wait, so
    // rows still loading after the last turn are left to the retrying assertion below.
    for (let k = 0; k < 10 && (await rows.count()) < 27; k += 1) await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(27);
    await visible(page, 'header_left').click();
    await expect(visible(page, 'dashboardView')).toBeVisible();
    await expect(page.getByTestId('header_badge').filter({ visible: true })).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test("a screen's glyphs come with its first draw, in the icon font once it is in", async ({
    page,
    problems,
  }) => {
    // Signed in through the form: the landing draws no glyph, so the icon font is not in yet.
    const parent = demoAccount('parent');
    await openApp(page, '/login');
    await visible(page, 'login_username').fill(parent.username);
    await visible(page, 'login_password').fill(parent.password);
    await visible(page, 'login_btn').click();
    await expect(visible(page, 'header_bell')).toBeVisible();
    // The back glyph as the notifications' first draw holds it.
    await page.evaluate(() => {
      const held = window as unknown as { firstBack?: string };
      // The observer is in place before the bell is clicked and disconnects at the first match, so
      // a glyph redrawn later cannot replace the one recorded. The selector names the
      // notifications screen because the home has a `header_left` of its own.
      const watch = new MutationObserver(() => {
        const back = document.querySelector(
          '[data-testid="notifications_screen"] [data-testid="header_left"]',
        );
        if (!back) return;
        held.firstBack = back.textContent ?? '';
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await visible(page, 'header_bell').click();
    await expect(visible(page, 'header_back')).toBeVisible();
    const firstBack = await page.evaluate(() => (window as unknown as { firstBack?: string }).firstBack);
    // Exactly one character: the `u` flag makes a code point beyond the basic plane count as one,
    // while an empty or missing glyph fails.
    expect(firstBack).toMatch(/^.$/u);
    // A face's family may be reported with quotes, so they are stripped before comparing.
    const iconFont = () =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === 'ionicons' && face.status === 'loaded',
        ),
      );
    // Fonts load asynchronously, so the state is polled instead of read once.
    await expect.poll(iconFont).toBe(true);
    // A loaded font does not prove that the glyph uses it; the computed style does.
    const drawnIn = await visible(page, 'header_back').evaluate(
      (glyph) => getComputedStyle(glyph).fontFamily,
    );
    expect(drawnIn).toContain('ionicons');
    await shot(page, 'notifications-glyphs.png');
    expect(problems.errors).toEqual([]);
  });

  test("a health card's QR opens the green pass", async ({ page, request, problems }) => {
    await openHome(page, request);
    await visible(page, 'health_card_qr').click();
    await expect(visible(page, 'pass_page')).toBeVisible();
    await shot(page, 'dashboard-pass.png');
    expect(problems.errors).toEqual([]);
  });
});
