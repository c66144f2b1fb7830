/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { resetDeviceInfo, setTablet } from '@/core/platform/deviceInfo/memory';
import Success from '@/screens/trackers/Success';

import { gatewayServer } from '@test/gatewayServer';
import { fakeSchoolClass } from '@test/fakes/records';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * The test server for this file; each test sets its replies before rendering, because the screen
 * requests meal times on mount.
 */
const server = gatewayServer();
// The tablet flag set by the column test is held outside the component, so it is reset to keep
// later tests from inheriting it.
afterEach(resetDeviceInfo);

/**
 * Brunch has id 9 but sits at index 1, so finding `meal_time_9` proves that rows are named by id
 * and not by position.
 */
const MEALS = [
  { id: 1, name: 'Breakfast' },
  { id: 9, name: 'Brunch' },
];

function renderMenu(
  type: string,
  { activeClass = fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K' }) } = {},
) {
  // Only the meal-times address succeeds; a request to any other gets a 404.
  server.respond((request) =>
    request.url === '/activity/meals/' ? { body: MEALS } : { status: 404, body: { detail: 'Not found.' } },
  );
  return renderScreen(Success, {
    route: 'Success',
    preloadedState: { auth: { user: { id: 102, type }, token: 'access-1' }, teacher: { activeClass } },
  });
}

/**
 * Reads the test ids in the order drawn, so comparing with a list checks order as well as
 * membership.
 */
const tileNames = () => screen.getAllByTestId(/^tracker_tile_/).map((tile) => tile.props.testID as string);
/**
 * The teacher's full menu in order. Directors get the first five, Attendance to SleepTracker,
 * which is why their cases slice this list.
 */
const ELEVEN = [
  'Attendance',
  'MyActivities',
  'MyNutrition',
  'TrackPotty',
  'SleepTracker',
  'KidJourneys',
  'Assignment',
  'PickUp',
  'MyHygiene',
  'Transportation',
  'ClassEvents',
].map((name) => `tracker_tile_${name}`);

describe('the class tracker menu', () => {
  it.each([
    ['a teacher', 'teacher', ELEVEN],
    ['a director', 'director', ELEVEN.slice(0, 5)],
    ['a director the server calls a school administrator', 'school_administrator', ELEVEN.slice(0, 5)],
  ])('shows %s the tiles of the type, in order', async (_who, type, tiles) => {
    renderMenu(type);
    await screen.findByTestId('tracker_menu');
    expect(tileNames()).toEqual(tiles);
  });

  it.each([
    [false, 3],
    [true, 5],
  ])('lays the tiles out on a tablet (%s) in %i columns', async (tablet, columns) => {
    setTablet(tablet);
    renderMenu('teacher');
    await screen.findByTestId('tracker_menu');
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  });

  it('names the active class in the title, and none without one; the world icon opens the sharing screen', async () => {
    // An active class without `class_name` makes the title fall back to an empty text.
    const { navigations } = renderMenu('teacher', { activeClass: {} as never });
    expect(await screen.findByTestId('header_title')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('header_left'));
    fireEvent.press(screen.getByTestId('tracker_tile_Attendance'));
    fireEvent.press(screen.getByTestId('tracker_tile_ClassEvents'));
    // The routes differ from the tile names: Attendance leads to `AttendanceTracks` and
    // ClassEvents to `ClassEvent`.
    expect(navigations).toEqual([
      { name: 'Interoperability' },
      { name: 'AttendanceTracks' },
      { name: 'ClassEvent' },
    ]);
    // Waits for the request sent on mount, which the assertions above do not depend on.
    await server.arrived(1);
  });

  it('asks for the meal times once, then stores the chosen one whole before the nutrition tracker opens', async () => {
    const { navigations, store } = renderMenu('teacher');
    expect(await screen.findByTestId('header_title')).toHaveTextContent('Sunflowers Pre-K');
    fireEvent.press(screen.getByTestId('tracker_tile_MyNutrition'));
    // The nutrition tile must not navigate by itself; only choosing a meal does.
    expect(navigations).toEqual([]);
    // The picker is already open here, and its rows appear once the reply reaches the store.
    await waitFor(() => expect(screen.getByTestId('meal_time_9')).toHaveTextContent('Brunch'));
    // A tap outside stores nothing and opens nothing.
    fireEvent.press(screen.getByTestId('meal_time_picker_backdrop'));
    expect(screen.queryByTestId('meal_time_picker')).toBeNull();
    fireEvent.press(screen.getByTestId('tracker_tile_MyNutrition'));
    fireEvent.press(screen.getByTestId('meal_time_9'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'MyNutrition' }]));
    expect(store.getState().activities.selectedMealTime).toEqual({ id: 9, name: 'Brunch' });
    expect(screen.queryByTestId('meal_time_picker')).toBeNull();
    // The picker was opened twice, yet there is one request, because loading is tied to the mount
    // and not to opening.
    expect(server.requests.map((r) => r.url)).toEqual(['/activity/meals/']);
  });

  // No meal times are preloaded and the request fails, so the picker has nothing to list and shows
  // its title alone.
  it('lists the meal times held when they fail to load, and only its title with none', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    const { navigations, drawn } = renderScreen(Success, {
      route: 'Success',
      preloadedState: { auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' } },
    });
    await drawn();
    await server.arrived(1);
    // The failed reply has to be handled before the picker is opened, or the empty list might only
    // mean the answer was still on its way.
    await untilQuiet();
    fireEvent.press(screen.getByTestId('tracker_tile_MyNutrition'));
    expect(screen.getByTestId('meal_time_picker')).toHaveTextContent('Please select a meal');
    // The pattern requires a digit after `meal_time_`, so it matches rows but not the sheet's own
    // `meal_time_picker` ids.
    expect(screen.queryAllByTestId(/^meal_time_\d/)).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
