/*
 * Checks the school feed part of the director slice: pages of posts, publishing and editing,
 * likes, and the comments inside each post. Cases build a feed with feedOf or fakeDirectorState,
 * fold actions over it with run and inspect the posts that result. Posts carry their own like and
 * comment counts, which have to stay right when an answer is repeated or refused, or names a
 * record that isn't loaded. Where the slice takes an attachment id from Math.random, the case
 * fixes that value first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import directorReducer, { actions, type DirectorState } from '@/state/director/slice';

import { fakeFeedComment, fakeFeedPost } from '@test/fakes/records';
import { fakeDirectorState } from '@test/fakes/states';

const run = (state: DirectorState, ...list: UnknownAction[]) => list.reduce(directorReducer, state);
/**
 * Sets only the posts; schoolFeedCount and the busy flags come from the fake state's defaults.
 */
const feedOf = (...posts: ReturnType<typeof fakeFeedPost>[]) => fakeDirectorState({ allSchoolFeeds: posts });

describe('school feed pages and posts', () => {
  // Three posts are held at the start, so ending with just ids 1 and 2 proves that the first page
  // replaced them and the second was added behind it. The count stays at the first page's 40,
  // although the next page reports 41.
  it('a first page replaces a longer list; a next page appends and keeps the count', () => {
    const state = run(
      feedOf(fakeFeedPost(), fakeFeedPost(), fakeFeedPost()),
      actions.getSchoolFeedRequest(),
      actions.getSchoolFeedSuccess({ count: 40, results: [fakeFeedPost({ id: 1 })] }),
      actions.getSchoolFeedPaginatedRequest(),
      actions.getSchoolFeedPaginatedSuccess({ count: 41, results: [fakeFeedPost({ id: 2 })] }),
    );
    expect(state.allSchoolFeeds.map((post) => post.id)).toEqual([1, 2]);
    expect(state).toMatchObject({
      schoolFeedCount: 40,
      isSchoolFeedPending: false,
      isMoreFeedPending: false,
    });
  });

  it('a post published here goes first with its image link as its one attachment', () => {
    // The attachment built from the image link gets its id from Math.random, so a fixed 0.25 makes
    // the whole post comparable.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const state = run(
      fakeDirectorState({ allSchoolFeeds: [fakeFeedPost({ id: 1 })], schoolFeedCount: 1 }),
      actions.addSchoolFeedRequest(),
      actions.addSchoolFeedSuccess({ id: 2, content: 'Field trip', url: 'https://cdn.test/trip.jpg' }),
    );
    // Restored before the assertions, so a failing one can't leave the fixed value in place for
    // later cases.
    random.mockRestore();
    expect(state.allSchoolFeeds[0]).toEqual({
      id: 2,
      content: 'Field trip',
      url: 'https://cdn.test/trip.jpg',
      attachments: [{ id: 0.25, url: 'https://cdn.test/trip.jpg' }],
    });
    // Publishing puts the post in the list but leaves schoolFeedCount at 1.
    expect(state).toMatchObject({ schoolFeedCount: 1, isAddSchoolFeedPending: false });
  });

  // Editing matches by id and keeps the position, so post 2 stays second; deleting takes the bare
  // post id as its payload.
  it('an edited post keeps its place; a deleted one leaves', () => {
    const state = run(
      feedOf(fakeFeedPost({ id: 1 }), fakeFeedPost({ id: 2 }), fakeFeedPost({ id: 3 })),
      actions.editSchoolFeedSuccess({ id: 2, content: 'Edited' }),
      actions.deleteSchoolFeedSuccess(3),
    );
    expect(state.allSchoolFeeds.map((post) => [post.id, post.content])).toEqual([
      [1, 'Post 1'],
      [2, 'Edited'],
    ]);
  });

  // The loaded post replaces the held one only when activeType is school. For class, the school
  // feed keeps its old content even though the id matches.
  it.each([
    ['school', 'Fresh'],
    ['class', 'Post 1'],
  ])('a post loaded while working in a %s shows %s here', (activeType, content) => {
    const state = run(
      feedOf(fakeFeedPost({ id: 1 })),
      actions.getPostByIdSuccess({ post: { id: 1, content: 'Fresh' }, activeType }),
    );
    expect(state.allSchoolFeeds[0]?.content).toBe(content);
  });
});

