/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import type { TransportationParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import StartNewTransportation from '@/screens/pickup/transportation/StartNewTransportation';
import TransportationList from '@/screens/pickup/transportation/TransportationList';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * Records each request and answers it with whatever function the test hands to respond.
 */
const server = gatewayServer();

// Clears the toast as well, so an assertion on shownToast reads this test's message and not an
// earlier one.
beforeEach(() => {
  placeViewsInWindow();
  clearToast();
});
// One test moves the device to another time zone, which must not carry over into the next.
afterEach(resetDeviceInfo);

const ORG = 301;
const room = { id: 911, room_name: 'Sunflower Room', building: { id: 91, name: 'Main Building' } };
/**
 * A gate without a running event, so its card shows the start button. 'pickup' is the kind
 * labelled Dismissal.
 */
const dismissal = {
  id: 1301,
  event_type: 'pickup',
  room,
  start_time: '15:00:00',
  end_time: '15:45:00',
  in_progress: [],
};
/**
 * A planned event, neither started nor completed; fields overrides what a test is about. The
 * creation and change times lie 40 minutes apart and differ from the planned ones, so a test can
 * tell which pair is shown.
 */
const event = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  event_type: 'pickup',
  room,
  start_time: '15:00:00',
  end_time: '15:45:00',
  started: false,
  completed: false,
  created_at: '2026-03-09 09:00:00',
  updated_at: '2026-03-09 09:40:00',
  ...fields,
});
/**
 * The count defaults to the number of rows, which means no further page; a larger one makes the
 * list ask for more.
 */
const page = (results: unknown[], count = results.length) => ({ body: { count, results } });
/**
 * Gives each row its own id, counting up from 5000 unless told otherwise, so many(19) ends at
 * 5018.
 */
const many = (count: number, from = 5000) =>
  Array.from({ length: count }, (_, index) => ({ ...dismissal, id: from + index }));

/**
 * The list requests in the order sent, with their queries, so a test can check both paging and
 * view.
 */
const lists = () =>
  server.requests.filter((r) => r.url.startsWith('/transportation/transportation/')).map((r) => r.url);
/**
 * Leaving org out, or passing undefined, gives school 301. A test that wants no usable school
 * passes {} instead, which has no id.
 */
const asStaff = (org: Record<string, unknown> | undefined = { id: ORG, name: 'Maple Grove' }) => ({
  auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
  ...(org ? { director: { activeOrg: org } } : {}),
});

function openList(answer: (request: RecordedRequest) => ScriptedReply, org?: Record<string, unknown>) {
  server.respond(answer);
  return renderScreen(TransportationList, { route: 'TransportationList', preloadedState: asStaff(org) });
}
/** Reaches the end of a list and waits until the next page it asks for has answered. */
const scrollToEnd = async (testID: string) => {
  // Counted before the event, so the wait below is for exactly one more request, whatever came
  // earlier.
  const asked = lists().length;
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 100 });
  await waitFor(() => expect(lists()).toHaveLength(asked + 1));
  // The request being recorded does not mean its rows are in; the list must settle before the next
  // scroll.
  await untilQuiet();
};

