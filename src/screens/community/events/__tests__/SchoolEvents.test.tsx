/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord, Organization } from '@/api/records';
import { strings } from '@/i18n/strings';
import SchoolEvents from '@/screens/community/events/SchoolEvents';

import { fakeEventRecord, fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Each test sets its answers through answer(), which open() calls before rendering.
 */
const server = gatewayServer();

/**
 * Keeps only requests for the event list, so avatars and other traffic cannot upset the exact
 * comparisons.
 */
const asked = () =>
  server.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/events/?')).map((r) => r.url);

const DIRECTOR = { id: 103, type: 'director', first_name: 'Morgan', last_name: 'Lee' };
const PARENT = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove' });

/**
 * Pages like a real list: count is the full total and results holds at most ten from the offset.
 * For fifteen events, offset 0 gives ten and offset 10 the last five.
 */
function answer(events: EventRecord[]) {
  server.respond((request) => {
    if (request.method === 'GET' && request.url.startsWith('/events/?')) {
      // The recorded url is only a path, and URL needs a full address to parse, so a throwaway
      // host is put in front.
      const offset = Number(new URL(`http://x${request.url}`).searchParams.get('offset'));
      return { body: { count: events.length, results: events.slice(offset, offset + 10) } };
    }
    return { status: 404, body: {} };
  });
}

/**
 * Null means no school and becomes an empty activeOrg. Leaving the argument out gives Maple Grove,
 * since a default applies to undefined but not to null.
 */
async function open(user: typeof DIRECTOR, events: EventRecord[], org: Organization | null = mapleGrove) {
  answer(events);
  const shown = renderScreen(SchoolEvents, {
    route: 'SchoolEvents',
    preloadedState: {
      auth: { token: 'held-token', user },
      director: { activeOrg: org ?? {} },
      teacher: { activeType: 'school' },
    },
  });
  await screen.findByTestId('event_list');
  return shown;
}

const fifteen = Array.from({ length: 15 }, (_, at) => fakeEventRecord({ id: 100 + at, organization: 301 }));

describe('the school’s events', () => {
  it.each([
    ['with a school', mapleGrove, `Maple Grove ${strings.Events}`, ['/events/?organization=301']],
    ['without one', null, strings.SchoolEvents, []],
  ])('%s: the title, and what is asked for', async (_label, org, title, paths) => {
    await open(DIRECTOR, fifteen, org);
    // The row without a school expects no request at all, which can be judged only after
    // everything has settled.
    await untilQuiet();
    expect(screen.getByTestId('header_title')).toHaveTextContent(title);
    // Cutting at the first & leaves the path and its first parameter, so paging values are not
    // part of this check.
    expect(asked().map((url) => url.split('&')[0])).toEqual(paths);
  });

  it('asks for the next page at offset 10 and appends it', async () => {
    const { store } = await open(DIRECTOR, fifteen);
    // The first page has to be in the store before the end is reached, or the second request could
    // not start from offset 10.
    await waitFor(() => expect(store.getState().director.allSchoolEvents).toHaveLength(10));
    await act(() => fireEvent(screen.getByTestId('event_list'), 'onEndReached'));
    await waitFor(() => expect(store.getState().director.allSchoolEvents).toHaveLength(15));
    expect(asked().map((url) => new URL(`http://x${url}`).searchParams.get('offset'))).toEqual(['0', '10']);
  });

  // Opened from the school's list, yet the expected route is ClassEventComments, with the whole
  // event passed along.
  it('a card’s comments open the class event conversation', async () => {
    const { navigations } = await open(PARENT, [fakeEventRecord({ id: 74, organization: 301 })]);
    fireEvent.press(screen.getByTestId('event_comments_74'));
    expect(navigations).toEqual([
      { name: 'ClassEventComments', params: { item: expect.objectContaining({ id: 74 }) } },
    ]);
  });

  // The first press does not unmount the screen in this setup, so both presses are made in one
  // render and recorded in order.
  it('the director’s store icon opens the school store, the add row a new event', async () => {
    const { navigations } = await open(DIRECTOR, [fakeEventRecord({ id: 74, organization: 301 })]);
    fireEvent.press(screen.getByTestId('header_shop'));
    fireEvent.press(screen.getByTestId('add_event'));
    expect(navigations).toEqual([{ name: 'SchoolProducts' }, { name: 'CreateSchoolEvent' }]);
  });
});
