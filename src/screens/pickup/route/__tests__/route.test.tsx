/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { lastMap, mapsDrawn, resetMaps } from '@/core/platform/maps/memory';
import { strings } from '@/i18n/strings';
import FamilyMembers from '@/screens/pickup/route/FamilyMembers';
import { HealthQrButton } from '@/screens/pickup/route/HealthQrButton';
import TrackRoute from '@/screens/pickup/route/TrackRoute';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * One scripted server answers for the whole file, while the record of drawn maps is cleared after
 * each test, so `lastMap()` and `mapsDrawn` speak only of the current one.
 */
const server = gatewayServer();
afterEach(resetMaps);

const milo = { id: 201, first_name: 'Milo', last_name: 'Rivers' };
const ava = { id: 202, first_name: 'Ava', last_name: 'Rivers' };

/**
 * The same children fill the store and, by default, the server's reply, so the screen's fresh read
 * changes nothing unless a test passes a `reply` of its own.
 */
function openFamily(children: unknown[], reply: ScriptedReply = { body: children }) {
  // Only addresses that start with `/children/` get the family; any other request receives an
  // empty object.
  server.respond((request) => (request.url.startsWith('/children/') ? reply : { body: {} }));
  return renderScreen(FamilyMembers, {
    route: 'FamilyMembers',
    params: { pickupAccessCode: true },
    preloadedState: {
      auth: { user: { id: 101, type: 'parent' }, token: 'access-1' },
      user: { children } as never,
    },
  });
}
/**
 * A function rather than a stored element, so each call finds the button as it is after the latest
 * render.
 */
const submit = () => screen.getByTestId('family_members_submit');
/**
 * Looks for the tick inside the one child's card. `queryByTestId` gives null for a missing tick,
 * where `getByTestId` would throw.
 */
const chosen = (childId: number) =>
  within(screen.getByTestId(`pickup_kid_${childId}`)).queryByTestId('pickup_kid_ticked') !== null;

describe('the child choice', () => {
  it('a family without children sees the empty state, and Submit stays off', async () => {
    const { navigations } = openFamily([]);
    expect(await screen.findByTestId('family_members_empty')).toBeTruthy();
    expect(screen.getByText(strings.PickupEmptyState)).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Checks the behaviour as well as the disabled flag: a press must not lead anywhere.
    fireEvent.press(submit());
    expect(navigations).toEqual([]);
  });

  it('Submit is off until a child is chosen; another tap moves the choice, the same one keeps it', async () => {
    const { navigations } = openFamily([milo, ava]);
    await screen.findByText(strings.WhoseRouteToTrack);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('pickup_kid_201'));
    expect([chosen(201), chosen(202)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('pickup_kid_202'));
    // The second tap on the same child is the point here. If a tap toggled the choice, the result
    // would be [false, false] instead of [false, true].
    fireEvent.press(screen.getByTestId('pickup_kid_202'));
    expect([chosen(201), chosen(202)]).toEqual([false, true]);
    // The route map needs no rooms: the cards show none.
    expect(screen.queryByTestId('pickup_kid_pickup')).toBeNull();
    fireEvent.press(submit());
    expect(navigations).toEqual([{ name: 'TrackRoute', params: { selectedChild: 202 } }]);
  });

  it('shows the loader until the family has been read again', async () => {
    // Holds the reply back until `release()` is called. Milo is in the store from the start, so
    // seeing the loader proves that the screen waits for the server rather than showing the stored
    // list.
    const release = server.hold();
    openFamily([milo], { body: [milo] });
    expect(await screen.findByTestId('family_members_loader')).toBeTruthy();
    release();
    expect(await screen.findByTestId('pickup_kid_201')).toBeTruthy();
  });
});

