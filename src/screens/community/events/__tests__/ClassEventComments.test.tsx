/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FeedComment } from '@/api/records';
import { resetDeviceInfo, setTablet } from '@/core/platform/deviceInfo/memory';
import { strings } from '@/i18n/strings';
import ClassEventComments from '@/screens/community/events/ClassEventComments';

import { fakeEventRecord, fakeFeedComment } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

/**
 * One server object serves the whole file. Each open() call gives it a new responder, and asked()
 * reads back what it recorded. Several tests compare the complete request list, so they depend on
 * requests from an earlier test not being in it.
 */
const server = gatewayServer();
// The toast outlives the screen that showed it. The refused delete runs right after the accepted
// one and expects no toast, so a leftover "deleted" message would fail it.
beforeEach(clearToast);
// The device kind set by the column tests is shared state too, and would otherwise carry over into
// whatever runs next.
afterEach(resetDeviceInfo);

const PARENT = { id: 101, type: 'parent', first_name: 'Dana', last_name: 'Rivers' };
/**
 * Ids count up from `from`, and the first comment of a batch belongs to user 101, the signed-in
 * parent, while the rest belong to user 7. So comments(2, 500) gives 500 as an own comment and 501
 * as someone else's.
 */
const comments = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) =>
    fakeFeedComment({ id: from + at, event: 71, comment: `Comment ${from + at}`, user: at === 0 ? 101 : 7 }),
  );

interface Opening {
  held: FeedComment[];
  /**
   * The count the server reports, separate from how many comments it can hand out. It defaults to
   * the length of held.
   */
  total?: number;
  activeType?: 'class' | 'school';
  /**
   * Lets a test answer a request itself. Returning undefined passes the request on to the default
   * answers below.
   */
  reply?: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply> | undefined;
}

function open({ held, total = held.length, activeType = 'class', reply }: Opening) {
  // The order of these checks matters: avatar reads are answered first and never reach a test's
  // own reply, which in turn goes before the defaults.
  server.respond((request) => {
    if (request.url.startsWith('/avatar')) return { body: [] };
    const own = reply?.(request);
    if (own) return own;
    if (request.method === 'GET' && request.url.startsWith('/events/comments/?')) {
      // The recorded url is a bare path, so a dummy host is put in front to make it parseable.
      // Pages hold ten: with 12 held, offset 0 returns comments 1 to 10 and offset 10 returns the
      // last two.
      const offset = Number(new URL(`http://x${request.url}`).searchParams.get('offset'));
      return { body: { count: total, results: held.slice(offset, offset + 10) } };
    }
    if (request.method === 'POST') return { status: 201, body: { id: 900, event: 71 } };
    if (request.method === 'DELETE') return { status: 204 };
    return { status: 404, body: {} };
  });
  // The user id here is what makes the first comment of a batch an own one. The returned store
  // lets tests check the state behind the screen.
  return renderScreen(ClassEventComments, {
    route: 'ClassEventComments',
    params: { item: fakeEventRecord({ id: 71 }) },
    preloadedState: {
      auth: { token: 'held-token', user: PARENT },
      // Another event's comments are still held: the screen shows its own.
      teacher: { activeType, eventFeeds: comments(2, 500), eventFeedCount: 2 },
    },
  });
}

/**
 * Reads, posts and deletes of comments in the order they arrived, as "METHOD url". Avatar requests
 * are left out so that they cannot upset exact comparisons.
 */
const asked = () =>
  server.requests.filter((r) => r.url.startsWith('/events/comments/')).map((r) => `${r.method} ${r.url}`);
const FIRST = 'GET /events/comments/?event=71&offset=0&limit=10';
/**
 * Calls the list's end handler directly, because the test renderer has no layout to scroll
 * through.
 */
const endOfList = () => act(() => fireEvent(screen.getByTestId('event_comment_list'), 'onEndReached'));

