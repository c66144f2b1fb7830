/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FeedPost } from '@/api/records';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import FeedComments from '@/screens/community/feeds/FeedComments';

import { fakeFeedComment, fakeFeedPost, fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * One recording server serves the whole suite. A test scripts its replies with `answer()` or
 * `respond()` before it opens the screen, then reads `server.requests` to see what went out.
 */
const server = gatewayServer();

const teacher = { id: 7, type: 'teacher', first_name: 'Jo', last_name: 'Harper' };
/**
 * The authors carry the test: comment 61 has the signed-in teacher's id 7 and comment 62 has id 8,
 * so only 61 may offer edit and delete.
 */
const own = fakeFeedComment({ id: 61, user: 7, content: 'See you at pickup' });
const theirs = fakeFeedComment({ id: 62, user: 8, content: 'Thanks!' });
/**
 * `comment_count` has to agree with the two comments listed, since the deletion test expects it to
 * drop from 2 to 1.
 */
const post = fakeFeedPost({ id: 5, user: 8, comment_count: 2, comments: [own, theirs] });

/**
 * Gives the text only while the toast is visible. A toast already hidden reads as undefined, even
 * if the store still holds its text.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};
/**
 * Matches by the ending, so it catches class and organization feeds alike; the tests then compare
 * the full URL to tell which one was used.
 */
const posted = () => server.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/feed/'));
/** The names of a multipart body's parts, in order. */
const partNames = (request: RecordedRequest | undefined) =>
  [...(request?.body ?? '').matchAll(/\bname="([^"]+)"/g)].map((match) => match[1]);

/**
 * Scripts the replies by method and URL. Only the reply to an added comment can be swapped, and it
 * may be a promise, which lets a test keep the request pending. A request that matches no line
 * gets an empty list.
 */
function answer(
  add: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply> = () => ({
    status: 201,
    body: { id: 90 },
  }),
) {
  server.respond((request) => {
    if (request.method === 'GET' && request.url === '/classes/post/5/') return { body: post };
    if (request.method === 'POST' && request.url.endsWith('/feed/')) return add(request);
    // Each edit is refused here, which is what the failed-edit test relies on.
    if (request.method === 'PATCH') return { status: 400, body: { detail: 'Comment is locked.' } };
    if (request.method === 'DELETE') return { status: 204 };
    return { body: [] };
  });
}

/**
 * Puts `held` in the list that fits `activeType` and leaves the other list empty. A school post is
 * thus found only among the school feeds, and passing `[]` leaves the screen with no post until
 * the server answers. Class 401 and organization 301 are both set either way, so the URL of an
 * added comment shows which one the screen chose.
 */
function open(activeType: 'class' | 'school' = 'class', held: FeedPost[] = [post]) {
  return renderScreen(FeedComments, {
    route: 'FeedComments',
    params: { postId: 5, activeType },
    preloadedState: {
      auth: { token: 'held-token', user: teacher },
      teacher: { activeClass: fakeSchoolClass({ id: 401 }), classFeeds: activeType === 'class' ? held : [] },
      director: {
        activeOrg: fakeOrganization({ id: 301 }),
        allSchoolFeeds: activeType === 'school' ? held : [],
      },
    },
  });
}

/**
 * Types, presses send and waits for the requests to settle, so callers can check the toast and the
 * box straight away.
 */
async function write(text: string) {
  fireEvent.changeText(screen.getByTestId('comment_text'), text);
  fireEvent.press(screen.getByTestId('comment_send'));
  await untilQuiet();
}

// The picker's scripted answers live outside the screen, so they are cleared before each test.
beforeEach(() => resetMediaPicker());

describe('adding a comment', () => {
  // Each row holds the title, whether a photo is picked, and the part names expected in the body.
  it.each([
    ['without a photo: content and parent, no file', false, ['content', 'parent']],
    ['with a photo: content, parent and file, in that order', true, ['content', 'parent', 'file']],
  ])('%s', async (_case, withPhoto, parts) => {
    answer();
    open();
    await screen.findByTestId('comment_61');
    if (withPhoto) {
      // The answer is set before the button is pressed, so the picker has it ready when the screen
      // asks.
      answerPick('gallery', {
        outcome: 'picked',
        assets: [
          { uri: 'blob:pic', type: 'image/jpeg', fileName: 'pic.jpg', file: new File(['jpg'], 'pic.jpg') },
        ],
      });
      fireEvent.press(screen.getByRole('button', { name: strings.AddPhoto }));
      await screen.findByTestId('comment_preview');
    }
    await write('Lovely!');
    await waitFor(() => expect(posted().map((r) => r.url)).toEqual(['/classes/class/401/feed/']));
    await waitFor(() => expect(toast()).toBe(strings.CommentAddedSuccessfully));
    // Order counts, because `toEqual` compares the arrays position by position. The pattern's `\b`
    // skips `filename="pic.jpg"`, where no word boundary precedes `name`, so a photo adds the
    // single entry `file`.
    expect(partNames(posted()[0])).toEqual(parts);
    expect(toast()).toBe(strings.CommentAddedSuccessfully);
    // Sent: the box is empty again, and the next comment goes without the photo.
    expect(screen.getByTestId('comment_text').props.value).toBe('');
    expect(screen.queryByTestId('comment_preview')).toBeNull();
  });

  it('on a school post goes to the active organization’s feed', async () => {
    answer();
    open('school');
    await screen.findByTestId('comment_61');
    await write('Lovely!');
    // Class 401 is in the store here too; 301 in the URL shows that the active type decided the
    // target.
    expect(posted().map((r) => r.url)).toEqual(['/classes/organization/301/feed/']);
  });

  it('three quick presses post one comment', async () => {
    // A placeholder until the POST arrives. Only then does the `answer` callback build its promise
    // and put the real resolver here, so `release` must not be called before the request has been
    // seen.
    let release: (reply: ScriptedReply) => void = () => undefined;
    answer(() => new Promise<ScriptedReply>((resolve) => (release = resolve)));
    open();
    await screen.findByTestId('comment_61');
    fireEvent.changeText(screen.getByTestId('comment_text'), 'Lovely!');
    // Pressed before the screen draws again, as quick clicks on a busy page are.
    const send = screen.getByTestId('comment_send');
    // The outer `act` holds back rendering until all three presses are done. Each press therefore
    // meets the handler of the same render, and a button that is merely drawn as disabled
    // afterwards could not stop the second and third.
    act(() => {
      for (let press = 0; press < 3; press += 1) fireEvent.press(send);
    });
    await waitFor(() => expect(posted()).toHaveLength(1));
    // While its spinner turns the button keeps its name, and tells it is busy.
    expect(screen.getByRole('button', { name: strings.Post, busy: true })).toBe(send);
    // Released inside an async `act`, so the state changes that follow the reply are applied
    // before the checks go on.
    await act(async () => release({ status: 201, body: { id: 90 } }));
    await waitFor(() => expect(toast()).toBe(strings.CommentAddedSuccessfully));
    // Counted again after the reply: a press that had only been queued would show up as a second
    // request by now.
    expect(posted()).toHaveLength(1);
  });

  it('a failed add keeps the text and shows the error, not the success', async () => {
    answer(() => ({ status: 500, body: {} }));
    open();
    await screen.findByTestId('comment_61');
    await write('Lovely!');
    expect(toast()).toBe(strings.ErrorOccuredInComment);
    // The user can send again without retyping, so the text must outlive the failure.
    expect(screen.getByTestId('comment_text').props.value).toBe('Lovely!');
  });

  it('an empty box sends nothing; blanks are sent', async () => {
    answer();
    open();
    await screen.findByTestId('comment_61');
    await write('');
    expect(toast()).toBe(strings.CommentFieldCantBlank);
    // Three spaces count as text, as nothing trims them. The single POST expected below covers
    // both halves: none for the empty box, one for the blanks.
    await write('   ');
    expect(posted()).toHaveLength(1);
  });
});

describe('the own comments', () => {
  it('only the author sees a comment’s menu', async () => {
    answer();
    open();
    await screen.findByTestId('comment_61');
    expect(within(screen.getByTestId('comment_61')).queryByTestId('post_options')).toBeTruthy();
    expect(within(screen.getByTestId('comment_62')).queryByTestId('post_options')).toBeNull();
  });

  it('a failed edit keeps edit mode and its text, with no success toast', async () => {
    answer();
    open();
    await screen.findByTestId('comment_61');
    fireEvent.press(within(screen.getByTestId('comment_61')).getByTestId('post_options'));
    // The menu is opened from within comment 61, but its entries are looked up on the whole
    // screen, so the test doesn't depend on where the menu is drawn.
    fireEvent.press(screen.getByTestId('post_edit'));
    expect(screen.getByTestId('comment_text').props.value).toBe('See you at pickup');
    await write('See you at 3');
    // An edit addresses the comment by its own id, 61, under the same path as posts; the post's id
    // 5 does not appear.
    expect(server.requests.some((r) => r.method === 'PATCH' && r.url === '/classes/post/61/')).toBe(true);
    expect(toast()).not.toBe(strings.CommentUpdatedSuccessfully);
    expect(screen.getByTestId('comment_text').props.value).toBe('See you at 3');
    // The button's label is the sign of edit mode: it still reads Edit after the refusal, so
    // another press would retry the edit instead of adding a comment.
    expect(screen.getByTestId('comment_send')).toHaveTextContent(strings.Edit);
  });

  it('a deleted comment leaves the post with one fewer', async () => {
    answer();
    const { store } = open();
    await screen.findByTestId('comment_61');
    fireEvent.press(within(screen.getByTestId('comment_61')).getByTestId('post_options'));
    fireEvent.press(screen.getByTestId('post_delete'));
    await waitUntilGone(() => screen.queryByTestId('comment_61'));
    // The count is read from the held class feed, not from the screen, so the list behind this
    // screen is shown to be updated too: 2 becomes 1.
    expect(store.getState().teacher.classFeeds[0]?.comment_count).toBe(1);
    expect(toast()).toBe(strings.CommentDeleted);
  });
});

describe('the post shown', () => {
  it('the skeleton until the post is known, then the server’s post when no list holds it', async () => {
    server.respond((request) => (request.url === '/classes/post/5/' ? { body: post } : { body: [] }));
    // Held before the screen opens, so the request for the post stays unanswered and the skeleton
    // can be observed.
    const release = server.hold();
    open('class', []);
    expect(await screen.findByTestId('comments_loading')).toBeTruthy();
    release();
    expect(await screen.findByTestId('post_5')).toBeTruthy();
    expect(screen.getByTestId('comment_62')).toBeTruthy();
  });
});
