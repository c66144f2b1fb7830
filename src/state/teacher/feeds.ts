import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { FeedComment, FeedPost, Id, Paged } from '@/api/records';
import { carrying, family, payloadOf, plain, typeMap } from '@/state/shared/actions';
import { withAttachment } from '@/state/shared/attachments';
import { familyCases } from '@/state/shared/cases';
import { listOf } from '@/state/shared/guards';
import { findById, removeById, replaceById } from '@/state/shared/ids';

import { lessOne, moreOne } from './counts';
import type { ActiveType, TeacherState } from './state';

export const feedTypes = typeMap('ZR/', [
  ...family('GET_CLASS_FEEDS'),
  ...family('GET_CLASS_FEEDS_PAGINATION'),
  ...family('ADD_CLASS_FEED'),
  ...family('EDIT_CLASS_FEED'),
  ...family('DELETE_CLASS_FEED'),
  ...family('CLASS_LIKE_POST'),
  ...family('CLASS_DISLIKE_POST'),
  'GET_POST_SUCCESS',
  'ADD_CLASS_COMMENT_SUCCESS',
  ...family('EDIT_FEED_COMMENT'),
  ...family('DELETE_CLASS_COMMENT'),
  ...family('CREATE_POST'),
]);

const t = feedTypes;

export interface LikeResult {
  classFeedId: Id;
  /** "success" once the server took the like or the dislike. */
  status?: string;
}

export interface ReloadedPost {
  post: FeedPost;
  activeType: ActiveType;
}

export interface EditedComment extends FeedComment {
  postId: Id;
}

export interface CommentRemoval {
  commentID: Id;
  postID: Id;
}

export const feedActions = {
  getClassFeedsRequest: plain(t.GET_CLASS_FEEDS_REQUEST),
  getClassFeedsSuccess: carrying<Paged<FeedPost>>()(t.GET_CLASS_FEEDS_SUCCESS),
  getClassFeedsError: plain(t.GET_CLASS_FEEDS_ERROR),
  getClassFeedsPaginationRequest: plain(t.GET_CLASS_FEEDS_PAGINATION_REQUEST),
  getClassFeedsPaginationSuccess: carrying<Paged<FeedPost>>()(t.GET_CLASS_FEEDS_PAGINATION_SUCCESS),
  getClassFeedsPaginationError: plain(t.GET_CLASS_FEEDS_PAGINATION_ERROR),
  addClassFeedRequest: plain(t.ADD_CLASS_FEED_REQUEST),
  addClassFeedSuccess: carrying<FeedPost>()(t.ADD_CLASS_FEED_SUCCESS),
  addClassFeedError: plain(t.ADD_CLASS_FEED_ERROR),
  editClassFeedRequest: plain(t.EDIT_CLASS_FEED_REQUEST),
  editClassFeedSuccess: carrying<FeedPost>()(t.EDIT_CLASS_FEED_SUCCESS),
  editClassFeedError: plain(t.EDIT_CLASS_FEED_ERROR),
  deleteClassFeedRequest: plain(t.DELETE_CLASS_FEED_REQUEST),
  deleteClassFeedSuccess: carrying<Id>()(t.DELETE_CLASS_FEED_SUCCESS),
  deleteClassFeedError: plain(t.DELETE_CLASS_FEED_ERROR),
  likePostRequest: plain(t.CLASS_LIKE_POST_REQUEST),
  likePostSuccess: carrying<LikeResult>()(t.CLASS_LIKE_POST_SUCCESS),
  likePostError: plain(t.CLASS_LIKE_POST_ERROR),
  dislikePostRequest: plain(t.CLASS_DISLIKE_POST_REQUEST),
  dislikePostSuccess: carrying<LikeResult>()(t.CLASS_DISLIKE_POST_SUCCESS),
  dislikePostError: plain(t.CLASS_DISLIKE_POST_ERROR),
  getPostByIdSuccess: carrying<ReloadedPost>()(t.GET_POST_SUCCESS),
  /** The comment's `id` is the id of the post it belongs to. */
  addCommentSuccess: carrying<FeedComment>()(t.ADD_CLASS_COMMENT_SUCCESS),
  editFeedCommentRequest: plain(t.EDIT_FEED_COMMENT_REQUEST),
  editFeedCommentSuccess: carrying<EditedComment>()(t.EDIT_FEED_COMMENT_SUCCESS),
  editFeedCommentError: plain(t.EDIT_FEED_COMMENT_ERROR),
  deleteClassCommentRequest: plain(t.DELETE_CLASS_COMMENT_REQUEST),
  deleteClassCommentSuccess: carrying<CommentRemoval>()(t.DELETE_CLASS_COMMENT_SUCCESS),
  deleteClassCommentError: plain(t.DELETE_CLASS_COMMENT_ERROR),
  createPostRequest: plain(t.CREATE_POST_REQUEST),
  createPostSuccess: (result: unknown) => ({ type: t.CREATE_POST_SUCCESS, payload: { result } }),
  createPostError: plain(t.CREATE_POST_ERROR),
};

