/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import GroupFeeds from '@/screens/community/feeds/GroupFeeds';

import { fakeFeedGroup, fakeFeedPost, fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const teacher = { id: 102, type: 'teacher' };
const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
const preK = fakeFeedGroup({ id: 51, name: 'Pre-K team', staff: [102, 103] });
const clubs = fakeFeedGroup({ id: 52, name: 'After-school clubs' });

/**
 * Avatar loads are left out, since the tests compare whole request lists and pictures would add
 * entries that have nothing to do with the feed.
 */
const asked = () =>
  server.requests.filter((r) => !r.url.startsWith('/avatar')).map((r) => `${r.method} ${r.url}`);
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};

/**
 * Scripts the two replies that tests vary: the feed page, with one post by user 103 as the
 * default, and the answer to a deletion, which succeeds by default.
 */
function answer(
  feed: (request: RecordedRequest) => ScriptedReply = () => ({
    body: { count: 1, results: [fakeFeedPost({ id: 7106, user: 103 })] },
  }),
  removal: ScriptedReply = { status: 204 },
) {
  server.respond((request) => {
    if (request.method === 'DELETE') return removal;
    if (request.url.includes('/feed/')) return feed(request);
    return { body: [] };
  });
}

/**
 * Opens with group 51 selected out of two. Keys passed in `director` override the defaults,
 * because they are spread last.
 */
function open(director: Record<string, unknown> = {}) {
  return renderScreen(GroupFeeds, {
    route: 'GroupFeeds',
    preloadedState: {
      auth: { token: 'held-token', user: teacher },
      director: { activeOrg: mapleGrove, groups: [preK, clubs], selectedGroup: 51, ...director },
    },
  });
}

// The toast store is shared by the tests of this suite, so a toast left visible by one would be
// read by the next.
beforeEach(() => toastService.hide());

describe('the group’s posts', () => {
  it('loads the selected group’s first page under its name', async () => {
    answer();
    open();
    await screen.findByTestId('post_7106');
    expect(asked()).toEqual(['GET /classes/organization/301/feed/?offset=0&group_feeds=51']);
    expect(screen.getByTestId('header_title')).toHaveTextContent(/Pre-K team/);
  });

  it('shows the skeleton while the group’s posts load', async () => {
    answer(() => ({ body: { count: 0, results: [] } }));
    // Held before opening, so the first page cannot arrive before the skeleton has been checked.
    const release = server.hold();
    open();
    await untilQuiet();
    expect(screen.getAllByTestId(/^skeleton_/).length).toBeGreaterThan(0);
    release();
    await screen.findByTestId('feed_filters');
    expect(screen.queryAllByTestId(/^skeleton_/)).toEqual([]);
  });

  // Each row lists the filters to press in order and the end of the last URL. The second row
  // switches to the user's own posts first, so that going back to the whole group is a real change
  // and must drop `recipient`.
  it.each([
    ['Only me adds the user as recipient', ['filter_only_me'], '&group_feeds=51&recipient=102'],
    [
      'the group filter asks for the whole group again',
      ['filter_only_me', 'filter_class'],
      '&group_feeds=51',
    ],
  ])('%s', async (_name, presses, tail) => {
    answer();
    open();
    await screen.findByTestId('post_7106');
    for (const [at, filter] of presses.entries()) {
      // The filters draw again once the filtered page is in.
      fireEvent.press((await screen.findByTestId(filter)).children[0] as never);
      // One request was made on opening, and each press adds one: after the press at index 0 there
      // are 2, after index 1 there are 3. Waiting here keeps a press from overtaking the load
      // before it.
      await waitFor(() => expect(asked()).toHaveLength(at + 2));
    }
    await untilQuiet();
    // Checked again once all is quiet, to catch a filter that loads twice.
    expect(asked()).toHaveLength(presses.length + 1);
    expect(asked().at(-1)).toBe(`GET /classes/organization/301/feed/?offset=0${tail}`);
  });

  it('a pull loads the whole group whatever the filter', async () => {
    answer();
    open();
    await screen.findByTestId('post_7106');
    fireEvent.press(screen.getByText(strings.FilterByOnlyMe));
    await untilQuiet();
    // The list's own handler is called directly in place of a pull gesture.
    const { onRefresh } = screen.getByTestId('feed_list').props as { onRefresh: () => void };
    act(() => onRefresh());
    await untilQuiet();
    // The filter had added `&recipient=102`; the refresh must ask without it.
    expect(asked().at(-1)).toBe('GET /classes/organization/301/feed/?offset=0&group_feeds=51');
  });

  it('the compose bar writes to the organization’s feed, marked with the group', async () => {
    answer();
    const { navigations } = open();
    await screen.findByTestId('post_7106');
    fireEvent.press(screen.getByTestId('feed_compose'));
    expect(navigations).toEqual([{ name: 'CreateSchoolFeeds', params: { id: 301, group: 51 } }]);
  });
});

describe('likes', () => {
  it('a like goes to the post, and the hearts wait until it is answered', async () => {
    // Likes need a reply of their own, so this test scripts the server itself. The post starts
    // with no likes.
    server.respond((request) => {
      if (request.url.endsWith('/like/')) return { body: { status: 'success' } };
      return { body: { count: 1, results: [fakeFeedPost({ id: 7106, user: 103, likes: 0 })] } };
    });
    open();
    // Looked up anew at each use, so the checks read the heart as it is currently drawn.
    const heart = () => within(screen.getByTestId('post_7106')).getByTestId('post_like');
    await screen.findByTestId('post_7106');
    // Held only after the feed is in, so it is the like that stays pending.
    const release = server.hold();
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ disabled: true }));
    // Pressed while disabled. The single POST expected at the end shows that this press sent
    // nothing.
    fireEvent.press(heart());
    release();
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(asked().filter((line) => line.endsWith('/like/'))).toEqual(['POST /classes/post/7106/like/']);
  });
});

describe('deleting the group', () => {
  // The delete entry sits in a sheet that opens from the header title, so the title is pressed
  // first and the entry is awaited.
  const deleteFromSheet = async () => {
    fireEvent.press(screen.getByTestId('header_title'));
    fireEvent.press(await screen.findByText(strings.DeleteFeed));
    await untilQuiet();
  };

  it('drops the group and opens the hub', async () => {
    answer();
    const { store, navigations } = open();
    await screen.findByTestId('post_7106');
    await deleteFromSheet();
    expect(asked()).toContain('DELETE /group_feeds/51/');
    await waitFor(() => expect(navigations).toEqual([{ name: 'MyFeeds' }]));
    // Only group 51 leaves the store; 52 stays, so the hub can still list it.
    expect(store.getState().director.groups.map((g: { id: number }) => g.id)).toEqual([52]);
  });

  it('a refused deletion says so and keeps the group and its feed', async () => {
    // `undefined` keeps the default feed reply while the deletion is refused.
    answer(undefined, { status: 403, body: { detail: 'No.' } });
    const { store, navigations } = open();
    await screen.findByTestId('post_7106');
    await deleteFromSheet();
    await waitFor(() => expect(toast()).toBe(strings.SomethingwentWrong));
    // No navigation at all: the user stays on the group whose deletion failed, and both groups
    // remain in the store.
    expect(navigations).toEqual([]);
    expect(store.getState().director.groups.map((g: { id: number }) => g.id)).toEqual([51, 52]);
  });
});