describe('the gates and their events', () => {
  it('asks for the gates, then a gate’s events page by page, and the gates again on back', async () => {
    // The gate= query is what tells a request for events from one for gates. 45 events in pages of
    // 20 leave two further pages, at offsets 20 and 40.
    const { backs } = openList((request) => {
      if (request.url.includes('gate='))
        return page(
          many(20, 7000).map((row) => event(row.id)),
          45,
        );
      return page([dismissal, ...many(19)], 21);
    });
    await screen.findByTestId('gate_1301');
    fireEvent.press(screen.getByTestId('gate_1301_open'));
    await screen.findByTestId('gate_event_7000');
    // An opened gate takes over the first tab's heading, as building and room.
    expect(screen.getByTestId('tab_0')).toHaveTextContent('Main Building - Sunflower Room');
    await scrollToEnd('gate_events');
    await scrollToEnd('gate_events');
    // The first press on back leaves the gate, not the screen, and so causes the fifth request
    // below.
    fireEvent.press(screen.getByTestId('header_left'));
    await screen.findByTestId('gate_1301');
    expect(lists()).toEqual([
      '/transportation/transportation/?default=True&org=301',
      '/transportation/transportation/?gate=1301&org=301',
      '/transportation/transportation/?gate=1301&offset=20&org=301',
      '/transportation/transportation/?gate=1301&offset=40&org=301',
      '/transportation/transportation/?default=True&org=301',
    ]);
    expect(screen.getByTestId('tab_0')).toHaveTextContent(strings.TransportationManager);
    // Now at the gates, the same button leaves the screen, and this is the only back counted.
    fireEvent.press(screen.getByTestId('header_left'));
    expect(backs()).toBe(1);
  });

  it('asks for the second page again after the refresh icon reloads the first', async () => {
    // A total of 60 allows a third page, so a paging position that survived the refresh would show
    // up as offset=40.
    openList(() => page(many(20), 60));
    await screen.findByTestId('gate_5000');
    await scrollToEnd('gates');
    fireEvent.press(screen.getByTestId('transportation_refresh'));
    await screen.findByTestId('gate_5000');
    await scrollToEnd('gates');
    // The last request starts again at offset=20, which shows that the refresh reset the list's
    // paging.
    expect(lists()).toEqual([
      '/transportation/transportation/?default=True&org=301',
      '/transportation/transportation/?default=True&offset=20&org=301',
      '/transportation/transportation/?default=True&org=301',
      '/transportation/transportation/?default=True&offset=20&org=301',
    ]);
  });

  it('asks for nothing without an active organization, also on refresh', async () => {
    // The empty record is an active organization without an id. The server would answer with a
    // gate, so an empty screen proves that no request was made.
    openList(() => page([dismissal]), {});
    await screen.findByTestId('transportation_refresh');
    fireEvent.press(screen.getByTestId('transportation_refresh'));
    await untilQuiet();
    expect([server.requests, screen.queryByTestId('gate_1301')]).toEqual([[], null]);
  });

  it('keeps the shown gates when a reload fails, with the server’s message', async () => {
    // Read anew for each request, so turning it on later makes just the reload fail.
    let fail = false;
    openList(() => (fail ? { status: 500, body: { detail: 'Gates are resting.' } } : page([dismissal])));
    await screen.findByTestId('gate_1301');
    fail = true;
    fireEvent.press(screen.getByTestId('transportation_refresh'));
    await waitFor(() => expect(shownToast()?.text).toBe('Gates are resting.'));
    // The card is back after the loader has gone, with the rows of the first load.
    expect(screen.getByTestId('gate_1301')).toBeTruthy();
  });

  // Each row gives the gate's events and whether they block a new one. In the first, event 1 is
  // started and still open. In the second, event 1 is also completed and event 2 was never
  // started, so neither is running.
  it.each<[string, Record<string, unknown>[], boolean]>([
    [
      'a started event not completed blocks',
      [event(1, { started: true }), event(2, { completed: true })],
      true,
    ],
    ['completed and created events do not', [event(1, { started: true, completed: true }), event(2)], false],
  ])('the start button of a gate: %s it', async (_label, events, disabled) => {
    const { navigations } = openList((request) =>
      request.url.includes('gate=') ? page(events) : page([dismissal]),
    );
    fireEvent.press(await screen.findByTestId('gate_1301_open'));
    await screen.findByTestId('gate_event_1');
    const start = screen.getByTestId('transportation_start');
    expect(start).toHaveTextContent(strings.StartANewDateTime);
    fireEvent.press(start);
    // The press is made in both cases; a disabled button must lead to no navigation at all.
    expect(navigations.map((n) => n.name)).toEqual(disabled ? [] : ['StartNewTransportation']);
  });

  it('opens a gate’s running event, or a new event of a gate without one', async () => {
    // Two events are running at gate 1301, and the card must open the first of them, 1312. Gate
    // 1302 has an empty in_progress and offers a new event.
    const running = event(1312, { started: true });
    const { navigations } = openList(() =>
      page([
        { ...dismissal, in_progress: [running, event(1313, { started: true })] },
        { ...dismissal, id: 1302, event_type: 'dropoff' },
      ]),
    );
    fireEvent.press(await screen.findByTestId('gate_1301_in_progress'));
    fireEvent.press(screen.getByTestId('gate_1302_start'));
    expect(screen.getByTestId('gate_1302')).toHaveTextContent(/Arrival/);
    expect(screen.getByTestId('gate_1301')).toHaveTextContent(/Dismissal/);
    // The queue receives the event, not the gate that holds it.
    expect(navigations[0]).toEqual({ name: 'DropOff', params: { eventDetails: running } });
    expect(navigations[1]).toMatchObject({
      name: 'StartNewTransportation',
      params: { transportationId: 1302, transportationDetails: { id: 1302 } },
    });
  });

  // Server moments are converted to the device's zone: 09:00 and 09:40 UTC are 2:30 PM and 3:10 PM
  // in Kolkata, five and a half hours ahead. Planned times are plain clock times and stay as they
  // are, 15:00 being 03:00 PM. Without a summary the count reads 0.
  it.each([
    [
      'a completed event runs from its creation to its last change, in the device’s zone',
      { completed: true, started: true, summary: 12 },
      '2:30 PM - 3:10 PM',
      '12 Students',
    ],
    ['any other its planned times', { started: true }, '03:00 PM - 03:45 PM', '0 Students'],
  ])('%s', async (_label, fields, times, students) => {
    // Set before rendering, so the first formatting already uses it.
    setTimeZone('Asia/Kolkata');
    openList((request) => (request.url.includes('gate=') ? page([event(1311, fields)]) : page([dismissal])));
    fireEvent.press(await screen.findByTestId('gate_1301_open'));
    expect(await screen.findByTestId('gate_event_1311_times')).toHaveTextContent(times);
    expect(screen.getByTestId('gate_event_1311_summary')).toHaveTextContent(students);
    expect(screen.getByTestId('gate_event_1311_date')).toHaveTextContent('03/09/2026');
  });

  it('puts a gate set up meanwhile at the top of the list', async () => {
    const { navigations } = openList(() => page([dismissal]));
    await screen.findByTestId('gate_1301');
    fireEvent.press(screen.getByTestId('transportation_start'));
    // The test records navigation without opening the form, so the callback is taken from the
    // recorded params and called as the form would call it after saving.
    const { addToTransportationList } = navigations[0]?.params as {
      addToTransportationList: (gate: TransportationParam) => void;
    };
    // The call sets state from outside an event handler, hence act.
    act(() => addToTransportationList({ ...dismissal, id: 1400, event_type: 'dropoff' }));
    // The anchored pattern matches the cards alone and not their parts, such as gate_1301_open;
    // the matches come in screen order.
    expect(screen.getAllByTestId(/^gate_\d+$/).map((card) => card.props.testID)).toEqual([
      'gate_1400',
      'gate_1301',
    ]);
  });
});

