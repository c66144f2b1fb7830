/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/api/records';
import { strings } from '@/i18n/strings';
import EventsMoreInfo from '@/screens/community/events/EventsMoreInfo';

import { fakeEventLevel, fakeEventRecord, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * One server object serves the whole file; open() gives it a new responder for each test, and the
 * tests read what was sent from server.requests.
 */
const server = gatewayServer();
// Two tests compare the shown toast exactly, so a toast left over from an earlier test must not be
// there to match.
beforeEach(clearToast);

/**
 * The id matters beyond sign-in: with no members chosen, the invite body is expected to carry 101
 * as its one user.
 */
const PARENT = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
const TEACHER = { id: 102, type: 'teacher', first_name: 'Theo', last_name: 'Marsh' };
/**
 * Two user ids and one guest name make three people, which is where quantity 3 and the threefold
 * price below come from.
 */
const THREE = { users: [101, 201], names: ['Rosa'], attending: true };

/**
 * The cost is a string, as '12.5', while the payment is expected to receive a number. Cost type 2
 * is the plain price; passing 3 brings up the percentage block instead of the description.
 */
const storyNight = (costType = 2, cost: EventRecord['cost'] = '12.5') =>
  fakeEventRecord({
    id: 72,
    name: 'Family Story Night',
    event_type: { id: 2 },
    event_cost_type: { id: costType },
    cost,
    address: 'Sunflowers classroom',
    description: 'Bring a favourite picture book.',
  });
/**
 * The level values double as suggested amounts: 7602 is the chip that sets the donation to 25.
 */
const libraryFund = fakeEventRecord({
  id: 76,
  event_type: { id: 3 },
  event_cost_type: { id: 3 },
  event_levels: [
    fakeEventLevel({ id: 7601, name: 'Paperback', value: 10 }),
    fakeEventLevel({ id: 7602, name: 'Picture book set', value: 25 }),
  ],
});
/**
 * The argument changes level 7702 alone; 7701 keeps 4 of 4 slots, so a test can fill one level and
 * still compare it with an open one.
 */
const garden = (left = 2) =>
  fakeEventRecord({
    id: 77,
    event_type: { id: 4 },
    event_cost_type: { id: 1 },
    event_levels: [
      fakeEventLevel({ id: 7701, name: 'Morning digging crew', value: 4, slots_left: 4 }),
      fakeEventLevel({ id: 7702, name: 'Watering helpers', value: 2, slots_left: left }),
    ],
  });
/**
 * The value of 10 is well above the 2 slots left, so a stepper that stops at 2 can only be
 * following slots_left.
 */
const coatDrive = fakeEventRecord({
  id: 78,
  event_type: { id: 5 },
  event_cost_type: { id: 1 },
  event_levels: [fakeEventLevel({ id: 7801, name: 'Kids coats', value: 10, slots_left: 2 })],
});

/**
 * Only the event is required. With held false the event is kept out of the store, so the screen
 * has to fetch it; reply gets the first say on requests other than avatars and returns undefined
 * to leave one to the defaults.
 */
interface Opening {
  event: EventRecord;
  members?: typeof THREE;
  user?: typeof PARENT;
  activeType?: 'class' | 'school';
  type?: 'class_events' | 'org_events';
  held?: boolean;
  reply?: (request: RecordedRequest) => ScriptedReply | undefined;
}

/**
 * The responder is set before rendering because the screen may send requests as soon as it mounts.
 * Its checks run in order: avatars, then the test's own reply, then the defaults, and last a 404
 * for whatever was not foreseen.
 */
function open({ event, members, user = PARENT, activeType = 'class', type, held = true, reply }: Opening) {
  server.respond((request) => {
    // Avatars are answered ahead of reply, so a test that fails every request with a 500 still
    // gets a normal avatar answer.
    if (request.url.startsWith('/avatar')) return { body: [] };
    const own = reply?.(request);
    if (own) return own;
    // The path is built from the event's own id, so a request for a different event falls through
    // to the 404.
    if (request.url === `/events/${String(event.id)}/`)
      return request.method === 'DELETE' ? { status: 204 } : { body: event };
    if (request.url === '/event/invites/') return { status: 201, body: { id: 9001 } };
    return { status: 404, body: {} };
  });
  // The route type follows activeType unless a test passes its own, which lets the Edit test pair
  // org_events with an active type of class. selectedMembers is left out altogether when no
  // members are given, as when the screen is opened from a card.
  return renderScreen(EventsMoreInfo, {
    route: 'EventsMoreInfo',
    params: {
      item_id: event.id!,
      isAttending: false,
      type: type ?? (activeType === 'school' ? 'org_events' : 'class_events'),
      ...(members ? { selectedMembers: members } : {}),
    },
    preloadedState: {
      auth: { token: 'held-token', user },
      teacher: {
        activeType,
        activeClass: fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K' }),
        ...(held ? { classDetails: event } : {}),
      },
    },
  });
}

/**
 * Read afresh on each call, so it can be polled inside waitFor while requests are still arriving.
 */
const invites = () => server.requests.filter((r) => r.url === '/event/invites/');
const text = (id: string) => screen.getByTestId(id);

describe('a priced event', () => {
  // No selectedMembers are passed here, and that alone separates this case from the next: the same
  // event then shows a price for one and offers nothing to press.
  it('from a card: its price alone with When, Where and Description, no message and no action', async () => {
    open({ event: storyNight() });
    expect(await screen.findByTestId('product_payment_price')).toHaveTextContent('$12.5');
    expect(screen.queryByTestId('product_payment_buy')).toBeNull();
    expect(text('event_details_times')).toBeTruthy();
    expect(screen.getByText('Sunflowers classroom')).toBeTruthy();
    expect(text('event_details_description')).toHaveTextContent('Bring a favourite picture book.');
    expect(screen.queryByTestId('event_message')).toBeNull();
    expect(screen.queryByTestId('event_action')).toBeNull();
  });

  // 12.5 times 3 people is 37.5. The screen shows it with two decimals as $37.50, but the payment
  // params must hold the bare number.
  it('three chosen at 12.5: shows 37.50 and sends 37.5 with everything the payment needs', async () => {
    const { navigations } = open({ event: storyNight(), members: THREE });
    expect(await screen.findByTestId('product_payment_price')).toHaveTextContent('$37.50');
    expect(text('event_action')).toHaveTextContent(`${strings.Pay} $37.50`);
    fireEvent.changeText(text('event_message'), 'Two of us are vegetarian.');
    fireEvent.press(text('product_payment_buy'));
    // Navigation is checked only once pending work has settled, so a second, late navigation would
    // also appear in the list and fail the comparison.
    await untilQuiet();
    expect(navigations).toEqual([
      {
        name: 'EventPayment',
        params: {
          item: expect.objectContaining({ id: 72 }),
          quantity: 3,
          type: 'class_events',
          selectedMembers: THREE,
          activeType: 'class',
          amount: 37.5,
          message: 'Two of us are vegetarian.',
        },
      },
    ]);
  });

  // The base is 3 times 12.5, or 37.5. Ten percent adds 3.75 for 41.25, and a typed 20 adds 7.5
  // for 45. Text that is not a number, or is below zero, adds nothing and leaves 37.5.
  it.each([
    // how the percentage is chosen, amount
    ['the 10% segment', { segment: 2 }, 41.25],
    ['the 0% segment it starts on', {}, 37.5],
    ['a typed 20', { typed: '20' }, 45],
    ['a typed "abc"', { typed: 'abc' }, 37.5],
    ['a typed "-5"', { typed: '-5' }, 37.5],
  ])('cost type 3 with %s', async (_how, choice: { segment?: number; typed?: string }, amount) => {
    const { navigations } = open({ event: storyNight(3), members: THREE });
    await screen.findByTestId('percent_block');
    expect(screen.queryByTestId('event_details_description')).toBeNull();
    // Compared with undefined rather than tested for truth, so that a row choosing segment 0 or
    // typing an empty string would still be acted on.
    if (choice.segment !== undefined)
      fireEvent(text('percent_segments'), 'change', {
        nativeEvent: { selectedSegmentIndex: choice.segment },
      });
    if (choice.typed !== undefined) {
      // The custom option is pressed before the typed field is looked up, the order a user would
      // follow.
      fireEvent.press(text('percent_custom'));
      fireEvent.changeText(text('percent_typed'), choice.typed);
    }
    fireEvent.press(text('event_action'));
    await untilQuiet();
    expect(navigations).toEqual([
      expect.objectContaining({ name: 'EventPayment', params: expect.objectContaining({ amount }) }),
    ]);
  });
});

describe('a donation', () => {
  // The steps build on one another in a single render: the chip sets 25, then typing overrides the
  // chip, then a negative amount falls back to zero.
  it('starts at $0; its 25 chip makes it $25, a typed amount replaces it, a bad one is $0', async () => {
    const { navigations } = open({ event: libraryFund });
    expect(await screen.findByTestId('event_action')).toHaveTextContent(`${strings.Pay} $0`);
    fireEvent.press(text('donation_chip_7602'));
    expect(text('event_action')).toHaveTextContent(`${strings.Pay} $25`);
    expect(text('total_charge')).toHaveTextContent('Total Charge: $25');
    // The chosen chip is also marked as selected for assistive technology, not just reflected in
    // the totals.
    expect(text('donation_chip_7602').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(text('event_action'));
    await untilQuiet();
    // The amount comes from the donation and not from a head count, so quantity is 0 and the
    // member lists are empty. toEqual treats an undefined message the same as a missing one.
    expect(navigations).toEqual([
      {
        name: 'EventPayment',
        params: {
          item: expect.objectContaining({ id: 76 }),
          quantity: 0,
          type: 'class_events',
          selectedMembers: { users: [], names: [] },
          activeType: 'class',
          amount: 25,
          message: undefined,
        },
      },
    ]);
    // The recorded navigation does not unmount the screen, so the same render can go on to be
    // edited. A fractional amount gets two decimals, $7.50, where a whole one reads $25.
    fireEvent.changeText(text('donation_amount'), '7.5');
    expect(text('event_action')).toHaveTextContent(`${strings.Pay} $7.50`);
    fireEvent.changeText(text('donation_amount'), '-5');
    expect(text('event_action')).toHaveTextContent(`${strings.Pay} $0`);
  });
});

describe('volunteer slots and items to bring', () => {
  // The invite body is the same for both rows; the active type decides only which list the screen
  // goes to afterwards.
  it.each([
    ['a class', 'class' as const, 'ClassEvent'],
    ['a school', 'school' as const, 'SchoolEvents'],
  ])('a slot sent for %s: the invite body exactly, then its event list', async (_where, activeType, list) => {
    const { navigations } = open({ event: garden(), activeType });
    fireEvent.press(await screen.findByTestId('level_select_7702'));
    expect(text('level_select_7702')).toHaveTextContent(strings.Deselect);
    fireEvent.press(text('event_action'));
    // The navigation follows the server's answer, so it has to be waited for; once it has happened
    // the invite is certain to be recorded.
    await waitFor(() => expect(navigations).toEqual([{ name: list }]));
    // Comparing the whole array proves both that one invite was sent and that it has no extra
    // keys, such as a message nobody typed. A chosen slot counts as value 1.
    expect(invites().map((r) => r.json)).toEqual([
      { event: 77, user: [101], attending: true, invite_levels: [{ level: 7702, value: 1 }] },
    ]);
  });

  // Three presses are made in all: two before the screen can redraw and one while the request is
  // in flight. Just one invite and one navigation may result.
  it('a message goes with the answer; Volunteer pressed twice sends once', async () => {
    const { navigations } = open({
      event: garden(),
      // The accepted answer has an empty body here, so going on to the list must not depend on an
      // id coming back.
      reply: (r) => (r.url === '/event/invites/' ? { status: 201, body: {} } : undefined),
    });
    fireEvent.press(await screen.findByTestId('level_select_7701'));
    fireEvent.changeText(text('event_message'), 'I can bring a spade.');
    // Answers are held back until release is called, which keeps the invite in flight long enough
    // for the later press to meet a busy screen.
    const release = server.hold();
    // Both presses land before the screen draws its busy button.
    act(() => {
      // Inside one act the redraw waits until the callback ends, so the second press meets the
      // same handler as the first. A guard kept only in rendered state would let both through.
      fireEvent.press(text('event_action'));
      fireEvent.press(text('event_action'));
    });
    await waitFor(() => expect(invites()).toHaveLength(1));
    // This press comes after the redraw, so it tests the busy button itself rather than the guard
    // against a fast double press.
    fireEvent.press(text('event_action'));
    release();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(invites().map((r) => r.json)).toEqual([
      {
        event: 77,
        user: [101],
        attending: true,
        invite_levels: [{ level: 7701, value: 1 }],
        message: 'I can bring a spade.',
      },
    ]);
  });

  // A refusal must cost the user nothing: no navigation, a button that works again and the chosen
  // slot still selected.
  it('a refused answer stays on screen, ready for another try', async () => {
    const { navigations } = open({
      event: garden(),
      reply: (r) =>
        r.url === '/event/invites/' ? { status: 400, body: { invite_levels: ['full'] } } : undefined,
    });
    fireEvent.press(await screen.findByTestId('level_select_7702'));
    fireEvent.press(text('event_action'));
    // The request is awaited first and the quiet second. Without both, the empty navigation list
    // could be read before the refusal had arrived and would prove nothing.
    await waitFor(() => expect(invites()).toHaveLength(1));
    await untilQuiet();
    expect(navigations).toEqual([]);
    expect(text('event_action')).not.toBeDisabled();
    expect(text('level_select_7702')).toHaveTextContent(strings.Deselect);
  });

  // Passing 0 fills 7702 only. Its neighbour must still report 4 out of 4, which shows the limit
  // is worked out per level.
  it('a level with no slots left cannot be chosen and says its goal is reached', async () => {
    open({ event: garden(0) });
    const full = await screen.findByTestId('level_select_7702');
    expect(full).toBeDisabled();
    expect(text('level_left_7702')).toHaveTextContent(strings.GoalReached);
    expect(text('level_left_7701')).toHaveTextContent(`4 ${strings.OutOf} 4`);
  });

  // With 2 slots left, the third press on plus must change nothing: the count stays at 2 and what
  // is left at 0, never below.
  it('items to bring: plus stops at what is left, and the count goes with Submit', async () => {
    const { navigations } = open({ event: coatDrive });
    const plus = await screen.findByTestId('level_plus_7801');
    // The stepper's glyphs are heard by what they do.
    expect(screen.getAllByRole('button', { name: strings.AddOnePlace })).toContain(plus);
    expect(screen.getAllByRole('button', { name: strings.RemoveOnePlace })).toContain(
      screen.getByTestId('level_minus_7801'),
    );
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(text('level_count_7801')).toHaveTextContent('2');
    expect(text('level_left_7801')).toHaveTextContent(`${strings.Goal}: 2 ${strings.Left}: 0`);
    expect(text('event_action')).toHaveTextContent(strings.Submit);
    fireEvent.press(text('event_action'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'ClassEvent' }]));
    // Unlike a volunteer slot, which sends 1, the value here is the stepper's count. toMatchObject
    // leaves the rest of the body unchecked, as the slot test already covers it.
    expect(invites()[0]?.json).toMatchObject({ invite_levels: [{ level: 7801, value: 2 }] });
  });
});

