/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FeedPost } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import SchoolFeeds from '@/screens/community/feeds/SchoolFeeds';
import { actions as directorActions } from '@/state/director/slice';

import { fakeFeedPost, fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const director = { id: 103, type: 'director', first_name: 'Priya', last_name: 'Okafor' };
const parent = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
const mapleGrove = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
const cedarPark = fakeOrganization({ id: 302, org_name: 'Cedar Park Middle School' });

/**
 * Builds posts with consecutive ids: `posts(16, 5)` gives 16 to 20. Pages made this way don't
 * overlap.
 */
const posts = (from: number, count: number): FeedPost[] =>
  Array.from({ length: count }, (_, at) => fakeFeedPost({ id: from + at, user: 103 }));
/**
 * Leaves out avatar loads, so the lists compared below hold only the requests for data.
 */
const asked = () =>
  server.requests.filter((r) => !r.url.startsWith('/avatar')).map((r) => `${r.method} ${r.url}`);
/**
 * A hidden toast counts as none, so a test can't pass on a text that is no longer shown.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};

/**
 * By default the page holds as many posts as `count` reports, 2 of 2, so there is nothing further
 * to load.
 */
function answer(
  feed: (request: RecordedRequest) => ScriptedReply = () => ({ body: { count: 2, results: posts(1, 2) } }),
) {
  server.respond((request) => {
    if (request.url.startsWith('/classes/organization/?'))
      return { body: { count: 2, results: [mapleGrove, cedarPark] } };
    if (request.url.includes('/feed/')) return feed(request);
    if (request.method === 'DELETE') return { status: 204 };
    return { body: [] };
  });
}

/**
 * Starts with a school already active. Tests about a missing school pass `{}` instead.
 */
function open(user = director, director_: Record<string, unknown> = { activeOrg: mapleGrove }) {
  return renderScreen(SchoolFeeds, {
    route: 'SchoolFeeds',
    preloadedState: { auth: { token: 'held-token', user }, director: director_ },
  });
}

// Hides what an earlier test may have left visible in the shared toast store.
beforeEach(() => toastService.hide());

describe('what the school feed loads', () => {
  it('the active school’s first page, under the school’s name', async () => {
    answer();
    open();
    await screen.findByTestId('post_1');
    expect(asked()).toEqual(['GET /classes/organization/301/feed/?offset=0']);
    expect(screen.getByTestId('header_title')).toHaveTextContent(/Maple Grove Elementary/);
    expect(screen.queryByTestId('feed_filters')).toBeNull();
  });

  // The feed's URL needs a school id, so for a director the list of schools must come first; 301,
  // the first in it, then becomes the active one.
  it('a director without an active school loads the schools first, then the first one’s feed', async () => {
    answer();
    const { store } = open(director, {});
    await screen.findByTestId('post_1');
    expect(asked()).toEqual([
      'GET /classes/organization/?pagination=true&offset=0&',
      'GET /classes/organization/301/feed/?offset=0',
    ]);
    expect(store.getState().director.activeOrg.id).toBe(301);
  });

  it('a parent without an active school loads nothing and sees the empty feed', async () => {
    answer();
    open(parent, {});
    await screen.findByTestId('feed_welcome');
    // The empty feed can appear before a request would go out, so the test waits for quiet before
    // it claims that none did.
    await untilQuiet();
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('header_title')).toHaveTextContent(new RegExp(strings.SchoolFeeds));
    expect(screen.getByText(strings.StartByWelcomingSchool)).toBeTruthy();
  });

  it('loads the first page again when another school becomes active', async () => {
    answer();
    const { store } = open();
    await screen.findByTestId('post_1');
    act(() => {
      store.dispatch(directorActions.setActiveOrg(cedarPark));
    });
    await waitFor(() => expect(asked()).toContain('GET /classes/organization/302/feed/?offset=0'));
  });
});

