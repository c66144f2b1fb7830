/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import MyFeeds from '@/screens/community/feeds/MyFeeds';
import { actions as directorActions } from '@/state/director/slice';

import { fakeFeedGroup, fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/**
 * The two users differ in type, and the hub treats them differently: a pull reloads the groups
 * only for the teacher, and the school card leads each to another screen.
 */
const teacher = { id: 102, type: 'teacher' };
const director = { id: 103, type: 'director' };
const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
const cedarPark = fakeOrganization({ id: 302, org_name: 'Cedar Park Middle School' });
const sunflowers = fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K' });
const preK = fakeFeedGroup({ id: 51, name: 'Pre-K team' });

/**
 * Every request is listed in order, so an exact comparison also proves that nothing was asked
 * twice.
 */
const asked = () => server.requests.map((r) => `${r.method} ${r.url}`);

/**
 * Answers the school list with two schools and lets a test replace the groups reply, for instance
 * with a failure.
 */
function answer(
  groups: (request: RecordedRequest) => ScriptedReply = () => ({ body: { count: 1, results: [preK] } }),
) {
  server.respond((request) => {
    // The `?` in the prefix limits this to the list of schools; a URL that goes on with an id,
    // such as `/classes/organization/301/`, does not match.
    if (request.url.startsWith('/classes/organization/?'))
      return { body: { count: 2, results: [mapleGrove, cedarPark] } };
    if (request.url.startsWith('/group_feeds/')) return groups(request);
    return { body: [] };
  });
}

/**
 * Each test states the director and teacher state it starts from, as nothing is filled in here.
 */
function open(user: { id: number; type: string }, director_: Record<string, unknown>, teacher_ = {}) {
  return renderScreen(MyFeeds, {
    route: 'MyFeeds',
    preloadedState: { auth: { token: 'held-token', user }, director: director_, teacher: teacher_ },
  });
}

describe('what the hub loads', () => {
  it('with no active school asks for the first school page once, then that school’s groups', async () => {
    answer();
    const { store } = open(teacher, {});
    // The group card comes last in the chain: the schools arrive, the first becomes active, then
    // its groups are asked for. Once it shows, both requests have been made.
    await screen.findByTestId('group_feed_card_51');
    // The second URL needs the id from the first reply, hence the order. 301 is the first of the
    // two schools returned.
    expect(asked()).toEqual([
      'GET /classes/organization/?pagination=true&offset=0&',
      'GET /group_feeds/?org=301',
    ]);
    expect(store.getState().director.activeOrg.id).toBe(301);
    expect(screen.getByTestId('school_feed_card')).toHaveTextContent(/Maple Grove Elementary/);
  });

  it('with nothing held shows only the add row', async () => {
    server.respond(() => ({ body: { count: 0, results: [] } }));
    open(teacher, {});
    await untilQuiet();
    expect(screen.getByTestId('add_new_feed')).toBeTruthy();
    expect(screen.queryByTestId('school_feed_card')).toBeNull();
    expect(screen.queryByTestId('class_feed_card')).toBeNull();
    expect(screen.queryByTestId(/group_feed_card/)).toBeNull();
    // Without a school there is no id to ask groups for, so the list ends after the first request.
    expect(asked()).toEqual(['GET /classes/organization/?pagination=true&offset=0&']);
  });

  it('loads the groups again when another school becomes active', async () => {
    answer();
    const { store } = open(director, { activeOrg: mapleGrove });
    await screen.findByTestId('group_feed_card_51');
    // Changes the school from outside the screen; `act` lets the screen react before the test goes
    // on.
    act(() => {
      store.dispatch(directorActions.setActiveOrg(cedarPark));
    });
    await waitFor(() => expect(asked()).toContain('GET /group_feeds/?org=302'));
  });

  it('keeps the cards it had when a group load fails, and stops the loader', async () => {
    // Group 51 is already in the store here, so the card seen afterwards is the held one, not a
    // loaded one.
    answer(() => ({ status: 500, body: {} }));
    open(director, { activeOrg: mapleGrove, groups: [preK] });
    await untilQuiet();
    expect(screen.getByTestId('group_feed_card_51')).toBeTruthy();
    expect(screen.queryByTestId('groups_loading')).toBeNull();
  });

  // The first entry of each list is the load on opening. The pull adds a second for the teacher
  // and none for the director.
  it.each([
    ['a teacher reloads the groups', teacher, ['GET /group_feeds/?org=301', 'GET /group_feeds/?org=301']],
    ['a director reloads nothing', director, ['GET /group_feeds/?org=301']],
  ])('pull to refresh: %s', async (_name, user, expected) => {
    answer();
    open(user, { activeOrg: mapleGrove });
    await screen.findByTestId('group_feed_card_51');
    // The refresh handler is reached through the control's props and called in place of a pull
    // gesture.
    const { refreshControl } = screen.getByTestId('my_feeds').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    act(() => refreshControl.props.onRefresh());
    // Needed most by the director's row, which expects no request: comparing earlier could pass
    // before a late one was sent.
    await untilQuiet();
    expect(asked()).toEqual(expected);
  });
});

describe('card presses', () => {
  // Each row names the user, the card, the route it opens and the store values that must hold
  // afterwards. An empty object means that the press leaves the active type alone.
  it.each([
    ['school card, teacher', teacher, 'school_feed_card', 'SchoolFeeds', {}],
    [
      'school card, director',
      director,
      'school_feed_card',
      'DirectorHome',
      { activeType: 'school', org: 301 },
    ],
    ['class card', teacher, 'class_feed_card', 'ClassFeeds', { activeType: 'class', activeClass: 401 }],
    ['group card', director, 'group_feed_card_51', 'GroupFeeds', { activeType: 'class', group: 51 }],
  ])('%s', async (_name, user, card, route, effect: Record<string, unknown>) => {
    answer();
    // The active type starts as `none`, so any change to it can only come from the press.
    const { store, navigations } = open(
      user,
      { activeOrg: mapleGrove },
      { activeClass: sunflowers, activeType: 'none' },
    );
    await screen.findByTestId('group_feed_card_51');
    fireEvent.press(screen.getByTestId(card));
    await waitFor(() => expect(navigations.map((n) => n.name)).toEqual([route]));
    const state = store.getState();
    // The type is checked in every row: the one the row names, or else the untouched `none`. The
    // other values below are checked only where a row gives them.
    if (effect.activeType) expect(state.teacher.activeType).toBe(effect.activeType);
    else expect(state.teacher.activeType).toBe('none');
    if (effect.org) expect(state.director.activeOrg.id).toBe(effect.org);
    if (effect.activeClass) expect(state.teacher.activeClass.id).toBe(effect.activeClass);
    if (effect.group) expect(state.director.selectedGroup).toBe(effect.group);
  });

  it('the add row opens the member choice without parameters', async () => {
    answer();
    const { navigations } = open(director, { activeOrg: mapleGrove });
    fireEvent.press(await screen.findByTestId('add_new_feed'));
    expect(navigations).toEqual([{ name: 'SelectStaffMembers' }]);
  });
});
