import type { Attachment } from '@/state/shared/attachments';

// The server's records as the director slice holds them. Only the fields the
// slice reads or writes are named; everything else travels along untouched.

/** Server ids are numbers, but some reach the slice as text (route parameters, form values). */
export type Id = number | string;

export interface ServerRecord {
  id?: Id;
  [field: string]: unknown;
}

/** A page of a list: the total on the server and this page's elements. */
export interface PagedReply<T> {
  count?: number;
  results?: T[];
  [field: string]: unknown;
}

export interface Organization extends ServerRecord {
  org_name?: string;
  vendor?: Id;
  vendor_onboard?: boolean;
}

export interface FeedComment extends ServerRecord {
  content?: string;
  url?: string;
  attachments?: Attachment[];
  /** The post an edited comment belongs to. */
  postId?: Id;
  /** The event an event comment belongs to. */
  event?: Id;
}

export interface FeedPost extends ServerRecord {
  content?: string;
  url?: string;
  attachments?: Attachment[];
  likes?: number;
  user_liked?: boolean;
  comment_count?: number;
  comments?: FeedComment[];
}

export interface EventLevel extends ServerRecord {
  name?: string;
  value?: unknown;
  slots_left?: number;
}

export interface EventRecord extends ServerRecord {
  name?: string;
  event_levels?: EventLevel[];
  user_is_attending?: boolean;
  attendee_count?: number;
  comment_count?: number;
}

export interface Room extends ServerRecord {
  room_name?: string;
  /** The id of the building the room is in. */
  building?: Id;
  max_capacity?: number | null;
}

export interface Building extends ServerRecord {
  name?: string;
  /** The total capacity of the building's rooms. */
  max_capacity?: number | null;
}

export interface RoomUnit {
  name: string;
  choice: string;
  [field: string]: unknown;
}

export interface HealthCheckRecord extends ServerRecord {
  /** The id of the user the health check was taken for. */
  user?: Id;
  created_at?: string;
}

export interface Student extends ServerRecord {
  auth_user_id?: Id;
  given_name?: string;
  family_name?: string;
  avatar?: unknown;
  health?: HealthCheckRecord[];
}

/** A user record as the server returns it when a student or guardian is created or added. */
export interface MemberUser extends ServerRecord {
  first_name?: string;
  last_name?: string;
  avatar?: unknown;
  role?: unknown;
  org_id?: Id;
}

export interface LegalGuardian extends ServerRecord {
  auth_user_id?: Id;
  given_name?: string;
  family_name?: string;
  role?: unknown;
}

export interface Product extends ServerRecord {
  name?: string;
  price?: number;
  image?: unknown;
}

export interface FeedGroup extends ServerRecord {
  name?: string;
  staff?: Id[];
}

export interface Checkpoint extends ServerRecord {
  name?: string;
  cur_occupancy?: number;
  max_occupancy?: number;
}
