/*
 * Walks a signed-in demo parent through two transportation flows in the browser: putting a child
 * in the dismissal line, and choosing a child to see a route map. The page is driven by test ids,
 * while a second identity, the teacher, talks to the gateway over plain HTTP. In the first test
 * the teacher's side runs twice: before the page opens, to make sure a dismissal is running, and
 * near the end, to read the queue of that same event. The event id ties the two together. The
 * second test needs no teacher and no event.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { openParentHome } from './support/parentHome';
import { signInThroughGateway } from './support/persistedState';

// Named to run after the staff's pickup tests: it puts Ava in line at Maple Grove's dismissal.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Pictures land in the running test's own output folder, so this works only inside a test;
 * disabled animations keep a half-finished transition out of the picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * Row ids the gateway must already hold. The children's ids also form the page's test ids: AVA
 * gives `pickup_kid_202` and `sub_header_member_202`.
 */
const MAPLE_GROVE = 301;
const DISMISSAL = 1301;
const MILO = 201;
const AVA = 202;
const NOAH = 203;

/**
 * Only the envelope is typed; row fields stay unknown, so callers cast the ones they read, and
 * nothing checks them at run time.
 */
type Reply = { results: Record<string, unknown>[] };

/** The demo teacher's calls to the gateway, as the teacher's app makes them. */
async function asTeacher(request: APIRequestContext) {
  // Each call signs in afresh; the three helpers then share this one token through the closure.
  const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
  const headers = { authorization: `Bearer ${pair.access_token}` };
  return {
    get: async (path: string) =>
      (await (await request.get(`${E2E_GATEWAY_URL}${path}`, { headers })).json()) as Reply,
    post: async (path: string, data: unknown) =>
      (await (await request.post(`${E2E_GATEWAY_URL}${path}`, { headers, data })).json()) as { id: number },
    patch: (path: string, data: unknown) => request.patch(`${E2E_GATEWAY_URL}${path}`, { headers, data }),
  };
}

/** The dismissal running now: the one in progress, or a new one the teacher starts. */
async function runningDismissal(request: APIRequestContext): Promise<number> {
  const teacher = await asTeacher(request);
  const gates = await teacher.get(`/transportation/transportation/?default=True&org=${MAPLE_GROVE}`);
  const gate = gates.results.find((row) => row.id === DISMISSAL);
  // No matching row, no `in_progress` field and an empty list all end as undefined here, and lead
  // to a new event.
  const running = (gate?.in_progress as { id: number }[] | undefined)?.[0];
  if (running) return running.id;
  const event = await teacher.post('/transportation/transportation/', { transportation: DISMISSAL });
  // The event is created first, since this path needs the id from that reply; a second call then
  // marks it started.
  await teacher.patch(`/transportation/transportation/${event.id}/`, { started: true });
  return event.id;
}

test.describe('the parent’s transportation', () => {
  test('the demo parent puts Ava in line and sees her card; the teacher’s queue lists her', async ({
    page,
    request,
    problems,
  }) => {
    const eventId = await runningDismissal(request);
    await openParentHome(page, request);
    await visible(page, `sub_header_member_${AVA}`).click();
    await visible(page, 'Add_tab_icon').click();
    await visible(page, 'quick_action_DropOffPickup').click();

    await expect(visible(page, 'pickup_kids_list')).toBeVisible();
    await expect(visible(page, `pickup_kid_${MILO}`)).toContainText('Sunflower Room');
    await expect(visible(page, `pickup_kid_${AVA}`)).toContainText('Ava Rivers');
    // Noah goes to no school gate yet: listed, but nothing to join for him.
    await expect(visible(page, `pickup_kid_${NOAH}`)).toBeVisible();
    await visible(page, `pickup_kid_${AVA}`).click();
    await expect(visible(page, `pickup_kid_${AVA}`)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'pickup-kids');
    await visible(page, 'pickup_kids_submit').click();
    await expect(visible(page, 'confirm_line_dialog')).toBeVisible();
    await shot(page, 'confirm-on-line');
    await visible(page, 'confirm_line_confirm').click();

    await expect(visible(page, 'queue_list_screen')).toBeVisible();
    // A locator is looked up anew at each use, so the count and both text checks see the page as
    // it then is.
    const card = visible(page, 'queue-data-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Ava Rivers');
    await expect(card).toContainText('Main Building - Sunflower Room');
    // Ava waits to be handed over: Done stays off.
    await expect(visible(page, 'queue_list_done')).toBeDisabled();
    await shot(page, 'queue-list');

    const teacher = await asTeacher(request);
    const waiting = await teacher.get(
      `/transportation/transportation-queue/?event=${eventId}&confirmed=False`,
    );
    const children = waiting.results.map(
      (entry) => (entry.transportation_card as { user: { id: number } }).user.id,
    );
    // Other children may be waiting as well; what matters is that Ava is there exactly once, so
    // both a missing and a doubled entry fail.
    expect(children.filter((id) => id === AVA)).toHaveLength(1);

    await visible(page, 'header_close').click();
    await expect(visible(page, 'dashboardView')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the route map: the demo parent chooses Milo and sees the sample route', async ({
    page,
    request,
    problems,
  }) => {
    await openParentHome(page, request);
    await openRoute(page, 'FamilyMembers');
    await expect(visible(page, 'family_members_screen')).toBeVisible();
    await expect(visible(page, 'family_members_submit')).toBeDisabled();
    await visible(page, `pickup_kid_${MILO}`).click();
    await shot(page, 'family-members');
    await visible(page, 'family_members_submit').click();

    await expect(visible(page, 'track_route_screen')).toBeVisible();
    await expect(visible(page, 'map_address')).toHaveText('Route 209 · Bus 209');
    await expect(visible(page, 'map_marker_stop-1')).toHaveText('Stop 1: 37.78825, -122.4324');
    await expect(visible(page, 'track_route_card')).toContainText('Bus Driver');
    await expect(visible(page, 'track_route_card')).toContainText('07:10 AM');
    await shot(page, 'track-route');
    // The route stays open while the window shrinks to phone size, and the way back below runs at
    // that size too.
    await page.setViewportSize({ width: 390, height: 844 });
    await shot(page, 'track-route-phone');
    await visible(page, 'track_route_back').click();
    await expect(visible(page, 'family_members_screen')).toBeVisible();
    // The choice is still there on the way back.
    await expect(visible(page, `pickup_kid_${MILO}`)).toHaveAttribute('aria-checked', 'true');
    expect(problems.errors).toEqual([]);
  });
});