// The last column names the state slice that must hold the comments: director for the school type,
// teacher for the class type.
it.each([
  ['school', 'school' as const, 'director'],
  ['class', 'class' as const, 'teacher'],
])('opened with the active type %s, it reads and writes the %s comments', async (_t, activeType, slice) => {
  const { store } = open({ held: comments(3), activeType });
  await screen.findByTestId('event_comment_list');
  const state = store.getState();
  const pair =
    slice === 'director'
      ? [state.director.schoolEventFeeds, state.director.schoolEventFeedCount]
      : [state.teacher.eventFeeds, state.teacher.eventFeedCount];
  // In the class case the slice started with 500 and 501, so exactly 1, 2, 3 shows that the first
  // page replaces the old list and is not appended to it.
  expect((pair[0] as FeedComment[]).map((c) => c.id)).toEqual([1, 2, 3]);
  expect(pair[1]).toBe(3);
  // The digits in the pattern keep out ids such as post_options that sit inside a card.
  expect(screen.getAllByTestId(/^post_\d+$/).map((card) => card.props.testID)).toEqual([
    'post_1',
    'post_2',
    'post_3',
  ]);
});

it('shows its loader, not what was held before, until the first page answers', async () => {
  // Held before the screen opens, otherwise the first page could answer before the loader is
  // looked for.
  const release = server.hold();
  open({ held: comments(1) });
  expect(await screen.findByTestId('event_comments_loading')).toBeTruthy();
  expect(screen.queryByText('Comment 500')).toBeNull();
  release();
  expect(await screen.findByText('Comment 1')).toBeTruthy();
});

describe('sending', () => {
  it('sends the event, a timestamp and the text as JSON, then reloads the first page and says so', async () => {
    // Twelve comments make two pages, so the end of the list brings in comments 11 and 12. Their
    // disappearance after sending is what shows the list went back to page one.
    open({ held: comments(12), total: 12 });
    await screen.findByTestId('event_comment_list');
    await endOfList();
    await waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('comment_text'), 'See you there!');
    fireEvent.press(screen.getByTestId('comment_send'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: strings.CommentAddedSuccessfully, error: false }),
    );
    const sent = server.requests.find((r) => r.method === 'POST');
    expect(sent?.url).toBe('/events/comments/');
    expect(sent?.headers['content-type']).toContain('application/json');
    // The timestamp comes from the clock, so it is matched by its ISO shape in UTC and not by
    // value.
    expect(sent?.json).toEqual({
      event: 71,
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
      comment: 'See you there!',
    });
    await waitFor(() => expect(asked().at(-1)).toBe(FIRST));
    // The first page only, whatever was held before.
    await waitUntilGone(() => screen.queryByText('Comment 11'));
    expect(screen.getByTestId('comment_text').props.value).toBe('');
  });

  it('three quick presses post one comment', async () => {
    // The promise callback runs at once, so release is already the real resolver when the test
    // calls it. The empty function just gives the variable a value until then.
    let release: (reply: ScriptedReply) => void = () => undefined;
    const held = new Promise<ScriptedReply>((resolve) => (release = resolve));
    open({ held: comments(1), reply: (r) => (r.method === 'POST' ? held : undefined) });
    await screen.findByTestId('event_comment_list');
    fireEvent.changeText(screen.getByTestId('comment_text'), 'See you there!');
    // Pressed before the screen draws again, as quick clicks on a busy page are.
    const send = screen.getByTestId('comment_send');
    // One act around the three presses means no redraw happens between them. A guard that relied
    // on the button being drawn as disabled would let the second press through.
    act(() => {
      for (let press = 0; press < 3; press += 1) fireEvent.press(send);
    });
    const posts = () => server.requests.filter((r) => r.method === 'POST');
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => release({ status: 201, body: { id: 900, event: 71 } }));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: strings.CommentAddedSuccessfully, error: false }),
    );
    // Counted again after the success toast, because the earlier wait passes as soon as one post
    // arrives and would miss a later second one.
    expect(posts()).toHaveLength(1);
  });

  it('a refused comment says so and keeps the text', async () => {
    open({ held: comments(1), reply: (r) => (r.method === 'POST' ? { status: 500, body: {} } : undefined) });
    await screen.findByTestId('event_comment_list');
    fireEvent.changeText(screen.getByTestId('comment_text'), 'Running late');
    fireEvent.press(screen.getByTestId('comment_send'));
    await waitFor(() => expect(shownToast()).toEqual({ text: strings.ErrorOccuredInComment, error: true }));
    expect(screen.getByTestId('comment_text').props.value).toBe('Running late');
    // The button must come back after the failure, so the kept text can be sent again.
    expect(screen.getByTestId('comment_send')).not.toBeDisabled();
  });
});