function likeOutcome(state: TeacherState, result: LikeResult | undefined, liked: boolean): void {
  if (result?.status !== 'success') return;
  const post = findById(state.classFeeds, result.classFeedId);
  // A second like (or unlike) of the same post, from a double tap, counts once.
  if (!post || (post.user_liked === true) === liked) return;
  post.user_liked = liked;
  post.likes = liked ? moreOne(post.likes) : lessOne(post.likes);
}

// New posts enter the feed through ADD_CLASS_FEED_SUCCESS; the CREATE_POST family only moves its flag.
export function addFeedCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  const addFamily = familyCases(builder, t);
  addFamily('GET_CLASS_FEEDS', 'isFetchingClassFeed', (state, action) => {
    const page = payloadOf<Paged<FeedPost>>(action);
    state.classFeeds = listOf(page?.results);
    state.classFeedsCount = page?.count ?? 0;
  });
  addFamily('GET_CLASS_FEEDS_PAGINATION', 'isFetchingClassFeedPagination', (state, action) => {
    state.classFeeds.push(...listOf(payloadOf<Paged<FeedPost>>(action)?.results));
  });
  addFamily('ADD_CLASS_FEED', 'isAddingClassFeed', (state, action) => {
    const post = payloadOf<FeedPost>(action);
    if (post) state.classFeeds.unshift(withAttachment(post));
  });
  addFamily('EDIT_CLASS_FEED', 'isUpdatingClassFeed', (state, action) => {
    const post = payloadOf<FeedPost>(action);
    if (post) replaceById(state.classFeeds, withAttachment(post));
  });
  addFamily('CLASS_LIKE_POST', 'isPostLikePending', (state, action) =>
    likeOutcome(state, payloadOf(action), true),
  );
  addFamily('CLASS_DISLIKE_POST', 'isPostLikePending', (state, action) =>
    likeOutcome(state, payloadOf(action), false),
  );
  addFamily('EDIT_FEED_COMMENT', 'isUpdatingFeedComment', (state, action) => {
    const edited = payloadOf<EditedComment>(action);
    if (!edited) return;
    const post = findById(state.classFeeds, edited.postId);
    if (post?.comments?.length) replaceById(post.comments, withAttachment(edited));
  });
  addFamily('CREATE_POST', 'isCreatingPost');
  builder
    .addCase(t.DELETE_CLASS_FEED_SUCCESS, (state, action) => {
      removeById(state.classFeeds, payloadOf<Id>(action));
    })
    .addCase(t.GET_POST_SUCCESS, (state, action) => {
      // The same dispatch reaches the director slice, which takes the school's posts.
      const reloaded = payloadOf<ReloadedPost>(action);
      if (reloaded?.activeType === 'class') replaceById(state.classFeeds, reloaded.post);
    })
    .addCase(t.ADD_CLASS_COMMENT_SUCCESS, (state, action) => {
      const comment = payloadOf<FeedComment>(action);
      const post = findById(state.classFeeds, comment?.id);
      if (!post || !comment) return;
      post.comment_count = moreOne(post.comment_count);
      post.comments = [...listOf(post.comments), comment];
    })
    .addCase(t.DELETE_CLASS_COMMENT_SUCCESS, (state, action) => {
      const removal = payloadOf<CommentRemoval>(action);
      const post = findById(state.classFeeds, removal?.postID);
      if (!post) return;
      removeById(post.comments, removal?.commentID);
      // The comment may sit beyond the loaded ones; the post still has one fewer.
      post.comment_count = lessOne(post.comment_count);
    });
}
