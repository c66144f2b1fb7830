import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, { actions, types, type TeacherState } from '@/state/teacher/slice';

import { fakeTeacherState } from '@test/fakes/states';
import { fakeFeedComment, fakeFeedPost } from '@test/fakes/records';

const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

afterEach(() => jest.restoreAllMocks());

describe('class feed pages', () => {
  const old = fakeFeedPost({ id: 1 });
  const first = [fakeFeedPost({ id: 2 }), fakeFeedPost({ id: 3 })];

  it('a first page replaces the posts and the count', () => {
    const state = run(
      fakeTeacherState({ classFeeds: [old], classFeedsCount: 40 }),
      actions.getClassFeedsRequest(),
      actions.getClassFeedsSuccess({ count: 12, results: first }),
    );
    expect(state.classFeeds).toEqual(first);
    expect(state).toMatchObject({ classFeedsCount: 12, isFetchingClassFeed: false });
  });

  it('a further page goes after a post just written, which stays first', () => {
    const written = fakeFeedPost({ id: 9 });
    const state = run(
      fakeTeacherState({ classFeeds: first, classFeedsCount: 12 }),
      actions.addClassFeedSuccess(written),
      actions.getClassFeedsPaginationRequest(),
      actions.getClassFeedsPaginationSuccess({ results: [fakeFeedPost({ id: 4 })] }),
    );
    expect(state.classFeeds.map((post) => post.id)).toEqual([9, 2, 3, 4]);
    expect(state).toMatchObject({ classFeedsCount: 12, isFetchingClassFeedPagination: false });
  });
});

describe('writing and editing posts', () => {
  it('a new post with an uploaded image carries just that image', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const post = fakeFeedPost({
      id: 5,
      url: 'https://cdn.test/a.jpg',
      attachments: [{ id: 1, url: 'x.jpg' }],
    });
    const state = run(fakeTeacherState({ isAddingClassFeed: true }), actions.addClassFeedSuccess(post));
    expect(state.classFeeds[0]?.attachments).toEqual([{ id: 0.5, url: 'https://cdn.test/a.jpg' }]);
    expect(state.isAddingClassFeed).toBe(false);
  });

  it('a new post without an image keeps its own attachments', () => {
    const post = fakeFeedPost({ id: 5, attachments: [{ id: 1, url: 'x.jpg' }] });
    expect(run(fakeTeacherState(), actions.addClassFeedSuccess(post)).classFeeds[0]).toBe(post);
  });

  it('an edited post replaces the one with its id, in place', () => {
    const posts = [fakeFeedPost({ id: 1 }), fakeFeedPost({ id: 2 }), fakeFeedPost({ id: 3 })];
    const edited = fakeFeedPost({ id: 2, content: 'Changed' });
    const state = run(fakeTeacherState({ classFeeds: posts }), actions.editClassFeedSuccess(edited));
    expect(state.classFeeds).toEqual([posts[0], edited, posts[2]]);
  });

  it('a reloaded post replaces the held one only while working in a class', () => {
    const posts = [fakeFeedPost({ id: 1, likes: 0 })];
    const reloaded = fakeFeedPost({ id: 1, likes: 6 });
    const held = fakeTeacherState({ classFeeds: posts });
    expect(run(held, actions.getPostByIdSuccess({ post: reloaded, activeType: 'class' })).classFeeds).toEqual(
      [reloaded],
    );
    expect(run(held, actions.getPostByIdSuccess({ post: reloaded, activeType: 'school' }))).toBe(held);
  });

  it('a deleted post leaves the list and the count stays', () => {
    const state = run(
      fakeTeacherState({
        classFeeds: [fakeFeedPost({ id: 1 }), fakeFeedPost({ id: 2 })],
        classFeedsCount: 2,
      }),
      actions.deleteClassFeedSuccess(1),
    );
    expect(state.classFeeds.map((post) => post.id)).toEqual([2]);
    expect(state.classFeedsCount).toBe(2);
  });
});

