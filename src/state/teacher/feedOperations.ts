import * as api from '@/api';
import type { FeedComment, FeedPost, Id, Paged } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import type { FilePart, FormValue } from '@/core/platform/multipart';
import { toFormData } from '@/core/utils/files';
import { operation, withId, type Dispatch, type Operation } from '@/state/operation';

import { loadAvatars } from './classOperations';
import { actions, type ActiveType } from './slice';

/** Who a class feed is narrowed to: one user (`recipient`), some children, or a group feed. */
interface FeedFilter {
  recipient?: number;
  children?: readonly Id[];
  groupFeeds?: Id | null;
}

const fetchFeed = (classId: Id, offset: number, filter: FeedFilter) =>
  api.getClassFeeds(classId, offset, filter.recipient ?? 0, filter.children ?? [], filter.groupFeeds);

const authors = (page: Paged<FeedPost>): Id[] => (page.results ?? []).map((post) => post.user as Id);

const DISLIKE_FAILED = 'Error Occured';

/** The first page of a class feed, replacing the posts held; the authors' avatars load beside it. */
export const getClassFeeds = (
  classId: Id,
  offset: number,
  recipient: number = 0,
  children: readonly Id[] = [],
  groupFeeds?: Id | null,
) =>
  operation<Paged<FeedPost>, Paged<FeedPost>>({
    request: actions.getClassFeedsRequest(),
    run: async (dispatch: Dispatch) => {
      const page = await fetchFeed(classId, offset, { recipient, children, groupFeeds });
      if ((page.count ?? 0) > 0) loadAvatars(dispatch, authors(page));
      return page;
    },
    success: actions.getClassFeedsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getClassFeedsError(), toast: 'none', outcome: 'reject-reply' },
  });

// The whole-class first page of a class, asked for before its feed shows (the sign-in asks with
// the classes, so the landing draws with its posts) or by the feed itself, so the two go out once.
// The sign-in's page waits for the feed's first load of that class; the feed's own is held only
// while it is on its way. A failed page is never handed on: the feed asks again.
interface SharedPage {
  page: Promise<Paged<FeedPost>>;
  forFeed: boolean;
  onItsWay: boolean;
}
const shared = new Map<string, SharedPage>();

function share(dispatch: Dispatch, classId: Id, forFeed: boolean): Promise<Paged<FeedPost>> {
  const key = String(classId);
  const page = dispatch(getClassFeeds(classId, 0));
  const entry: SharedPage = { page, forFeed, onItsWay: true };
  shared.set(key, entry);
  const drop = () => {
    if (shared.get(key) === entry) shared.delete(key);
  };
  page.then(() => {
    entry.onItsWay = false;
    if (!entry.forFeed) drop();
  }, drop);
  return page;
}

/**
 * The class's whole-class first page, asked for ahead of its feed, which takes it on its first
 * load. It joins a page of the class on its way; one answered earlier is asked again.
 */
export const getClassFeedsAhead =
  (classId: Id): Operation<Paged<FeedPost>> =>
  async (dispatch) => {
    const held = shared.get(String(classId));
    return held?.onItsWay ? held.page : share(dispatch, classId, true);
  };

/** The feed's first load of a class: the page asked for ahead when there is one, else a new ask. */
export const getFirstClassFeeds =
  (classId: Id): Operation<Paged<FeedPost>> =>
  async (dispatch) => {
    const key = String(classId);
    const held = shared.get(key);
    if (!held) return share(dispatch, classId, false);
    held.forFeed = false;
    const answered = await held.page.then(
      () => true,
      () => false,
    );
    // Taken once: the next first load asks the server again.
    if (shared.get(key) === held) shared.delete(key);
    if (answered) return held.page;
    // The page asked ahead failed without a word: this ask's failure is the one the feed shows.
    return dispatch(getClassFeeds(classId, 0));
  };

/** Forgets a page asked ahead that no feed took (a sign-out before the landing showed). */
export function dropClassFeedsAhead(): void {
  for (const [key, entry] of shared) if (entry.forFeed) shared.delete(key);
}

/** A further page with the same filter, appended to the posts held. */
export const getClassFeedsPagination = (
  classId: Id,
  offset: number,
  recipient: number = 0,
  children: readonly Id[] = [],
  groupFeeds?: Id | null,
) =>
  operation<Paged<FeedPost>, Paged<FeedPost>>({
    request: actions.getClassFeedsPaginationRequest(),
    run: () => fetchFeed(classId, offset, { recipient, children, groupFeeds }),
    success: actions.getClassFeedsPaginationSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getClassFeedsPaginationError(), toast: 'none', outcome: 'reject-reply' },
  });

/**
 * A class feed page with its school's latest posts in front. The school's
 * first page comes whatever the offset; the count stays the class's.
 */
