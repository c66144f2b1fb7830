/*
 * Walks through the daily health check from the demo teacher's profile tab, once online with a
 * fever and once offline without symptoms. `openProfileTab` brings both tests to the same starting
 * point and returns the token and user id with which `checksOnGateway` counts the stored checks.
 * Each test takes that count before it records anything and expects one more at the end, so checks
 * left by earlier runs do not matter. The offline test also counts the POST requests, to show that
 * the stored check was sent once.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * The full page is captured, also what lies below the window, and the name is used as given, so
 * callers add ".png" themselves.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), fullPage: true, animations: 'disabled' });

/** The demo teacher's health checks as the gateway holds them. */
async function checksOnGateway(request: APIRequestContext, token: string, user: unknown) {
  const reply = await request.get(`${E2E_GATEWAY_URL}/health_check/?user=${String(user)}&limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { count: number }).count;
}

async function openProfileTab(page: Page, request: APIRequestContext) {
  const { pair, user } = await signInThroughGateway(request, demoAccount('teacher'));
  // The signed-in state must be in storage before the app opens, or the app would start without
  // the account.
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await visible(page, 'Profile_tab_btn').click();
  await expect(visible(page, 'menu_health_check')).toBeVisible();
  return { token: pair.access_token, userId: user.id };
}

test.describe('the daily health check', () => {
  test('the demo teacher records a fever with its questions and is back on the profile tab', async ({
    page,
    request,
    problems,
  }) => {
    const { token, userId } = await openProfileTab(page, request);
    const before = await checksOnGateway(request, token, userId);

    await visible(page, 'menu_health_check').click();
    await expect(visible(page, 'card_press_Fever')).toBeVisible();
    await shot(page, 'health-check-choice.png');
    await visible(page, 'card_press_Fever').click();
    // Only the number is typed; the screens that follow show it as Fahrenheit. 101 °F is (101 -
    // 32) * 5 / 9, about 38.3 °C, which is why the answer picked later is "38 °C or higher".
    await visible(page, 'temperature_value').fill('101');
    await shot(page, 'health-check-temperature.png');
    await visible(page, 'temperature_save').click();
    await expect(visible(page, 'high_temperature')).toBeVisible();
    await shot(page, 'health-check-high-temperature.png');
    // The high temperature notice has to be acknowledged before the symptom screen can go on.
    await visible(page, 'high_temperature_okay').click();
    await visible(page, 'symptom_continue').click();

    // The calendar question: today.
    await expect(visible(page, 'previsit_question')).toHaveText('When did the fever start?');
    await expect(visible(page, 'previsit_temperature')).toHaveText('Current Temperature 101 ° F');
    // The match is exact because a plain text search for "3" would also find 13 and 23.
    await visible(page, 'calendar').getByText(String(new Date().getDate()), { exact: true }).first().click();
    await shot(page, 'health-check-calendar.png');
    await visible(page, 'previsit_next').click();
    await visible(page, 'card_press_38 °C or higher').click();
    await visible(page, 'previsit_next').click();
    await visible(page, 'card_press_Chills').click();
    await visible(page, 'card_press_Headache').click();
    await visible(page, 'previsit_next').click();
    await visible(page, 'additional_31').click();
    // The last question uses the same button as the others, and only its label changes to Submit.
    // Pressing it leads to the review, where the check is still to be saved.
    await expect(visible(page, 'previsit_next')).toHaveText('Submit');
    await visible(page, 'previsit_next').click();

    await expect(visible(page, 'summary_temperature')).toHaveText('Current Temperature: 101 °F');
    await expect(visible(page, 'symptom_summary')).toContainText('Chills, Headache');
    await shot(page, 'health-check-review.png');
    await visible(page, 'review_overview').click();
    await expect(visible(page, 'overview_modal')).toBeVisible();
    await shot(page, 'health-check-overview.png');
    await visible(page, 'overview_next').click();
    await visible(page, 'overview_close').click();
    // The count is of visible elements, so this passes whether the overview is removed or merely
    // hidden.
    await expect(visible(page, 'overview_modal')).toHaveCount(0);

    await visible(page, 'review_save').click();
    await expect(visible(page, 'menu_logout')).toBeVisible();
    // The profile tab can be back before the gateway has the check, so the count is polled rather
    // than read once.
    await expect.poll(() => checksOnGateway(request, token, userId)).toBe(before + 1);
    expect(problems.errors).toEqual([]);
  });

  test('a check saved offline is sent once when the app opens again online', async ({
    page,
    context,
    request,
  }) => {
    const { token, userId } = await openProfileTab(page, request);
    const before = await checksOnGateway(request, token, userId);
    const posts: string[] = [];
    // The listener is on the context, not the page, because the check is saved in one page and
    // sent from another. The `request` fixture has its own context, so the counting calls are not
    // caught here, nor are they cut off by `setOffline`.
    context.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().includes('/health_check/')) posts.push(sent.url());
    });

    // The web build fetches the health check's screens when first opened, which needs the network.
    await visible(page, 'menu_health_check').click();
    await expect(visible(page, 'card_press_No symptoms')).toBeVisible();
    await visible(page, 'header_left').click();
    await expect(visible(page, 'menu_health_check')).toBeVisible();

    await context.setOffline(true);
    await visible(page, 'menu_health_check').click();
    await visible(page, 'card_press_No symptoms').click();
    // "No symptoms" asks for a temperature too; closing the prompt goes on without one.
    await visible(page, 'temperature_close').click();
    await visible(page, 'symptom_continue').click();
    await visible(page, 'review_save').click();
    await expect(visible(page, 'toast_text')).toHaveText(
      'Your healthcheck is stored and it will be synced as soon as you get online again.',
    );
    await expect(visible(page, 'menu_logout')).toBeVisible();
    await shot(page, 'health-check-offline-stored.png');
    // The page is closed while still offline, so that the sending has to come from the newly
    // opened app and not from this page noticing the network.
    await page.close();

    await context.setOffline(false);
    // Pages of one context share their storage, so the new page finds both the sign-in and the
    // stored check without writing them again.
    const again = await context.newPage();
    await openApp(again);
    await expect(visible(again, 'toast_text')).toHaveText(
      'Your internet connection is back. Healthcheck data is successfully synced.',
    );
    await shot(again, 'health-check-synced.png');
    await expect.poll(() => checksOnGateway(request, token, userId)).toBe(before + 1);
    // Checked after the gateway has the check. A request is listed when it is issued, not when it
    // is answered, so a second attempt would show here too.
    expect(posts).toHaveLength(1);
  });
});