describe('the route map', () => {
  // Only the chosen child's id varies between calls; the signed-in parent stays the same.
  const openMap = (selectedChild: number) =>
    renderScreen(TrackRoute, {
      route: 'TrackRoute',
      params: { selectedChild },
      preloadedState: { auth: { user: { id: 101, type: 'parent' }, token: 'access-1' } },
    });

  it('opens on the sample region, its longitude span following the window’s shape, with one stop marked', async () => {
    const window = Dimensions.get('window');
    openMap(201);
    await screen.findByTestId('track_route_card');
    expect(lastMap()?.initialRegion).toEqual({
      latitude: 37.78825,
      longitude: -122.4324,
      latitudeDelta: 0.0922,
      longitudeDelta: (0.0922 * window.width) / window.height,
    });
    expect(lastMap()?.markers?.map((marker) => [marker.id, marker.coordinate])).toEqual([
      ['stop-1', { latitude: 37.78825, longitude: -122.4324 }],
    ]);
    // Looks inside the marker on the map, which shows that the numbered pin was handed over as the
    // marker's view.
    expect(within(screen.getByTestId('map_marker_stop-1')).getByText('1')).toBeTruthy();
  });

  it('two children open the same map and card', async () => {
    openMap(201);
    await screen.findByTestId('track_route_card');
    // Both values are kept before the unmount, because after the second screen opens `lastMap()`
    // describes that one. The trees are compared as JSON text.
    const firstRegion = lastMap()?.initialRegion;
    const firstTree = JSON.stringify(screen.toJSON());
    screen.unmount();
    openMap(202);
    await screen.findByTestId('track_route_card');
    expect(lastMap()?.initialRegion).toEqual(firstRegion);
    expect(JSON.stringify(screen.toJSON())).toEqual(firstTree);
  });

  it('shows the nine stops, the first three done, the driver and the rider, and no health pass to open', async () => {
    openMap(201);
    await screen.findByTestId('track_route_card');
    const card = within(screen.getByTestId('track_route_card'));
    // The search is limited to the card, since the pin on the map also carries the test id
    // `route_stop_1`. The pattern ends right after one digit, which leaves out the `_done`
    // captions but would also miss a stop 10.
    expect(card.getAllByTestId(/^route_stop_\d$/)).toHaveLength(9);
    // Comparing the list of ids checks which stops are done and their order, not just that there
    // are three.
    expect(card.getAllByTestId(/^route_stop_\d_done$/).map((caption) => caption.props.testID)).toEqual([
      'route_stop_1_done',
      'route_stop_2_done',
      'route_stop_3_done',
    ]);
    expect(card.getByText('Bus Driver')).toBeTruthy();
    expect(card.getByText('07:10 AM')).toBeTruthy();
    expect(card.queryByTestId('health_qr_button')).toBeNull();
  });

  it('a scan from the card comes back to the map with nothing sent or changed', async () => {
    const { navigations } = openMap(201);
    await screen.findByTestId('track_route_card');
    // The count before the scan; the map on show at that moment is at index `drawn - 1`, which the
    // last check uses.
    const drawn = mapsDrawn.length;
    fireEvent.press(screen.getByTestId('scan-qr'));
    const scanner = navigations.at(-1);
    expect(scanner?.name).toBe('QXQRScanner');
    // The test plays the scanner's part by calling the callback found in the recorded route
    // params. `act` lets any state updates that follow settle.
    await act(async () => {
      (scanner?.params as { doAccessCode: (text: string) => void }).doAccessCode('anything');
    });
    // Waiting first matters: a request sent late by the callback would otherwise slip past the
    // checks below.
    await untilQuiet();
    expect(navigations).toHaveLength(1);
    // Requests under `/avatar/` do not count here, and no other request may have been made.
    expect(server.requests.filter((request) => !request.url.startsWith('/avatar/'))).toEqual([]);
    expect(lastMap()?.initialRegion).toEqual(mapsDrawn[drawn - 1]?.initialRegion);
  });

  it('the back button goes back', async () => {
    const { backs } = openMap(201);
    fireEvent.press(await screen.findByTestId('track_route_back'));
    expect(backs()).toBe(1);
  });
});

it('the health pass button opens the pass it is given', () => {
  // A bare object with `navigate` is enough for this button, so it is rendered without a screen or
  // a store.
  const navigate = jest.fn();
  const healthCheck = { id: 601, healthy: true };
  render(<HealthQrButton navigation={{ navigate }} healthCheck={healthCheck as never} />);
  fireEvent.press(screen.getByTestId('health_qr_button'));
  expect(navigate).toHaveBeenCalledWith('HealthCheckQR', { healthCheck });
});
