/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/api/records';
import { strings } from '@/i18n/strings';
import CreateClassEvent from '@/screens/community/events/CreateClassEvent';

import { partsOf, pickPhotos } from '@test/composerSteps';
import { fakeEventLevel, fakeEventRecord, fakeSchoolClass } from '@test/fakes/records';
import { withEventFormGateway } from '@test/eventFormSteps';
import { renderScreen } from '@test/renderScreen';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * Called once as the file loads, so these helpers share one server. writes() gives the changing
 * requests as "METHOD url", and bodyOf() takes the same label to find a body.
 */
const { server, answer, bodyOf, chooseType, lookupsAnswered, save, settle, toast, type, until, writes } =
  withEventFormGateway();
const sunflowers = fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K', vendor_onboard: true });

/**
 * Without an item the form creates an event; with one it edits that event. The held events fill
 * the class list beforehand, so a test can see where a new event lands in it.
 */
async function open(item?: EventRecord, held: EventRecord[] = []) {
  const shown = renderScreen(CreateClassEvent, {
    route: 'CreateClassEvent',
    params: item ? { item } : undefined,
    preloadedState: {
      auth: { token: 'held-token', user: { id: 102, type: 'teacher' } },
      teacher: { activeClass: sunflowers, allEvents: held },
    },
  });
  // The form reads its lookups from the server on opening. Waiting here means the choices are in
  // place before a test presses them.
  await lookupsAnswered();
  return shown;
}

/**
 * Leaves the cost type unset on purpose for the callers: an event of the first kind saved with
 * just these values is refused with CostRequired.
 */
function fillIn() {
  type('event_name', 'Garden Day');
  type('event_description', 'Planting the beds');
}

describe('a new event’s body', () => {
  // Positions count from 0 while the body's event_type counts from 1, so a donation at position 2
  // goes out as event_type 3. The levelled kinds get their cost type without a press: 3 for a
  // donation, 1 for the other two.
  it.each([
    // event type position, cost type pressed (none for levelled kinds), cost type sent, charged
    ['a free event', 0, [1], 1, false],
    ['a ticketed event', 0, [2], 2, true],
    ['a paid event switched back to free', 1, [2, 1], 1, false],
    ['a donation', 2, [], 3, false],
    ['a volunteer sign-up', 3, [], 1, false],
    ['items to bring', 4, [], 1, false],
  ])('%s goes as JSON with its cost type', async (_kind, position, pressed, sent, charged) => {
    answer();
    const { backs } = await open();
    fillIn();
    chooseType(position);
    for (const costType of pressed) {
      fireEvent.press(screen.getByTestId(`event_cost_type_${costType}`));
      // An amount is typed for the paid type alone. In the row [2, 1] this leaves 12.50 entered
      // before the event is switched back to free.
      if (costType !== 1) type('event_cost', '12.50');
    }
    await save();
    await until(() => backs() === 1);
    const body = bodyOf('POST /events/');
    expect(body).toMatchObject({
      event_type: position + 1,
      event_cost_type: sent,
      classes: 401,
      platform: 1,
    });
    expect(body).not.toHaveProperty('unlimited_capacity');
    // A charged event sends the amount as the typed string, with its currency. An uncharged one
    // must send no cost, even when 12.50 was typed before switching back to free.
    if (charged) expect(body).toMatchObject({ cost: '12.50', currency: 'USD' });
    else expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['cost']));
    expect(body).not.toHaveProperty(charged ? 'none' : 'currency');
    expect(backs()).toBe(1);
  });

  it('with a new picture goes as a form: the picture first, the class last', async () => {
    answer();
    await open();
    fillIn();
    fireEvent.press(screen.getByTestId('event_cost_type_1'));
    // The press opens the picker, and pickPhotos then supplies the chosen file.
    fireEvent.press(screen.getByTestId('image_picker_class_picture'));
    await pickPhotos('garden.jpg');
    await save();
    await until(() => writes().length > 0);
    // Each part is read as a string, "name=value" for a field and "image:filename" for the
    // picture, in the order sent. That order is what the next two checks are about.
    const parts = await partsOf(server.requests.find((r) => r.method === 'POST' && r.url === '/events/'));
    expect(parts[0]).toBe('image:garden.jpg');
    expect(parts.at(-1)).toBe('classes=401');
    expect(parts).toContain('name=Garden Day');
  });
});