describe('likes', () => {
  // Likes and user_liked are set independently, which allows a start such as 0 likes on a post
  // marked as liked.
  const post = (likes: number, user_liked: boolean) => feedOf(fakeFeedPost({ id: 1, likes, user_liked }));

  // A like counts only if the post isn't already marked as liked, so two successes in a row go
  // from 4 to 5 and stay there. A failed status changes neither field. An unlike takes 4 to 3, but
  // 0 stays 0 while the mark is still cleared.
  it.each([
    [
      'a like of a post not liked yet',
      post(4, false),
      [actions.likePostSuccess({ schoolFeedId: 1, status: 'success' })],
      5,
      true,
    ],
    [
      'two likes that both succeed',
      post(4, false),
      [
        actions.likePostSuccess({ schoolFeedId: 1, status: 'success' }),
        actions.likePostSuccess({ schoolFeedId: 1, status: 'success' }),
      ],
      5,
      true,
    ],
    [
      'a like the server did not take',
      post(4, false),
      [actions.likePostSuccess({ schoolFeedId: 1, status: 'failed' })],
      4,
      false,
    ],
    [
      'an unlike',
      post(4, true),
      [actions.dislikePostSuccess({ schoolFeedId: 1, status: 'success' })],
      3,
      false,
    ],
    [
      'an unlike of a post with no likes',
      post(0, true),
      [actions.dislikePostSuccess({ schoolFeedId: 1, status: 'success' })],
      0,
      false,
    ],
  ])('%s', (_label, start, list, likes, liked) => {
    // The unlike rows begin with likePostRequest as well, so they also check that an unlike's
    // answer leaves isPostLikePending false.
    const state = run(start, actions.likePostRequest(), ...list);
    expect(state.allSchoolFeeds[0]).toMatchObject({ likes, user_liked: liked });
    expect(state.isPostLikePending).toBe(false);
  });

  it('a like for a post not held changes only the busy flag', () => {
    const start = post(4, false);
    const state = run(
      start,
      actions.likePostRequest(),
      actions.likePostSuccess({ schoolFeedId: 9, status: 'success' }),
    );
    // Post 9 isn't held, so the list must be the same array as before, not a rebuilt copy.
    expect(state.allSchoolFeeds).toBe(start.allSchoolFeeds);
  });
});

describe('post comments', () => {
  // The payload's id selects the post, and the payload itself is stored as the new comment. Post 1
  // goes from 2 to 3 comments although only one was loaded, so the count is raised rather than
  // taken from the list's length. Post 2 has no list at all, and one must be made before the
  // comment can be appended.
  it('a new comment is appended to its post, counted, and the post without comments gets a list', () => {
    const state = run(
      feedOf(
        fakeFeedPost({ id: 1, comment_count: 2, comments: [fakeFeedComment()] }),
        fakeFeedPost({ id: 2, comments: undefined }),
      ),
      actions.addCommentSuccess({ id: 1, content: 'First' }),
      actions.addCommentSuccess({ id: 2, content: 'Second' }),
    );
    const [one, two] = state.allSchoolFeeds;
    expect(one).toMatchObject({ comment_count: 3 });
    expect(one?.comments?.at(-1)).toEqual({ id: 1, content: 'First' });
    expect(two).toMatchObject({ comment_count: 1, comments: [{ id: 2, content: 'Second' }] });
  });

  // postId finds the post and id finds the comment within it. Comment 11 is second in the list and
  // must still be at index 1 after the edit.
  it('an edited comment replaces the loaded one, with its image as its attachment', () => {
    // The edited comment's attachment takes its id from Math.random too, here fixed at 0.5.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const state = run(
      feedOf(fakeFeedPost({ id: 1, comments: [fakeFeedComment({ id: 10 }), fakeFeedComment({ id: 11 })] })),
      actions.editSchoolFeedCommentRequest(),
      actions.editSchoolFeedCommentSuccess({
        id: 11,
        postId: 1,
        content: 'Better',
        url: 'https://cdn.test/c.png',
      }),
    );
    random.mockRestore();
    expect(state.allSchoolFeeds[0]?.comments?.[1]).toMatchObject({
      id: 11,
      content: 'Better',
      attachments: [{ id: 0.5, url: 'https://cdn.test/c.png' }],
    });
    expect(state.isUpdatingFeedComment).toBe(false);
  });

  // An edit never adds a comment: with nothing to replace, the posts array has to stay the same
  // object.
  it('an edit for a post whose comments were never loaded changes only the busy flag', () => {
    const start = feedOf(fakeFeedPost({ id: 1, comments: [] }));
    const state = run(start, actions.editSchoolFeedCommentSuccess({ id: 11, postId: 1, content: 'Better' }));
    expect(state.allSchoolFeeds).toBe(start.allSchoolFeeds);
    expect(state.isUpdatingFeedComment).toBe(false);
  });

  // The count covers comments that may not be loaded, so it goes from 6 to 5 in both rows. In the
  // second row comment 11 isn't in the list, and comment 10 must survive.
  it.each([
    ['a loaded comment', [fakeFeedComment({ id: 10 }), fakeFeedComment({ id: 11 })], [10]],
    ['a comment that was not loaded', [fakeFeedComment({ id: 10 })], [10]],
  ])('deleting %s lowers the count by exactly one', (_label, comments, left) => {
    const state = run(
      feedOf(fakeFeedPost({ id: 1, comment_count: 6, comments })),
      actions.deleteSchoolCommentSuccess({ postID: 1, commentID: 11 }),
    );
    expect(state.allSchoolFeeds[0]?.comment_count).toBe(5);
    expect(state.allSchoolFeeds[0]?.comments?.map((comment) => comment.id)).toEqual(left);
  });
});
