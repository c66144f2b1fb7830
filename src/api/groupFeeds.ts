import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { FeedGroup, Paged } from './records';
import type { Fields, Id } from './requestParts';
import { body } from './results';

// Group feeds: named groups of staff with a feed of their own.

export const getGroupFeeds = (orgId: Id) =>
  body<Paged<FeedGroup>>(client.get(`/group_feeds/?org=${q(orgId)}`));

export const createGroupFeed = (record: Fields) => body<FeedGroup>(client.post('/group_feeds/', record));

export const getGroupFeedDetails = (groupFeedId: Id) =>
  body<FeedGroup>(client.get(`/group_feeds/${seg(groupFeedId)}/`));

export const updateGroupFeed = (groupFeedId: Id, record: Fields) =>
  body<FeedGroup>(client.patch(`/group_feeds/${seg(groupFeedId)}/`, record));

export const deleteGroupFeed = (groupFeedId: Id) => body(client.delete(`/group_feeds/${seg(groupFeedId)}/`));

export const updateGroupFeedImage = (groupFeedId: Id, form: FormData) =>
  body<FeedGroup>(client.post(`/group_feeds/${seg(groupFeedId)}/image/`, form));
