/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Room } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddRooms from '@/screens/organization/school/AddRooms';
import Rooms from '@/screens/organization/school/Rooms';

import { fakeBuilding } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { controlsInsideControls } from '@test/nestedControls';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
/**
 * The 50 seats equal the two rooms below, 20 + 30, while max_room is the building's own limit of
 * 60. The seat totals expected further down start from these numbers.
 */
const MAIN = fakeBuilding({ id: 91, name: 'Main Building', rooms_count: 2, max_room: 60, max_capacity: 50 });
const ANNEX = fakeBuilding({ id: 92, name: 'Arts Annex', rooms_count: 1, max_room: 40, max_capacity: 15 });
const SUNFLOWER: Room = {
  id: 911,
  building: 91,
  room_name: 'Sunflower Room',
  room_id: 'MB-101',
  max_capacity: 20,
};
const LIBRARY: Room = { id: 912, building: 91, room_name: 'Library', room_id: 'MB-102', max_capacity: 30 };
const UNITS = [
  { name: 'Feet', choice: 'ft' },
  { name: 'Meters', choice: 'm' },
];

const writes = () => server.requests.filter((request: RecordedRequest) => request.method !== 'GET');
/**
 * Returns the URLs in the order they were requested, so a test can state exactly what was loaded.
 */
const gets = () =>
  server.requests.filter((request) => request.method === 'GET').map((request) => request.url);
const toast = () => toastService.getState().toast?.text;
const fill = (prefix: string, values: Record<string, string>) => {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`${prefix}_${field}`), text);
};

/**
 * The paths are matched from specific to general: rooms are given for building 91, and another
 * building's rooms fall to the empty list. Without an argument, writes are answered with 201 and
 * an empty object.
 */
function answer(write: (request: RecordedRequest) => ScriptedReply = () => ({ status: 201, body: {} })) {
  server.respond((request) => {
    if (request.url.startsWith('/classes/buildings/organization/'))
      return { body: { results: [{ building: MAIN }, { building: ANNEX }] } };
    if (request.url.startsWith('/classes/rooms/?building=91'))
      return { body: { results: [SUNFLOWER, LIBRARY] } };
    if (request.url.startsWith('/classes/organization/room_unit_choices/')) return { body: UNITS };
    if (request.method === 'GET') return { body: { results: [] } };
    return write(request);
  });
}

/**
 * The overrides are spread last, so a test can set activeOrg to null or preload schoolBuildings.
 */
const directorState = (director: object = {}) => ({
  auth: { token: 'held-token', user: { id: 103, type: 'school_administrator' } },
  director: { activeOrg: { id: 301 }, room_units: UNITS, ...director } as never,
});

/**
 * Without a buildingId the screen starts on the list of buildings; with one it starts on that
 * building's rooms.
 */
async function openRooms(params?: { buildingId?: number }, director: object = {}) {
  const shown = renderScreen(Rooms, { route: 'Rooms', params, preloadedState: directorState(director) });
  await screen.findByTestId('rooms_screen');
  await untilQuiet();
  return shown;
}

beforeEach(() => {
  toastService.hide();
  placeViewsInWindow();
});

