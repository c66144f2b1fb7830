/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  crashReporterCalls,
  resetCrashReporter,
  setReportFormOpens,
} from '@/core/platform/crashReporter/memory';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { toastService } from '@/core/toast/toastService';
import Settings from '@/screens/accounts/settings/Settings';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Stands in for the backend in the whole suite: it records the requests, answers as scripted and
 * can hold its replies back.
 */
const server = gatewayServer();

/**
 * The default user of renderSettings. The type is what gives this account the attendance section
 * and takes the parent's cards away.
 */
const teacher = { id: 8, username: 'theo', first_name: 'Theo', last_name: 'Marsh', type: 'teacher' };
/**
 * The id 9 matters in the health card tests, where the history is keyed by it.
 */
const parent = { id: 9, username: 'dana', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };

// The server takes the status and answers with it and the time it was given.
function answer(status?: ScriptedReply) {
  // By default the status sent is echoed back. The fixed timestamp comes after the spread and so
  // replaces the device's own, which is why the messages can be compared word for word. Requests
  // to other addresses get an empty object.
  server.respond((request: RecordedRequest) => {
    if (request.url === '/classes/attendance/staff/')
      return (
        status ?? { status: 201, body: { ...(request.json as object), timestamp: '2026-03-09 08:05:00' } }
      );
    return { body: {} };
  });
}

/**
 * Filters by address, so requests the screen makes for other reasons do not disturb the counts.
 */
