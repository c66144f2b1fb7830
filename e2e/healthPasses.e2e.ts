/*
 * Checks the demo parent's health history, the partners it is shared with and the pass that shows
 * a check as a code. `signInAsParent` opens the app signed in and returns what `historyOnGateway`
 * needs, so the screens can be compared with the gateway's own list. Both tests record a check
 * through `saveNoSymptoms`, from different starting screens: the first expects to return to the
 * history, the second to a newer pass. Expected counts come from the gateway at run time, since
 * the tests add to the same data.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Only the part of the page inside the window is captured, with CSS animations stopped so that the
 * picture is steady.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

/**
 * The `type` of a row is what the first test checks on the new entry; `id` is how the second finds
 * its pass.
 */
interface HistoryPage {
  count: number;
  results: { id: number; type: string; created_at?: string }[];
}

/** The demo parent's history as the gateway lists it. */
async function historyOnGateway(request: APIRequestContext, token: string, user: unknown) {
  // At most 100 rows are asked for, which has to cover the whole history for a row to be found by
  // its id.
  const reply = await request.get(`${E2E_GATEWAY_URL}/health_check/?user=${String(user)}&limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as HistoryPage;
}

async function signInAsParent(page: Page, request: APIRequestContext) {
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();
  return { token: pair.access_token, userId: user.id };
}

/** "No symptoms", its temperature prompt closed, then saved from the review. */
async function saveNoSymptoms(page: Page) {
  // Starts on the symptom choice, which the caller must have opened. It does not wait for the
  // screen after the save, because that differs: the caller checks for the history or the pass.
  await visible(page, 'card_press_No symptoms').click();
  await visible(page, 'temperature_close').click();
  await visible(page, 'symptom_continue').click();
  await visible(page, 'review_save').click();
}

/**
 * The date as the screens write it, month first and padded: 3 March 2026 gives 03/03/2026.
 * `getMonth` counts from 0, hence the 1 added. The day is that of the test process's local clock.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
};

test.describe('the health passes', () => {
  test('the demo parent finds the history from the profile tab, adds a check and sees the partners', async ({
    page,
    request,
    problems,
  }) => {
    const { token, userId } = await signInAsParent(page, request);
    const before = await historyOnGateway(request, token, userId);

    await visible(page, 'Profile_tab_btn').click();
    await visible(page, 'profile_health_passes').click();
    // The ids in the rows are not known, so they are matched by prefix. The locator is evaluated
    // at each use, so the same `rows` serves again after the check is added.
    const rows = page.getByTestId(/^history_row_/).filter({ visible: true });
    await expect(rows).toHaveCount(before.count);
    await expect(rows.nth(0).getByTestId('history_title')).toHaveText('No symptoms');
    await expect(rows.nth(1).getByTestId('history_title')).toHaveText('Cough');
    // `nth` counts from 0, so with 5 entries the last row is number 4. This one is a visit, marked
    // "Scheduled at", while a recorded check says "Saved on".
    const visit = rows.nth(before.count - 1);
    await expect(visit.getByTestId('history_title')).toHaveText('Sore throat');
    await expect(visit.getByTestId('history_month')).toHaveText('MAR');
    await expect(visit.getByTestId('history_day')).toHaveText('3');
    await expect(visit.getByTestId('history_time')).toHaveText('Scheduled at 02:05 PM');
    await shot(page, 'health-passes-history.png');

    await visible(page, 'track_health_check').click();
    await saveNoSymptoms(page);

    // Back on the hub, the new check first, and on the gateway.
    await expect(rows).toHaveCount(before.count + 1);
    // Only the date is compared, as the time of saving is not known beforehand.
    await expect(rows.nth(0).getByTestId('history_time')).toContainText(`Saved on ${today()}`);
    const after = await historyOnGateway(request, token, userId);
    expect(after.count).toBe(before.count + 1);
    // The gateway lists the newest entry first, so the check just saved is at index 0, as it is on
    // the screen.
    expect(after.results[0]).toMatchObject({ type: 'symptom' });
    await shot(page, 'health-passes-new-check.png');

    // The partner cards are under the tab labelled "Tracking History", not in the list checked
    // above.
    await page.getByRole('tab', { name: 'Tracking History' }).click();
    const cards = page.getByTestId(/^partner_card_/).filter({ visible: true });
    // Every partner the gateway lists for the parent (other tests invite more or take one away).
    const listed = await request.get(
      `${E2E_GATEWAY_URL}/edp/user_organizations/?owner_id=${String(userId)}`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    const partners = (await listed.json()) as {
      organization?: { name?: string } | null;
      entity_name?: string;
    }[];
    // With no partners at all, the count and the loop below would pass without checking a single
    // card.
    expect(partners.length).toBeGreaterThanOrEqual(1);
    await expect(cards).toHaveCount(partners.length);
    // In the gateway's order, each by its name (an access removed by another test takes its partner away).
    for (const [index, partner] of partners.entries())
      await expect(cards.nth(index)).toContainText(partner.organization?.name ?? partner.entity_name ?? '');
    // Picked by name rather than position, because the place of a partner depends on what other
    // tests have added or removed.
    const riverside = cards.filter({ hasText: 'Riverside Health Exchange' });
    await expect(riverside).toContainText('Shared: Health Check');
    await expect(riverside).toContainText('of: Dana Rivers');
    await shot(page, 'health-passes-partners.png');
    expect(problems.errors).toEqual([]);
  });

  test('a pass opened by name shows its code, and a new check from it comes back to the newer pass', async ({
    page,
    request,
    problems,
  }) => {
    // Set before the app opens, so that the first layout already has the size of a phone.
    await page.setViewportSize({ width: 390, height: 844 });
    const { token, userId } = await signInAsParent(page, request);
    // The demo's healthy check of 21 December.
    const seeded = (await historyOnGateway(request, token, userId)).results.find((entry) => entry.id === 603);

    // No built screen links to the pass in this build yet: the dashboard's health cards will.
    await openRoute(page, 'HealthCheckQR', { healthCheck: seeded });
    // The computed style is compared, which browsers give as `rgb()` however the colour was
    // written. This is the green of a healthy pass.
    await expect(visible(page, 'pass_page')).toHaveCSS('background-color', 'rgb(151, 185, 109)');
    await expect(visible(page, 'pass_code').locator('svg')).toBeVisible();
    await expect(visible(page, 'pass_time')).toHaveText('12/21/2026 at 08:05 AM');
    await shot(page, 'health-pass-green.png');

    await visible(page, 'pass_new_check').click();
    await saveNoSymptoms(page);

    // The time is what tells the new pass from the old one: it must begin with today's date
    // instead of 12/21/2026. The code and the green are the same kind on both, so they are checked
    // only after this has passed.
    await expect(visible(page, 'pass_time')).toContainText(`${today()} at `);
    await expect(visible(page, 'pass_code').locator('svg')).toBeVisible();
    await expect(visible(page, 'pass_page')).toHaveCSS('background-color', 'rgb(151, 185, 109)');
    await shot(page, 'health-pass-newer.png');
    expect(problems.errors).toEqual([]);
  });
});