describe('the buildings', () => {
  it('lists the school’s buildings; a card opens its rooms, its edit button the editor', async () => {
    answer();
    const { navigations } = await openRooms();
    expect(await screen.findByTestId('building_92')).toBeTruthy();
    expect(screen.getByTestId('building_91_rooms')).toHaveTextContent('Rooms: 2');
    // The first number is max_capacity, the seats in the rooms, and the second is max_room, the
    // building's limit.
    expect(screen.getByTestId('building_91_capacity')).toHaveTextContent('Max Capacity 50 out of 60');
    // The edit button stands over each card's own press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    fireEvent.press(screen.getByTestId('building_92_edit'));
    // Editing hands over the whole building record, while adding hands over just the school's id.
    expect(navigations).toEqual([{ name: 'AddBuilding', params: { building: ANNEX } }]);
    fireEvent.press(screen.getByTestId('rooms_add_building'));
    expect(navigations[1]).toEqual({ name: 'AddBuilding', params: { org_id: 301 } });
    // The recorded navigations did not leave this screen, so the card can still be pressed. It
    // switches to the rooms in place.
    fireEvent.press(screen.getByTestId('building_91'));
    expect(await screen.findByTestId('room_912')).toBeTruthy();
  });

  it('without a school, adding a building asks for the school first', async () => {
    answer(() => ({ body: { results: [] } }));
    server.respond(() => ({ body: { results: [] } }));
    // A new building needs the id of its school, and with activeOrg null there is none to pass on.
    const { navigations } = await openRooms(undefined, { activeOrg: null });
    fireEvent.press(await screen.findByTestId('rooms_empty_add'));
    expect(toast()).toBe(strings.PleaseAddSchoolFirst);
    expect(navigations).toEqual([]);
  });

  it('opened for a building shows its rooms at once and loads no building list', async () => {
    answer();
    await openRooms({ buildingId: 91 }, { schoolBuildings: [MAIN, ANNEX] });
    expect(await screen.findByTestId('room_911')).toBeTruthy();
    // The buildings are preloaded in the store, so the rooms of 91 are the one request made.
    expect(gets()).toEqual(['/classes/rooms/?building=91']);
  });
});

describe('the room sheet', () => {
  // Without an argument this opens the sheet for a new room; with a test id such as 'room_911' it
  // opens that room for editing. The rooms are awaited first, because the cards exist only once
  // the list has loaded.
  const openSheetFor = async (room?: string) => {
    const shown = await openRooms({ buildingId: 91 }, { schoolBuildings: [MAIN, ANNEX] });
    await screen.findByTestId('room_911');
    fireEvent.press(screen.getByTestId(room ?? 'rooms_add_room'));
    return shown;
  };

  // The checks run in the order name, code, capacity. The first case leaves the code empty too,
  // yet gets the message about the name, which proves that order.
  it.each([
    ['a name of blanks, before the code', { name: '  ' }, strings.PleaseEnterRoomName],
    ['no code', { name: 'Quiet Room' }, strings.PleaseEnterRoomId],
    ...['-5', '0', '2.5', '1e12', '10001', 'abc'].map(
      (capacity): [string, Record<string, string>, string] => [
        `a capacity of ${capacity}`,
        { name: 'Quiet Room', code: 'MB-103', capacity },
        strings.EnterValidCapacity,
      ],
    ),
  ])('refuses %s', async (_case, typed, message) => {
    answer();
    await openSheetFor();
    fill('room', typed);
    fireEvent.press(screen.getByTestId('room_submit'));
    await waitFor(() => expect(toast()).toBe(message));
    expect(writes()).toEqual([]);
  });

  it('adds a room: its body, the list and the building’s seats; the room count stays', async () => {
    // The reply carries the capacity as the string '6', so the total below also checks that it is
    // added as a number.
    answer(() => ({
      status: 201,
      body: { id: 950, building: 91, room_name: 'Quiet Room', room_id: 'MB-103', max_capacity: '6' },
    }));
    const { store } = await openSheetFor();
    fill('room', { name: 'Quiet Room', code: 'MB-103', width: '12', capacity: '6' });
    fireEvent.press(screen.getByTestId('room_submit'));
    expect(await screen.findByTestId('room_950')).toBeTruthy();
    // Blank fields are not sent alike: an empty height becomes null, while description and unit go
    // as empty strings. Numbers stay the strings that were typed.
    expect(writes()[0]).toMatchObject({
      method: 'POST',
      url: '/classes/rooms/',
      json: {
        building: 91,
        room_name: 'Quiet Room',
        room_id: 'MB-103',
        description: '',
        width: '12',
        height: null,
        unit: '',
        max_capacity: '6',
      },
    });
    const main = store.getState().director.schoolBuildings[0];
    // 56 is 20 + 30 + 6. Joining the string '6' to 50 would have given '506'.
    expect([main?.max_capacity, main?.rooms_count]).toEqual([56, 2]);
    expect(screen.queryByTestId('room_sheet')).toBeNull();
  });

  it('updates a room; the building’s seats are the sum of its rooms', async () => {
    // The list and the totals take the room from the server's reply, so the reply has to carry the
    // new capacity.
    answer(() => ({ body: { ...SUNFLOWER, max_capacity: 25 } }));
    const { store } = await openSheetFor('room_911');
    expect(screen.getByTestId('room_name')).toHaveProp('value', 'Sunflower Room');
    fill('room', { capacity: '25' });
    fireEvent.press(screen.getByTestId('room_submit'));
    await waitFor(() => expect(screen.getByTestId('room_911_occupancy')).toHaveTextContent('Occupancy: 25'));
    expect(writes()[0]).toMatchObject({ method: 'PATCH', url: '/classes/rooms/911/' });
    // 55 is 25 + 30: the old 20 of the edited room is replaced, not added to.
    expect(store.getState().director.schoolBuildings[0]?.max_capacity).toBe(55);
  });

  // An undefined room opens the sheet for a new one, so the same steps cover both kinds of save.
  it.each([
    ['create', undefined, 'Something went wrong while adding room'],
    ['update', 'room_911', strings.ErrorUpdatingRoom],
  ])('a failed %s keeps the sheet open with what was typed', async (_case, room, message) => {
    answer(() => ({ status: 500, body: { error: 'Down' } }));
    await openSheetFor(room);
    fill('room', { name: 'Quiet Room', code: 'MB-103' });
    fireEvent.press(screen.getByTestId('room_submit'));
    // The toast is the app's own message for the action; the server's 'Down' is not shown.
    await waitFor(() => expect(toast()).toBe(message));
    expect(screen.getByTestId('room_sheet')).toBeVisible();
    expect(screen.getByTestId('room_name')).toHaveProp('value', 'Quiet Room');
  });

  it('a room without a capacity, or with 0, shows it as not set', async () => {
    // One reply serves for all requests, which works because the screen is opened for a building
    // and loads just its rooms.
    server.respond(() => ({
      body: {
        results: [
          { ...SUNFLOWER, max_capacity: null },
          { ...LIBRARY, max_capacity: 0 },
        ],
      },
    }));
    await openRooms({ buildingId: 91 }, { schoolBuildings: [MAIN] });
    // Null and 0 both count as no capacity, so neither card shows a bare number.
    expect(await screen.findByTestId('room_911_occupancy')).toHaveTextContent(`Occupancy: ${strings.NotSet}`);
    expect(screen.getByTestId('room_912_occupancy')).toHaveTextContent(`Occupancy: ${strings.NotSet}`);
  });
});

