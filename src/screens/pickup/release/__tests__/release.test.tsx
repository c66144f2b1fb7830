/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { strings } from '@/i18n/strings';
import EducatorPickUp from '@/screens/pickup/release/EducatorPickUp';
import EducatorPickupMember from '@/screens/pickup/release/EducatorPickupMember';
import { actions, educatorPickupMember } from '@/state/activities/slice';

import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// Month 2 is March, as Date counts from zero. The release test expects '15:30' and '2026-03-09'
// from this moment, with the 20 seconds dropped.
fixedClock(new Date(2026, 2, 9, 15, 30, 20));

// Alerts and toasts are recorded outside the rendered screen, so one left from an earlier test
// could satisfy the next expectation.
beforeEach(() => {
  resetAlerts();
  clearToast();
});

/**
 * The id sits inside user_profile, as in the member record; a barred child gets its warning_level
 * beside that profile, not within it.
 */
const child = (id: number, first_name: string) => ({ user_profile: { id, first_name, last_name: 'Rivers' } });
/** Luis as the code check sends him: Milo and Noah are his to take, Ava is not. */
const luis = {
  id: 902,
  access_code: 'LM-3307',
  member: { given_name: 'Luis', family_name: 'Moreno', number: '+15555550112' },
  notes: '',
  pickup_children: [child(201, 'Milo'), child(203, 'Noah')],
  unauthorized_children: { 202: { ...child(202, 'Ava'), warning_level: 2 } },
};

/**
 * In these tests a POST is a release; the code check and the photo request use another method and
 * are not counted.
 */
const releases = () => server.requests.filter((r) => r.method === 'POST');
const staff = { auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' } };

/**
 * The order of the branches decides the reply: photo requests are caught by their path, then any
 * POST is taken as the release, and what remains is the code check. An override replaces one of
 * the three, and the default photo reply has no url, so the default picture is shown.
 */
function answer(overrides: Partial<Record<string, ScriptedReply>> = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.url.startsWith('/avatar/pickup/')) return overrides.avatar ?? { body: {} };
    if (request.method === 'POST')
      return overrides.release ?? { status: 201, body: { id: 1, confirmed: true } };
    return overrides.code ?? { body: luis };
  });
}

describe('the code check at the door', () => {
  // The columns are the label, the typed text, the server's reply, the expected toast, the text
  // left in the field and whether a request was sent. Failed checks keep the code for correction,
  // while refusals that arrive as a normal reply empty the field.
  it.each<[string, string, ScriptedReply | undefined, string | undefined, string, boolean]>([
    ['a blank code', '', undefined, strings.EnterPickupCode, '', false],
    ['a code of spaces', '   ', undefined, strings.EnterPickupCode, '   ', false],
    [
      'a failed check',
      'ZZ-0000',
      { status: 404, body: { error: 'No pickup member has this code.' } },
      'No pickup member has this code.',
      'ZZ-0000',
      true,
    ],
    [
      'a check of a staff account locked out after wrong codes',
      'LM-3307',
      { status: 429, body: { error: 'Too many tries. Try again in 15 minutes.' } },
      'Too many tries. Try again in 15 minutes.',
      'LM-3307',
      true,
    ],
    [
      'a code the server turns down',
      'GR-1190',
      { body: { Error: 'This pickup code has expired.' } },
      strings.InvalidPickupCode,
      '',
      true,
    ],
    [
      'a reply naming no pickup record',
      'LM-3307',
      { body: { ...luis, id: undefined } },
      strings.InvalidPickupCode,
      '',
      true,
    ],
  ])('refuses %s', async (_label, typed, reply, toast, left, asked) => {
    answer({ code: reply });
    const { navigations } = renderScreen(EducatorPickUp, { route: 'EducatorPickUp', preloadedState: staff });
    fireEvent.changeText(await screen.findByTestId('pickup_code'), typed);
    fireEvent.press(screen.getByTestId('pickup_code_submit'));
    // Lets pending work settle first; checked too early, the empty navigation list would prove
    // nothing.
    await untilQuiet();
    await waitFor(() => expect(shownToast()?.text).toBe(toast));
    expect(screen.getByTestId('pickup_code').props.value).toBe(left);
    expect([server.requests.length > 0, navigations]).toEqual([asked, []]);
  });

  it('sends a valid code as typed and opens its member, with the field emptied', async () => {
    answer();
    const { navigations, store } = renderScreen(EducatorPickUp, {
      route: 'EducatorPickUp',
      preloadedState: staff,
    });
    fireEvent.changeText(await screen.findByTestId('pickup_code'), 'lm 3307');
    // Submits from the keyboard, where the refusal cases press the button, so both ways into the
    // handler are covered.
    fireEvent(screen.getByTestId('pickup_code'), 'submitEditing');
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'EducatorPickupMember', params: { pickupId: 902 } }]),
    );
    // The space becomes %20 and the letters stay small, which shows that the code is neither
    // trimmed nor upper-cased on its way out.
    expect(server.requests.map((r) => r.url)).toEqual(['/pickup/code/?access_code=lm%203307']);
    expect(screen.getByTestId('pickup_code').props.value).toBe('');
    expect(store.getState().activities.educatorPickupMember.id).toBe(902);
  });
});