describe('paging', () => {
  // Fires the list's end event directly, as no real scrolling happens here, then waits so that any
  // page it triggers is already recorded.
  const endOfList = async () => {
    fireEvent(screen.getByTestId('feed_list'), 'endReached', { distanceFromEnd: 0 });
    await untilQuiet();
  };
  // Keeps only further pages. The `?` matters: `?offset=10` would also end in `0`, but not in
  // `?offset=0`.
  const pages = () => asked().filter((line) => !line.endsWith('?offset=0'));

  it('asks for nothing when every post is held', async () => {
    answer();
    open();
    await screen.findByTestId('post_1');
    await endOfList();
    expect(pages()).toEqual([]);
  });

  it('asks once for the next page while one is on its way, from the number held', async () => {
    // The server reports 20 posts and the first page brings 15, so 5 are missing and the next
    // request must start at offset 15.
    answer((request) =>
      request.url.endsWith('offset=0')
        ? { body: { count: 20, results: posts(1, 15) } }
        : { body: { count: 20, results: posts(16, 5) } },
    );
    const { store } = open();
    await screen.findByTestId('post_1');
    // Held after the first page, so the second stays on its way while the list reaches its end
    // again.
    const release = server.hold();
    await endOfList();
    await waitFor(() => expect(pages()).toHaveLength(1));
    await endOfList();
    release();
    // 15 held and 5 loaded make 20, so the new page is added to the list, not put in its place.
    await waitFor(() => expect(store.getState().director.allSchoolFeeds).toHaveLength(20));
    expect(pages()).toEqual(['GET /classes/organization/301/feed/?offset=15']);
  });

  it('a failed page lets the next end of the list ask again', async () => {
    // Counts the further pages asked for: the first one fails with 500, later ones succeed.
    let further = 0;
    answer((request) =>
      request.url.endsWith('offset=0')
        ? { body: { count: 20, results: posts(1, 15) } }
        : ++further === 1
          ? { status: 500, body: {} }
          : { body: { count: 20, results: posts(16, 5) } },
    );
    open();
    await screen.findByTestId('post_1');
    await endOfList();
    await endOfList();
    // The same offset twice, since the failed page added nothing to the 15 held. It also shows
    // that the failure ended the wait for that page; otherwise the second end of the list would
    // have been ignored.
    expect(pages()).toEqual([
      'GET /classes/organization/301/feed/?offset=15',
      'GET /classes/organization/301/feed/?offset=15',
    ]);
  });
});

describe('the posts', () => {
  it('the compose bar opens the editor for the school, a post’s Edit for that post', async () => {
    answer();
    const { navigations } = open();
    await screen.findByTestId('post_1');
    fireEvent.press(screen.getByTestId('feed_compose'));
    fireEvent.press(within(screen.getByTestId('post_1')).getByTestId('post_options'));
    fireEvent.press(screen.getByTestId('post_edit'));
    // Both presses are recorded in order. Composing passes the school's id 301, while Edit passes
    // the post with its own id 1 and the `toEdit` flag. The post is matched by id alone, as its
    // other fields don't matter here.
    expect(navigations).toEqual([
      { name: 'CreateSchoolFeeds', params: { id: 301 } },
      {
        name: 'CreateSchoolFeeds',
        params: { feed: expect.objectContaining({ id: 1 }), toEdit: true, id: 1 },
      },
    ]);
  });

  // Each row gives the status of the deletion, the toast expected, and whether the post is still
  // on screen afterwards.
  it.each([
    ['a deleted post leaves the feed with a toast', 204, strings.PostDeleted, false],
    ['a refused deletion keeps the post and says so', 500, strings.SomethingwentWrong, true],
  ])('%s', async (_case, status, said, kept) => {
    answer();
    // `answer()` accepts every deletion, so the row's own status is scripted here; all other
    // requests get posts 1 and 2.
    server.respond((request) =>
      request.method === 'DELETE' ? { status } : { body: { count: 2, results: posts(1, 2) } },
    );
    open();
    await screen.findByTestId('post_1');
    fireEvent.press(within(screen.getByTestId('post_1')).getByTestId('post_options'));
    fireEvent.press(screen.getByTestId('post_delete'));
    await waitFor(() => expect(toast()).toBe(said));
    expect(screen.queryByTestId('post_1') !== null).toBe(kept);
    expect(asked()).toContain('DELETE /classes/post/1/');
  });
});
