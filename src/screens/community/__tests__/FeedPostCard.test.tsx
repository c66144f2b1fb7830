/*
 * Renders the post card on a test screen and checks what a user can see and do with it. Every test
 * goes through showCard, which mounts the card as the ClassFeeds route and waits for it to appear.
 * From there a test looks elements up by test ID, role or text, presses them, and compares the
 * recorded navigations or the mock calls with exact lists. Links have a describe block of their
 * own, where a spy on linking.openURL tells an address sent to the browser from one handled by a
 * screen of the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FeedPost } from '@/api/records';
import { linking } from '@/core/platform/linking';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { FeedPostCard, type FeedPostCardProps } from '@/screens/community/FeedPostCard';

import { fakeAttachment, fakeFeedPost } from '@test/fakes/records';
import { renderScreen } from '@test/renderScreen';

// Jest lifts this call above the imports, so the card is loaded with the replaced config. Only
// learningPlatformHosts changes and the rest stays real. The learning-platform link test depends
// on the host named here.
jest.mock('@/core/config/config', () => {
  const actual = jest.requireActual('@/core/config/config');
  return { ...actual, config: { ...actual.config, learningPlatformHosts: ['learn.orvane.example'] } };
});

/**
 * What a case may vary: the card's props without the two that showCard supplies itself.
 */
type CardInputs = Omit<FeedPostCardProps, 'navigation' | 'feed'>;

/**
 * The viewer is user 7 with token tok-1 unless inputs says otherwise, since inputs is spread last
 * and wins. The wait for the post's own test ID lets callers query synchronously afterwards.
 */
async function showCard(feed: FeedPost, inputs: CardInputs = {}) {
  // Declared inside showCard so that it closes over feed and inputs, while navigation comes from
  // the screen it is rendered as.
  function Card({ navigation }: ScreenProps<'ClassFeeds'>) {
    return <FeedPostCard feed={feed} navigation={navigation} userId={7} userToken="tok-1" {...inputs} />;
  }
  const view = renderScreen(Card, { route: 'ClassFeeds' });
  await screen.findByTestId(`post_${String(feed.id)}`);
  return view;
}

const photo = (id: number) => fakeAttachment({ id, url: `https://files.test/${id}.jpg`, file: `p${id}.jpg` });
const pdf = fakeAttachment({ id: 9, url: 'https://files.test/menu.pdf', file: 'menu.pdf' });

