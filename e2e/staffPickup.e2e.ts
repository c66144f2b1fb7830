/*
 * Runs the pickup by code, the transportation gates and a dismissal queue against a gateway whose
 * data carries over from one test to the next. The pickup test compares the number of releases
 * held at the gateway before and after each step, so that a release shown on the screen is not
 * taken for one that was made. A health pass is encrypted and written as a video while the file
 * loads, and the browser gets it as its camera picture for the queue test. That test has to run
 * last, because it ends the event that the gate test expects to be in progress.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import CryptoJS from 'crypto-js';

import { fakeMediaLaunch } from './browser';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { writeQrVideo } from './support/fakeCamera';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/page';
import { demoQrPassphrase } from './support/qrPassphrase';
import { signInThroughGateway } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Disabling animations brings finite CSS animations to their end for the picture. Movement driven
 * by script is not covered, so such a step needs a wait of its own.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

const SUNFLOWERS = 401;
const MILO = 201;
const AVA = 202;

/** How many releases the gateway holds for Milo, as his parent's queue lists them. */
async function milosReleases(request: APIRequestContext): Promise<number> {
  // The count is read in a session of its own, so the teacher signed in on the page is not
  // affected.
  const { pair } = await signInThroughGateway(request, demoAccount('parent'));
  const queue = await request.get(
    `${E2E_GATEWAY_URL}/transportation/transportation-queue/?user_ids=${MILO}`,
    {
      headers: { authorization: `Bearer ${pair.access_token}` },
    },
  );
  // The callers compare this number with an earlier one and expect no fixed value, so releases
  // that are already there do no harm.
  return ((await queue.json()) as { count: number }).count;
}

/** The demo teacher, signed in with the Sunflowers chosen in the drawer. */
async function signInAtSunflowers(page: Page) {
  await signInThroughForm(page, demoAccount('teacher'));
  await visible(page, 'drawer_menu_btn').click();
  await visible(page, `drawer_class_${SUNFLOWERS}`).click();
  // The closed drawer stays in the page, and an element outside the viewport still counts as
  // visible to Playwright, so its position is checked. Going on earlier could let the drawer catch
  // the next press.
  await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
}

/**
 * The tiles are on the Feed tab, so that tab is pressed first. The tab bar has to be in sight when
 * this is called.
 */
async function openTrackerTile(page: Page, tile: string) {
  await visible(page, 'Feed_tab_btn').click();
  await visible(page, `tracker_tile_${tile}`).click();
}

/**
 * Needs the code entry on the screen and leaves the member's screen open. The code shown there
 * ties the member to what was typed.
 */
async function checkCode(page: Page, code: string) {
  await visible(page, 'pickup_code').fill(code);
  await visible(page, 'pickup_code_submit').click();
  await expect(visible(page, 'pickup_member_code')).toHaveText(code);
}