describe('own comments', () => {
  it('another user’s comment has no menu; the own one offers Delete, never Edit', async () => {
    open({ held: comments(2) });
    await screen.findByTestId('event_comment_list');
    expect(within(screen.getByTestId('post_2')).queryByTestId('post_options')).toBeNull();
    fireEvent.press(within(screen.getByTestId('post_1')).getByTestId('post_options'));
    expect(screen.queryByTestId('post_edit')).toBeNull();
    expect(screen.getByTestId('post_delete')).toBeTruthy();
  });

  // Each row gives the status, the full list of requests and the toast. An accepted delete reloads
  // the first page; a refused one sends nothing further and shows no toast.
  it.each([
    ['taken', 204, [FIRST, 'DELETE /events/comments/1/', FIRST], strings.CommentDeleted],
    ['refused', 500, [FIRST, 'DELETE /events/comments/1/'], undefined],
  ])('a delete %s', async (_how, status, requests, said) => {
    open({
      held: comments(2),
      reply: (r) => (r.method === 'DELETE' ? { status, body: status === 204 ? undefined : {} } : undefined),
    });
    await screen.findByTestId('event_comment_list');
    fireEvent.press(within(screen.getByTestId('post_1')).getByTestId('post_options'));
    fireEvent.press(screen.getByTestId('post_delete'));
    await waitFor(() => expect(asked()).toEqual(requests));
    // The request list can match before the answer has been handled, so the toast is read after
    // things settle.
    await untilQuiet();
    expect(shownToast()?.text).toBe(said);
  });
});

describe('paging', () => {
  // The columns are the comments held, the count reported and the requests expected after the
  // first page. With 12 of 12, the first end asks for offset 10 and gets two, and the second end
  // asks for nothing because 12 are now loaded.
  it.each([
    ['no comments', 0, 0, []],
    ['all held', 3, 3, []],
    ['more on the server', 12, 12, ['GET /events/comments/?event=71&offset=10&limit=10']],
  ])('with %s, the end of the list asks for what is left only', async (_case, held, total, more) => {
    open({ held: comments(held), total });
    await screen.findByTestId('event_comment_list');
    await endOfList();
    await endOfList();
    await untilQuiet();
    expect(asked()).toEqual([FIRST, ...more]);
  });

  it('a failed page opens the gate again: the next end asks once more', async () => {
    // Read anew for each request, so switching it later changes the answer without opening the
    // screen again.
    let fail = true;
    const { store } = open({
      held: comments(12),
      reply: (r) => (fail && r.url.includes('offset=10') ? { status: 500, body: {} } : undefined),
    });
    await screen.findByTestId('event_comment_list');
    await endOfList();
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The failure has to be handled before the next end is reached. While the page is still
    // pending, the second call could be ignored and the test would fail for the wrong reason.
    await untilQuiet();
    fail = false;
    await endOfList();
    await waitFor(() => expect(store.getState().teacher.eventFeeds).toHaveLength(12));
    // One failed request and one successful one for the same page: 10 comments plus 2 make the 12
    // waited for above.
    expect(asked().filter((url) => url.includes('offset=10'))).toHaveLength(2);
  });
});

it.each([
  ['a tablet', true, 2],
  ['a phone', false, 1],
])('on %s the comments stand in the columns that fit', async (_device, tablet, columns) => {
  // Set before rendering, so the first draw already knows the device kind.
  setTablet(tablet);
  open({ held: comments(3) });
  await screen.findByTestId('event_comment_list');
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
});
