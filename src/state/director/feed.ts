/*
 * Holds the school feed part of the director state: the action types, their creators and the rules
 * that answer them. A success payload passes through checked to its rule, which edits
 * allSchoolFeeds on the draft. The rules written here return false for a payload of the wrong
 * shape and undefined otherwise, also when there was simply nothing to change. Likes and comments
 * are reached by way of their post, so a post that is not loaded leaves the state alone.
 * addFeedCases ties types, busy flags and rules together.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { FeedComment, FeedPost, Id, Paged } from '@/api/records';
import { ActiveType } from '@/core/constants/constants';
import { carrying, family, plain, typeMap } from '@/state/shared/actions';
import { withAttachment } from '@/state/shared/attachments';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { findById, replaceById, sameId, withoutId } from '@/state/shared/ids';

import { addRecord, amount, checked, firstPage, nextPage, removeId, replaceRecord, type Rule } from './rules';
import type { DirectorState } from './state';

/**
 * family supplies three keys for an operation, ending in _REQUEST, _SUCCESS and _ERROR, as the
 * creators below use them. GET_POST_SUCCESS is listed by itself, with no request or failure beside
 * it. The added comment stands outside typeMap because its key says SCHOOL while its text says
 * CLASS.
 */
export const feedTypes = {
  ...typeMap('ZR/', [
    ...family('GET_SCHOOL_FEED'),
    ...family('GET_SCHOOL_FEED_PAGINATED'),
    ...family('ADD_SCHOOL_FEED'),
    ...family('EDIT_SCHOOL_FEED'),
    ...family('DELETE_SCHOOL_FEED'),
    ...family('SCHOOL_LIKE_POST'),
    ...family('SCHOOL_DISLIKE_POST'),
    'GET_POST_SUCCESS',
    ...family('EDIT_SCHOOL_FEED_COMMENT'),
    ...family('DELETE_SCHOOL_COMMENT'),
  ]),
  // The same type the teacher slice handles for class feeds: one dispatch adds the comment in both.
  ADD_SCHOOL_COMMENT_SUCCESS: 'ZR/ADD_CLASS_COMMENT_SUCCESS',
} as const;

const t = feedTypes;

/**
 * Answers both a like and an unlike. The like rule counts only when status is 'success';
 * schoolFeedId is looked up among the ids in allSchoolFeeds.
 */
export interface LikeResult {
  schoolFeedId: Id;
  status: string;
}

/**
 * activeType decides whether the post concerns this slice: anything but ActiveType.School is
 * passed over without being treated as a bad payload.
 */
export interface PostLoaded {
  post: FeedPost;
  activeType: string;
}

/**
 * Both ids are needed: postID finds the post, and commentID then picks the comment out of that
 * post's list.
 */
export interface CommentRemoved {
  commentID: Id;
  postID: Id;
}

/** An edited comment, with the post it belongs to. */
export interface EditedComment extends FeedComment {
  /**
   * Names the post to search. The comment's own id cannot serve for that here, because it is what
   * finds the entry to replace.
   */
  postId?: Id;
}

/**
 * carrying is called twice so that the payload type can be given by hand while the type text is
 * still inferred from the argument. These payload types hold at compile time only, which is why
 * the rules test the shape again when an action arrives.
 */