describe('the card', () => {
  // Each row holds the case name, the post, extra props, the test IDs that must be present and
  // those that must be absent. An empty list checks nothing on that side.
  it.each<[string, FeedPost, CardInputs, string[], string[]]>([
    [
      'a last PDF attachment: only the document tile',
      fakeFeedPost({ attachments: [photo(1), pdf] }),
      {},
      ['post_pdf'],
      ['post_carousel'],
    ],
    [
      'one photo: a carousel without arrows',
      fakeFeedPost({ attachments: [photo(1)] }),
      {},
      ['post_carousel'],
      ['slide_next', 'post_pdf'],
    ],
    [
      'two photos: arrows',
      fakeFeedPost({ attachments: [photo(1), photo(2)] }),
      {},
      ['slide_previous', 'slide_next'],
      [],
    ],
    ['another user’s post: no menu', fakeFeedPost({ user: 8 }), {}, [], ['post_options']],
    ['an own post: the menu', fakeFeedPost({ user: 7 }), {}, ['post_options'], []],
    [
      'a direct post: the lock and the recipient',
      fakeFeedPost({ recipient: { id: 101, given_name: 'Dana' } }),
      { isDirectMessage: true },
      ['post_lock', 'post_recipient'],
      [],
    ],
    [
      'a direct post under the children filter: no lock',
      fakeFeedPost({ recipient: { id: 101, given_name: 'Dana' } }),
      { isDirectMessage: true, isChild: true },
      ['post_recipient'],
      ['post_lock'],
    ],
    [
      'a comment: no like or comment row',
      fakeFeedPost(),
      { isComment: true },
      [],
      ['post_like', 'post_comments'],
    ],
  ])('%s', async (_case, feed, inputs, shown, hidden) => {
    await showCard(feed, inputs);
    // getByTestId throws when nothing matches, so absence has to be tested with queryByTestId,
    // which returns null instead.
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('reads the role as words and names the recipient in full', async () => {
    await showCard(
      fakeFeedPost({
        user_type: 'school_administrator',
        recipient: { id: 1, given_name: 'Dana', family_name: 'Rivers' },
      }),
    );
    expect(screen.getByText('School Administrator')).toBeTruthy();
    expect(screen.getByText('Dana Rivers')).toBeTruthy();
  });

  // The photo comes first and the PDF last, the same mix as in the first table row. Comparing the
  // whole navigations list also fails on a second, unwanted navigation.
  it('the PDF tile opens the document viewer on its address', async () => {
    const { navigations } = await showCard(fakeFeedPost({ attachments: [photo(1), pdf] }));
    fireEvent.press(screen.getByTestId('post_pdf'));
    expect(navigations).toEqual([
      { name: 'PdfViewer', params: { docSource: { uri: 'https://files.test/menu.pdf' } } },
    ]);
  });

  it.each([
    [
      'an own post offers Edit and Delete',
      { onEditPost: jest.fn(), onDeletePost: jest.fn() },
      ['post_edit', 'post_delete'],
    ],
    ['without a delete action only Edit', { onEditPost: jest.fn() }, ['post_edit']],
  ])('%s', async (_case, inputs, entries) => {
    // User 7 is both the post's author and the viewer set by showCard, which is what makes the
    // options button available to press.
    await showCard(fakeFeedPost({ user: 7 }), inputs);
    fireEvent.press(screen.getByTestId('post_options'));
    // The filter keeps the order of the fixed array, so the result can be compared directly: an
    // entry missing from the menu fails the test, and so does an extra one.
    expect(['post_edit', 'post_delete'].filter((id) => screen.queryByTestId(id))).toEqual(entries);
  });

  it.each([
    ['a liked post is unliked', true, 'unlike'],
    ['a post not liked is liked', false, 'like'],
  ])('%s', async (_case, liked, called) => {
    const like = jest.fn();
    const unlike = jest.fn();
    await showCard(fakeFeedPost({ id: 5, user_liked: liked }), { postLike: like, postDisLike: unlike });
    fireEvent.press(screen.getByTestId('post_like'));
    // Both handlers are passed in, so calling the wrong one is caught too. The expected [[5]]
    // means one call whose single argument is the post's id.
    expect((called === 'like' ? like : unlike).mock.calls).toEqual([[5]]);
    expect((called === 'like' ? unlike : like).mock.calls).toEqual([]);
  });

  it.each([
    [
      'on a feed the counter opens the comments',
      false,
      [{ name: 'FeedComments', params: { postId: 5, activeType: 'school' } }],
    ],
    ['on the post’s own comment screen it opens nothing', true, []],
  ])('%s', async (_case, self, expected) => {
    // activeType is handed in here and has to come back in the route's params beside the post id.
    const { navigations } = await showCard(fakeFeedPost({ id: 5 }), { self, activeType: 'school' });
    fireEvent.press(screen.getByTestId('post_comments'));
    expect(navigations).toEqual(expected);
  });
});

describe('the photo slides', () => {
  it('are buttons named by their place among the attachments', async () => {
    await showCard(fakeFeedPost({ attachments: [photo(1), photo(2)] }));
    // toBe compares identity: the element found by its accessible name must be the very one
    // carrying the test ID.
    expect(screen.getByRole('button', { name: 'Photo 1 of 2' })).toBe(screen.getByTestId('slide_0'));
    expect(screen.getByRole('button', { name: 'Photo 2 of 2' })).toBe(screen.getByTestId('slide_1'));
    expect(screen.getByRole('button', { name: strings.Next })).toBe(screen.getByTestId('slide_next'));
  });
});

describe('links in a post', () => {
  const opened = jest.spyOn(linking, 'openURL');
  // Clears the recorded calls but leaves the spy in place, so each test counts only the addresses
  // opened by its own press.
  beforeEach(() => opened.mockClear());

  // Presses the first link in the post, then lets one timer turn pass inside act, so that promise
  // work started by the press settles before the caller checks the outcome.
  const tap = async (content: string) => {
    const view = await showCard(fakeFeedPost({ content }));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('post_link')[0]!);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return view;
  };

  it('a learning-platform link goes to the account choice with the token', async () => {
    // The address already has a query, so the token is joined with an ampersand: ?id=3 becomes
    // ?id=3&token=tok-1.
    const { navigations } = await tap('Homework: https://learn.orvane.example/task?id=3 today');
    expect(navigations).toEqual([
      {
        name: 'SelectAccount',
        params: { url: 'https://learn.orvane.example/task?id=3&token=tok-1', userToken: 'tok-1' },
      },
    ]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('another web link opens in the browser as it is', async () => {
    const { navigations } = await tap('See https://example.org/menu for lunch');
    // The address must arrive without the user's token, which is added only for the learning
    // platform's hosts.
    expect(opened.mock.calls).toEqual([['https://example.org/menu']]);
    expect(navigations).toEqual([]);
  });

  it('a page not read shows its address once, as the preview’s title', async () => {
    await showCard(fakeFeedPost({ content: 'See https://example.org/menu for lunch' }));
    const preview = screen.getByRole('link', { name: 'example.org' });
    expect(preview).toBe(screen.getByTestId('link_preview'));
    // Exactly one match inside the preview shows that the host serving as title is not repeated as
    // a separate address line.
    expect(within(preview).getAllByText('example.org')).toHaveLength(1);
  });

  it('a script address is neither drawn as a link nor opened', async () => {
    await showCard(fakeFeedPost({ content: 'javascript:alert(1)' }));
    expect(screen.queryByTestId('post_link')).toBeNull();
  });
});