function openStart(
  params: Parameters<typeof renderScreen<'StartNewTransportation'>>[1]['params'],
  answer: (request: RecordedRequest) => ScriptedReply,
) {
  server.respond(answer);
  return renderScreen(StartNewTransportation, {
    route: 'StartNewTransportation',
    params,
    preloadedState: asStaff(),
  });
}
/**
 * Each building sits inside a wrapper record, the shape the form has to unpack.
 */
const buildings = page([
  { building: { id: 91, name: 'Main Building' } },
  { building: { id: 92, name: 'Arts Annex' } },
]);
/**
 * Answers the form's requests by URL, and the order of the checks matters: a room request for
 * building 91 also contains /rooms/, so it must be matched first. Whatever is left is the POST and
 * gets the created reply, which a test can replace to have it refused.
 */
const setUp = (
  request: RecordedRequest,
  created: ScriptedReply = { status: 201, body: { ...dismissal, id: 1400 } },
) => {
  if (request.url.startsWith('/classes/buildings/')) return buildings;
  if (request.url.includes('building=91')) return page([room, { id: 912, room_name: 'Library' }]);
  if (request.url.includes('/rooms/')) return page([]);
  return created;
};
/**
 * Opens the picker, moves it and confirms; the form takes the time on confirming. The month is 2
 * for March, as Date counts from 0, and the hours are local.
 */