export const feedActions = {
  getSchoolFeedRequest: plain(t.GET_SCHOOL_FEED_REQUEST),
  getSchoolFeedSuccess: carrying<Paged<FeedPost>>()(t.GET_SCHOOL_FEED_SUCCESS),
  getSchoolFeedError: plain(t.GET_SCHOOL_FEED_ERROR),
  getSchoolFeedPaginatedRequest: plain(t.GET_SCHOOL_FEED_PAGINATED_REQUEST),
  getSchoolFeedPaginatedSuccess: carrying<Paged<FeedPost>>()(t.GET_SCHOOL_FEED_PAGINATED_SUCCESS),
  getSchoolFeedPaginatedError: plain(t.GET_SCHOOL_FEED_PAGINATED_ERROR),
  addSchoolFeedRequest: plain(t.ADD_SCHOOL_FEED_REQUEST),
  addSchoolFeedSuccess: carrying<FeedPost>()(t.ADD_SCHOOL_FEED_SUCCESS),
  addSchoolFeedError: plain(t.ADD_SCHOOL_FEED_ERROR),
  editSchoolFeedRequest: plain(t.EDIT_SCHOOL_FEED_REQUEST),
  editSchoolFeedSuccess: carrying<FeedPost>()(t.EDIT_SCHOOL_FEED_SUCCESS),
  editSchoolFeedError: plain(t.EDIT_SCHOOL_FEED_ERROR),
  deleteSchoolFeedRequest: plain(t.DELETE_SCHOOL_FEED_REQUEST),
  deleteSchoolFeedSuccess: carrying<Id>()(t.DELETE_SCHOOL_FEED_SUCCESS),
  deleteSchoolFeedError: plain(t.DELETE_SCHOOL_FEED_ERROR),
  likePostRequest: plain(t.SCHOOL_LIKE_POST_REQUEST),
  likePostSuccess: carrying<LikeResult>()(t.SCHOOL_LIKE_POST_SUCCESS),
  likePostError: plain(t.SCHOOL_LIKE_POST_ERROR),
  dislikePostRequest: plain(t.SCHOOL_DISLIKE_POST_REQUEST),
  dislikePostSuccess: carrying<LikeResult>()(t.SCHOOL_DISLIKE_POST_SUCCESS),
  dislikePostError: plain(t.SCHOOL_DISLIKE_POST_ERROR),
  getPostByIdSuccess: carrying<PostLoaded>()(t.GET_POST_SUCCESS),
  /** The new comment, its `id` being the id of its post. */
  addCommentSuccess: carrying<FeedComment>()(t.ADD_SCHOOL_COMMENT_SUCCESS),
  editSchoolFeedCommentRequest: plain(t.EDIT_SCHOOL_FEED_COMMENT_REQUEST),
  editSchoolFeedCommentSuccess: carrying<EditedComment>()(t.EDIT_SCHOOL_FEED_COMMENT_SUCCESS),
  editSchoolFeedCommentError: plain(t.EDIT_SCHOOL_FEED_COMMENT_ERROR),
  deleteSchoolCommentRequest: plain(t.DELETE_SCHOOL_COMMENT_REQUEST),
  deleteSchoolCommentSuccess: carrying<CommentRemoved>()(t.DELETE_SCHOOL_COMMENT_SUCCESS),
  deleteSchoolCommentError: plain(t.DELETE_SCHOOL_COMMENT_ERROR),
};

const like: Rule<LikeResult> = (state, result) => {
  if (!isRecord(result)) return false;
  const post = findById(state.allSchoolFeeds, result.schoolFeedId);
  // A second like of a liked post never counts twice.
  if (!post || result.status !== 'success' || post.user_liked === true) return undefined;
  post.user_liked = true;
  // With 4 likes held the post ends at 5. The user_liked set just before is what stops a repeated
  // like at the check above.
  post.likes = amount(post.likes) + 1;
  return undefined;
};

const unlike: Rule<LikeResult> = (state, result) => {
  if (!isRecord(result)) return false;
  const post = findById(state.allSchoolFeeds, result.schoolFeedId);
  if (!post) return undefined;
  post.user_liked = false;
  // The floor keeps the count from going below zero: 3 becomes 2, and 0 stays 0.
  post.likes = Math.max(0, amount(post.likes) - 1);
  return undefined;
};

