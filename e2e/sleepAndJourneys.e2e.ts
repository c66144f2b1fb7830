import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, openApp, test } from './support/page';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';
import { openTrackerMenu, shot, visible } from './support/trackerSteps';

const MILO = 201;
const OMAR = 602;
const SOFIA = 603;

type Nap = { id: number; user: number; sleeping: boolean; time_start: string; time_end: string | null };

/** Today's naps as the gateway holds them, read as the demo teacher. */
async function naps(request: APIRequestContext): Promise<Nap[]> {
  const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
  const reply = await request.get(`${E2E_GATEWAY_URL}/activity/sleep/`, {
    headers: { authorization: `Bearer ${pair.access_token}` },
  });
  return (await reply.json()) as Nap[];
}

/** One student chosen on the sleep tracker, then its Start or Stop, confirmed and submitted. */
async function napFor(page: Page, student: number, button: 'Start' | 'Stop', name: string) {
  await visible(page, `student_card_${student}`).click();
  await visible(page, 'students_continue').click();
  await expect(visible(page, 'sleep_round_button')).toHaveText(button);
  await shot(page, `time-tracker-${name}`);
  await visible(page, 'sleep_round_button').click();
  await expect(visible(page, `sleep_confirm_line_${student}`)).toHaveText(new RegExp(`^${button} Time \\d`));
  await shot(page, `tracking-time-list-${name}`);
  await visible(page, 'sleep_submit').click();
  // Back on the tracker, with the choice emptied.
  await expect(visible(page, 'students_continue')).toBeDisabled();
}

test.describe('sleep tracker and journeys', () => {
  test('the demo teacher starts a nap for an awake student, stops the sleeping one and reads her day', async ({
    page,
    request,
    problems,
  }) => {
    await openTrackerMenu(page);
    await visible(page, 'tracker_tile_SleepTracker').click();
    // Sofia has been asleep since before the day began for the demo; Omar is awake.
    await expect(visible(page, `student_nap_${SOFIA}`)).toHaveText(/^Start Time \d{1,2}:\d{2} [AP]M$/);
    await expect(visible(page, `student_nap_${OMAR}`)).toHaveCount(0);
    await shot(page, 'sleep-tracker');

    await napFor(page, OMAR, 'Start', 'start');
    await expect(visible(page, `student_nap_${OMAR}`)).toHaveText(/^Start Time /);
    await napFor(page, SOFIA, 'Stop', 'stop');
    await expect(visible(page, `student_nap_${SOFIA}`)).toHaveCount(0);
    await shot(page, 'sleep-tracker-after');

    const held = await naps(request);
    expect(held.find((nap) => nap.user === OMAR)).toMatchObject({ sleeping: true, time_end: null });
    const sofia = held.find((nap) => nap.user === SOFIA);
    expect(sofia).toMatchObject({ sleeping: false, time_end: expect.any(String) });

    await page.goBack();
    await visible(page, 'tracker_tile_KidJourneys').click();
    await expect(visible(page, `journey_student_${SOFIA}`)).toContainText('Sofia');
    await shot(page, 'kid-journeys');
    await visible(page, `journey_student_${SOFIA}`).click();
    // The finished nap: at its end with both times, at its start with the start alone.
    await expect(visible(page, `journey_span_sleep_${sofia!.id}_woke`)).toHaveText(
      /^\d{1,2}:\d{2} [AP]M - {2}\d{1,2}:\d{2} [AP]M$/,
    );
    await expect(visible(page, `journey_span_sleep_${sofia!.id}`)).toHaveText(/^\d{1,2}:\d{2} [AP]M$/);
    await shot(page, 'students-journey-sofia');
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent opens Milo’s day from the home and the potty visit’s details', async ({
    page,
    request,
    problems,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    const stored = persistedSignedIn(pair, user);
    // The family as the home screen keeps it, so that the member screen finds Milo.
    const children = await request.get(`${E2E_GATEWAY_URL}/children/`, {
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    const root = JSON.parse(stored['persist:root']) as Record<string, string>;
    root.user = `J${JSON.stringify({ children: await children.json() })}`;
    await writeAppStorage(page, { ...stored, 'persist:root': JSON.stringify(root) });
    await openApp(page);
    await expect(visible(page, 'dashboardView')).toBeVisible();

    // Milo's member screen offers no journey (he is a child account, not a student): his day opens
    // from the home's journey card.
    await visible(page, `sub_header_member_${MILO}`).click();
    await expect(visible(page, 'sub_header_name')).toHaveText(/Milo/);
    await visible(page, 'sub_header_selected').click();
    await expect(visible(page, 'edit_family_first_name')).toHaveValue('Milo');
    await expect(visible(page, 'edit_family_journey')).toHaveCount(0);
    await page.goBack();
    await visible(page, 'see_journey_btn').click();

    await expect(page.getByText('Milo’s Journeys').filter({ visible: true })).toBeVisible();
    await expect(visible(page, 'header_add')).toBeVisible();
    await expect(visible(page, 'journey_day')).toContainText('Oatmeal with raisins');
    await expect(visible(page, 'journey_day')).toContainText('Breakfast');
    await expect(visible(page, 'journey_day')).toContainText('Sleep Tracker');
    // The seeded visit; the potty tracker's browser test may have added an accident of its own today.
    const potty = page.getByTestId(/^journey_card_potty_\d+$/).filter({ visible: true, hasText: 'Poop' });
    await expect(potty).toHaveCount(1);
    await shot(page, 'students-journey-milo');

    await potty.click();
    await expect(visible(page, 'entry_teacher')).toHaveText('Theo Marsh');
    await expect(visible(page, 'entry_notes')).toHaveText('Asked to go on his own');
    await shot(page, 'potty-details-from-journey');
    expect(problems.errors).toEqual([]);
  });
});