test.describe('pickup at the door', () => {
  test('the demo teacher checks Luis’s code and releases Milo, never Ava; a reload of the member releases nothing', async ({
    page,
    request,
    problems,
  }) => {
    // Read before the page does anything, as the base for the comparisons below.
    const before = await milosReleases(request);
    await signInAtSunflowers(page);
    await openTrackerTile(page, 'PickUp');
    await expect(visible(page, 'educator_pickup_screen')).toBeVisible();
    await shot(page, 'pickup-code');
    await checkCode(page, 'LM-3307');

    await expect(visible(page, 'pickup_member_name')).toHaveText('Luis Moreno');
    await expect(visible(page, 'pickup_member_default_photo')).toBeVisible();
    await shot(page, 'pickup-member-top');
    await expect(visible(page, 'pickup_warning_level')).toHaveText('Warning level 2');
    await expect(visible(page, `pickup_child_ring_${AVA}`)).toBeVisible();
    // This child is shown with the member but cannot be chosen, so the code releases only the
    // other one.
    await expect(visible(page, `pickup_child_${AVA}`)).toBeDisabled();
    await visible(page, `pickup_child_${MILO}`).click();
    await expect(visible(page, `pickup_child_${MILO}`)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'pickup-member');

    // Without the consent the web shows the app's own dialog.
    await visible(page, 'pickup_confirm').click();
    await expect(visible(page, 'alert_title')).toHaveText(
      'Please consent that proper identification has been verified to continue',
    );
    await shot(page, 'pickup-consent-alert');
    await visible(page, 'alert_dialog').getByRole('button').first().click();
    // The dialog has to be gone before the consent underneath it can be pressed.
    await expect(visible(page, 'alert_dialog')).toHaveCount(0);
    // The count at the gateway shows that the refused confirmation made no release, which the
    // screen alone could not prove.
    expect(await milosReleases(request)).toBe(before);

    await visible(page, 'pickup_consent').click();
    await visible(page, 'pickup_confirm').click();
    await expect(visible(page, 'pickup_confirmed')).toContainText('Child pickup has been confirmed');
    // The card fades in.
    await page.waitForTimeout(400);
    await shot(page, 'pickup-confirmed');
    await visible(page, 'pickup_confirmed_okay').click();
    await expect(visible(page, 'educator_pickup_screen')).toBeVisible();
    // Exactly one release is added: with 3 before, there are now 4, and it stays at 4 through the
    // second attempt and the reload.
    expect(await milosReleases(request)).toBe(before + 1);

    // Milo is released once a day: a second release says by whom and when the first was.
    await checkCode(page, 'LM-3307');
    // Child and consent are pressed again because the member's screen is expected to open with
    // neither set. A choice kept from the first visit could be switched off by these presses.
    await visible(page, `pickup_child_${MILO}`).click();
    await visible(page, 'pickup_consent').click();
    await visible(page, 'pickup_confirm').click();
    // The names are fixed, but the time is that of the first release and changes with each run, so
    // only its form is checked.
    await expect(visible(page, 'toast_text')).toHaveText(
      /^Milo Rivers was already released today by Theo Marsh at \d\d:\d\d\.$/,
    );
    await shot(page, 'pickup-released-already');
    expect(await milosReleases(request)).toBe(before + 1);

    // The member is let go with the screen: its address, reloaded, leads back to the code entry.
    await expect(page).toHaveURL(/\/EducatorPickupMember\?pickupId=902$/);
    // The address was checked just before, so the reload is known to start from the member's
    // screen. Otherwise the checks below could pass from some other screen.
    await page.reload();
    await expect(page).not.toHaveURL(/EducatorPickupMember/);
    await expect(visible(page, 'Feed_tab_btn')).toBeVisible();
    await expect(visible(page, 'pickup_confirm')).toHaveCount(0);
    await shot(page, 'pickup-member-reloaded');
    expect(await milosReleases(request)).toBe(before + 1);
    // The second release's 409, which the browser notes; nothing else went wrong.
    expect(problems.errors).toEqual([
      'Failed to load resource: the server responded with a status of 409 (Conflict)',
    ]);
  });
});