const postLoaded: Rule<PostLoaded> = (state, loaded) => {
  if (!isRecord(loaded)) return false;
  // The same action refreshes a class post in the teacher slice.
  if (loaded.activeType !== ActiveType.School) return undefined;
  const post = loaded.post;
  if (!isRecord(post)) return false;
  state.allSchoolFeeds.forEach((held, index) => {
    // Swaps the whole held post at its own index, so the order of the feed stays. A post that is
    // not in the feed is not added.
    if (sameId(held.id, post.id)) state.allSchoolFeeds[index] = post;
  });
  return undefined;
};

// The comment's `id` is its post's id (the teacher slice reads it the same way).
const commentAdded: Rule<FeedComment> = (state, comment) => {
  if (!isRecord(comment)) return false;
  const post = findById(state.allSchoolFeeds, comment.id);
  if (!post) return undefined;
  post.comment_count = amount(post.comment_count) + 1;
  // Starts a list when the post has none, so comments can hold a single entry while comment_count
  // has gone from 8 to 9.
  post.comments = [...(post.comments ?? []), comment];
  return undefined;
};

const commentEdited: Rule<EditedComment> = (state, payload) => {
  if (!isRecord(payload)) return false;
  const comment = withAttachment(payload);
  // The post is found by postId, then the comment inside it by its own id. comment_count stays as
  // it is, since an edit adds nothing.
  const post = findById(state.allSchoolFeeds, payload.postId);
  // Comments that were never loaded have nothing to replace.
  if (post?.comments?.length) replaceById(post.comments, comment);
  return undefined;
};

const commentDeleted: Rule<CommentRemoved> = (state, removed) => {
  if (!isRecord(removed)) return false;
  const post = findById(state.allSchoolFeeds, removed.postID);
  if (!post) return undefined;
  // List and count move separately: with 8 counted and 3 loaded, deleting a loaded comment leaves
  // 7 and 2, deleting one that is not loaded leaves 7 and 3.
  if (post.comments) post.comments = withoutId(post.comments, removed.commentID);
  // The server has one comment fewer, loaded here or not.
  post.comment_count = Math.max(0, amount(post.comment_count) - 1);
  return undefined;
};

/** A post as the feed shows it: with the attachment of an address uploaded after it was saved. */
const shown =
  (rule: Rule<unknown>): Rule<unknown> =>
  (state, post) =>
    rule(state, isRecord(post) ? withAttachment(post) : post);

// Deletes have no busy flag; their requests and failures change nothing here.
export function addFeedCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  // Redux Toolkit's builder throws when one action type gets two cases, so a type belongs either
  // in the addCase chain or in one addFamily call, not in both.
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.DELETE_SCHOOL_FEED_SUCCESS, checked(removeId('allSchoolFeeds')))
    .addCase(t.GET_POST_SUCCESS, checked(postLoaded))
    .addCase(t.ADD_SCHOOL_COMMENT_SUCCESS, checked(commentAdded))
    .addCase(t.DELETE_SCHOOL_COMMENT_SUCCESS, checked(commentDeleted));
  addFamily(
    'GET_SCHOOL_FEED',
    'isSchoolFeedPending',
    checked(firstPage('allSchoolFeeds', 'schoolFeedCount')),
  );
  addFamily('GET_SCHOOL_FEED_PAGINATED', 'isMoreFeedPending', checked(nextPage('allSchoolFeeds')));
  addFamily(
    'ADD_SCHOOL_FEED',
    'isAddSchoolFeedPending',
    checked(shown(addRecord('allSchoolFeeds', 'first'))),
  );
  addFamily('EDIT_SCHOOL_FEED', 'isUpdatingSchoolFeed', checked(shown(replaceRecord('allSchoolFeeds'))));
  // Like and unlike name the same flag, so a screen reads one pending state for both directions.
  addFamily('SCHOOL_LIKE_POST', 'isPostLikePending', checked(like));
  addFamily('SCHOOL_DISLIKE_POST', 'isPostLikePending', checked(unlike));
  addFamily('EDIT_SCHOOL_FEED_COMMENT', 'isUpdatingFeedComment', checked(commentEdited));
}
