/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import SchoolEventComments from '@/screens/community/events/SchoolEventComments';

import { fakeEventRecord, fakeFeedComment } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';

const server = gatewayServer();
beforeEach(clearToast);

const DIRECTOR = { id: 103, type: 'director', first_name: 'Morgan', last_name: 'Lee' };
/**
 * The full query is spelled out, so a change in the page size, starting offset or parameter order
 * fails the tests.
 */
const FIRST = 'GET /events/comments/?event=74&offset=0&limit=10';

/**
 * Builds comments with ids from 1 up to held, written by the signed-in director so that each is an
 * own comment. The optional refuse answers first and returns undefined to pass.
 */
function open(held: number, refuse?: (request: RecordedRequest) => ScriptedReply | undefined) {
  const list = Array.from({ length: held }, (_, at) =>
    fakeFeedComment({ id: 1 + at, event: 74, comment: `Comment ${1 + at}`, user: 103 }),
  );
  server.respond((request) => {
    if (request.url.startsWith('/avatar')) return { body: [] };
    const own = refuse?.(request);
    if (own) return own;
    // Gives the first ten comments whatever the offset, which is enough because only the first
    // page is asked for here.
    if (request.method === 'GET' && request.url.startsWith('/events/comments/?'))
      return { body: { count: list.length, results: list.slice(0, 10) } };
    if (request.method === 'POST') return { status: 201, body: { id: 900, event: 74 } };
    return { status: 404, body: {} };
  });
  return renderScreen(SchoolEventComments, {
    route: 'SchoolEventComments',
    params: { item: fakeEventRecord({ id: 74, organization: 301 }) },
    preloadedState: { auth: { token: 'held-token', user: DIRECTOR }, teacher: { activeType: 'school' } },
  });
}

/**
 * Keeps loads and posts in one list in the order sent, so a test can check that a reload comes
 * after the post.
 */
const asked = () =>
  server.requests.filter((r) => r.url.startsWith('/events/comments/')).map((r) => `${r.method} ${r.url}`);

it('loads the event’s first page when shown, and offers no delete on an own comment', async () => {
  open(2);
  await screen.findByTestId('event_comment_list');
  expect(asked()).toEqual([FIRST]);
  expect(screen.getAllByTestId(/^post_\d+$/)).toHaveLength(2);
  const options = within(screen.getByTestId('post_1')).queryByTestId('post_options');
  // The options menu is opened when there is one, so a delete hidden inside it would be found too.
  if (options) fireEvent.press(options);
  expect(screen.queryByTestId('post_delete')).toBeNull();
});

// Both rows expect the same body, so comments already on the list must not turn a new one into a
// reply.
it.each([
  ['an empty list', 0],
  ['a list with comments', 2],
])('a comment on %s names no parent, and the first page comes again', async (_case, held) => {
  open(held);
  await screen.findByTestId('event_comment_list');
  fireEvent.changeText(screen.getByTestId('comment_text'), 'See you there!');
  fireEvent.press(screen.getByTestId('comment_send'));
  await waitFor(() => expect(shownToast()).toEqual({ text: strings.CommentAddedSuccessfully, error: false }));
  // toEqual on the whole body fails if a parent key is added. The timestamp depends on the clock,
  // so only its type is checked.
  expect(server.requests.find((r) => r.method === 'POST')?.json).toEqual({
    event: 74,
    timestamp: expect.any(String),
    comment: 'See you there!',
  });
  // The exact order shows one load, the post, then one fresh load from offset 0.
  await waitFor(() => expect(asked()).toEqual([FIRST, 'POST /events/comments/', FIRST]));
});

// The typed text must survive the failure so that it can be sent again without retyping.
it('a refused comment says so and keeps the text', async () => {
  open(1, (r) => (r.method === 'POST' ? { status: 500, body: {} } : undefined));
  await screen.findByTestId('event_comment_list');
  fireEvent.changeText(screen.getByTestId('comment_text'), 'Running late');
  fireEvent.press(screen.getByTestId('comment_send'));
  await waitFor(() => expect(shownToast()).toEqual({ text: strings.ErrorOccuredInComment, error: true }));
  expect(screen.getByTestId('comment_text').props.value).toBe('Running late');
});
