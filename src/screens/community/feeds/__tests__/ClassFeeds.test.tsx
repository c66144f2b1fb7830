/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FeedPost } from '@/api/records';
import ClassFeeds from '@/screens/community/feeds/ClassFeeds';
import { actions as teacherActions } from '@/state/teacher/slice';

import { fakeChild, fakeEnrolment, fakeFeedPost, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by the tests of this file: respond scripts the replies, and requests keeps what the
 * screen sent, so the tests can compare exact URLs.
 */
const server = gatewayServer();

/**
 * The id 101 is what the only-me filter must send as recipient.
 */
const parent = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
/**
 * The enrolments below decide what the children filter sends. Class 401 has Milo and Ava, class
 * 402 has only Ava, and Noah is in none, so his id 203 must not turn up in a URL.
 */
const sunflowers = fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K' });
const robotics = fakeSchoolClass({ id: 402, class_name: 'Robotics Club' });
const milo = fakeChild({ id: 201, first_name: 'Milo', classes: [fakeEnrolment({ id: 401 })] });
const ava = fakeChild({
  id: 202,
  first_name: 'Ava',
  classes: [fakeEnrolment({ id: 401 }), fakeEnrolment({ id: 402 })],
});
const noah = fakeChild({ id: 203, first_name: 'Noah', classes: [] });

/**
 * Builds posts with consecutive ids: posts(16, 1) is the single post 16, and posts(1, 15) ends at
 * 15. Their user is 102, so none belongs to the parent 101.
 */
const posts = (from: number, count: number): FeedPost[] =>
  Array.from({ length: count }, (_, at) => fakeFeedPost({ id: from + at, user: 102 }));
/**
 * count is the server's total and may exceed the results given, as in 15 posts of 40. That
 * difference is what makes the screen ask for more.
 */
const page = (results: FeedPost[], count: number) => ({ body: { count, results } });

/**
 * Leaves out avatar and other requests, so lengths and positions in the result refer to feed
 * requests in the order they were sent.
 */
const feedRequests = () => server.requests.filter((r) => r.url.includes('/feed/')).map((r) => r.url);

/**
 * Lets a test script the feed alone. Avatar requests get an empty list and everything else an
 * empty object, so unrelated calls still receive a reply.
 */
function answer(feed: (request: RecordedRequest) => ScriptedReply) {
  server.respond((request) => {
    if (request.url.includes('/feed/')) return feed(request);
    if (request.url.includes('/avatar')) return { body: [] };
    return { body: {} };
  });
}

/**
 * Opens the screen with a signed-in parent and three children already in the store. The feed
 * starts empty unless a test passes posts, so what appears comes from the scripted server.
 */
function open(extra: { count?: number; feeds?: FeedPost[]; activeClass?: typeof sunflowers } = {}) {
  return renderScreen(ClassFeeds, {
    route: 'ClassFeeds',
    preloadedState: {
      auth: { token: 'held-token', user: parent },
      user: { children: [milo, ava, noah] },
      teacher: {
        activeClass: extra.activeClass ?? sunflowers,
        classFeeds: extra.feeds ?? [],
        classFeedsCount: extra.count ?? 0,
      },
    },
  });
}

describe('the feed requests', () => {
  it.each([
    ['the whole class', 'filter_class', '/classes/class/401/feed/?offset=0&limit=15'],
    [
      'only me: the parent as recipient',
      'filter_only_me',
      '/classes/class/401/feed/?offset=0&limit=15&recipient=101',
    ],
    [
      'the children: the family’s children in the class',
      'filter_children',
      '/classes/class/401/feed/?offset=0&limit=15&children=201,202',
    ],
  ])('%s', async (_case, button, url) => {
    // Both requests get the same two posts, because only the URL of the second one is under test.
    answer(() => page(posts(1, 2), 2));
    open();
    await screen.findByTestId('post_1');
    // The pattern matches whatever text the button holds, so the press does not depend on the
    // label's wording or language.
    fireEvent.press(within(screen.getByTestId(button)).getByText(/./));
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    // Index 0 is the load made when the screen opens; the filter's own request is the second.
    expect(feedRequests()[1]).toBe(url);
  });

  it('asks for the children of the class now active after the class changes', async () => {
    answer(() => page(posts(1, 2), 2));
    const { store } = open();
    // The first class's request has to be out before the class changes, otherwise the counts below
    // could not be tied to one class or the other.
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    act(() => {
      store.dispatch(teacherActions.setActiveClass(robotics));
    });
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    // The new class's answers first: the filter names the children it has.
    await untilQuiet();
    fireEvent.press(within(screen.getByTestId('filter_children')).getByText(/./));
    await waitFor(() => expect(feedRequests()).toHaveLength(3));
    // Only Ava is in class 402, so Milo's 201 has to be gone from the list that class 401 would
    // give.
    expect(feedRequests()[2]).toBe('/classes/class/402/feed/?offset=0&limit=15&children=202');
  });

  it('without children of the family in the class, the children filter asks as the whole class does', async () => {
    answer(() => page(posts(1, 2), 2));
    // No child is enrolled in 499, so the list of ids is empty. The expected URL then has no
    // children parameter at all.
    open({ activeClass: fakeSchoolClass({ id: 499, class_name: 'Art' }) });
    // The filter bar shows once the first page is in.
    await screen.findByTestId('post_1');
    expect(feedRequests()).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('filter_children')).getByText(/./));
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    expect(feedRequests()[1]).toBe('/classes/class/499/feed/?offset=0&limit=15');
  });

  it('a failed load keeps the filter shown', async () => {
    // Only the only-me request carries a recipient, so the first page succeeds and just the
    // filter's request fails.
    answer((request) =>
      request.url.includes('recipient') ? { status: 500, body: {} } : page(posts(1, 2), 2),
    );
    open();
    await screen.findByTestId('post_1');
    expect(feedRequests()).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('filter_only_me')).getByText(/./));
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    // The request being sent is not enough. The failure must also have been handled before the
    // selected filter is read, or the check could pass too early.
    await untilQuiet();
    expect(screen.getByTestId('filter_class').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('filter_only_me').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('paging', () => {
  // Calls the list's end handler directly, so no layout or scroll position is needed to reach the
  // end.
  const scrollToEnd = () =>
    fireEvent(screen.getByTestId('feed_list'), 'onEndReached', { distanceFromEnd: 0 });

  it.each([
    ['15 of 15: nothing more', 15, []],
    ['15 of 16: the next page from 15', 16, ['/classes/class/401/feed/?offset=15&limit=15']],
  ])('%s', async (_case, count, next) => {
    // The text offset=0 does not occur in offset=15, so this tells the first page from the next
    // one.
    answer((request) =>
      request.url.includes('offset=0') ? page(posts(1, 15), count) : page(posts(16, 1), count),
    );
    open();
    await screen.findByTestId('post_1');
    scrollToEnd();
    // One case expects no request, and waiting for a count cannot show that. The test has to let
    // all activity finish before it looks.
    await untilQuiet();
    // Drops the first page's request, leaving only what reaching the end caused.
    expect(feedRequests().slice(1)).toEqual(next);
  });

  it('an end reached while a page loads asks nothing more', async () => {
    answer((request) =>
      request.url.includes('offset=0') ? page(posts(1, 15), 40) : page(posts(16, 15), 40),
    );
    open();
    await screen.findByTestId('post_1');
    // Held after the first page is in, so only the next page's reply is kept back. Two ends are
    // reported before its request is seen and a third while it is pending.
    const release = server.hold();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    scrollToEnd();
    release();
    await untilQuiet();
    // The first page and one further page: three reported ends led to a single request.
    expect(feedRequests()).toHaveLength(2);
  });

  it('after a failed page the next end asks again', async () => {
    let pages = 0;
    answer((request) => {
      if (request.url.includes('offset=0')) return page(posts(1, 15), 40);
      // Counts only the further pages, since the first page has returned above. The first of them
      // fails with 500 and later ones succeed.
      pages += 1;
      return pages === 1 ? { status: 500, body: {} } : page(posts(16, 15), 40);
    });
    const { store } = open();
    await screen.findByTestId('post_1');
    scrollToEnd();
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    // Lets the failure be dealt with first. An end reported while the page still counts as loading
    // would be ignored, and the third request would never come.
    await untilQuiet();
    scrollToEnd();
    await waitFor(() => expect(feedRequests()).toHaveLength(3));
    // The offset is still 15, because the failed page added no posts.
    expect(feedRequests()[2]).toBe('/classes/class/401/feed/?offset=15&limit=15');
    // The 15 posts of the first page and the 15 of the repeated one make 30.
    await waitFor(() => expect(store.getState().teacher.classFeeds).toHaveLength(30));
  });
});

describe('likes', () => {
  // Looks the heart up anew on each call, so a check reads its present state and not that of an
  // earlier render.
  const likesOf = (id: number) => within(screen.getByTestId(`post_${id}`)).getByTestId('post_like');

  // Each case gives the held post, the server's answer and the likes expected afterwards: 2
  // becomes 3 on success, 2 stays 2 on "fail", and an unlike at 0 stays 0 instead of going to -1.
  it.each([
    ['a like is counted once the server says so', { user_liked: false, likes: 2 }, { status: 'success' }, 3],
    [
      'a like the server answers "fail" changes nothing',
      { user_liked: false, likes: 2 },
      { status: 'fail' },
      2,
    ],
    ['an unlike of a post with 0 likes keeps 0', { user_liked: true, likes: 0 }, { status: 'success' }, 0],
  ])('%s', async (_case, held, reply, likes) => {
    const shown = [fakeFeedPost({ id: 1, ...held }), fakeFeedPost({ id: 2 })];
    // The like's reply waits until the test lets it go.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver before the
    // heart is pressed.
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.respond(async (request) => {
      // Tested before the feed, so a like request whose URL also contains the feed's path still
      // gets the like's reply.
      if (request.url.includes('/like/')) {
        await answered;
        return { body: reply };
      }
      if (request.url.includes('/feed/')) return page(shown, 2);
      return { body: [] };
    });
    const { store } = open();
    await screen.findByTestId('post_2');
    fireEvent.press(likesOf(1));
    // While it is pending every heart waits, and the count stays.
    await waitFor(() => expect(likesOf(2).props.accessibilityState).toMatchObject({ disabled: true }));
    // The reply is still held here, so a count that had already moved would show that the like was
    // applied before the server confirmed it.
    expect(store.getState().teacher.classFeeds[0]?.likes).toBe(held.likes);
    release();
    await waitFor(() => expect(likesOf(2).props.accessibilityState).toMatchObject({ disabled: false }));
    expect(store.getState().teacher.classFeeds[0]?.likes).toBe(likes);
    // The number must stand at the start or after a non-digit and be followed by a space, so an
    // expected 2 does not match the end of 12.
    expect(likesOf(1)).toHaveTextContent(new RegExp(`(^|\\D)${likes} `));
  });
});

describe('what the feed shows', () => {
  it('a full page draws a screenful of posts first, and the others as the list is scrolled', async () => {
    answer(() => page(posts(1, 15), 15));
    open();
    await screen.findByTestId('post_1');
    // Anchored at both ends and limited to digits, so ids such as post_like inside a post are not
    // counted as posts.
    const drawn = () => screen.queryAllByTestId(/^post_\d+$/).map((post) => post.props.testID as string);
    expect(drawn()).toEqual(['post_1', 'post_2', 'post_3', 'post_4', 'post_5']);
    const list = screen.getByTestId('feed_list');
    // The test renderer measures nothing, so the list has to be told its sizes. The window is 630
    // high and the content 650, so an offset of 20 puts the lower edge at 20 + 630 = 650, the very
    // end.
    const window = { width: 420, height: 630 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
    fireEvent(list, 'contentSizeChange', window.width, 650);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 20 },
        contentSize: { width: 420, height: 650 },
        layoutMeasurement: window,
      },
    });
    // Found asynchronously, because the list draws its remaining rows in later steps after the
    // scroll.
    expect(await screen.findByTestId('post_15')).toBeTruthy();
  });

  it('a parent has three filters; the empty only-me list offers to write a post', async () => {
    // Only the request with a recipient comes back empty, so the filters appear with the first
    // page and the empty list follows the press.
    answer((request) => (request.url.includes('recipient') ? page([], 0) : page(posts(1, 1), 1)));
    const { navigations } = open();
    await screen.findByTestId('post_1');
    expect(screen.getByTestId('filter_children')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('filter_only_me')).getByText(/./));
    fireEvent.press(await screen.findByTestId('feed_create_post'));
    // The button passes on the active class's id, 401, and marks the writer as a parent.
    expect(navigations).toEqual([{ name: 'CreateClassPost', params: { fromParent: true, id: 401 } }]);
  });
});