/**
 * Taken from the parameter of the slice's own function, so the fixtures follow whatever record
 * shape it accepts.
 */
type Held = Parameters<typeof educatorPickupMember>[0];

/**
 * With testStore the given store is used as it stands and the record argument has no effect;
 * without it, the record is placed in a fresh state through the slice's function.
 */
function openMember(record: Held = luis, pickupId: number = 902, testStore?: ReturnType<typeof makeStore>) {
  return renderScreen(EducatorPickupMember, {
    route: 'EducatorPickupMember',
    params: { pickupId },
    ...(testStore
      ? { testStore }
      : { preloadedState: { ...staff, activities: { educatorPickupMember: educatorPickupMember(record) } } }),
  });
}
/**
 * Reads the state announced to assistive technology; a row without one counts as unchecked.
 */
const checked = (id: number) =>
  (screen.getByTestId(`pickup_child_${id}`).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked === true;

describe('the member behind the code', () => {
  // Child 204 has a lower id than 305, so its level 3 is the one shown. The second case has no
  // warning_level at all and falls back to 1.
  it.each([
    [
      'levels 3 and 1 show the lower id’s',
      { 204: { ...child(204, 'Leo'), warning_level: 3 }, 305: { ...child(305, 'Zoe'), warning_level: 1 } },
      'Warning level 3',
    ],
    ['a child without a level shows 1', { 202: child(202, 'Ava') }, 'Warning level 1'],
  ])('warns of the children he may not take: %s', async (_label, unauthorized, line) => {
    answer();
    openMember({ ...luis, unauthorized_children: unauthorized });
    expect((await screen.findByTestId('pickup_warning_level')).props.children).toBe(line);
  });

  it('shows a member whose every child is barred with the banner and no permitted grid', async () => {
    answer();
    // Ava, 202, is now in both lists, as the barred entry still comes from luis. The missing
    // permitted grid shows that the bar wins over the permission.
    openMember({ ...luis, pickup_children: [child(202, 'Ava')], notes: '' });
    await screen.findByTestId('pickup_unauthorized_children');
    expect(screen.queryByTestId('pickup_children')).toBeNull();
    expect(screen.getByText(strings.UnauthorizedPickup)).toBeTruthy();
    expect(screen.getByTestId('pickup_member_notes').props.children).toBe(strings.NoPickUpNotes);
    expect(screen.queryByTestId('pickup_member_email')).toBeNull();
  });

  it('rings a barred child and never lets it be chosen or released', async () => {
    answer();
    openMember();
    await screen.findByTestId('pickup_child_ring_202');
    fireEvent.press(screen.getByTestId('pickup_child_202'));
    // The consent is ticked so that the lack of a permitted child is the one thing left to stop
    // the release.
    fireEvent.press(screen.getByTestId('pickup_consent'));
    fireEvent.press(screen.getByTestId('pickup_confirm'));
    await untilQuiet();
    expect(checked(202)).toBe(false);
    expect(shownToast()?.text).toBe(strings.ErrorSelectAChild);
    expect(releases()).toEqual([]);
  });

  it('asks for the consent before anything is sent', async () => {
    answer();
    openMember();
    // A permitted child is chosen first; without one the press would end at the toast and not
    // reach the consent check.
    fireEvent.press(await screen.findByTestId('pickup_child_201'));
    fireEvent.press(screen.getByTestId('pickup_confirm'));
    await untilQuiet();
    expect(shownAlerts.map((alert) => alert.title)).toEqual([strings.PlsConsentProperIdentification]);
    expect(releases()).toEqual([]);
  });

  it('releases the children in tap order, stamped once, and returns from the confirmation', async () => {
    answer({ avatar: { body: { url: 'https://photos.test/luis.jpg' } } });
    const { backs } = openMember();
    expect(await screen.findByTestId('pickup_member_photo')).toBeTruthy();
    // The taps give [203], [203, 201], [201] and then [201, 203]: a second tap removes a child,
    // and a third adds it again at the end.
    for (const id of [203, 201, 203, 203]) fireEvent.press(screen.getByTestId(`pickup_child_${id}`));
    expect([checked(201), checked(203)]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('pickup_consent'));
    fireEvent.press(screen.getByTestId('pickup_confirm'));
    // Pressed again while the first release is still under way; the single body expected below
    // shows that the second press sends nothing.
    fireEvent.press(screen.getByTestId('pickup_confirm'));
    expect(await screen.findByTestId('pickup_confirmed')).toBeTruthy();
    expect(releases().map((r) => r.json)).toEqual([
      { child_ids: [201, 203], pickup_id: 902, staff: 102, time: '15:30', date: '2026-03-09' },
    ]);
    fireEvent.press(screen.getByTestId('pickup_undo'));
    expect(backs()).toBe(0);
    fireEvent.press(screen.getByTestId('pickup_confirmed_okay'));
    expect(backs()).toBe(1);
  });

  it.each<[string, () => void]>([
    ['Okay', () => fireEvent.press(screen.getByTestId('pickup_confirmed_okay'))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('pickup_confirmed_backdrop'))],
    [
      'the system back key',
      () => {
        // More than one Modal may be in the tree, so the visible one is picked before the back key
        // is simulated.
        const [shown] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);
        fireEvent(shown!, 'requestClose');
      },
    ],
  ])('leaves the screen when the confirmation is closed by %s', async (_label, close) => {
    answer();
    const { backs } = openMember();
    fireEvent.press(await screen.findByTestId('pickup_child_201'));
    fireEvent.press(screen.getByTestId('pickup_consent'));
    fireEvent.press(screen.getByTestId('pickup_confirm'));
    await screen.findByTestId('pickup_confirmed');
    close();
    expect(backs()).toBe(1);
    // Closing must not send the release again, whichever exit was used.
    expect(releases()).toHaveLength(1);
  });

  it('keeps the choice after a failed release, for another try', async () => {
    // The server's reason comes as a list under the field name, and the toast is expected to show
    // the plain sentence from it.
    answer({ release: { status: 400, body: { child_ids: ['Luis may not pick up child 203.'] } } });
    openMember();
    fireEvent.press(await screen.findByTestId('pickup_child_203'));
    fireEvent.press(screen.getByTestId('pickup_consent'));
    fireEvent.press(screen.getByTestId('pickup_confirm'));
    await untilQuiet();
    expect(shownToast()?.text).toBe('Luis may not pick up child 203.');
    expect(screen.queryByTestId('pickup_confirmed')).toBeNull();
    // The tick is still there, so another press can retry without choosing the child again.
    expect(checked(203)).toBe(true);
  });

  // In the first case the stored id, 901, differs from the route's 902; in the second there is no
  // id to match.
  it.each<[string, Held, number]>([
    ['a held record of another member', { ...luis, id: 901 }, 902],
    ['an emptied record', {} as Held, 902],
  ])('sends back to the code entry with %s, releasing nothing', async (_label, record, pickupId) => {
    answer();
    const { backs } = openMember(record, pickupId);
    await untilQuiet();
    expect(shownToast()?.text).toBe(strings.EnterPickupCode);
    // The list of requests is empty altogether, so not even the photo of the wrong member was
    // asked for.
    expect([backs(), screen.queryByTestId('pickup_confirm'), server.requests]).toEqual([1, null, []]);
  });

  it('lets the member go when the screen closes, so opening it again releases nothing', async () => {
    answer();
    // Made here and not inside openMember, because both openings have to share one store for the
    // clearing to be seen.
    const made = makeStore({
      preloadedState: { ...staff, activities: { educatorPickupMember: educatorPickupMember(luis) } },
    });
    const first = openMember(luis, 902, made);
    fireEvent.press(await screen.findByTestId('pickup_child_201'));
    fireEvent.press(screen.getByTestId('pickup_consent'));
    fireEvent.press(screen.getByTestId('pickup_confirm'));
    await screen.findByTestId('pickup_confirmed');
    // Unmounting runs the screen's cleanup; without it the second opening would find Luis still
    // held and could release to him.
    first.unmount();
    expect(made.store.getState().activities.educatorPickupMember).toEqual({});

    // Drops the requests of the first opening, so the empty list expected below speaks for the
    // second alone.
    server.reset();
    const again = openMember(luis, 902, made);
    await untilQuiet();
    expect(shownToast()?.text).toBe(strings.EnterPickupCode);
    expect([again.backs(), server.requests]).toEqual([1, []]);
  });

  it('is never kept on the device: a restart holds nobody to release to', async () => {
    const first = makeStore();
    await first.restored;
    first.store.dispatch(actions.validatePickupCodeSuccess(luis));
    // Forces pending writes into storage. Without this, an empty record in the second store might
    // just mean that nothing had been written yet.
    await first.persistor.flush();
    // Starts from the storage the first store wrote to, which stands for a restart of the app on
    // the same device.
    const second = makeStore({ storage: first.storage });
    await second.restored;
    expect(second.store.getState().activities.educatorPickupMember).toEqual({});
  });
});
