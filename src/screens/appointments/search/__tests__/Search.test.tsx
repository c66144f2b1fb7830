/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import Search from '@/screens/appointments/search/Search';

import { fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/**
 * The recorded URL is only a path, so the server's address serves as its base for parsing. Query
 * values come out as strings, which is why the expectations say `limit: '20'`.
 */
const asked = (request: RecordedRequest) => {
  const url = new URL(request.url, server.url);
  return [url.pathname, Object.fromEntries(url.searchParams)];
};
/**
 * The prefix also matches `/search/clinic/clinic_types/`, which the home requests on opening.
 * Tests that count listings therefore call `server.reset()` once the home has loaded.
 */
const listings = () => server.requests.filter((request) => request.url.startsWith('/search/')).map(asked);
/**
 * Gives the raw `source`: a bundled image, or `{ uri }` for a type that brings its own picture.
 */
const pictureOf = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card).getByTestId('search_category_picture').props.source as unknown;

// The server's lists stay unanswered (an empty record), so the screen shows what the store holds.
async function renderSearch(state: { signedIn?: boolean; common?: object; user?: object } = {}) {
  // `state.common` is spread last, so a test can override `gettingSchoolType`. Signed out means an
  // empty `auth` record, with neither token nor user.
  const view = renderScreen(Search, {
    route: 'Search',
    preloadedState: {
      auth: state.signedIn ? { token: 'access', user: { id: 1, first_name: 'Dana', type: 'parent' } } : {},
      common: { gettingSchoolType: false, ...state.common },
      user: state.user ?? {},
    },
  });
  await screen.findByTestId('search_home');
  // Waits until the opening requests are over, so that a later `server.reset()` clears all of them
  // and none arrives among the requests a test counts.
  await untilQuiet();
  return view;
}

describe('the search home', () => {
  it('loads the types and the first clinics and centers once', async () => {
    await renderSearch();
    // The order of the four requests is left open by `arrayContaining`; the length check below
    // rules out a fifth or a repeated one.
    expect(server.requests.map(asked)).toEqual(
      expect.arrayContaining([
        ['/search/clinic/clinic_types/', {}],
        ['/classes/organization/types/', {}],
        ['/search/clinic/', { offset: '0', limit: '20', type: '4' }],
        ['/search/organization/', { offset: '0', limit: '20' }],
      ]),
    );
    expect(server.requests).toHaveLength(4);
  });

  it.each([
    [false, 'Welcome', null],
    [true, 'Interoperability', 'What can we help you find Dana?'],
  ])('signed in %s: the left control opens %s, the greeting reads %s', async (signedIn, route, greeting) => {
    const { navigations } = await renderSearch({ signedIn });
    // Signed out there is no greeting element, and the query's missing result is turned into
    // `null` to match the table.
    expect(screen.queryByTestId('search_greeting')?.props.children ?? null).toBe(greeting);
    fireEvent.press(screen.getByTestId('header_left'));
    expect(navigations).toEqual([{ name: route }]);
  });

  // The input is deliberately out of order. K-12 (id 2) is third in the store yet leads the school
  // types, while 1, 5 and 6 keep their given order; clinic type 11 has `order` 1 and so precedes
  // 12, though listed after it.
  it('lists its own schools and clinics, then the school types with K-12 first, then the clinic types by order', async () => {
    const { navigations } = await renderSearch({
      common: {
        schoolTypes: [
          { id: 1, name: 'Preschool' },
          { id: 5, name: 'Early Learning' },
          { id: 2, name: 'K-12 School' },
          { id: 6, name: 'After School', image: 'http://cdn/after.png' },
        ],
        clinicTypes: [
          { id: 12, name: 'Urgent care', order: 2 },
          { id: 11, name: 'Pediatrics', order: 1 },
        ],
      },
    });
    const cards = within(screen.getByTestId('search_categories')).getAllByRole('button');
    expect(cards.map((card) => card.props.testID)).toEqual([
      'search_category_school_orvane_school',
      'search_category_clinic_4',
      'search_category_school_2',
      'search_category_school_1',
      'search_category_school_5',
      'search_category_school_6',
      'search_category_clinic_11',
      'search_category_clinic_12',
    ]);
    // In the same order as the cards above. Type 6 has an `image` and is drawn from that address;
    // types 1, 11 and 12 all show the `product` picture.
    expect(cards.map(pictureOf)).toEqual([
      Images.login.School,
      Images.login.Clinic,
      Images.CenterListing.k12,
      Images.CenterListing.product,
      Images.CenterListing.early,
      { uri: 'http://cdn/after.png' },
      Images.CenterListing.product,
      Images.CenterListing.product,
    ]);
    expect(cards[2]).toHaveTextContent('K-12 Schools');
    // One card of each kind: own schools, own clinics, a school type and a clinic type (index 6 is
    // id 11). The renamed "K-12 Schools" also has to reach the listing's parameters.
    for (const index of [0, 1, 2, 6]) fireEvent.press(cards[index]!);
    expect(navigations).toEqual([
      { name: 'CenterListing', params: { type: {} } },
      { name: 'ClinicListing', params: { type: { type: 4, name: 'Orvane Clinics' } } },
      { name: 'CenterListing', params: { type: { type: 2, name: 'K-12 Schools' } } },
      { name: 'ClinicListing', params: { type: { type: 11, name: 'Pediatrics' } } },
    ]);
  });

  it('shows the first 10 centers and then the first 10 clinics near you', async () => {
    // Ids start at 100 for centers and 300 for clinics, so the 25 of each never overlap and a
    // card's test ID shows which list it came from. Only center 100 is available, which gives one
    // "Yes" and a "No" beside it.
    const centers = Array.from({ length: 25 }, (_, i) =>
      fakeOrganization({ id: 100 + i, org_name: `Center ${i}`, availability: i === 0 }),
    );
    const clinics = Array.from({ length: 25 }, (_, i) =>
      fakeOrganization({ id: 300 + i, name: `Clinic ${i}` }),
    );
    // A reply longer than asked for is still shown ten and ten.
    server.respond((request) => ({
      body: { count: 25, results: request.url.startsWith('/search/organization/') ? centers : clinics },
    }));
    const { navigations } = await renderSearch();
    const row = screen.getByTestId('search_near_you');
    // The expected order is center_100 to center_109, then clinic_300 to clinic_309; the remaining
    // 15 of each list must not appear.
    const ids = [
      ...Array.from({ length: 10 }, (_, i) => `center_${100 + i}`),
      ...Array.from({ length: 10 }, (_, i) => `clinic_${300 + i}`),
    ];
    expect(
      within(row)
        .getAllByRole('button')
        .map((card) => card.props.testID),
    ).toEqual(ids.map((id) => `near_you_${id}`));
    expect(within(screen.getByTestId('near_you_center_100')).getByText('Availability - Yes')).toBeTruthy();
    expect(within(screen.getByTestId('near_you_center_101')).getByText('Availability - No')).toBeTruthy();
    fireEvent.press(screen.getByTestId('near_you_center_100'));
    fireEvent.press(screen.getByTestId('near_you_clinic_300'));
    // A center opens its own detail page, with `org_name` as the title, whereas a clinic leads to
    // the clinic listing without parameters.
    expect(navigations).toEqual([
      {
        name: 'CenterDetailedView',
        params: { id: 100, title: 'Center 0', image: undefined, ratings: undefined },
      },
      { name: 'ClinicListing' },
    ]);
  });
});