describe('the organization room form', () => {
  // This room carries no building: the form saves under the organization's path, not under
  // /classes/rooms/.
  const ROOM: Room = { id: 930, room_name: 'Gym', room_id: 'G-1', max_capacity: 40, description: 'Big' };
  const openForm = async (room?: Room) => {
    const shown = renderScreen(AddRooms, {
      route: 'AddRooms',
      params: room ? { room } : undefined,
      preloadedState: directorState(),
    });
    await screen.findByTestId('org_room_save');
    await untilQuiet();
    return shown;
  };
  // Reads the state announced to accessibility services. A button without that state counts as
  // enabled, since only an explicit true disables it.
  const saveEnabled = () => screen.getByTestId('org_room_save').props.accessibilityState?.disabled !== true;

  it('is saved only when changed and valid; a changed-back field disables it again', async () => {
    answer();
    await openForm(ROOM);
    // The room code of an existing room is locked; for a new room the same field is filled in, as
    // the adding test does.
    expect(screen.getByTestId('org_room_room_id')).toHaveProp('editable', false);
    expect(saveEnabled()).toBe(false);
    fill('org_room', { room_name: 'Gymnasium' });
    expect(saveEnabled()).toBe(true);
    // The name still differs, so Save goes off here because of the invalid width alone.
    fill('org_room', { width: 'wide' });
    expect(saveEnabled()).toBe(false);
    // Both fields are back at their starting values. The form compares values, so having been
    // touched does not count as a change.
    fill('org_room', { width: '', room_name: 'Gym' });
    expect(saveEnabled()).toBe(false);
  });

  // '12 kids' would pass a check built on parseInt, which stops at the first non-digit and gives
  // 12.
  it.each(['-5', '2.5', '1e12', '10001', 'abc', '12 kids'])(
    'keeps Save off and says why for a capacity of %s',
    async (capacity) => {
      answer();
      await openForm(ROOM);
      // The name is changed as well, so an unchanged form cannot be what keeps Save off.
      fill('org_room', { room_name: 'Gymnasium', max_capacity: capacity });
      expect(saveEnabled()).toBe(false);
      expect(screen.getByTestId('org_room_capacity_error')).toHaveTextContent(strings.EnterValidCapacity);
      // 10000 is accepted and 10001 is not, so the upper limit is inclusive.
      fill('org_room', { max_capacity: '10000' });
      expect(saveEnabled()).toBe(true);
      expect(screen.queryByTestId('org_room_capacity_error')).toBeNull();
    },
  );

  it('sends no empty values: a cleared description and a 0 are left out', async () => {
    answer(() => ({ body: { ...ROOM, room_name: 'Gymnasium' } }));
    const { backs } = await openForm(ROOM);
    // A capacity of '0' does not block saving in this form, unlike in the room sheet, which
    // refuses it. It is treated as not given.
    fill('org_room', { room_name: 'Gymnasium', description: '', max_capacity: '0' });
    fireEvent.changeText(screen.getByTestId('org_room_description'), '');
    fireEvent.press(screen.getByTestId('org_room_save'));
    await waitFor(() => expect(toast()).toBe(strings.RoomUpdated));
    // The room_id in the query is the record's id, 930, while room_id in the body is the code
    // 'G-1'.
    expect(writes()[0]).toMatchObject({
      method: 'PATCH',
      url: '/classes/organization/301/rooms/?room_id=930',
    });
    // The exact comparison shows that description and max_capacity are absent, not sent as an
    // empty string or 0.
    expect(writes()[0]?.json).toEqual({ id: 930, room_name: 'Gymnasium', room_id: 'G-1' });
    expect(backs()).toBe(1);
  });

  it('adds a room with what was filled in', async () => {
    answer(() => ({ status: 201, body: { id: 931, room_name: 'Hall', room_id: 'H-1' } }));
    await openForm();
    fill('org_room', { room_name: 'Hall', room_id: 'H-1', height: '20' });
    fireEvent.press(screen.getByTestId('org_room_save'));
    await waitFor(() => expect(toast()).toBe(strings.RoomAdded));
    // A new room has no record id yet, so the URL carries no query.
    expect(writes()[0]).toMatchObject({
      method: 'POST',
      url: '/classes/organization/301/rooms/',
      json: { room_name: 'Hall', room_id: 'H-1', height: '20' },
    });
  });

  it('deletes the room after asking, and stays when the delete fails', async () => {
    answer(() => ({ status: 500, body: { error: 'Down' } }));
    const { backs } = await openForm(ROOM);
    fireEvent.press(screen.getByTestId('header_action'));
    // The header button just opens the question; the DELETE is sent when it is confirmed.
    fireEvent.press(await screen.findByTestId('delete_room_confirm'));
    await waitFor(() => expect(toast()).toBe('Something went wrong while deleting room'));
    expect(backs()).toBe(0);
    // The new reply replaces the failing one. The question is still open after the failure, so the
    // confirm button can be pressed again without going through the header.
    answer(() => ({ status: 204 }));
    fireEvent.press(screen.getByTestId('delete_room_confirm'));
    await waitFor(() => expect(toast()).toBe(strings.RoomDeleted));
    // The failed attempt was recorded too, so the last write is the one to check. A 204 without a
    // body counts as success.
    expect(writes().at(-1)).toMatchObject({
      method: 'DELETE',
      url: '/classes/organization/301/rooms/?room_id=930',
    });
    expect(backs()).toBe(1);
  });
});
