/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Filter from '@/screens/appointments/search/Filter';
import { strings } from '@/i18n/strings';

import { gatewayServer } from '@test/gatewayServer';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The place field asks the maps service, which the same recording server stands in for.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

/**
 * One recording server plays both the gateway and the maps service, so its request list mixes the
 * two; `searches()` below sorts them by path.
 */
const server = gatewayServer();
// The settings object is shared by the whole file, so its fields are filled in place before each
// test, with the maps address pointing back at the recording server.
beforeEach(() => {
  Object.assign(mockSettings, { GoogleAPIKey: 'places-key', mapsApiURL: `${server.url}/maps/api` });
});

const component = (long_name: string, types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * Each key doubles as the text to type and as the `place_id`, and the two must stay equal: the
 * suggestions are looked up by the typed text, the details by the id. The three places differ in
 * what a pick can yield: a postal code, a locality alone, or no address parts at all.
 */
const demoPlaces = {
  maple: {
    description: 'Maple Grove Elementary, 800 Grove Lane, Maple Grove, MN, USA',
    place_id: 'maple',
    result: {
      address_components: [component('Maple Grove', ['locality']), component('55369', ['postal_code'])],
      geometry: { location: { lat: 45.07, lng: -93.45 } },
    },
  },
  park: {
    description: 'Riverside Park, Riverside, CA, USA',
    place_id: 'park',
    result: {
      address_components: [component('Riverside', ['locality'])],
      geometry: { location: { lat: 33.98, lng: -117.37 } },
    },
  },
  bare: {
    description: 'Somewhere',
    place_id: 'bare',
    result: { geometry: { location: { lat: 1, lng: 2 } } },
  },
};
type PlaceName = keyof typeof demoPlaces;

/**
 * Tells requests apart by the end of their path. Whatever is not a maps lookup gets an empty
 * result list, so a search started by the filter still completes.
 */
function answerAsGatewayAndService() {
  server.respond((request) => {
    const url = new URL(request.url, server.url);
    if (url.pathname.endsWith('/autocomplete/json')) {
      // The cast is unchecked: only a key of `demoPlaces` typed in full finds its place, so "map"
      // would give a list holding `undefined`.
      const name = url.searchParams.get('input') as PlaceName;
      return { body: { status: 'OK', predictions: [demoPlaces[name]] } };
    }
    if (url.pathname.endsWith('/details/json')) {
      const place = demoPlaces[url.searchParams.get('place_id') as PlaceName];
      return { body: { status: 'OK', result: place.result } };
    }
    return { body: { count: 0, results: [] } };
  });
}

const device = { latitude: 40.71, longitude: -74.0 };
/**
 * Leaves out the maps lookups and reduces each search to its path and query.
 * `/search/clinic/?zip_code=55369&keyword=maple` becomes `['/search/clinic/', { zip_code: '55369',
 * keyword: 'maple' }]`; numbers come back as strings.
 */
const searches = () =>
  server.requests
    .filter((request) => request.url.startsWith('/search/'))
    .map((request: RecordedRequest) => {
      const url = new URL(request.url, server.url);
      return [url.pathname, Object.fromEntries(url.searchParams)];
    });

async function renderFilter(
  params: { keyword?: string; type?: 'center' | 'clinics' } = {},
  filters: object = {},
) {
  // Set before rendering, so that a request sent while the screen mounts already has its answer.
  answerAsGatewayAndService();
  const view = renderScreen(Filter, {
    route: 'Filter',
    params,
    preloadedState: { common: { position: device }, user: { filters } },
  });
  await screen.findByTestId('filter_apply');
  return view;
}

/**
 * Needs the answers that `renderFilter` installs. It types the key, presses the first suggestion
 * and waits until the field shows that place's full description.
 */
async function pick(name: PlaceName) {
  fireEvent.changeText(screen.getByTestId('filter_place_input'), name);
  fireEvent.press(await screen.findByTestId('filter_place_suggestion_0'));
  await waitFor(() =>
    expect(screen.getByTestId('filter_place_input')).toHaveDisplayValue(demoPlaces[name].description),
  );
  // The field's text does not prove that the details were taken over: for `bare` it reads
  // "Somewhere" while the stored address stays empty. Hence the further wait for the details
  // reply.
  await untilQuiet();
}

/**
 * Without an accessibility state this is `undefined`, which fails `toBe(false)` as well, so a
 * missing state can't pass for an unticked box.
 */
const ticked = () =>
  screen.getByTestId('filter_use_my_location').props.accessibilityState?.checked as boolean;
const distance = () => screen.getByTestId('filter_distance');
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await untilQuiet();
};

