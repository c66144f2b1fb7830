import * as api from '@/api';
import type { FeedComment, FeedPost, Id, Paged } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import type { FilePart, FormValue } from '@/core/platform/multipart';
import { toFormData } from '@/core/utils/files';
import { operation, withId, type Dispatch } from '@/state/operation';
import { loadAvatars } from '@/state/teacher/classOperations';

import { actions, types } from './slice';

// The school feed: posts and comments are both posts on the server, a comment
// being a post whose `parent` is the post it answers. The feed requests reject
// with the failed reply alone, the deletes with the client's failure record.

type FeedPage = Paged<FeedPost>;

const fetchFeed = async (
  dispatch: Dispatch,
  orgId: Id,
  offset: number,
  recipient?: Id | null,
  group?: Id | null,
): Promise<FeedPage> => {
  const page = await api.getSchoolFeed(orgId, offset, recipient, group);
  if ((page.count ?? 0) > 0)
    loadAvatars(
      dispatch,
      (page.results ?? []).map((post) => post.user as Id),
    );
  return page;
};

/** The first page (or the one asked for), replacing the posts held; the authors' avatars load beside it. */
export const getSchoolFeed = (orgId: Id, offset: number = 0, recipient?: Id | null, group?: Id | null) =>
  operation<FeedPage, FeedPage>({
    request: actions.getSchoolFeedRequest(),
    run: (dispatch) => fetchFeed(dispatch, orgId, offset, recipient, group),
    success: actions.getSchoolFeedSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getSchoolFeedError(), toast: 'none', outcome: 'reject-reply' },
  });

/** A further page with the same filter, appended to the posts held. */
export const getSchoolFeedPaginated = (
  orgId: Id,
  offset: number = 0,
  recipient?: Id | null,
  group?: Id | null,
) =>
  operation<FeedPage, FeedPage>({
    request: actions.getSchoolFeedPaginatedRequest(),
    run: (dispatch) => fetchFeed(dispatch, orgId, offset, recipient, group),
    success: actions.getSchoolFeedPaginatedSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getSchoolFeedPaginatedError(), toast: 'none', outcome: 'reject-reply' },
  });

/**
 * One post for its caller. The success carries the post alone, which neither
 * feed reads as a refresh (they expect the post with the active type).
 */
