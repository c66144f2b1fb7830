/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EventRecord } from '@/api/records';
import { strings } from '@/i18n/strings';
import FamilyMembersList from '@/screens/community/events/FamilyMembersList';

import { fakeChild, fakeEventRecord } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * The same server is used throughout, and one test swaps its responder halfway to turn a refusal
 * into a success.
 */
const server = gatewayServer();
beforeEach(clearToast);

const PARENT = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers' });
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' });
/**
 * The starting count of 4 is the base for the sum checked after a submit: 4 plus three people
 * coming gives 7.
 */
const picnic = fakeEventRecord({ id: 79, free: true, attendee_count: 4 });

/**
 * The active type decides where the event is put in the store, teacher.allEvents or
 * director.allSchoolEvents. A submit is expected to update the copy in that same place, so the
 * tests can read the new count there.
 */
function open(
  event: EventRecord,
  { activeType = 'class', reply }: { activeType?: 'class' | 'school'; reply?: ScriptedReply } = {},
) {
  server.respond((request) => {
    if (request.url.startsWith('/avatar')) return { body: [] };
    if (request.url.endsWith('/attend/')) {
      // A fixed reply replaces the computed one for attend requests alone; other paths are still
      // answered as usual.
      if (reply) return reply;
      const body = request.json as { users: number[]; names: string[] };
      // The default answer has one row per person sent, so users [201, 202] and names ['Rosa']
      // come back as three rows.
      return { status: 201, body: [...body.users, ...body.names].map((who) => ({ who, attending: true })) };
    }
    return { status: 404, body: {} };
  });
  return renderScreen(FamilyMembersList, {
    route: 'FamilyMembersList',
    params: { event, isAttending: true },
    preloadedState: {
      auth: { token: 'held-token', user: PARENT },
      user: { children: [milo, ava] },
      teacher: { activeType, ...(activeType === 'class' ? { allEvents: [event] } : {}) },
      ...(activeType === 'school' ? { director: { allSchoolEvents: [event] } } : {}),
    },
  });
}

/**
 * Rows share the same inner test ids, so a button must be looked up inside its own row. Querying
 * the whole screen would find several and throw.
 */
const card = (testID: string) => within(screen.getByTestId(testID)).getByTestId('select_child_btn');
/**
 * Reads the accessibility state, which is what a screen reader announces; it gives undefined when
 * the checkbox has none.
 */
const ticked = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId('select_child_checkbox').props.accessibilityState?.checked;
/**
 * Returns the request bodies, so its length counts the answers sent and its contents show who was
 * in them.
 */
const attended = () => server.requests.filter((r) => r.url.endsWith('/attend/')).map((r) => r.json);
/**
 * A guest added this way appears as a row named attendee_guest_ plus the name, but is not chosen
 * until that row is pressed.
 */
async function addGuest(name: string) {
  fireEvent.changeText(screen.getByTestId('guest_name'), name);
  fireEvent.press(screen.getByTestId('check-access-code'));
}

it('lists the signed-in parent first, then the children', async () => {
  open(picnic);
  await screen.findByTestId('attendee_101');
  // Reads the children prop directly, so it relies on each name being drawn as a single string.
  expect(screen.getAllByTestId('select_child_name').map((n) => n.props.children)).toEqual([
    'Dana Rivers',
    'Milo Rivers',
    'Ava Rivers',
  ]);
  expect(screen.getByTestId('header_title')).toHaveTextContent(strings.SelectChildAdd);
});

describe('choosing', () => {
  // Submitting with nobody chosen is allowed on a free event and still sends an answer, with both
  // lists present but empty.
  it('with no one chosen, Submit on a free event sends empty lists with the answer, then the list', async () => {
    const { navigations } = open(picnic);
    fireEvent.press(await screen.findByTestId('attendees_submit'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'ClassEvent' }]));
    expect(attended()).toEqual([{ users: [], names: [], attending: true }]);
  });

  // Choices are kept by name, so the two Rosa rows tick together and count once. The name of three
  // spaces adds no row and leaves the field empty.
  it('two guests of one name are one choice, sent once; a blank name adds nobody', async () => {
    open(picnic);
    await screen.findByTestId('guest_name');
    await addGuest('Rosa');
    await addGuest('Rosa');
    await addGuest('   ');
    expect(screen.getAllByTestId('attendee_guest_Rosa')).toHaveLength(2);
    expect(screen.getByTestId('guest_name').props.value).toBe('');
    // Only the first of the two rows is pressed; the second must follow because it stands for the
    // same name.
    fireEvent.press(within(screen.getAllByTestId('attendee_guest_Rosa')[0]!).getByTestId('select_child_btn'));
    const both = screen
      .getAllByTestId('attendee_guest_Rosa')
      .map((row) => within(row).getByTestId('select_child_checkbox').props.accessibilityState?.checked);
    expect(both).toEqual([true, true]);
    fireEvent.press(card('attendee_201'));
    fireEvent.press(screen.getByTestId('attendees_submit'));
    await waitFor(() => expect(attended()).toHaveLength(1));
    // One entry for Rosa despite two rows, with Milo sent as a user id because children are known
    // by id and guests by name alone.
    expect(attended()).toEqual([{ users: [201], names: ['Rosa'], attending: true }]);
  });

  // The guest is added before Select All is pressed, so her unticked box shows that she was left
  // out and not merely added too late.
  it('Select All takes the family but not the guests; any toggle clears it and keeps the rest', async () => {
    open(picnic);
    await screen.findByTestId('guest_name');
    await addGuest('Grandma Rose');
    fireEvent.press(screen.getByTestId('attendees_select_all'));
    expect(
      ['attendee_101', 'attendee_201', 'attendee_202', 'attendee_guest_Grandma Rose'].map(ticked),
    ).toEqual([true, true, true, false]);
    // Unticking Ava means not everyone is chosen any more, so Select All must clear itself while
    // the parent and Milo stay ticked.
    fireEvent.press(card('attendee_202'));
    expect(screen.getByTestId('attendees_select_all').props.accessibilityState?.checked).toBe(false);
    expect(['attendee_101', 'attendee_201', 'attendee_202'].map(ticked)).toEqual([true, true, false]);
    // From a partial choice the first press takes the whole family again and the second clears it,
    // so two presses end with nobody ticked.
    fireEvent.press(screen.getByTestId('attendees_select_all'));
    fireEvent.press(screen.getByTestId('attendees_select_all'));
    expect(['attendee_101', 'attendee_201', 'attendee_202'].map(ticked)).toEqual([false, false, false]);
  });

  it('the add control opens the child form', async () => {
    const { navigations } = open(picnic);
    fireEvent.press(await screen.findByTestId('attendees_add_member'));
    expect(navigations).toEqual([{ name: 'AddChild' }]);
  });
});

