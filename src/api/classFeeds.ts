import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { FeedPost, Paged } from './records';
import { given, MULTIPART, type Fields, type Id } from './requestParts';
import { body, failWithReply } from './results';

// Class feeds: posts with attachments, comments (posts with a `parent`) and likes.

export const getClassFeeds = (
  classId: Id,
  offset: number,
  recipient: number = 0,
  children: readonly Id[] = [],
  groupFeedId?: Id | null,
) => {
  let path = `/classes/class/${seg(classId)}/feed/?offset=${q(offset)}&limit=15`;
  if (recipient > 0) path += `&recipient=${q(recipient)}`;
  if (children.length > 0) path += `&children=${q(children)}`;
  if (given(groupFeedId)) path += `&group_feeds=${q(groupFeedId)}`;
  return failWithReply(body<Paged<FeedPost>>(client.get(path)));
};

export const createPost = (classId: Id, form: FormData) =>
  failWithReply(body<FeedPost>(client.post(`/classes/class/${seg(classId)}/feed/`, form, MULTIPART)));

// A post goes as a record of `content`; a comment as a form (`content`, `parent` and maybe a file).
export const addClassFeed = (classId: Id, record: Fields | FormData) =>
  failWithReply(body<FeedPost>(client.post(`/classes/class/${seg(classId)}/feed/`, record)));

export const addClassPostImage = (postId: Id, form: FormData) =>
  failWithReply(body<{ url?: string }>(client.post(`/classes/post/${seg(postId)}/attach/`, form)));

export const editClassFeed = (postId: Id, content: Fields | FormData) =>
  failWithReply(body<FeedPost>(client.patch(`/classes/post/${seg(postId)}/`, content, MULTIPART)));

export const getPostById = (postId: Id) =>
  failWithReply(body<FeedPost>(client.get(`/classes/post/${seg(postId)}/`)));

export const postLike = (postId: Id) =>
  failWithReply(body(client.post(`/classes/post/${seg(postId)}/like/`)));

export const postDislike = (postId: Id) =>
  failWithReply(body(client.delete(`/classes/post/${seg(postId)}/like/`)));

export const deleteSchoolPost = (postId: Id) => client.delete(`/classes/post/${seg(postId)}/`);

export const deleteFeedImages = (attachmentIds: readonly Id[]) =>
  client.delete(`/classes/post/attachments/?ids=${q(attachmentIds)}`);

// The avatar path is the server's own and ends where the size goes.
export const getAuthorAvatar = (avatarPath: string, size: string = 'small') =>
  failWithReply(body(client.get(`${avatarPath}${seg(size)}/`)));