test.describe('transportation', () => {
  test('the demo teacher opens Maple Grove’s gates, a gate’s events, and starts an event at the arrival gate', async ({
    page,
    problems,
  }) => {
    await signInAtSunflowers(page);
    await openTrackerTile(page, 'Transportation');

    await expect(visible(page, 'gate_1301_name')).toHaveText('Main Building - Sunflower Room');
    await expect(visible(page, 'gate_1301')).toContainText('Dismissal');
    await expect(visible(page, 'gate_1301_in_progress')).toBeVisible();
    await expect(visible(page, 'gate_1302')).toContainText('Arts Annex - Music Studio');
    // The two gates show the two states: 1301 has an event in progress, while 1302 has none and
    // offers a start button.
    await expect(visible(page, 'gate_1302_start')).toBeVisible();
    await shot(page, 'transportation-gates');

    await visible(page, 'gate_1301_open').click();
    await expect(visible(page, 'tab_0')).toHaveText('Main Building - Sunflower Room');
    await expect(visible(page, 'gate_event_1311_summary')).toHaveText('12 Students');
    await expect(visible(page, 'gate_event_1312_in_progress')).toBeVisible();
    // Event 1312 is still in progress at this gate, and the start button is closed meanwhile.
    await expect(visible(page, 'transportation_start')).toBeDisabled();
    await shot(page, 'transportation-gate-events');
    await visible(page, 'header_left').click();

    await visible(page, 'gate_1302_start').click();
    // Type and room come from the gate whose start button was pressed, so the form can be
    // submitted without typing.
    await expect(visible(page, 'start_transportation_type')).toHaveValue('Arrival');
    await expect(visible(page, 'start_transportation_room')).toHaveValue('Music Studio');
    await shot(page, 'transportation-start-event');
    await visible(page, 'start_transportation_submit').click();
    // The new event's queue opens, which starts the event.
    await expect(visible(page, 'drop_off_screen')).toBeVisible();
    await expect(visible(page, 'drop_off_kind')).toHaveText('Arrival');
    await visible(page, 'header_left').click();
    // The gates are asked for again, so that the check does not depend on the way back refreshing
    // the list.
    await visible(page, 'transportation_refresh').click();
    await expect(visible(page, 'gate_1302_in_progress')).toBeVisible();
    // The start button gives way to the mark of the event in progress, so the gate does not offer
    // both.
    await expect(visible(page, 'gate_1302_start')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('transportation for the director', () => {
  test('the demo director sets up a dismissal gate at the Library, listed first', async ({
    page,
    problems,
  }) => {
    await signInThroughForm(page, demoAccount('school_administrator'));
    await expect(visible(page, 'dashboard_tile_MySchool')).toBeVisible();
    // The dashboard's Transportation tile is not in the build yet.
    await openRoute(page, 'TransportationList');
    await expect(visible(page, 'gate_1301')).toBeVisible();
    await visible(page, 'transportation_start').click();

    await visible(page, 'start_transportation_building').click();
    // The exact match leaves out longer texts such as "Main Building - Sunflower Room". If the
    // name still occurs more than once, the last in the page is taken, where the options of the
    // opened picker are expected.
    await page.getByText('Main Building', { exact: true }).filter({ visible: true }).last().click();
    await visible(page, 'start_transportation_room').click();
    await page.getByText('Library', { exact: true }).filter({ visible: true }).last().click();
    await visible(page, 'start_transportation_start_time').fill('14:30');
    await visible(page, 'start_transportation_end_time').fill('15:10');
    // The field takes 24-hour time and the text beside it shows 12-hour time: 14:30 gives 14 - 12
    // = 2, so 02:30 pm.
    await expect(visible(page, 'start_transportation_start_time_text')).toHaveText('02:30 pm');
    await shot(page, 'transportation-new-gate');
    await visible(page, 'start_transportation_submit').click();

    await expect(visible(page, 'gate_1301')).toBeVisible();
    // The pattern takes only the names of the gates, and first() the one at the top. The check on
    // it repeats until the new gate stands there or the time runs out.
    const first = page
      .getByTestId(/^gate_\d+_name$/)
      .filter({ visible: true })
      .first();
    await expect(first).toHaveText('Main Building - Library');
    await shot(page, 'transportation-gates-with-new');
    expect(problems.errors).toEqual([]);
  });
});

// Omar's health pass, encrypted as the health pass screens do, shown to Chromium's fake camera.
const omarsPass = path.resolve('e2e/.artifacts/fake-camera-omar-pass.y4m');
// This runs while the file loads, before its tests, because the video must exist when the browser
// is launched with its path. With recursive set, a folder that is already there is no error.
mkdirSync(path.dirname(omarsPass), { recursive: true });
// Given a passphrase, CryptoJS draws a new salt for each encryption, so the text in the code
// differs from run to run though the pass is the same. toString turns the result into the text
// that the code carries.
writeQrVideo(
  CryptoJS.AES.encrypt(
    JSON.stringify({ document_id: '9502', user_id: '602', document_type: 6 }),
    demoQrPassphrase(),
  ).toString(),
  omarsPass,
);

// Set at the top level, these options hold for the tests above as well. launchOptions belongs to
// the worker, and Playwright does not accept it inside a describe block.
test.use({
  permissions: ['camera'],
  launchOptions: fakeMediaLaunch([`--use-file-for-fake-video-capture=${omarsPass}`]),
});

// Last in the file: it completes the dismissal the tests above find in progress.
test.describe('an event’s queue', () => {
  test('the demo teacher hands Milo over after the ID check, Omar on his pass, adds time and completes early', async ({
    page,
    problems,
  }) => {
    await signInAtSunflowers(page);
    await openTrackerTile(page, 'Transportation');
    await visible(page, 'gate_1301_in_progress').click();
    await expect(visible(page, 'drop_off_screen')).toBeVisible();
    // The parent's browser test may have put Ava in line at this dismissal: she counts in the
    // total and is left waiting.
    const cards = visible(page, 'queue-data-card').filter({ hasNotText: 'Ava Rivers' });
    // This wait has to come before the count on the next line, because count() reads the page at
    // once and would miss cards still loading.
    await expect(cards).toHaveCount(3);
    // Without the optional card the total is 4: the three cards waiting and the one already
    // counted in "1 out of 4". With that card in line it is 4 + 1 = 5, and the label reads "1 out
    // of 5".
    const total = 4 + (await visible(page, 'queue-data-card').filter({ hasText: 'Ava Rivers' }).count());
    await expect(visible(page, 'drop_off_count')).toHaveText(`1 out of ${total}`);
    await expect(visible(page, 'drop_off_time')).toHaveText('15:00 - 15:45');
    await shot(page, 'queue');

    // A locator is looked up anew at each use, so the same constant finds the card now and finds
    // none after the handover.
    const milo = cards.filter({ hasText: 'Milo Rivers' });
    await milo.getByTestId('queue_card_member').click();
    await expect(visible(page, 'id_check_name')).toHaveText('Luis Moreno');
    // The handover stays closed until the tick says that the ID was checked.
    await expect(visible(page, 'id_check_confirm')).toBeDisabled();
    await visible(page, 'id_check_tick').click();
    await shot(page, 'queue-id-check');
    await visible(page, 'id_check_confirm').click();
    await expect(milo).toHaveCount(0);
    // One of the three cards has left the queue, and the other two are untouched.
    await expect(cards).toHaveCount(2);

    const omar = cards.filter({ hasText: 'Omar Haddad' });
    await expect(omar.getByTestId('exclusion_chip')).toBeVisible();
    // Opens the scanner, which gets the video written above as its camera picture. The code is
    // read with no further press, so the next check allows 20 seconds for it.
    await omar.getByTestId('scan-qr').click();
    // Yusuf's ID was seen before: the pass alone hands Omar over, with no ID check.
    await expect(omar).toHaveCount(0, { timeout: 20_000 });
    // The count began at 1, and the two handovers make it 1 + 1 + 1 = 3. The total does not
    // change, because cards that leave the queue still belong to it.
    await expect(visible(page, 'drop_off_count')).toHaveText(`3 out of ${total}`);
    await expect(visible(page, 'id_check')).toHaveCount(0);

    await visible(page, 'drop_off_time').click();
    await shot(page, 'queue-add-time');
    await visible(page, 'add_time_10').click();
    // The ten minutes go to the end alone: 15:45 becomes 15:55 and the start stays at 15:00.
    await expect(visible(page, 'drop_off_time')).toHaveText('15:00 - 15:55');

    // At least one student is still waiting at this point, and the completion takes effect only
    // after the question that follows is confirmed.
    await visible(page, 'drop_off_complete_early').click();
    await expect(visible(page, 'confirm_modal')).toBeVisible();
    await shot(page, 'queue-complete-question');
    await visible(page, 'confirm_modal_positive').click();
    await expect(visible(page, 'gate_1301')).toBeVisible();
    await expect(visible(page, 'gate_1301_in_progress')).toHaveCount(0);
    await visible(page, 'gate_1301_open').click();
    // The summary gives 3, the number handed over, although four or five were in the queue's
    // total.
    await expect(visible(page, 'gate_event_1312_summary')).toHaveText('3 Students');
    await shot(page, 'queue-event-completed');
    expect(problems.errors).toEqual([]);
  });
});
