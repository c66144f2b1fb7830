/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ResourcePage from '@/screens/home/success-plans/ResourcePage';

import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';

/**
 * Renders the resource page and checks how the chosen caregiver, activity and age turn into the
 * query of the video request, and how labels, highlight and player follow. The same replies are
 * scripted before each test, and open waits until the first loads are drawn. A test then calls
 * choose, which picks a value and returns the query of the reload it caused. Reloads are
 * recognised by counting recorded video requests, so choices must run one after another.
 */
const server = gatewayServer();
const videos = [601, 602, 603].map((id) => ({
  id,
  name: `Video ${id}`,
  url: `http://videos.test/${id}.mp4`,
}));
const LOOKUPS: Record<string, unknown[]> = {
  '/videos/activity/': [
    { id: 1, name: 'Reading', code: 'reading' },
    { id: 2, name: 'Play', code: 'play' },
  ],
  '/videos/agegroup/': [
    { id: 1, name: 'Babies', start: 0, end: 12, type: 'months' },
    { id: 2, name: 'Toddlers', start: 12, end: 36, type: 'months' },
  ],
  '/videos/caregivers/': [{ id: 1, name: 'Parents', code: 'parent' }],
};

// The lookup matches the whole address, so a video request misses the table with or without a
// query and gets the same three videos. Filtering is therefore judged by the query sent, not by
// the cards that come back.
beforeEach(() =>
  server.respond((request) => ({
    body: LOOKUPS[request.url] ?? { count: videos.length, results: videos },
  })),
);

async function open() {
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: { id: 101, type: 'parent' } },
    user: { selectedChild: 101 } as never,
  });
  const rendered = renderScreen(ResourcePage, { route: 'ResourcePage', testStore: made });
  await waitFor(() => expect(server.requests.map((r) => r.url)).toContain('/videos/caregivers/'));
  // A recorded request says nothing about its reply having been drawn, hence the second wait for a
  // card. By then the first video request is in the list, so choose starts from a settled count.
  await screen.findByTestId('resource_card_602');
  return { ...rendered, ...made };
}

/**
 * A request without a query yields an empty string, which lets a cleared filter be compared with
 * '' and still counts as a reload.
 */
const videoQueries = () =>
  server.requests.filter((r) => r.url.startsWith('/video/management/')).map((r) => r.url.split('?')[1] ?? '');

/** Opens the sheet of `filter` and picks its value at `index`; waits for the reload. */
async function choose(filter: string, index: number) {
  // Must be read before the value is pressed, since the wait below looks for exactly one request
  // more than this.
  const before = videoQueries().length;
  fireEvent.press(screen.getByTestId(`filter_${filter}`));
  fireEvent.press(await screen.findByTestId(`filter_value_${filter}_${index}`));
  await waitFor(() => expect(videoQueries()).toHaveLength(before + 1));
  return videoQueries().at(-1);
}

const label = (filter: string) => screen.getByTestId(`filter_${filter}`);

describe('the success resources and their filters', () => {
  it('the back arrow goes back', async () => {
    const { backs } = await open();
    fireEvent.press(screen.getByTestId('header_left'));
    expect(backs()).toBe(1);
  });

  it('loads the videos first with no filter, then the three lookups', async () => {
    await open();
    expect(server.requests[0]?.url).toBe('/video/management/');
    expect(screen.getByTestId('resource_page_player')).toBeTruthy();
    expect(label('careGiver')).toHaveTextContent('Caregiver');
    expect(label('activity')).toHaveTextContent('Activity');
    expect(label('ageGroup')).toHaveTextContent('Age');
  });

  // Rows give the values to pick in order, the query of the last reload and the labels afterwards.
  // Picking the same value twice clears it. Age group 1 runs from 12 to 36, so it sends
  // age_start=12&age_end=36 and reads '12 - 36'; group 0 must send age_start=0 although 0 is
  // falsy.
  it.each([
    ['an activity', [['activity', 0]], 'category=reading', { activity: 'reading' }],
    [
      'an activity again, which takes it off',
      [
        ['activity', 0],
        ['activity', 0],
      ],
      '',
      { activity: 'Activity' },
    ],
    [
      'another activity, which replaces it',
      [
        ['activity', 0],
        ['activity', 1],
      ],
      'category=play',
      { activity: 'play' },
    ],
    [
      'all three, combined',
      [
        ['careGiver', 0],
        ['activity', 1],
        ['ageGroup', 1],
      ],
      'type=parent&category=play&age_start=12&age_end=36',
      { careGiver: 'parent', activity: 'play', ageGroup: '12 - 36' },
    ],
    ['ages 0 to 12', [['ageGroup', 0]], 'age_start=0&age_end=12', { ageGroup: '0 - 12' }],
    [
      'ages 0 to 12 again',
      [
        ['ageGroup', 0],
        ['ageGroup', 0],
      ],
      '',
      { ageGroup: 'Age' },
    ],
  ] as const)('choosing %s', async (_name, steps, query, labels) => {
    await open();
    let last: string | undefined;
    for (const [filter, index] of steps) last = await choose(filter, index);
    expect(last).toBe(query);
    for (const [filter, text] of Object.entries(labels)) expect(label(filter)).toHaveTextContent(text);
    const chosen = query !== '';
    // The player belongs to the unfiltered page: an empty query expects it to be present, any
    // other query expects it to be gone.
    expect(screen.queryByTestId('resource_page_player') === null).toBe(chosen);
  });

  it('a chosen age from 0 is highlighted', async () => {
    await open();
    // This group starts at 0, so a highlight that tested the start value for truthiness would stay
    // off.
    await choose('ageGroup', 0);
    expect(label('ageGroup').props.accessibilityState).toMatchObject({ selected: true });
    expect(label('activity').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('a video card selects that video and opens the player', async () => {
    const { navigations, store } = await open();
    fireEvent.press(screen.getByTestId('resource_card_603'));
    // Comparing the whole list also proves that one press navigates once.
    await waitFor(() => expect(navigations).toEqual([{ name: 'ResourcePlay' }]));
    expect(store.getState().resource.selectedResource).toMatchObject({ id: 603 });
  });
});