function pickTime(testID: string, hours: number, minutes: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}_picker`), 'onChange', {
    nativeEvent: { timestamp: new Date(2026, 2, 9, hours, minutes).getTime() },
  });
  fireEvent.press(screen.getByTestId(`${testID}_confirm`));
}
/** Chooses a building once the buildings are in, and waits for its rooms. */
async function chooseBuilding(position: number) {
  await screen.findByTestId('start_transportation_building');
  // The picker gives way to a spinner while buildings load, so the press must wait until requests
  // have settled.
  await untilQuiet();
  fireEvent.press(screen.getByTestId('start_transportation_building'));
  fireEvent.press(screen.getByTestId(`start_transportation_building_item_${position}`));
  await untilQuiet();
}
/**
 * Bodies of the POST requests alone; an empty array means nothing was submitted.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST').map((r) => r.json);

describe('setting up a gate', () => {
  // The cases sit where 12-hour and 24-hour clocks part: 12:05 am must become 00:05, 12:05 pm must
  // stay 12:05, and 02:30 pm gains twelve hours.
  it.each([
    ['02:30 pm and 12:05 am', [14, 30], [0, 5], { start_time: '14:30', end_time: '00:05' }],
    ['12:05 pm', [12, 5], [12, 40], { start_time: '12:05', end_time: '12:40' }],
  ])(
    'sends the room and the times %s in 24-hour form, then lists the gate',
    async (_label, start, end, times) => {
      const added = jest.fn();
      const { backs } = openStart({ addToTransportationList: added }, setUp);
      await chooseBuilding(0);
      fireEvent.press(screen.getByTestId('start_transportation_room'));
      // Position 1 is the second room of building 91, which is why the body below carries room
      // 912.
      fireEvent.press(screen.getByTestId('start_transportation_room_item_1'));
      pickTime('start_transportation_start_time', start[0]!, start[1]!);
      pickTime('start_transportation_end_time', end[0]!, end[1]!);
      fireEvent.press(screen.getByTestId('start_transportation_submit'));
      // A second press right after the first; the single body expected below shows that it sent
      // nothing.
      fireEvent.press(screen.getByTestId('start_transportation_submit'));
      await waitFor(() => expect(backs()).toBe(1));
      expect(posts()).toEqual([{ event_type: 'pickup', room: 912, ...times }]);
      expect(server.requests.map((r) => r.url)).toContain(
        '/classes/organization/301/rooms/?offset=0&building=91',
      );
      // The callback gets the server's reply, with the id 1400 given there, and not the values
      // typed in.
      expect(added).toHaveBeenCalledWith(expect.objectContaining({ id: 1400 }));
    },
  );

  // The kind is preset, so the times are the first thing that can be missing. With nothing picked
  // the start is named; with the start picked, the end is.
  it.each([
    ['no start time', [], strings.StartTimeRequired],
    ['no end time', ['start'], strings.EndTimeRequired],
  ])('refuses %s and sends nothing', async (_label, picked, toast) => {
    openStart({}, setUp);
    await screen.findByTestId('start_transportation_building');
    if (picked.includes('start')) pickTime('start_transportation_start_time', 9, 0);
    fireEvent.press(screen.getByTestId('start_transportation_submit'));
    await untilQuiet();
    expect([shownToast()?.text, posts()]).toEqual([toast, []]);
  });

  // Position 1 is building 92, for which setUp returns no rooms, and that brings up the add
  // button.
  it('offers to add a room for a building without one', async () => {
    const { navigations } = openStart({}, setUp);
    await chooseBuilding(1);
    fireEvent.press(screen.getByTestId('start_transportation_add_room'));
    expect(navigations).toEqual([{ name: 'Rooms' }]);
  });

  // A 400 with an error text shows that text; a 500 with an empty body has none to show and gets
  // the general message.
  it.each<[string, ScriptedReply, string]>([
    [
      'the reply’s error text',
      { status: 400, body: { error: 'Choose a room of your school.' } },
      'Choose a room of your school.',
    ],
    ['a general message without one', { status: 500, body: {} }, strings.SomethingwentWrong],
  ])('shows %s when the gate is refused, and stays', async (_label, reply, toast) => {
    // The refusal replaces the reply to the POST alone, so the buildings still load as usual.
    const { backs } = openStart({}, (request) => setUp(request, reply));
    await screen.findByTestId('start_transportation_building');
    pickTime('start_transportation_start_time', 9, 0);
    pickTime('start_transportation_end_time', 9, 30);
    fireEvent.press(screen.getByTestId('start_transportation_submit'));
    await waitFor(() => expect(shownToast()?.text).toBe(toast));
    // Staying on the form keeps what was entered for another try.
    expect(backs()).toBe(0);
  });
});

describe('starting an event of a gate', () => {
  it('shows the gate unchangeable, sends only the gate and puts the queue in its place', async () => {
    // Stands for the event the server creates; the queue must open with exactly this record.
    const created = event(1500);
    const { leaves, navigations } = openStart(
      { transportationDetails: dismissal, transportationId: 1301 },
      (request) => setUp(request, { status: 201, body: created }),
    );
    // The form shows the label for the gate's kind, not the raw 'pickup'.
    expect((await screen.findByTestId('start_transportation_type')).props.value).toBe(strings.Dismissal);
    expect(screen.getByTestId('start_transportation_room').props).toMatchObject({
      value: 'Sunflower Room',
      editable: false,
    });
    expect(screen.getByTestId('start_transportation_start_time_text')).toHaveTextContent('03:00 PM');
    fireEvent.press(screen.getByTestId('start_transportation_submit'));
    // Pressed twice here as well: one POST and one replacement are expected.
    fireEvent.press(screen.getByTestId('start_transportation_submit'));
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'DropOff', params: { eventDetails: created } }]),
    );
    // REPLACE takes the form off the stack; a plain navigate would leave it under the queue.
    expect(leaves).toEqual([{ type: 'REPLACE', name: 'DropOff' }]);
    // Just the gate's id is sent, although the form shows its room and times as well.
    expect(posts()).toEqual([{ transportation: 1301 }]);
  });
});
