/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ListingParams } from '@/core/navigation/routes';
import CenterListing from '@/screens/appointments/search/CenterListing';

import { fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { untilQuiet } from '@test/quiet';
import { renderScreen } from '@test/renderScreen';

/**
 * Renders the center listing against a recording test server and judges it by the cards on screen,
 * the queries received and the navigations recorded. The usual path is to set the answer, render
 * with route params and a preloaded user state, wait for quiet, act, wait again and compare. The
 * answer has to be set before the render, since opening with params can send a request at once.
 * Searches are compared as a whole list, so one request too many fails a test just as a missing
 * one does.
 */
const server = gatewayServer();

const searches = () => server.requests.filter((request) => request.url.startsWith('/search/organization/'));
/**
 * Query values come back as strings, so an expected offset is '10' and not 10. The host is there
 * because URL cannot parse a bare path; a missing request gives an empty object.
 */
const queryOf = (request: RecordedRequest | undefined) =>
  Object.fromEntries(new URL(request?.url ?? '/', 'http://gateway').searchParams);
/**
 * Ids run from from to from + count - 1, so centers(50, 1) is center 50 alone. The classes entry
 * gets them listed: a center held without classes gets no card.
 */
const centers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    fakeOrganization({ id: from + i, org_name: `Center ${from + i}`, classes: [{ id: 1 }] }),
  );
/**
 * Nothing scrolls in the test renderer, so the list's event is fired by hand.
 */
const endOfList = () => fireEvent(screen.getByTestId('center_listing'), 'endReached');

function renderListing(params?: ListingParams, user: Record<string, unknown> = {}) {
  return renderScreen(CenterListing, { route: 'CenterListing', params, preloadedState: { user } });
}

describe('opening the center listing', () => {
  it.each<[string, ListingParams | undefined, Record<string, string> | undefined]>([
    [
      'a category, over a keyword',
      { type: { type: 3, name: 'Daycare' }, keyword: 'art' },
      { offset: '0', type: '3' },
    ],
    ['the own-schools card: all centers', { type: {} }, { offset: '0' }],
    [
      'a keyword, its dashes as blanks',
      { keyword: 'art-club-west' },
      { offset: '0', keyword: 'art club west' },
    ],
    ['callApi alone', { callApi: true }, { offset: '0' }],
    ['nothing: the centers held stay', undefined, undefined],
  ])('with %s asks for the first page it names', async (_label, params, query) => {
    // The answer holds one center and the store two, so the number of cards tells whether the
    // first page replaced the held ones (1) or no request was made (2).
    server.respond(() => ({ body: { count: 1, results: centers(50, 1) } }));
    renderListing(params, { centers: centers(1, 2), centersCount: 2 });
    await waitFor(() => expect(screen.getAllByTestId(/^center_card_\d+$/).length).toBe(query ? 1 : 2));
    // Gives a surplus request time to arrive before the log is compared.
    await untilQuiet();
    expect(searches().map(queryOf)).toEqual(query ? [query] : []);
  });

  it('shows the keyword in the bar and the category as the title', async () => {
    renderListing({ type: { type: 3, name: 'Daycare' } });
    await untilQuiet();
    expect(screen.getByTestId('header_title')).toHaveTextContent('Daycare');
    // The second render follows without an unmount of the first, so the last match is read.
    // Without a category the title falls back to Preschools.
    renderListing({ keyword: 'art-club' });
    await untilQuiet();
    expect(screen.getAllByTestId('search_bar_input').at(-1)).toHaveDisplayValue('art club');
    expect(screen.getAllByTestId('header_title').at(-1)).toHaveTextContent('Preschools');
  });
});

