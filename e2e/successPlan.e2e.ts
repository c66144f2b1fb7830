import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openFromShownScreen } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

async function openHome(page: Page, request: APIRequestContext) {
  const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
  await writeAppStorage(page, persistedSignedIn(pair, user));
  await openApp(page);
  await expect(visible(page, 'dashboardView')).toBeVisible();
  return pair.access_token;
}

async function tasksOnGateway(request: APIRequestContext, token: string) {
  const reply = await request.get(`${E2E_GATEWAY_URL}/tracker/tracker/?limit=500`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { results: Record<string, unknown>[] }).results;
}

test.describe("the parent's success plan", () => {
  test('a Stay informed card opens the plan; a task timer saves its count and close reloads the list', async ({
    page,
    request,
    problems,
  }) => {
    const token = await openHome(page, request);
    await visible(page, 'stay_informed').getByRole('button').first().click();
    await expect(visible(page, 'success_plan_list')).toBeVisible();
    await expect(visible(page, 'success_plan_check_601')).toHaveAttribute('aria-checked', 'true');
    await expect(visible(page, 'progress_circle_image_subtitle')).toContainText('Completed');
    await shot(page, 'success-plan.png');

    const before = (await tasksOnGateway(request, token)).find((task) => task.video_id === 603);
    await visible(page, 'success_plan_card_603').click();
    await expect(visible(page, 'task_timer')).toBeVisible();
    await expect(visible(page, 'task_timer_done')).toContainText('/ 01:05:00 completed');
    await visible(page, 'task_timer_start').click();
    await expect(visible(page, 'task_timer_clock')).toHaveText('00 : 03', { timeout: 10_000 });
    await visible(page, 'task_timer_pause').click();
    await expect(page.getByText('Progress saved')).toBeVisible();
    await shot(page, 'success-plan-timer.png');
    const saved = (await tasksOnGateway(request, token)).find((task) => task.video_id === 603);
    const base = typeof before?.time_completed === 'number' ? before.time_completed : 0;
    expect(saved?.time_completed).toBe(base + 3);

    const listed = page.waitForResponse((reply) => reply.url().includes('/tracker/tracker/'));
    await visible(page, 'success_plan_timer_close').click();
    await listed;
    await expect(visible(page, 'success_plan_list')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test("the Success Track tile's poster plays the gateway's video; Get Started's stopwatch saves a stretch", async ({
    page,
    request,
    problems,
  }) => {
    const token = await openHome(page, request);
    await visible(page, 'tile_SuccessTrack').click();
    await expect(visible(page, 'resource_play_poster')).toBeVisible();
    await expect(visible(page, 'video_name')).not.toBeEmpty();
    await shot(page, 'resource-play.png');
    await visible(page, 'resource_play_poster').click();
    const video = page.locator('video').first();
    await expect(video).toHaveAttribute('src', new RegExp(`^${E2E_GATEWAY_URL}/videos/media/clip-.+\\.mp4$`));
    await expect
      .poll(() => video.evaluate((node: HTMLVideoElement) => node.readyState), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);

    const stretches = (await tasksOnGateway(request, token)).filter(
      (task) => task.video_id === undefined,
    ).length;
    await visible(page, 'video_get_started').click();
    await visible(page, 'success_tracker_start').click();
    await expect(visible(page, 'success_tracker_clock')).toHaveText('00 : 02', { timeout: 10_000 });
    await visible(page, 'success_tracker_pause').click();
    await expect(visible(page, 'success_tracker_saved')).toBeVisible();
    await shot(page, 'success-tracker.png');
    await expect
      .poll(
        async () =>
          (await tasksOnGateway(request, token)).filter((task) => task.video_id === undefined).length,
      )
      .toBe(stretches + 1);
    await expect(visible(page, 'success_tracker_saved')).toBeHidden();
    await expect(visible(page, 'success_tracker_clock')).toHaveText('00 : 00');
    expect(problems.errors).toEqual([]);
  });

  test('the resource page, opened by its name, narrows the videos by an activity', async ({
    page,
    request,
    problems,
  }) => {
    await openHome(page, request);
    await openFromShownScreen(page, 'ResourcePage');
    await expect(visible(page, 'resource_page')).toBeVisible();
    await expect(visible(page, 'resource_page_player')).toBeVisible();
    const cards = page.getByTestId(/^resource_card_\d+$/).filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    const all = await cards.count();
    await visible(page, 'filter_activity').click();
    await expect(visible(page, 'filter_sheet_activity')).toBeVisible();
    await shot(page, 'resource-page-sheet.png');
    const asked = page.waitForResponse((reply) => reply.url().includes('category=reading'));
    await visible(page, 'filter_sheet_activity').getByText('Reading').click();
    await asked;
    await expect(visible(page, 'filter_activity')).toHaveText('reading');
    await expect(visible(page, 'resource_page_player')).toHaveCount(0);
    await expect(cards).not.toHaveCount(all);
    await shot(page, 'resource-page-filtered.png');
    expect(problems.errors).toEqual([]);
  });
});