describe('the screen', () => {
  // Finding the details first matters for the parent row, since missing buttons mean nothing until
  // the event is drawn.
  it.each([
    ['a parent', PARENT, false],
    ['staff', TEACHER, true],
  ])('%s: Edit and Delete shown only to staff', async (_who, user, staff) => {
    open({ event: storyNight(), user });
    await screen.findByTestId('event_details');
    expect(screen.queryByTestId('event_details_edit') !== null).toBe(staff);
    expect(screen.queryByTestId('event_details_delete') !== null).toBe(staff);
  });

  // The active type stays class in both rows, so the form opened has to follow the route's type
  // param.
  it.each([
    ['class_events' as const, 'CreateClassEvent'],
    ['org_events' as const, 'CreateSchoolEvent'],
  ])('Edit of %s opens %s with the event', async (type, form) => {
    const { navigations } = open({ event: storyNight(), user: TEACHER, type });
    fireEvent.press(await screen.findByTestId('event_details_edit'));
    expect(navigations).toEqual([{ name: form, params: { item: expect.objectContaining({ id: 72 }) } }]);
  });

  // Both outcomes leave the screen where it is with Delete enabled again; only the toast tells
  // them apart.
  it.each([
    ['taken', 204, strings.Success, false],
    ['refused', 500, strings.Error, true],
  ])('a delete %s: its toast, and the screen stays', async (_how, status, said, error) => {
    const { navigations } = open({
      event: storyNight(),
      user: TEACHER,
      // A 204 carries no body, so the accepted row sends undefined and the refused one an empty
      // object.
      reply: (r) => (r.method === 'DELETE' ? { status, body: status === 204 ? undefined : {} } : undefined),
    });
    fireEvent.press(await screen.findByTestId('event_details_delete'));
    await waitFor(() => expect(shownToast()).toEqual({ text: said, error }));
    // The exact list shows that a single DELETE went out and that it named this event.
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/events/72/']);
    expect(navigations).toEqual([]);
    expect(text('event_details_delete')).not.toBeDisabled();
  });

  it('an event the store does not hold is loaded, on the skeleton meanwhile', async () => {
    // The hold has to come before open, because the load starts with the screen; set later, the
    // answer could replace the skeleton before it is seen.
    const release = server.hold();
    open({
      event: storyNight(),
      held: false,
      reply: (r) => (r.method === 'GET' ? { body: storyNight() } : undefined),
    });
    expect(await screen.findByTestId('event_details_loading')).toBeTruthy();
    release();
    expect(await screen.findByTestId('event_details_name')).toHaveTextContent('Family Story Night');
    // toContain rather than an exact list, since avatar requests may be recorded alongside the
    // load.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toContain('GET /events/72/');
  });

  // The 500 covers every request but avatars, so the load fails however it is made, and the
  // failure text must take the skeleton's place.
  it('an event that fails to load says so instead of a skeleton that never ends', async () => {
    open({ event: storyNight(), held: false, reply: () => ({ status: 500, body: {} }) });
    expect(await screen.findByTestId('event_details_failed')).toHaveTextContent(strings.SomethingwentWrong);
  });
});