export const getPostById = (postId: Id) =>
  operation<FeedPost, FeedPost>({
    run: () => api.getPostById(postId),
    success: (post) => ({ type: types.GET_POST_SUCCESS, payload: post }),
    resolveWith: (post) => post,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

/** A value worth sending: empty text, zero, false and no value are left out of a post. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A picked file, or nothing: no value, empty text or an empty record. */
const hasFile = (file: FilePart | null | undefined | ''): file is FilePart =>
  file !== undefined &&
  file !== null &&
  file !== '' &&
  ((typeof Blob !== 'undefined' && file instanceof Blob) || Object.keys(file).length > 0);

function withFile(form: FormData, file: FilePart | null | undefined | ''): FormData {
  return hasFile(file) ? toFormData({ file }, form) : form;
}

/** The post screen's form, with its files and `count`. */
export type PostForm = FormData;

/**
 * A post from a record (its set fields, and `file`), or from the post screen's
 * form, which gets the text as `content`. `extra` is what the screen had at hand.
 */
export const addSchoolFeed = (
  orgId: Id,
  post: Record<string, FormValue> | string,
  file?: FilePart | null | '',
  _extra?: unknown,
  form?: PostForm | null,
) =>
  operation<FeedPost, FeedPost>({
    request: actions.addSchoolFeedRequest(),
    run: async () => {
      let body: FormData;
      if (form) body = toFormData({ content: typeof post === 'string' ? post : '' }, form);
      else {
        const record = typeof post === 'string' ? { content: post } : post;
        const set = Object.fromEntries(Object.entries(record).filter(([, value]) => isSet(value)));
        body = withFile(toFormData(set), file);
      }
      return withId(await api.addSchoolFeed(orgId, body));
    },
    success: actions.addSchoolFeedSuccess,
    resolveWith: (created) => created,
    failure: { action: actions.addSchoolFeedError(), toast: 'none', outcome: 'reject-reply' },
  });

/**
 * The post's new text goes into the editor's form. The post keeps the reply's
 * own attachments: an address in the reply would add a second one.
 */
export const editSchoolFeed = (postId: Id, text: string, form: FormData) =>
  operation<FeedPost, FeedPost>({
    request: actions.editSchoolFeedRequest(),
    // The server reads the form as it reads a record of the same fields.
    run: () => api.editSchoolFeed(postId, toFormData({ content: text }, form) as unknown as Fields),
    success: (reply) => actions.editSchoolFeedSuccess({ ...reply, url: undefined }),
    resolveWith: (reply) => reply,
    failure: { action: actions.editSchoolFeedError(), toast: 'none', outcome: 'reject-reply' },
  });

/** What a comment carries: its text and the post it answers (`parent`). */
export interface SchoolComment {
  content?: string;
  parent: Id;
  [field: string]: FormValue;
}

/** Both slices add the comment to the post `comment.parent`. */
export const addComment = (
  orgId: Id,
  comment: SchoolComment,
  _extra?: unknown,
  file?: FilePart | null | '',
) =>
  operation<FeedComment, FeedComment>({
    run: async () => withId(await api.addSchoolFeed(orgId, withFile(toFormData(comment), file))),
    success: (reply) => actions.addCommentSuccess({ ...reply, id: comment.parent }),
    resolveWith: (reply) => reply,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

/** Resolves with the dispatched success or error action; never rejects. */
export const editSchoolFeedComment = (
  commentID: Id,
  comment: Record<string, FormValue>,
  file: FilePart | null | undefined | '',
  _extra: unknown,
  postId: Id,
) =>
  operation<FeedComment>({
    request: actions.editSchoolFeedCommentRequest(),
    run: () => api.editClassFeed(commentID, withFile(toFormData(comment), file)),
    success: (reply) => actions.editSchoolFeedCommentSuccess({ ...reply, postId }),
    failure: { action: actions.editSchoolFeedCommentError(), toast: 'common', outcome: 'resolve-action' },
  });

/** Counted in the post held only when the server says "success". */
export const likePost = (postId: Id) =>
  operation<{ status?: string } | undefined, unknown>({
    request: actions.likePostRequest(),
    run: async () => (await api.postLike(postId)) as { status?: string } | undefined,
    success: (reply) =>
      actions.likePostSuccess({ schoolFeedId: postId, status: String(reply?.status ?? '') }),
    resolveWith: (reply) => reply,
    failure: { action: actions.likePostError(), toast: 'none', outcome: 'reject-reply' },
  });

export const dislikePost = (postId: Id) =>
  operation<unknown, unknown>({
    request: actions.dislikePostRequest(),
    run: () => api.postDislike(postId),
    success: () => actions.dislikePostSuccess({ schoolFeedId: postId, status: 'success' }),
    resolveWith: (reply) => reply,
    failure: { action: actions.dislikePostError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Resolves with the whole reply; the screen shows its own toasts. */
export const deleteSchoolComment = (commentID: Id, postId: Id) =>
  operation<unknown, unknown>({
    request: actions.deleteSchoolCommentRequest(),
    run: () => api.deleteSchoolPost(commentID),
    success: () => actions.deleteSchoolCommentSuccess({ commentID, postID: postId }),
    resolveWith: (reply) => reply,
    failure: { action: actions.deleteSchoolCommentError(), toast: 'none', outcome: 'reject-error' },
  });

/** Resolves with the whole reply. */
export const deleteSchoolPost = (postId: Id) =>
  operation<unknown, unknown>({
    request: actions.deleteSchoolFeedRequest(),
    run: () => api.deleteSchoolPost(postId),
    success: () => actions.deleteSchoolFeedSuccess(postId),
    resolveWith: (reply) => reply,
    failure: { action: actions.deleteSchoolFeedError(), toast: 'none', outcome: 'reject-error' },
  });
