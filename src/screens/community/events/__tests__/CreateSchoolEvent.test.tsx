/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/api/records';
import { strings } from '@/i18n/strings';
import CreateSchoolEvent from '@/screens/community/events/CreateSchoolEvent';

import { fakeEventLevel, fakeEventRecord, fakeOrganization } from '@test/fakes/records';
import { withEventFormGateway } from '@test/eventFormSteps';
import { renderScreen } from '@test/renderScreen';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * The same shared form helpers as for class events, with addLevels to add and fill rows from name
 * and value pairs.
 */
const { answer, bodyOf, chooseType, lookupsAnswered, save, toast, type, until, writes, addLevels } =
  withEventFormGateway();
const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove', vendor_onboard: true });

/**
 * The school's events live in the director slice, so the held ones are put there. The id of the
 * active organization, 301, is what the saved event must carry.
 */
async function open(item?: EventRecord, held: EventRecord[] = []) {
  const shown = renderScreen(CreateSchoolEvent, {
    route: 'CreateSchoolEvent',
    params: item ? { item } : undefined,
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type: 'director' } },
      director: { activeOrg: mapleGrove, allSchoolEvents: held },
      teacher: { activeType: 'school' },
    },
  });
  await lookupsAnswered();
  return shown;
}

function fillIn() {
  type('event_name', 'Playground Fund');
  type('event_description', 'New swings');
}

/**
 * Reduces each event to its id and its level ids. An event with an empty level list gives [74,
 * []], while one with no list at all would give undefined, so the two cases stay distinct.
 */
const listed = (store: { getState(): unknown }) =>
  (store.getState() as { director: { allSchoolEvents: EventRecord[] } }).director.allSchoolEvents.map((e) => [
    e.id,
    e.event_levels?.map((l) => l.id),
  ]);

describe('a new school event', () => {
  it('a donation with levels posts them after the event, which goes first in the list with them; a second press starts nothing', async () => {
    answer();
    const { backs, store } = await open(undefined, [fakeEventRecord({ id: 74 })]);
    fillIn();
    chooseType(2);
    addLevels([
      ['Swing seat', '15'],
      ['Shade sail', '40'],
    ]);
    // Both presses happen before anything is awaited, so the second meets a save in progress. One
    // event and one levels request must be the whole result.
    fireEvent.press(screen.getByTestId('event_save'));
    fireEvent.press(screen.getByTestId('event_save'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(writes()).toEqual(['POST /events/', 'POST /events/levels/']);
    expect(bodyOf('POST /events/')).toMatchObject({ organization: 301, event_type: 3 });
    // Both rows go in a single request, tied to the event by the id 900 from the first answer.
    expect(bodyOf('POST /events/levels/')).toEqual([
      { name: 'Swing seat', value: '15', event: 900 },
      { name: 'Shade sail', value: '40', event: 900 },
    ]);
    expect(listed(store)).toEqual([
      [900, [950, 951]],
      [74, []],
    ]);
    expect(toast()).toBe(strings.success);
    // The pending flag must be cleared once the save ends, on success as well as in the two
    // failures tested further down.
    expect(store.getState().director.isAddSchoolEventPending).toBe(false);
  });

  it.each([
    ['a free event', 0, [1]],
    ['a paid event', 1, [2]],
  ])('%s never posts levels, whatever rows the form held', async (_kind, position, costs) => {
    answer();
    const { backs } = await open();
    fillIn();
    // A row is filled under the volunteer type before the type is switched to one without levels.
    // The leftover row must not turn into a levels request after the event is posted.
    chooseType(3);
    addLevels([['Diggers', '4']]);
    chooseType(position);
    for (const cost of costs) {
      fireEvent.press(screen.getByTestId(`event_cost_type_${cost}`));
      if (cost !== 1) type('event_cost', '12.50');
    }
    await save();
    await until(() => backs() === 1);
    expect(writes()).toEqual(['POST /events/']);
  });

  // The second row is complete in both cases, so the gap in the first row is what causes the
  // refusal.
  it.each([
    ['without a name', '', '4'],
    ['without a value', 'Diggers', ''],
  ])('a first level %s is refused before anything is sent', async (_label, name, value) => {
    answer();
    const { backs } = await open();
    fillIn();
    chooseType(3);
    addLevels([
      [name, value],
      ['Waterers', '2'],
    ]);
    await save();
    // The check runs before any request, which leaves nothing to wait for, and the form stays
    // open.
    expect(toast()).toBe(strings.SlotNameAndQtyRequired);
    expect(writes()).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('a refused event keeps the form open, lists nothing and clears every flag', async () => {
    answer((request) =>
      request.method === 'POST' && request.url === '/events/'
        ? { status: 400, body: { name: ['Too long.'] } }
        : undefined,
    );
    const { backs, store } = await open();
    fillIn();
    chooseType(3);
    addLevels([['Diggers', '4']]);
    await save();
    // Waits for the toast, since a refused save never goes back and there is no navigation to wait
    // on.
    await until(() => toast() !== undefined);
    expect(backs()).toBe(0);
    expect(writes()).toEqual(['POST /events/']);
    // The list must stay empty: an event the server refused has no place in it, not even for a
    // moment at the end of the save.
    expect(store.getState().director.allSchoolEvents).toEqual([]);
    expect(store.getState().director.isAddSchoolEventPending).toBe(false);
    expect(screen.getByTestId('event_save')).not.toBeDisabled();
  });

  it('refused levels still list the event, without levels, and clear the adding flag', async () => {
    answer((request) =>
      request.url === '/events/levels/' ? { status: 400, body: { value: ['Too many.'] } } : undefined,
    );
    const { backs, store } = await open();
    fillIn();
    chooseType(3);
    addLevels([['Diggers', '4']]);
    await save();
    await until(() => backs() === 1);
    // The event was accepted before its levels failed, so it is listed with an empty level list
    // and the form closes.
    expect(listed(store)).toEqual([[900, []]]);
    expect(toast()).toBe('{"value":["Too many."]}');
    expect(store.getState().director.isAddSchoolEventPending).toBe(false);
  });
});

describe('editing a school event', () => {
  // Holds one saved level, so a row added in the form gets index 1.
  const fund = fakeEventRecord({
    id: 80,
    name: 'Playground Fund',
    description: 'New swings',
    organization: 301,
    event_type: { id: 3, name: 'Donation' },
    event_cost_type: { id: 3, name: 'Donation' },
    start: '2030-03-10T15:00:00Z',
    end: '2030-03-11T16:00:00Z',
    event_levels: [fakeEventLevel({ id: 8001, name: 'Swing seat', value: 15 })],
  });

  it('one saved and one new level send one PATCH and one POST beside the event', async () => {
    answer();
    const { backs } = await open(fund, [fund]);
    fireEvent.press(screen.getByTestId('event_add_level'));
    type('event_level_name_1', 'Shade sail');
    type('event_level_value_1', '40');
    await save();
    await until(() => backs() === 1);
    // Sorting leaves arrival order out of the check. The saved level is sent again by its own id,
    // and the new one is posted with the event id 80, which an edit knows from the start.
    expect(writes().sort()).toEqual([
      'PATCH /events/80/',
      'PATCH /events/levels/8001/',
      'POST /events/levels/',
    ]);
    expect(bodyOf('POST /events/levels/')).toEqual([{ name: 'Shade sail', value: '40', event: 80 }]);
    expect(bodyOf('PATCH /events/80/')).toMatchObject({ organization: 301 });
  });
});
