import type { EventRecord, FeedComment, FeedPost } from '@/state/teacher/slice';

// Posts, comments and events as the feed and event replies carry them.
// Ids count up across a test file; pass `id` where a test matches records by it.

let nextId = 5000;
const freshId = () => (nextId += 1);

export function fakeComment(overrides: Partial<FeedComment> = {}): FeedComment {
  const id = overrides.id ?? freshId();
  return { id, content: `Comment ${id}`, user: { id: 7 }, timestamp: '2030-03-04T09:00:00Z', ...overrides };
}

export function fakePost(overrides: Partial<FeedPost> = {}): FeedPost {
  const id = overrides.id ?? freshId();
  return {
    id,
    content: `Post ${id}`,
    author: { id: 7 },
    timestamp: '2030-03-04T08:00:00Z',
    attachments: [],
    likes: 0,
    user_liked: false,
    comment_count: 0,
    comments: [],
    ...overrides,
  };
}

export function fakeEvent(overrides: Partial<EventRecord> = {}): EventRecord {
  const id = overrides.id ?? freshId();
  return {
    id,
    name: `Event ${id}`,
    start: '2030-03-10T15:00:00Z',
    end: '2030-03-10T16:00:00Z',
    event_levels: [],
    user_is_attending: false,
    attendee_count: 0,
    comment_count: 0,
    ...overrides,
  };
}