describe('Submit', () => {
  // The active type picks both the list to return to and the part of the store to update; the
  // address the answer goes to is the same for both.
  it.each([
    ['class event', 'class' as const, 'ClassEvent'],
    ['school event', 'school' as const, 'SchoolEvents'],
  ])(
    'a free %s: the answer by the active type, the count up by everyone coming, then its list',
    async (_kind, activeType, list) => {
      const { navigations, store } = open(picnic, { activeType });
      await screen.findByTestId('attendee_201');
      fireEvent.press(card('attendee_201'));
      fireEvent.press(card('attendee_202'));
      await addGuest('Rosa');
      fireEvent.press(card('attendee_guest_Rosa'));
      fireEvent.press(screen.getByTestId('attendees_submit'));
      await waitFor(() => expect(navigations).toEqual([{ name: list }]));
      // Checked with toContain because other requests, such as avatars, may sit in the same
      // record.
      expect(server.requests.map((r) => `${r.method} ${r.url}`)).toContain('POST /classes/event/79/attend/');
      const events =
        activeType === 'school'
          ? store.getState().director.allSchoolEvents
          : store.getState().teacher.allEvents;
      // Milo, Ava and Rosa raise the count from 4 to 7, so guests count as well as users.
      expect(events[0]).toMatchObject({ attendee_count: 7, user_is_attending: true });
    },
  );

  // When the event is not free, nothing is sent from here. The choice travels on as
  // selectedMembers, and the details screen takes over the payment.
  it('not free: the details with the chosen attendees', async () => {
    const { navigations } = open(fakeEventRecord({ id: 72, free: false }));
    await screen.findByTestId('attendee_201');
    fireEvent.press(card('attendee_201'));
    await addGuest('Rosa');
    fireEvent.press(card('attendee_guest_Rosa'));
    fireEvent.press(screen.getByTestId('attendees_submit'));
    await untilQuiet();
    expect(navigations).toEqual([
      {
        name: 'EventsMoreInfo',
        params: {
          item_id: 72,
          isAttending: true,
          type: 'class_events',
          selectedMembers: { users: [201], names: ['Rosa'], attending: true },
        },
      },
    ]);
    // No attend request may have gone out, or the family would be marked as coming before paying.
    expect(attended()).toEqual([]);
  });

  it('pressed twice while the answer is on its way sends it once', async () => {
    const { navigations } = open(picnic, { reply: { status: 201, body: [] } });
    const submit = await screen.findByTestId('attendees_submit');
    // Requests made on opening are left to finish first, so that the hold below catches the submit
    // and nothing else.
    await untilQuiet();
    const release = server.hold();
    // Both presses land before the screen draws its busy button.
    act(() => {
      // Both presses share one act, so no redraw happens between them and the second cannot be
      // stopped by a disabled button.
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(attended()).toHaveLength(1));
    // By now the request is recorded and the screen has had a chance to redraw, so this press
    // tries the busy state instead.
    fireEvent.press(submit);
    release();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(attended()).toHaveLength(1);
  });

  // One row gets an answer with a 400 and the other gets no answer at all; both must end in the
  // same toast and a usable button.
  it.each([
    ['refused', { status: 400, body: { non_field_errors: ['This event is full.'] } }],
    ['a dropped connection', { hangUp: true }],
  ])('%s: says something went wrong, stays, and Submit works again', async (_how, reply: ScriptedReply) => {
    const { navigations } = open(picnic, { reply });
    fireEvent.press(await screen.findByTestId('attendees_submit'));
    await waitFor(() => expect(shownToast()).toEqual({ text: strings.SomethingwentWrong, error: true }));
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('attendees_submit')).not.toBeDisabled();
    // Replaces the whole responder, so the second press is accepted. This proves that the earlier
    // failure released the guard against double sending.
    server.respond(() => ({ status: 201, body: [] }));
    fireEvent.press(screen.getByTestId('attendees_submit'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'ClassEvent' }]));
  });
});