describe('the search filter', () => {
  it('opens on the device’s position within 10 miles, and Apply stores that', async () => {
    const { store, backs } = await renderFilter();
    expect(ticked()).toBe(true);
    expect(distance()).toHaveTextContent('10 mi');
    expect(screen.getByTestId('filter_place_input')).toHaveDisplayValue('');
    await press('filter_apply');
    // `toEqual` ignores keys whose value is `undefined`, so this holds whether `zip_code` is left
    // out or set to `undefined`; a real ZIP code would fail.
    expect(store.getState().user.filters).toEqual({
      lat: 40.71,
      lon: -74.0,
      address: '',
      dist: 10,
      type: [],
    });
    expect(backs()).toBe(1);
  });

  it('takes over the stored filter, address, distance and ZIP code', async () => {
    const stored = {
      lat: 45.07,
      lon: -93.45,
      address: 'Maple Grove, MN',
      dist: 25,
      zip_code: '55369',
      type: [2],
    };
    const { store } = await renderFilter({}, stored);
    await untilQuiet();
    expect(screen.getByTestId('filter_place_input')).toHaveDisplayValue('Maple Grove, MN');
    expect(distance()).toHaveTextContent('25 mi');
    expect(ticked()).toBe(false);
    await press('filter_apply');
    // The whole record must survive an untouched Apply, including `type: [2]`, which none of the
    // checks on the screen above covers.
    expect(store.getState().user.filters).toEqual(stored);
  });

  it.each<[string, PlaceName[], object]>([
    [
      'a place with a postal code',
      ['maple'],
      { lat: 45.07, lon: -93.45, zip_code: '55369', address: demoPlaces.maple.description },
    ],
    [
      'a place without one, after one with',
      ['maple', 'park'],
      { lat: 33.98, lon: -117.37, zip_code: undefined, address: demoPlaces.park.description },
    ],
    [
      'a place whose details name no parts: nothing changes',
      ['bare'],
      { lat: 40.71, lon: -74.0, zip_code: undefined, address: '' },
    ],
  ])('after picking %s stores its place', async (_label, picks, stored) => {
    const { store } = await renderFilter();
    // Picks run one after another on the same screen. With `maple` then `park`, a ZIP code left
    // over from the first would show up as "55369" and fail the comparison.
    for (const name of picks) await pick(name);
    await press('filter_apply');
    expect(store.getState().user.filters).toEqual({ dist: 10, type: [], ...stored });
  });

  it('Use my current location goes back to the device’s position and drops the ZIP code', async () => {
    const { store } = await renderFilter();
    await pick('maple');
    expect(ticked()).toBe(false);
    await press('filter_use_my_location');
    expect(ticked()).toBe(true);
    expect(screen.getByTestId('filter_place_input')).toHaveDisplayValue('');
    await press('filter_apply');
    expect(store.getState().user.filters).toEqual({
      lat: 40.71,
      lon: -74.0,
      address: '',
      dist: 10,
      type: [],
    });
  });

  it('moves in whole miles from 0 to 50', async () => {
    await renderFilter();
    const slider = screen.getByLabelText(strings.DistanceWithin);
    // Each value differs from the one shown before it, starting from 10, so every step proves a
    // change. 24.6 must read 25, which cutting off the fraction would not give, and 0 must not
    // fall back to the default.
    for (const [value, shown] of [
      [50, '50 mi'],
      [0, '0 mi'],
      [24.6, '25 mi'],
    ] as const) {
      fireEvent(slider, 'valueChange', value);
      expect(distance()).toHaveTextContent(shown);
    }
  });

  // The address is left out because it differs between the two halves of the test; that is why the
  // stored filter is matched with `toMatchObject`.
  const applied = { lat: 45.07, lon: -93.45, dist: 10, zip_code: '55369' };
  // Columns: label, the `type` parameter, the searches after Apply, the searches after Clear.
  // Centers are searched by position, distance and ZIP code, clinics by ZIP code alone; both keep
  // the keyword.
  it.each<[string, 'center' | 'clinics' | undefined, [string, object][], [string, object][]]>([
    [
      'the center listing reloads the centers',
      'center',
      [
        [
          '/search/organization/',
          { lat: '45.07', lon: '-93.45', dist: '10', zip_code: '55369', keyword: 'maple' },
        ],
      ],
      [['/search/organization/', { keyword: 'maple' }]],
    ],
    [
      'the clinic listing reloads the clinics',
      'clinics',
      [['/search/clinic/', { zip_code: '55369', keyword: 'maple' }]],
      [['/search/clinic/', { keyword: 'maple' }]],
    ],
    [
      'the search home reloads the clinics',
      undefined,
      [['/search/clinic/', { zip_code: '55369', keyword: 'maple' }]],
      [['/search/clinic/', { keyword: 'maple' }]],
    ],
  ])('opened from %s on Apply and on Clear', async (_label, type, onApply, onClear) => {
    const first = await renderFilter({ keyword: 'maple', type });
    await pick('maple');
    await press('filter_apply');
    expect(first.store.getState().user.filters).toMatchObject(applied);
    expect(searches()).toEqual(onApply);
    expect(first.backs()).toBe(1);
    // The first screen has to go before the second is rendered, or the lookups by test ID could
    // find two of each control.
    first.unmount();

    // Drops the searches of the Apply half, so that `onClear` is compared with those of Clear
    // only. `renderFilter` then installs the answers again.
    server.reset();
    const second = await renderFilter(
      { keyword: 'maple', type },
      { ...applied, address: 'Maple Grove', type: [] },
    );
    await press('header_clear');
    expect(second.store.getState().user.filters).toEqual({});
    expect(searches()).toEqual(onClear);
    expect(second.backs()).toBe(1);
  });

  it('Close keeps the stored filter and loads nothing', async () => {
    const stored = { lat: 1, lon: 2, address: 'Maple Grove', dist: 25, type: [] };
    const { store, backs } = await renderFilter({ keyword: 'maple', type: 'center' }, stored);
    // Moves the slider to 40 first, so the test can tell a discarded change from a screen that was
    // never touched: the stored distance must still be 25.
    fireEvent(screen.getByTestId('filter_distance_slider'), 'valueChange', 40);
    await press('header_left');
    expect(store.getState().user.filters).toEqual(stored);
    expect(searches()).toEqual([]);
    expect(backs()).toBe(1);
  });

  it('leaves once for an Apply pressed twice', async () => {
    const { backs } = await renderFilter();
    // Both presses are fired directly, not through `press`, which would wait for quiet in between
    // and let the screen finish leaving before the second one.
    fireEvent.press(screen.getByTestId('filter_apply'));
    fireEvent.press(screen.getByTestId('filter_apply'));
    await untilQuiet();
    expect(backs()).toBe(1);
    expect(searches()).toHaveLength(1);
  });
});