describe('saving a new event', () => {
  // New rows start empty and are addressed by index, so both are added first and then filled as
  // rows 0 and 1.
  function volunteerWithSlots() {
    fillIn();
    chooseType(3);
    fireEvent.press(screen.getByTestId('event_add_level'));
    fireEvent.press(screen.getByTestId('event_add_level'));
    type('event_level_name_0', 'Diggers');
    type('event_level_value_0', '4');
    type('event_level_name_1', 'Waterers');
    type('event_level_value_1', '2');
  }

  it('waits for the event and its levels, lists it first and closes; a second press starts nothing', async () => {
    answer();
    const { backs, store } = await open(undefined, [fakeEventRecord({ id: 5 })]);
    volunteerWithSlots();
    // No await between the two presses, so the second lands while the first save is still running.
    // The exact list of writes below would show a duplicate event or a duplicate set of levels.
    fireEvent.press(screen.getByTestId('event_save'));
    fireEvent.press(screen.getByTestId('event_save'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(writes()).toEqual(['POST /events/', 'POST /events/levels/']);
    // The levels need the id the server gave the new event, 900, which is why their request can
    // only follow the first one. Values go out as the typed strings.
    expect(bodyOf('POST /events/levels/')).toEqual([
      { name: 'Diggers', value: '4', event: 900 },
      { name: 'Waterers', value: '2', event: 900 },
    ]);
    const listed = store.getState().teacher.allEvents as EventRecord[];
    // The new event carries the level ids from the second answer, 950 and 951, and stands ahead of
    // event 5, which was already listed.
    expect(listed.map((e) => [e.id, e.event_levels?.map((l) => l.id)])).toEqual([
      [900, [950, 951]],
      [5, []],
    ]);
    expect(toast()).toBe(strings.success);
    expect(store.getState().teacher.creatingEvent).toBe(false);
  });

  it('a refused event keeps the form open with its values', async () => {
    // The exact url match refuses the event alone. Undefined leaves the other requests, levels
    // included, to the default answers.
    answer((request) =>
      request.method === 'POST' && request.url === '/events/'
        ? { status: 400, body: { name: ['Too long.'] } }
        : undefined,
    );
    const { backs, store } = await open();
    volunteerWithSlots();
    await save();
    await until(() => toast() !== undefined);
    expect(backs()).toBe(0);
    // No event was made, so there is no id to attach levels to and their request must not go out.
    expect(writes()).toEqual(['POST /events/']);
    expect(toast()).toBe(strings.SomethingwentWrong);
    expect(screen.getByTestId('event_name').props.value).toBe('Garden Day');
    expect(screen.getByTestId('event_save')).not.toBeDisabled();
    expect(store.getState().teacher.creatingEvent).toBe(false);
  });

  it('levels refused after the event was made still list the event first, without levels, and close', async () => {
    answer((request) =>
      request.url === '/events/levels/' ? { status: 400, body: { value: ['Too many.'] } } : undefined,
    );
    const { backs, store } = await open();
    volunteerWithSlots();
    await save();
    // The form closes although the levels failed, because the event already exists on the server.
    // Staying open would invite a second save and a second event.
    await until(() => backs() === 1);
    expect(backs()).toBe(1);
    const listed = store.getState().teacher.allEvents as EventRecord[];
    expect(listed.map((e) => [e.id, e.event_levels])).toEqual([[900, []]]);
    // Here the toast is the server's answer as JSON text, unlike a refused event, which gives the
    // general message.
    expect(toast()).toBe('{"value":["Too many."]}');
  });
});

describe('checks and level rows in the form', () => {
  it('a refused check sends nothing and says why', async () => {
    answer();
    await open();
    fillIn();
    await save();
    // No cost type was pressed, so the check stops the save before any request. That is why
    // nothing is waited for here.
    expect(toast()).toBe(strings.CostRequired);
    expect(writes()).toEqual([]);
  });

  // A donation must keep at least one row: deleting its last one shows a message and leaves it in
  // place. A volunteer sign-up may drop to none without a message.
  it.each([
    ['a donation', 2, strings.AtLeastOneSlot, 1],
    ['a volunteer sign-up', 3, undefined, 0],
  ])('the last new row of %s', async (_kind, position, message, left) => {
    answer();
    await open();
    chooseType(position);
    fireEvent.press(screen.getByTestId('event_add_level'));
    fireEvent.press(screen.getAllByRole('button', { name: strings.Delete })[0]!);
    await settle();
    expect(toast()).toBe(message);
    expect(screen.queryAllByTestId(/^event_level_name_/)).toHaveLength(left);
  });

  it('a saved row is deleted on the server at once; a refused delete keeps it', async () => {
    // Starts by refusing and is switched off midway, so the same row can be deleted twice with
    // different outcomes.
    let refuse = true;
    answer((request) => (request.method === 'DELETE' && refuse ? { status: 500, body: {} } : undefined));
    // Two saved rows, because this is a donation and its last row could not be removed.
    const levels = [
      fakeEventLevel({ id: 31, name: 'Gold', value: 25 }),
      fakeEventLevel({ id: 32, value: 10 }),
    ];
    await open(fakeEventRecord({ id: 73, event_type: { id: 3, name: 'Donation' }, event_levels: levels }));
    fireEvent.press(screen.getByTestId('event_level_delete_0'));
    await settle();
    expect(screen.getByTestId('event_level_name_0').props.value).toBe('Gold');
    refuse = false;
    fireEvent.press(screen.getByTestId('event_level_delete_0'));
    await settle();
    // Both tries name level 31, the row at index 0, and event_save was never pressed: deleting a
    // saved row does not wait for the form to be saved.
    expect(writes()).toEqual(['DELETE /events/levels/31/', 'DELETE /events/levels/31/']);
    expect(screen.queryAllByTestId(/^event_level_name_/)).toHaveLength(1);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

describe('editing an event', () => {
  // The currency differs from the USD sent for new events, and the end falls on the day after the
  // start. An edit that fell back to other values would show up in the body.
  const yen = fakeEventRecord({
    id: 72,
    name: 'Tea Ceremony',
    description: 'Matcha and sweets',
    event_type: { id: 3, name: 'Donation' },
    event_cost_type: { id: 3, name: 'Donation' },
    cost: '1500',
    currency: 'JPY',
    start: '2030-03-10T15:00:00Z',
    end: '2030-03-11T16:00:00Z',
    event_levels: [
      fakeEventLevel({ id: 31, name: 'Gold', value: 25 }),
      fakeEventLevel({ id: 32, name: 'Silver', value: 10 }),
    ],
  });

  it('sends one PATCH, one POST of the new rows and one PATCH per saved row, keeping the currency and the end', async () => {
    answer();
    const { backs } = await open(yen, [yen]);
    expect(screen.getByTestId('header_title')).toHaveTextContent(strings.EditEvent);
    // The saved rows take indexes 0 and 1, so the added one is row 2.
    fireEvent.press(screen.getByTestId('event_add_level'));
    type('event_level_name_2', 'Bronze');
    type('event_level_value_2', '5');
    await save();
    await until(() => backs() === 1);
    expect(backs()).toBe(1);
    // Sorted because the test fixes which writes go out, not the order in which they arrive.
    expect(writes().sort()).toEqual([
      'PATCH /events/72/',
      'PATCH /events/levels/31/',
      'PATCH /events/levels/32/',
      'POST /events/levels/',
    ]);
    expect(bodyOf('POST /events/levels/')).toEqual([{ name: 'Bronze', value: '5', event: 72 }]);
    const body = bodyOf('PATCH /events/72/');
    expect(body).toMatchObject({ currency: 'JPY', cost: '1500', event_cost_type: 3, classes: 401 });
    // Compared as an instant, since the body may write the same moment in another format.
    expect(new Date(String(body.end)).toISOString()).toBe('2030-03-11T16:00:00.000Z');
  });

  it('a refused edit keeps the form open', async () => {
    // Refuses any PATCH, so the event and its saved levels fail alike.
    answer((request) => (request.method === 'PATCH' ? { status: 500, body: {} } : undefined));
    const { backs } = await open(yen, [yen]);
    await save();
    await until(() => toast() !== undefined);
    expect(backs()).toBe(0);
    expect(toast()).toBe(strings.SomethingwentWrong);
  });
});

it('a failed lookup lifts the overlay and says so', async () => {
  answer((request) => (request.url === '/events/type/' ? { status: 500, body: {} } : undefined));
  // Returns even though one lookup failed. The overlay must be gone by then, or the form would
  // stay blocked.
  await open();
  expect(screen.queryByTestId('loading_overlay')).toBeNull();
  expect(toast()).toBe(strings.SomethingwentWrong);
});
