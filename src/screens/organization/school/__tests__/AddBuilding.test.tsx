/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Building } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddBuilding from '@/screens/organization/school/AddBuilding';
import { addressFromPlace, buildingBody, buildingValues } from '@/screens/organization/school/buildingForm';
import { types } from '@/state/director/slice';

import { fakeBuilding } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { PORTAL_PAGE } from '@test/saveFailures';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
const MAIN = fakeBuilding({
  id: 91,
  organization: 301,
  name: 'Main Building',
  building_id: 'MB',
  max_room: 60,
});

/**
 * Leaves out the GETs a screen sends while loading, so a test can count just what it saved.
 */
const writes = () => server.requests.filter((request: RecordedRequest) => request.method !== 'GET');
const toast = () => toastService.getState().toast?.text;
/**
 * Test ids are the prefix and the field joined by an underscore: fill('room', { code: 'GH-1' })
 * types into room_code.
 */
const fill = (prefix: string, values: Record<string, string>) => {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`${prefix}_${field}`), text);
};

/**
 * GETs get an empty list here, so the callback of a test decides the replies to writes alone.
 */
function answer(write: (request: RecordedRequest) => ScriptedReply) {
  server.respond((request) => (request.method === 'GET' ? { body: { results: [] } } : write(request)));
}

/**
 * The director argument is spread last and can replace activeOrg or schoolBuildings. Waiting for
 * quiet lets the requests of the first render finish, so they don't mix with what the test does
 * next.
 */
async function open(params: object, director: object = {}) {
  const shown = renderScreen(AddBuilding, {
    route: 'AddBuilding',
    params,
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type: 'school_administrator' } },
      director: { activeOrg: { id: 301 }, schoolBuildings: [MAIN], ...director } as never,
    },
  });
  await screen.findByTestId('building_save');
  await untilQuiet();
  return shown;
}

beforeEach(() => {
  // The toast store is a module singleton. A message left from the test before could satisfy the
  // next waitFor at once.
  toastService.hide();
  placeViewsInWindow();
});

describe('the address a place gives', () => {
  const place = { description: '120 Maple Grove Road, Springfield, IL, USA', place_id: 'p' };
  // Without a third argument the short name equals the long one, so a case passes both where the
  // test has to tell which one is read.
  const component = (type: string, long_name: string, short_name = long_name) => ({
    types: [type, 'political'],
    long_name,
    short_name,
  });
  // The county fills city, the state comes from the short name ('IL', not 'Illinois') and the
  // country from the long one. A missing county gives an empty string rather than an absent key.
  it.each([
    [
      'a whole place',
      [
        component('administrative_area_level_2', 'Sangamon County'),
        component('administrative_area_level_1', 'Illinois', 'IL'),
        component('country', 'United States', 'US'),
      ],
      { city: 'Sangamon County', state: 'IL', country: 'United States' },
    ],
    [
      'a place without a county',
      [component('administrative_area_level_1', 'Illinois', 'IL'), component('country', 'United States')],
      { city: '', state: 'IL', country: 'United States' },
    ],
  ])('%s', (_case, address_components, expected) => {
    expect(addressFromPlace(place, { address_components })).toEqual({
      address: place.description,
      ...expected,
    });
  });

  it('a building opened without an organization sends none, and only the address it holds', () => {
    const body = buildingBody(
      buildingValues(fakeBuilding({ id: 5, name: 'Gym', address: 'Main St' })),
      undefined,
    );
    // The keys themselves must be missing: a null or an empty string under organization or city
    // would fail here as well.
    expect(body).not.toHaveProperty('organization');
    expect(body).not.toHaveProperty('city');
    expect(body).toMatchObject({ address: 'Main St', name: 'Gym' });
  });
});