export const getCombinedFeeds = (classRecord: { id?: Id; organization?: Id | null }, offset: number) =>
  operation<Paged<FeedPost>, Paged<FeedPost>>({
    request: actions.getClassFeedsRequest(),
    run: async () => {
      const classPage = await api.getClassFeeds(classRecord.id as Id, offset);
      const organization = classRecord.organization;
      const schoolPage: Paged<FeedPost> =
        organization !== undefined && organization !== null
          ? await api.getSchoolFeed(organization)
          : { results: [] };
      return { ...classPage, results: [...(schoolPage.results ?? []), ...(classPage.results ?? [])] };
    },
    success: actions.getClassFeedsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getClassFeedsError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Counted in the post held only when the server says "success". */
export const likePost = (postId: Id) =>
  operation<{ status?: string }, unknown>({
    request: actions.likePostRequest(),
    run: async () => (await api.postLike(postId)) as { status?: string },
    success: (reply) => actions.likePostSuccess({ classFeedId: postId, status: reply?.status }),
    resolveWith: (reply) => reply,
    failure: { action: actions.likePostError(), toast: 'none', outcome: 'reject-reply' },
  });

export const dislikePost = (postId: Id) =>
  operation<unknown, unknown>({
    request: actions.dislikePostRequest(),
    run: () => api.postDislike(postId),
    success: () => actions.dislikePostSuccess({ classFeedId: postId, status: 'success' }),
    resolveWith: (reply) => reply,
    failure: { action: actions.dislikePostError(), toast: () => DISLIKE_FAILED, outcome: 'reject-reply' },
  });

/** Reloads one post into the class feed ("class") or the school feed ("school"). */
export const getPostById = (postId: Id, activeType: ActiveType) =>
  operation<FeedPost, FeedPost>({
    run: () => api.getPostById(postId),
    success: (post) => actions.getPostByIdSuccess({ post, activeType }),
    resolveWith: (post) => post,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

/**
 * Creates the post, then uploads its picture; the feed shows the post first
 * with that picture. A failed upload reports the post as failed although it
 * exists; the next feed page shows it.
 */
export const addClassFeed = (
  classId: Id,
  body: Fields,
  imageForm?: FormData | null,
  hasImage: boolean = false,
) =>
  operation<{ post: FeedPost; url?: string }, FeedPost>({
    request: actions.addClassFeedRequest(),
    run: async () => {
      const post = withId(await api.addClassFeed(classId, body));
      if (!hasImage || !imageForm) return { post };
      const attachment = await api.addClassPostImage(post.id, imageForm);
      return { post, url: attachment?.url };
    },
    success: ({ post, url }) => actions.addClassFeedSuccess(url === undefined ? post : { ...post, url }),
    resolveWith: ({ post }) => post,
    failure: { action: actions.addClassFeedError(), toast: 'none', outcome: 'reject-reply' },
  });

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** `extra` is what the editor had at hand; the server needs only the form. */
export const editClassFeed = (postId: Id, _extra: unknown, body: Fields | FormData) =>
  operation<FeedPost, FeedPost>({
    request: actions.editClassFeedRequest(),
    run: async () => withId(await api.editClassFeed(postId, body)),
    success: (reply) => {
      const url = isForm(body) ? undefined : (body as { url?: unknown }).url;
      return actions.editClassFeedSuccess(typeof url === 'string' ? { ...reply, url } : reply);
    },
    resolveWith: (reply) => reply,
    failure: { action: actions.editClassFeedError(), toast: 'common', outcome: 'reject-reply' },
  });

/** A picked file, or nothing: no value, empty text or an empty record. */
const hasFile = (file: FilePart | null | undefined | ''): file is FilePart =>
  file !== undefined &&
  file !== null &&
  file !== '' &&
  ((typeof Blob !== 'undefined' && file instanceof Blob) || Object.keys(file).length > 0);

function commentForm(data: Record<string, FormValue>, file: FilePart | null | undefined | ''): FormData {
  const form = toFormData(data);
  if (hasFile(file)) toFormData({ file }, form);
  return form;
}

/** What a comment carries: its text and the post it answers (`parent`). */
export interface CommentData {
  content?: string;
  parent: Id;
  [field: string]: FormValue;
}

/**
 * Comments on a class post (or, with "school", on a school post: `targetId` is
 * then the organization). Both slices add the comment to the post `data.parent`.
 */
export const addComment = (
  targetId: Id,
  data: CommentData,
  file?: FilePart | null | '',
  activeType?: ActiveType,
) =>
  operation<FeedComment, FeedComment>({
    run: async () => {
      const form = commentForm(data, file);
      return withId(
        await (activeType === 'school'
          ? api.addSchoolFeed(targetId, form)
          : api.addClassFeed(targetId, form)),
      );
    },
    success: (reply) => actions.addCommentSuccess({ ...reply, id: data.parent }),
    resolveWith: (reply) => reply,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

/** Resolves with the dispatched success or error action; never rejects. */
export const editFeedComment = (
  commentId: Id,
  data: Record<string, FormValue>,
  file: FilePart | null | undefined | '',
  _extra: unknown,
  postId: Id,
) =>
  operation<FeedComment>({
    request: actions.editFeedCommentRequest(),
    run: () => api.editClassFeed(commentId, commentForm(data, file)),
    success: (reply) => actions.editFeedCommentSuccess({ ...reply, postId }),
    failure: { action: actions.editFeedCommentError(), toast: 'common', outcome: 'resolve-action' },
  });