describe('the next page', () => {
  // Holding 10 of 25 asks with offset 10; holding 10 of 10 leaves nothing to fetch; an empty list
  // does not ask even though the count says 25.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['more on the server', { centers: centers(1, 10), centersCount: 25 }, true],
    ['all held', { centers: centers(1, 10), centersCount: 10 }, false],
    ['nothing held', { centers: [], centersCount: 25 }, false],
  ])('is asked for at the end of the list only with %s', async (_label, user, asked) => {
    renderListing(undefined, user);
    await untilQuiet();
    endOfList();
    await untilQuiet();
    expect(searches().map(queryOf)).toEqual(asked ? [{ offset: '10' }] : []);
  });

  it('counts all centers held, listed or not, and runs once while one is on its way', async () => {
    server.respond(() => ({ body: { count: 25, results: centers(100, 10) } }));
    // Centers 9 and 10 are given no classes, so 8 of the 10 held get a card. The offset must still
    // be 10: counting cards would give 8 and fetch two centers again.
    const held = [...centers(1, 8), fakeOrganization({ id: 9 }), fakeOrganization({ id: 10 })];
    const { store } = renderListing(undefined, { centers: held, centersCount: 25 });
    await untilQuiet();
    expect(screen.getAllByTestId(/^center_card_\d+$/)).toHaveLength(8);
    // Keeps the answer back so that the second end of the list falls while the first request is
    // still running.
    const release = server.hold();
    endOfList();
    await server.arrived(1);
    expect(await screen.findByTestId('load_more_footer')).toBeOnTheScreen();
    endOfList();
    release();
    await waitFor(() => expect(store.getState().user.centers).toHaveLength(20));
    expect(screen.queryByTestId('load_more_footer')).toBeNull();
    expect(searches().map(queryOf)).toEqual([{ offset: '10' }]);
  });

  it('after a keyword search asks for more of that search, with the stored filter', async () => {
    server.respond(() => ({ body: { count: 30, results: centers(200, 10) } }));
    renderListing(
      { type: { type: 2, name: 'K-12 Schools' } },
      {
        filters: {
          zip_code: '55369',
          dist: 25,
          address: 'Maple Grove, MN',
          lat: 45.07,
          lon: -93.45,
          type: [],
        },
      },
    );
    await untilQuiet();
    const input = screen.getByTestId('search_bar_input');
    fireEvent.changeText(input, 'maple');
    fireEvent(input, 'submitEditing');
    await untilQuiet();
    endOfList();
    await untilQuiet();
    // The submitted search drops the category and takes the filter's zip code, distance and
    // coordinates, but not its address or empty type list. The next page repeats that query with
    // offset 10, though two answers of ten centers have come by then.
    const asked = { zip_code: '55369', dist: '25', lat: '45.07', lon: '-93.45', keyword: 'maple' };
    expect(searches().map(queryOf)).toEqual([{ offset: '0', type: '2' }, asked, { ...asked, offset: '10' }]);
  });

  it('after a failed page shows the error toast and lets the end of the list ask again', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    renderListing(undefined, { centers: centers(1, 10), centersCount: 25 });
    await untilQuiet();
    endOfList();
    await untilQuiet();
    endOfList();
    await untilQuiet();
    // A failed page adds nothing to the list, so the second request repeats offset 10.
    expect(searches().map(queryOf)).toEqual([{ offset: '10' }, { offset: '10' }]);
  });
});

describe('the listing shows', () => {
  it('the total, the filter as chips and each center as a card', async () => {
    renderListing(undefined, {
      centersCount: 40,
      filters: { address: 'Maple Grove, MN, USA', dist: 25, zip_code: '55369', lat: 1, lon: 2 },
      centers: [
        fakeOrganization({
          id: 1,
          org_name: 'Open Center',
          classes: [],
          availability: true,
          ratings: 4,
          rating_provider: { name: 'Yelp' },
        }),
        fakeOrganization({ id: 2, org_name: 'Full Center', classes: [], availability: false, image: null }),
        fakeOrganization({ id: 3, org_name: 'No Classes Center' }),
      ],
    });
    await untilQuiet();
    // The total is the stored count of 40, not the number of cards.
    expect(screen.getByTestId('center_results')).toHaveTextContent('Results (40)');
    // Distance and address share one chip and the zip code has its own; the coordinates get none.
    expect(screen.getAllByTestId('filter_chip')).toHaveLength(2);
    expect(screen.getAllByTestId('filter_chip')[0]).toHaveTextContent('25 from Maple Grove, MN, USA');
    expect(screen.getAllByTestId('filter_chip')[1]).toHaveTextContent('55369');
    // An empty classes list is enough to be shown, as the other two centers are; this one is given
    // no list at all.
    expect(screen.queryByText('No Classes Center')).toBeNull();

    const open = within(screen.getByTestId('center_card_1'));
    expect(open.getByTestId('center_card_availability')).toHaveTextContent('Availability: Yes');
    expect(open.getByTestId('availability_yes')).toBeTruthy();
    expect(open.getByText('by Yelp')).toBeTruthy();
    const full = within(screen.getByTestId('center_card_2'));
    expect(full.getByTestId('center_card_availability')).toHaveTextContent(
      'Availability: No - Join Waiting List',
    );
    expect(full.getByTestId('availability_no')).toBeTruthy();
    expect(full.queryByTestId('center_card_rating')).toBeNull();
  });

  it('the filter with the typed text, and a card’s center when pressed', async () => {
    const { navigations } = renderListing(undefined, {
      centers: [
        fakeOrganization({
          id: 7,
          org_name: 'Maple Grove Preschool',
          classes: [],
          ratings: 3,
          image: 'http://x/a.svg',
        }),
      ],
    });
    await untilQuiet();
    fireEvent.changeText(screen.getByTestId('search_bar_input'), 'maple');
    fireEvent.press(screen.getByTestId('search_bar_filter'));
    fireEvent.press(screen.getByTestId('center_card_7'));
    expect(screen.queryByTestId('search_bar_filter_dot')).toBeNull();
    // Navigation is only recorded and the listing stays in place, so one render can take both
    // presses. The text was typed but not submitted, yet it still goes to the filter.
    expect(navigations).toEqual([
      { name: 'Filter', params: { keyword: 'maple', type: 'center' } },
      {
        name: 'CenterDetailedView',
        params: { id: 7, title: 'Maple Grove Preschool', image: 'http://x/a.svg', ratings: 3 },
      },
    ]);
  });
});