const posted = () => server.requests.filter((request) => request.url === '/classes/attendance/staff/');
const lastToast = () => {
  // A toast that has been hidden counts as none, even if its text is still in the state.
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * An undefined attendanceStatus leaves the teacher slice out of the preloaded state altogether,
 * while null is stored as null. The cast to 1 just satisfies the type, so that 0, 5 and null can
 * be tried as well.
 */
async function renderSettings(user: Record<string, unknown> = teacher, attendanceStatus?: unknown) {
  const view = renderScreen(Settings, {
    route: 'Settings',
    preloadedState: {
      auth: { token: 'access-1', refreshToken: 'refresh-1', user },
      ...(attendanceStatus === undefined ? {} : { teacher: { attendanceStatus: attendanceStatus as 1 } }),
    },
  });
  // The logout card is offered to each account type, so waiting for it works for any user passed
  // in.
  await screen.findByTestId('menu_logout');
  return view;
}

const button = (state: 'in' | 'break' | 'out') => screen.getByTestId(`attendance_${state}`);
/**
 * Returns a list rather than the first match, so comparing it with one name also fails when two
 * buttons are selected or none is.
 */
const selectedButton = () =>
  (['in', 'break', 'out'] as const).filter(
    (state) => within(button(state)).getByTestId('ButtonWithImage').props.accessibilityState?.selected,
  );
/**
 * The In button's label doubles as the display of the place: "On Site" or "Online" while checked
 * in, plain "In" otherwise.
 */
const inLabel = () => within(button('in')).getByTestId('ButtonWithImage_text');

// Alerts, reporter calls and the toast live in modules shared by the tests, so what one case
// leaves behind would show up in the next.
beforeEach(() => {
  resetAlerts();
  resetCrashReporter();
  toastService.hide();
});

describe('the status shown on opening', () => {
  // 2 and 3 differ just in the place on the In button. 0, 5 and null fall to the default branch of
  // shownStatus and read as out, the same as a stored 1.
  it.each([
    [1, 'out', 'In'],
    [2, 'in', 'On Site'],
    [3, 'in', 'Online'],
    [4, 'break', 'In'],
    [0, 'out', 'In'],
    [5, 'out', 'In'],
    [null, 'out', 'In'],
  ])('a stored %p shows %s selected, the In button reading %s', async (stored, selected, label) => {
    answer();
    await renderSettings(teacher, stored);
    expect(selectedButton()).toEqual([selected]);
    expect(inLabel()).toHaveTextContent(label);
  });
});

describe('changing the status: place, confirmation, result', () => {
  // Positive is On Site and negative is Online, in the order the screen wires the two buttons.
  const pickPlace = (place: 'confirm_choice_positive' | 'confirm_choice_negative') =>
    fireEvent.press(within(screen.getByTestId(place)).getByTestId('ButtonWithImage'));
  const press = (state: 'in' | 'break' | 'out') =>
    fireEvent.press(within(button(state)).getByTestId('ButtonWithImage'));

  it.each([
    [
      'in, on site',
      'in',
      'confirm_choice_positive',
      'Confirm Check-in',
      2,
      'On Site',
      'Checked in successfully at 8:05 AM on 03/09/2026',
    ],
    [
      'in, online',
      'in',
      'confirm_choice_negative',
      'Confirm Check-in',
      3,
      'Online',
      'Checked in successfully at 8:05 AM on 03/09/2026',
    ],
    ['a break', 'break', undefined, 'Start break?', 4, 'In', 'Break started at 8:05 AM on 03/09/2026'],
    [
      'out',
      'out',
      undefined,
      'Confirm Check Out?',
      1,
      'In',
      'Checked out successfully at 8:05 AM on 03/09/2026',
    ],
  ] as const)('%s', async (_label, state, place, title, code, inText, message) => {
    answer();
    // The starting status always differs from the one chosen: out starts from a break (4), the
    // others from out (1). Otherwise the selected button at the end would prove nothing.
    const { store } = await renderSettings(teacher, state === 'out' ? 4 : 1);
    press(state);
    // Just the two In rows carry a place; for Break and Out the confirmation has to appear
    // straight after the press.
    if (place) {
      expect(screen.getByTestId('confirm_choice_title')).toHaveTextContent('Select an Option');
      pickPlace(place);
    }
    expect(screen.getByTestId('confirm_modal_title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
    expect(await screen.findByTestId('attendance_result_message')).toHaveTextContent(message);
    expect(posted()).toHaveLength(1);
    // The request is checked apart from the reply: the timestamp here is the device's, so its
    // shape is all that can be tested.
    const body = posted()[0]?.json as { status: number; timestamp: string };
    expect(body.status).toBe(code);
    // The device's own clock, without a zone.
    expect(body.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(selectedButton()).toEqual([state]);
    expect(inLabel()).toHaveTextContent(inText);
    // The store takes its status from the reply, which echoes the code here, so store and buttons
    // agree.
    expect(store.getState().teacher.attendanceStatus).toBe(code);
    // The confirmation and the overlay must both be gone by the time the result is on show, or
    // they would cover it.
    expect(screen.queryByTestId('confirm_modal')).toBeNull();
    expect(screen.queryByTestId('attendance_posting')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance_result_close'));
    expect(screen.queryByTestId('attendance_result')).toBeNull();
  });

  it('closing the place dialog, then pressing Out, asks to check out and sends 1', async () => {
    answer();
    // Starts as In, On Site, so that checking out is a real change.
    await renderSettings(teacher, 2);
    press('in');
    fireEvent.press(screen.getByTestId('confirm_choice_close'));
    expect(screen.queryByTestId('confirm_choice_modal')).toBeNull();
    // Closing the place dialog must not fall through to a confirmation for an In that has no
    // place.
    expect(screen.queryByTestId('confirm_modal')).toBeNull();
    press('out');
    expect(screen.getByTestId('confirm_modal_title')).toHaveTextContent('Confirm Check Out?');
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
    await screen.findByTestId('attendance_result');
    // Had the abandoned In survived in chosen, codeFor would have read it as online and sent 3
    // instead of 1.
    expect((posted()[0]?.json as { status: number }).status).toBe(1);
  });

  it('cancelling the confirmation sends nothing and keeps the status', async () => {
    answer();
    await renderSettings(teacher, 4);
    press('out');
    fireEvent.press(screen.getByTestId('confirm_modal_negative'));
    // Without this wait an empty list could simply mean that a request had not gone out yet.
    await untilQuiet();
    expect(screen.queryByTestId('confirm_modal')).toBeNull();
    expect(posted()).toEqual([]);
    expect(selectedButton()).toEqual(['break']);
  });

  it('a reply of another status gives its message, while the buttons show what was sent', async () => {
    // The press below sends 2 while this reply says 4, which shows what each part of the screen
    // follows.
    answer({ status: 201, body: { status: 4, timestamp: '2026-03-09 08:05:00' } });
    const { store } = await renderSettings(teacher, 1);
    press('in');
    pickPlace('confirm_choice_positive');
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
    expect(await screen.findByTestId('attendance_result_message')).toHaveTextContent(
      'Break started at 8:05 AM on 03/09/2026',
    );
    // The message and the store follow the reply (4, a break), while the buttons keep to the code
    // sent (2, In).
    expect(selectedButton()).toEqual(['in']);
    expect(store.getState().teacher.attendanceStatus).toBe(4);
  });

  it('a second press of Yes while the first is on its way sends one status', async () => {
    answer({ status: 201, body: { status: 1, timestamp: '2026-03-09 08:05:00' } });
    await renderSettings(teacher, 2);
    press('out');
    // Held before the press, so the post stays unanswered long enough for the overlay to be seen.
    const release = server.hold();
    // Two taps before the screen draws again: the button is not disabled yet.
    const yes = screen.getByTestId('confirm_modal_positive');
    // Putting both presses in one act keeps React from rendering between them, so it is the submit
    // guard that has to stop the second.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(await screen.findByTestId('attendance_posting')).toBeTruthy();
    release();
    await screen.findByTestId('attendance_result');
    // Counted after the result has arrived, when a second post would have been recorded too.
    expect(posted()).toHaveLength(1);
  });

  it('a refused post tells why, keeps the shown and stored status and clears the overlay', async () => {
    // The detail text of a refusal is what the user is expected to read in the toast.
    answer({ status: 403, body: { detail: 'Only staff keep an attendance status.' } });
    const { store } = await renderSettings(teacher, 2);
    press('out');
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
    await waitFor(() => expect(lastToast()).toBe('Only staff keep an attendance status.'));
    expect(screen.queryByTestId('attendance_posting')).toBeNull();
    expect(screen.queryByTestId('attendance_result')).toBeNull();
    // The Out that was chosen must not show: the stored 2 still has In selected, and no result
    // dialog opened.
    expect(selectedButton()).toEqual(['in']);
    expect(store.getState().teacher.attendanceStatus).toBe(2);
  });
});

describe('what each account type is offered', () => {
  // Listed in the order of the screen. Each row below names just the cards that must be missing;
  // the rest must be there.
  const menu = [
    'menu_health_check',
    'menu_edit_profile',
    'menu_encrypted_folder',
    'menu_notifications',
    'menu_data_tracking',
    'menu_report_problem',
    'menu_contact_support',
    'menu_logout',
  ];
  it.each([
    ['a parent', parent, false, ['menu_health_check']],
    ['a teacher', teacher, true, ['menu_encrypted_folder', 'menu_data_tracking']],
    ['a director', { ...teacher, type: 'director' }, true, ['menu_encrypted_folder', 'menu_data_tracking']],
    [
      'a school administrator',
      { ...teacher, type: 'school_administrator' },
      true,
      ['menu_encrypted_folder', 'menu_data_tracking'],
    ],
  ])('%s', async (_label, user, attendance, hidden) => {
    answer();
    // The parent gets a stored status of 2 as well, so a missing attendance section can be put
    // down to the account type and not to a missing status.
    await renderSettings(user, 2);
    expect(screen.queryByTestId('attendance_section') !== null).toBe(attendance);
    const shown = menu.filter((id) => screen.queryByTestId(id) !== null);
    // Comparing whole lists catches a card too many as well as one too few.
    expect(shown).toEqual(menu.filter((id) => !hidden.includes(id)));
  });
});

describe('the menu', () => {
  it('the health check card takes the user through the check and back to the tab', async () => {
    answer();
    const { store, navigations } = await renderSettings(teacher, 1);
    fireEvent.press(screen.getByTestId('menu_health_check'));
    expect(navigations).toEqual([{ name: 'AddSymptom', params: { covidFlow: true } }]);
    // These two values are what the symptom flow finds in the store: where it was entered from,
    // and that it is a health check.
    expect(store.getState().common.previousScreen).toBe('Settings');
    expect(store.getState().appointment.isHealthCheck).toBe(true);
  });

  it.each([
    ['menu_edit_profile', parent, { name: 'EditProfile' }],
    ['menu_encrypted_folder', parent, { name: 'EncryptedFolder' }],
    ['menu_data_tracking', parent, { name: 'DataTrackHistory' }],
    ['profile_health_passes', parent, { name: 'HealthCheck', params: { tab: 0 } }],
  ])('%s opens its screen', async (id, user, navigation) => {
    answer();
    // All rows use the parent, since the encrypted folder and data tracking cards exist for no
    // other type tried here. No status is stored.
    const { navigations } = await renderSettings(user);
    fireEvent.press(screen.getByTestId(id));
    expect(navigations).toEqual([navigation]);
  });

  it.each([
    ['menu_report_problem', 'bug', 'Report a Problem'],
    ['menu_contact_support', 'question', 'Contact Support'],
  ])('%s opens the reporter as a %s, or says the form is not in this build', async (id, kind, title) => {
    answer();
    await renderSettings(parent);
    fireEvent.press(screen.getByTestId(id));
    expect(crashReporterCalls.forms).toEqual([kind]);
    // When the form opens, the fallback alert must stay away.
    expect(shownAlerts).toEqual([]);

    setReportFormOpens(false);
    fireEvent.press(screen.getByTestId(id));
    // The attempt is recorded even though no form opens, so the list grows to two while the alert
    // appears for the first time.
    expect(crashReporterCalls.forms).toEqual([kind, kind]);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title, message: 'The report form is not available in this build.' }),
    ]);
  });

  it.each([
    ['on, as the server words it', 'True', 'false'],
    ['off', 'false', 'true'],
  ])('the notifications switch, %s, sends the opposite', async (_label, stored, sent) => {
    answer();
    // Rendered directly, because renderSettings has no way to preload the notifications slice.
    renderScreen(Settings, {
      route: 'Settings',
      preloadedState: {
        auth: { token: 'access-1', user: parent },
        notifications: { isNotificationActive: stored },
      },
    });
    const toggle = await screen.findByTestId('notifications_switch');
    // "True" with a capital has to read as on, which a plain comparison with "true" would miss.
    expect(toggle.props.value).toBe(stored === 'True');
    fireEvent(toggle, 'valueChange', stored !== 'True');
    const profile = () => server.requests.filter((request) => request.url === '/account/profile/');
    await waitFor(() => expect(profile()).toHaveLength(1));
    // The preference travels as text in both directions, so a switch that was on sends the string
    // "false", not the boolean.
    expect(profile()[0]).toMatchObject({ method: 'PATCH', json: { notifications: sent } });
  });

  // Disabled, the switch lost the keyboard's focus to the page while the change was sent.
  it('the notifications switch stays enabled while its change is sent; a press meanwhile sends nothing', async () => {
    // The profile comes back with the preference sent.
    server.respond((request: RecordedRequest) => ({ body: request.json ?? {} }));
    renderScreen(Settings, {
      route: 'Settings',
      preloadedState: {
        auth: { token: 'access-1', user: parent },
        notifications: { isNotificationActive: 'false' },
      },
    });
    const toggle = await screen.findByTestId('notifications_switch');
    const profile = () => server.requests.filter((request) => request.url === '/account/profile/');
    // The reply is held so that the second press falls inside the time the first change is being
    // sent.
    const release = server.hold();
    fireEvent(toggle, 'valueChange', true);
    // The loader shows that the store has marked the change as being sent; pressing again before
    // that would test less.
    await screen.findByTestId('notifications_loader');
    expect(toggle.props).not.toMatchObject({ disabled: true });
    fireEvent(toggle, 'valueChange', true);
    release();
    await waitFor(() => expect(screen.queryByTestId('notifications_loader')).toBeNull());
    // One request after the release means the press in between was dropped, not queued for later.
    expect(profile()).toHaveLength(1);
    // The reply echoed the preference, and the switch follows the store, so it is now on.
    expect(toggle.props.value).toBe(true);

    // Once it is through, the next press is sent.
    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(profile()).toHaveLength(2));
    expect(profile()[1]).toMatchObject({ json: { notifications: 'false' } });
  });

  it('logout asks first; Cancel keeps the user signed in, Ok signs out', async () => {
    answer();
    const { store, navigations } = await renderSettings(parent);
    fireEvent.press(screen.getByTestId('menu_logout'));
    expect(shownAlerts.at(-1)?.title).toBe('Are you Sure ?');
    pressAlertButton('Cancel');
    // Gives a sign-out started by mistake the time to show before the token is checked.
    await untilQuiet();
    expect(store.getState().auth.token).toBe('access-1');
    pressAlertButton('Ok');
    // Signing out loads its operations first, so the move to Auth has to be waited for; the token
    // is checked once that has happened.
    await waitFor(() => expect(navigations).toEqual([{ name: 'Auth' }]));
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('the health card', () => {
  // The card needs a check with an id before it draws its code. A check without a healthy value
  // still counts and falls back to the green thumb.
  it.each([
    ['no health check', undefined, false, undefined],
    ['a check without an id', { healthy: true, created_at: '2026-03-09 08:05:00' }, false, undefined],
    ['a healthy check', { id: 5, healthy: true, created_at: '2026-03-09 08:05:00' }, true, 'healthy'],
    ['a check without a mood', { id: 5, created_at: '2026-03-09 08:05:00' }, true, 'green_thumb'],
  ])('%s', async (_label, latest, shown, mood) => {
    answer();
    renderScreen(Settings, {
      route: 'Settings',
      preloadedState: {
        auth: { token: 'access-1', user: parent },
        user: { healthCheckHistory: latest ? { 9: latest } : {} },
      },
    });
    await screen.findByTestId('menu_logout');
    // Compared as a boolean, so the same line serves the rows with a code and those without.
    expect(screen.queryByTestId('profile_health_qr') !== null).toBe(shown);
    const checked = screen.queryByTestId('profile_health_checked');
    // Rows without a code end here, as there is no date or mood picture left to check.
    if (!shown) return expect(checked).toBeNull();
    expect(checked).toHaveTextContent('Last checked: 03/09/2026 at 08:05 AM');
    // The source is turned into text because the test needs just the name of the picture, whatever
    // shape the source has.
    expect(JSON.stringify(screen.getByTestId('profile_health_mood').props.source)).toContain(mood);
  });
});