describe('a new building', () => {
  // The first failing field decides the message: name, then code, then capacity. '1e3', '0x10' and
  // '12.0' are strings that Number() reads as 1000, 16 and 12, so a check built on Number() alone
  // would let them through. '0' and '10001' lie just outside the accepted range.
  it.each([
    ['no name', {}, strings.EnterBuildingName],
    ['a code of blanks', { name: 'Gym Hall', code: '  ' }, strings.EnterBuildingCode],
    ...['1e3', '0x10', '12.0', '0', '-5', '10001', 'abc'].map(
      (capacity): [string, Record<string, string>, string] => [
        `a capacity of "${capacity}"`,
        { name: 'Gym Hall', code: 'GH', capacity },
        strings.EnterValidCapacity,
      ],
    ),
  ])('with %s sends nothing', async (_case, typed, message) => {
    answer(() => ({ status: 201, body: {} }));
    await open({ org_id: 301 });
    fill('building', typed);
    // Adding a room needs a saved building, so this button runs the same checks as Save and has to
    // stop before the create.
    fireEvent.press(screen.getByTestId('building_add_room'));
    await waitFor(() => expect(toast()).toBe(message));
    fireEvent.press(screen.getByTestId('building_save'));
    expect(writes()).toEqual([]);
  });

  it('empties the rooms held without asking for any', async () => {
    answer(() => ({ body: {} }));
    // The preloaded room stands for one left in the store by a building shown earlier; a new
    // building must not list it.
    const { store } = await open({ org_id: 301 }, { roomsInBuilding: [{ id: 911, room_name: 'Sunflower' }] });
    expect(store.getState().director.roomsInBuilding).toEqual([]);
    // The exact list shows that the room units are the single thing loaded: a building without an
    // id has no rooms to ask for.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/classes/organization/room_unit_choices/',
    ]);
  });

  it('is created once for its first room, then updated, and leads back to the school profile', async () => {
    const created: Building = {
      id: 95,
      organization: 301,
      name: 'Gym Hall',
      building_id: 'GH',
      max_room: '80',
    };
    // Replies are chosen by URL: the two creates match by their exact paths, and the later PATCH
    // to /classes/buildings/95/ falls through to the last return.
    answer((request) => {
      if (request.url === '/classes/buildings/') return { status: 201, body: created };
      if (request.url === '/classes/rooms/')
        return { status: 201, body: { id: 951, building: 95, room_name: 'Court', max_capacity: 30 } };
      return { body: { ...created, description: 'Sports' } };
    });
    const { navigations } = await open({ org_id: 301, updateSchool: true });
    fill('building', { name: 'Gym Hall', code: 'GH', capacity: '80' });
    // Save comes while the building is being created for its room.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('building_add_room'));
    // A held request is recorded before its reply is released, so the create can be seen while it
    // is still pending.
    await waitFor(() => expect(writes()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('building_save'));
    release();
    // The sheet opens once the create has answered, because the room's body needs the new
    // building's id, 95.
    await screen.findByTestId('room_sheet');
    fill('room', { name: 'Court', code: 'GH-1', capacity: '30' });
    fireEvent.press(screen.getByTestId('room_submit'));
    expect(await screen.findByTestId('room_951')).toBeTruthy();
    // After the create the screen has switched to its update wording, which may stand in more than
    // one place.
    expect(screen.getAllByText(strings.UpdateBuilding).length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('building_description'), 'Sports');
    fireEvent.press(screen.getByTestId('building_save'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    // One POST for the building proves that the Save pressed during the create did not send a
    // second one. The final Save goes to id 95 as a PATCH.
    expect(writes().map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /classes/buildings/',
      'POST /classes/rooms/',
      'PATCH /classes/buildings/95/',
    ]);
    // The capacity travels as the typed string '80', and an untouched description is sent as an
    // empty string.
    expect(writes()[0]?.json).toEqual({
      organization: 301,
      name: 'Gym Hall',
      building_id: 'GH',
      description: '',
      max_room: '80',
    });
    expect(writes()[1]?.json).toMatchObject({ building: 95, room_name: 'Court' });
    expect(navigations[0]).toMatchObject({ name: 'AddSchoolDir' });
  });

  // A 2xx status is not enough for success. The last four replies give no usable building id,
  // without which neither a room nor a later update could be sent, so they end like the refusal.
  it.each<[string, ScriptedReply]>([
    ['a refusal', { status: 400, body: { name: ['Taken.'] } }],
    ['a null record', { status: 201, body: null }],
    ['a record without its id', { status: 201, body: { name: 'Gym Hall' } }],
    ['an HTML page', PORTAL_PAGE],
    ['an empty body', { status: 201 }],
  ])('after %s the create keeps the form and opens no sheet', async (_given, reply) => {
    answer(() => reply);
    const { navigations } = await open({ org_id: 301 });
    fill('building', { name: 'Gym Hall', code: 'GH' });
    fireEvent.press(screen.getByTestId('building_add_room'));
    await waitFor(() => expect(toast()).toBe('Something went wrong while adding building.'));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('room_sheet')).toBeNull();
    expect(screen.getByTestId('building_name')).toHaveProp('value', 'Gym Hall');
    expect(navigations).toEqual([]);
  });
});

describe('an existing building', () => {
  // The field shows the store's value until it is edited: 60, then 70 after the first dispatch.
  // Once 75 is typed, the 90 that arrives later must not overwrite it.
  it('follows the stored capacity until the user types one', async () => {
    answer(() => ({ body: MAIN }));
    const { store } = await open({ building: MAIN });
    expect(screen.getByTestId('building_capacity')).toHaveProp('value', '60');
    // act flushes the re-render caused by the dispatch, so the next line reads the new value.
    act(() => {
      store.dispatch({ type: types.UPDATE_BUILDING_REQUEST_SUCCESS, payload: { ...MAIN, max_room: 70 } });
    });
    expect(screen.getByTestId('building_capacity')).toHaveProp('value', '70');
    fireEvent.changeText(screen.getByTestId('building_capacity'), '75');
    act(() => {
      store.dispatch({ type: types.UPDATE_BUILDING_REQUEST_SUCCESS, payload: { ...MAIN, max_room: 90 } });
    });
    expect(screen.getByTestId('building_capacity')).toHaveProp('value', '75');
  });

  it('sends one update for a double press, without an organization it was not given', async () => {
    answer(() => ({ body: MAIN }));
    const { backs } = await open({ building: MAIN });
    // With the reply held, the update stays pending through three presses: two in a row and one
    // after the request has been recorded.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('building_save'));
    fireEvent.press(screen.getByTestId('building_save'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('building_save'));
    release();
    // Waiting for the step back makes sure the update has finished before the writes are counted
    // again.
    await waitFor(() => expect(backs()).toBe(1));
    expect(writes()).toHaveLength(1);
    expect(writes()[0]?.json).not.toHaveProperty('organization');
  });

  it('from the school profile, the back arrow puts a fresh profile in its place', async () => {
    answer(() => ({ body: MAIN }));
    const { navigations, leaves } = await open({ building: MAIN, updateSchool: true });
    fireEvent.press(screen.getByTestId('header_back'));
    expect(navigations).toEqual([{ name: 'AddSchoolDir' }]);
    // REPLACE swaps the current route instead of adding one, so the editor is not left on the
    // stack beneath the new profile.
    expect(leaves[0]?.type).toBe('REPLACE');
  });
});