describe('the search bar', () => {
  const filter = { zip_code: '55369', dist: 25, address: 'Maple Grove, MN', lat: 45.07, lon: -93.45 };
  // What `filter` looks like in a query: the numbers as text and the address gone, since it is
  // only for display.
  const sent = { zip_code: '55369', dist: '25', lat: '45.07', lon: '-93.45' };

  it.each<[string, (input: ReturnType<typeof screen.getByTestId>) => void, object | null]>([
    ['the keyboard’s key with a text', (input) => fireEvent(input, 'submitEditing'), { keyword: 'maple' }],
    [
      'the search icon with a text',
      () => fireEvent.press(screen.getByTestId('search_bar_search')),
      { keyword: 'maple' },
    ],
  ])('searches both lists with the stored filter on %s', async (_label, act, keyword) => {
    await renderSearch({ user: { filters: filter } });
    // The home has already requested both lists while opening; without this reset they would be
    // counted along with the search.
    server.reset();
    const input = screen.getByTestId('search_bar_input');
    fireEvent.changeText(input, 'maple');
    act(input);
    await untilQuiet();
    // The two searches may go out in either order, so the content and the count are checked
    // separately.
    expect(listings()).toEqual(
      expect.arrayContaining([
        ['/search/clinic/', { ...sent, ...keyword }],
        ['/search/organization/', { ...sent, ...keyword }],
      ]),
    );
    expect(listings()).toHaveLength(2);
  });

  it.each([
    ['the keyboard’s key reloads both lists without a keyword', 'submitEditing', 2],
    ['the search icon does nothing', 'press', 0],
  ] as const)('with an empty text, %s', async (_label, how, count) => {
    await renderSearch({ user: { filters: filter } });
    server.reset();
    if (how === 'press') fireEvent.press(screen.getByTestId('search_bar_search'));
    else fireEvent(screen.getByTestId('search_bar_input'), 'submitEditing');
    await untilQuiet();
    // Only the number of requests and their query are fixed here, not which path comes first. An
    // empty `keyword` in the query would fail, as `sent` has none; a count of 0 expects an empty
    // list.
    expect(listings()).toEqual(Array.from({ length: count }, () => [expect.any(String), sent]));
  });

  it('opens the filter with the typed text', async () => {
    const { navigations } = await renderSearch();
    // The text is typed but never submitted, so the filter must receive what stands in the field,
    // not the last search.
    fireEvent.changeText(screen.getByTestId('search_bar_input'), 'video');
    fireEvent.press(screen.getByTestId('search_bar_filter'));
    expect(navigations).toEqual([{ name: 'Filter', params: { keyword: 'video' } }]);
  });
});