describe('likes', () => {
  const feed = (likes: number, user_liked: boolean) =>
    fakeTeacherState({
      classFeeds: [fakeFeedPost({ id: 1, likes, user_liked }), fakeFeedPost({ id: 2, likes: 4 })],
    });

  it.each([
    ['a like', actions.likePostSuccess({ classFeedId: 1, status: 'success' }), feed(2, false), 3, true],
    ['an unlike', actions.dislikePostSuccess({ classFeedId: 1, status: 'success' }), feed(2, true), 1, false],
    [
      'an unlike of a post at 0',
      actions.dislikePostSuccess({ classFeedId: 1, status: 'success' }),
      feed(0, true),
      0,
      false,
    ],
  ])('%s moves the post’s count and mark', (_label, action, state, likes, liked) => {
    const next = run({ ...state, isPostLikePending: true }, action);
    expect(next.classFeeds[0]).toMatchObject({ likes, user_liked: liked });
    expect(next.classFeeds[1]).toBe(state.classFeeds[1]);
    expect(next.isPostLikePending).toBe(false);
  });

  it.each([
    ['a refused like', actions.likePostSuccess({ classFeedId: 1, status: 'failed' })],
    ['a like of a post not held', actions.likePostSuccess({ classFeedId: 99, status: 'success' })],
    ['a refused unlike', actions.dislikePostSuccess({ classFeedId: 1 })],
    ['an unlike of a post not liked', actions.dislikePostSuccess({ classFeedId: 1, status: 'success' })],
  ])('%s changes no post but clears the pending flag', (_label, action) => {
    const state = { ...feed(2, false), isPostLikePending: true };
    const next = run(state, action);
    expect(next.classFeeds).toBe(state.classFeeds);
    expect(next.isPostLikePending).toBe(false);
  });
});

describe('post comments', () => {
  it('a new comment is added to the post named by its id and counted', () => {
    const comment = fakeFeedComment({ id: 1, content: 'Nice' });
    const state = run(
      fakeTeacherState({ classFeeds: [fakeFeedPost({ id: 1, comment_count: 4, comments: undefined })] }),
      { type: types.ADD_CLASS_COMMENT_SUCCESS, payload: comment },
    );
    expect(state.classFeeds[0]).toMatchObject({ comment_count: 5, comments: [comment] });
  });

  it('a deleted comment lowers the count even when it was not among the loaded comments', () => {
    const loaded = fakeFeedComment({ id: 30 });
    const state = run(
      fakeTeacherState({ classFeeds: [fakeFeedPost({ id: 1, comment_count: 8, comments: [loaded] })] }),
      actions.deleteClassCommentSuccess({ postID: 1, commentID: 77 }),
      actions.deleteClassCommentSuccess({ postID: 1, commentID: 30 }),
    );
    expect(state.classFeeds[0]).toMatchObject({ comment_count: 6, comments: [] });
  });

  it('an edited comment replaces the one with its id under its post, with an uploaded image', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    const comments = [fakeFeedComment({ id: 30 }), fakeFeedComment({ id: 31 })];
    const state = run(
      fakeTeacherState({ classFeeds: [fakeFeedPost({ id: 1, comments })], isUpdatingFeedComment: true }),
      actions.editFeedCommentSuccess({ id: 31, postId: 1, content: 'Edited', url: 'c.png' }),
    );
    expect(state.classFeeds[0]?.comments?.[1]).toEqual({
      id: 31,
      postId: 1,
      content: 'Edited',
      url: 'c.png',
      attachments: [{ id: 0.1, url: 'c.png' }],
    });
    expect(state.isUpdatingFeedComment).toBe(false);
  });

  it('an edited comment of a post with no loaded comments changes nothing but the flag', () => {
    const state = fakeTeacherState({
      classFeeds: [fakeFeedPost({ id: 1, comments: [] })],
      isUpdatingFeedComment: true,
    });
    const next = run(state, actions.editFeedCommentSuccess({ id: 31, postId: 1, content: 'Edited' }));
    expect(next.classFeeds).toBe(state.classFeeds);
    expect(next.isUpdatingFeedComment).toBe(false);
  });
});
