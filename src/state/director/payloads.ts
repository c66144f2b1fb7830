/*
 * Ties the director slice's action type keys to the type of payload each one carries, so that
 * naming a key settles what has to travel with it. `DirectorPayloads` is the lookup table;
 * `CarryingKey` takes its keys, and `PayloadOf` reads an entry by key or falls back to
 * `undefined`. Payloads that fit no server record or page get small interfaces of their own. It is
 * all types, erased at compile time, so a server reply is never checked against it at runtime.
 */
import type { DirectorTypeKey } from './actionTypes';
import type {
  Building,
  Checkpoint,
  EventRecord,
  FeedComment,
  FeedGroup,
  FeedPost,
  HealthCheckRecord,
  Id,
  LegalGuardian,
  MemberUser,
  Organization,
  PagedReply,
  Product,
  Room,
  RoomUnit,
  Student,
} from './records';

// What each action carries, by action type key. Types missing here carry no payload.

export interface LikeResult {
  schoolFeedId: Id;
  status: string;
}

export interface PostLoaded {
  post: FeedPost;
  activeType: string;
}

/**
 * Comments are nested in their post's `comments`, so the comment's id alone would not say which
 * post to take it from.
 */
export interface CommentRemoved {
  commentID: Id;
  postID: Id;
}

/**
 * Levels are nested in their event's `event_levels`, hence the event's id beside the level's.
 */
export interface LevelRemoved {
  levelId: Id;
  eventId: Id;
}

export interface AttendanceAnswer {
  attendEventId: Id;
  /** The answer sent: true to attend, false to decline. */
  isAttending: boolean;
  status: string;
  /** The answer before this one. */
  wasAttending?: boolean;
  /** How many attendance records the reply held. */
  count: number;
}

/** An element of the building list reply: the building and what the server says about it. */
export interface BuildingRow {
  building?: Building;
  /**
   * Other fields come through as `unknown` and must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * `event` is the event's id here, not the event record.
 */
export interface EventCommentRemoved {
  commentID: Id;
  event: Id;
}

export interface DirectorPayloads {
  SET_ACTIVE_ORG: Organization;
  GET_SCHOOLS_SUCCESS: PagedReply<Organization>;
  /**
   * Same type as the first page's payload; only the action key tells a first page from a further
   * one.
   */
  GET_SCHOOLS_PAGINATION_SUCCESS: PagedReply<Organization>;
  SCHOOL_TYPES_SUCCESS: unknown[];
  CREATE_SCHOOL_SUCCESS: Organization;
  GET_SCHOOL_SUCCESS: Organization;
  UPDATE_SCHOOL_SUCCESS: Organization;

  GET_SCHOOL_FEED_SUCCESS: PagedReply<FeedPost>;
  GET_SCHOOL_FEED_PAGINATED_SUCCESS: PagedReply<FeedPost>;
  ADD_SCHOOL_FEED_SUCCESS: FeedPost;
  EDIT_SCHOOL_FEED_SUCCESS: FeedPost;
  DELETE_SCHOOL_FEED_SUCCESS: Id;
  SCHOOL_LIKE_POST_SUCCESS: LikeResult;
  SCHOOL_DISLIKE_POST_SUCCESS: LikeResult;
  GET_POST_SUCCESS: PostLoaded;
  /** The new comment, its `id` being the id of its post. */
  ADD_SCHOOL_COMMENT_SUCCESS: FeedComment;
  EDIT_SCHOOL_FEED_COMMENT_SUCCESS: FeedComment;
  DELETE_SCHOOL_COMMENT_SUCCESS: CommentRemoved;

  GET_SCHOOL_EVENT_SUCCESS: PagedReply<EventRecord>;
  GET_SCHOOL_EVENTS_PAGINATED_SUCCESS: PagedReply<EventRecord>;
  ADD_SCHOOL_EVENT_SUCCESS: EventRecord;
  EDIT_SCHOOL_EVENT_SUCCESS: EventRecord;
  DELETE_SCHOOL_EVENT_SUCCESS: Id;
  DELETE_SCHOOL_EVENT_LEVEL_SUCCESS: LevelRemoved;
  ATTEND_SCHOOL_EVENT_SUCCESS: AttendanceAnswer;
  /**
   * The elements are comments, not posts, although the key speaks of feeds.
   */
  GET_EVENT_SCHOOL_FEEDS_SUCCESS: PagedReply<FeedComment>;
  GET_SCHOOL_EVENT_FEEDS_PAGINATION_SUCCESS: PagedReply<FeedComment>;
  ADD_SCHOOL_EVENT_FEED_SUCCESS: FeedComment;
  DELETE_SCHOOL_EVENT_COMMENT_SUCCESS: EventCommentRemoved;
  /**
   * Carries the event's id only; there is no count in it.
   */
  UPDATE_SCHOOL_EVENT_FEED_COUNT: { event_id: Id };

  ADD_ROOM_REQUEST_SUCCESS: Room;
  /**
   * Errors are `unknown`, so a reader must narrow them. The room operations send a status and
   * body, or `undefined` when the failure held no reply.
   */
  ADD_ROOM_REQUEST_ERROR: unknown;
  UPDATE_ROOM_REQUEST_SUCCESS: Room;
  UPDATE_ROOM_REQUEST_ERROR: unknown;
  DELETE_ROOM_REQUEST_ERROR: unknown;
  GET_ALL_ROOMS_REQUEST_SUCCESS: PagedReply<Room>;
  GET_MORE_ROOMS_REQUEST_SUCCESS: PagedReply<Room>;
  /**
   * Carries the loaded units as a bare array, not as a page with `results`.
   */
  GET_ROOM_UNITS: RoomUnit[];
  ADD_BUILDING_REQUEST_SUCCESS: Building;
  ADD_BUILDING_REQUEST_ERROR: unknown;
  /**
   * List rows wrap the building in a `building` field, while the add and update actions below
   * carry the building itself.
   */
  GET_SCHOOL_BUILDINGS_REQUEST_SUCCESS: PagedReply<BuildingRow>;
  GET_SCHOOL_BUILDINGS_REQUEST_ERROR: unknown;
  UPDATE_BUILDING_REQUEST_SUCCESS: Building;
  UPDATE_BUILDING_REQUEST_ERROR: unknown;
  ADD_ROOM_TO_BUILDING_REQUEST_SUCCESS: Room;
  ADD_ROOM_TO_BUILDING_REQUEST_ERROR: unknown;
  GET_BUILDING_ROOMS_REQUEST_SUCCESS: PagedReply<Room>;
  GET_BUILDING_ROOMS_REQUEST_ERROR: unknown;
  UPDATE_ROOM_IN_BUILDING_REQUEST_SUCCESS: Room;
  UPDATE_ROOM_IN_BUILDING_REQUEST_ERROR: unknown;

  /**
   * The only request action with a payload. The property must be present, but its value may be
   * true, false, null or undefined.
   */
  GET_MY_ORG_STUDENT_REQUEST: { isConnected: boolean | null | undefined };
  GET_MY_ORG_STUDENT_SUCCESS: PagedReply<Student>;
  GET_MORE_ORG_STUDENT_SUCCESS: PagedReply<Student>;
  CREATE_MY_STUDENT_SUCCESS: MemberUser;
  EDIT_MY_STUDENT_SUCCESS: MemberUser;
  /** The added user, or a record whose `data` is the added user. */
  ADD_STUDENT_WITH_ID_SUCCESS: MemberUser | { data?: MemberUser; [field: string]: unknown };
  DELETE_STUDENTS_SUCCESS: Id;
  GET_MY_STUDENTS_SUCCESS: PagedReply<Student>;
  GET_STUDENT_ALLERGIES_SUCCESS: { allergy?: unknown[]; [field: string]: unknown };
  SET_SELECTED_GUARDIAN_ID: Id;
  SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER: boolean;
  UPDATE_HEALTH_CHECK_ORG_STUDENTS: HealthCheckRecord;

  /** A guardian to add to the picked ones; nothing (or null) empties them. */
  SET_SELECTED_GUARDIANS: LegalGuardian | null | undefined;
  REMOVE_SELECTED_GUARDIANS: Id;
  CREATE_LEGAL_GUARDIAN_SUCCESS: LegalGuardian;
  EDIT_LEGAL_GUARDIAN_SUCCESS: LegalGuardian;
  GET_LEGAL_GUARDIANS_SUCCESS: PagedReply<LegalGuardian>;
  GET_MORE_LEGAL_GUARDIANS_SUCCESS: PagedReply<LegalGuardian>;
  ADD_GUARDIAN_WITH_ID_SUCCESS: MemberUser;
  DELETE_GUARDIAN_WITH_ID_SUCCESS: unknown;
  DELETE_GUARDIAN_WITH_ID_ERROR: unknown;
  REFRESH_ADMISSIONS: boolean;

  GET_SCHOOL_PRODUCTS_SUCCESS: PagedReply<Product>;
  GET_SCHOOL_PRODUCTS_PAGINATION_SUCCESS: PagedReply<Product>;
  GET_SCHOOL_PRODUCT_SUCCESS: Product;
  ADD_SCHOOL_PRODUCT_SUCCESS: Product;
  UPDATE_SCHOOL_PRODUCT_SUCCESS: Product;
  ORDER_ORG_PRODUCTS_SUCCESS: unknown;
  /**
   * Any record is accepted; the intersection only adds that `id`, if present, is an `Id`.
   */
  ONBOARD_SCHOOL_SUCCESS: Record<string, unknown> & { id?: Id };
  CREATE_ORG_STRIPE_ACCOUNT_SUCCESS: { org_id: Id; [field: string]: unknown };

  GET_GROUP_SUCCESS: PagedReply<FeedGroup>;
  GET_GROUP_ERROR: unknown;
  CREATE_GROUP_SUCCESS: FeedGroup;
  CREATE_GROUP_ERROR: unknown;
  UPDATE_GROUP_SUCCESS: FeedGroup;
  UPDATE_GROUP_ERROR: unknown;
  DELETE_GROUP_SUCCESS: Id;
  DELETE_GROUP_ERROR: unknown;
  GET_GROUP_DETAILS_SUCCESS: unknown;
  GET_GROUP_DETAILS_ERROR: unknown;
  SET_SELECTED_GROUP: Id;

  GET_FOLDERS_SUCCESS: { results?: Checkpoint[] };
  SET_SELECTED_FOLDER: unknown;
  SET_CHECKPOINT_DATE_SELECTED: unknown;
  GET_ORG_USERS_HEALTH_CHECK_SUCCESS: { results?: unknown };
  GET_DOCUMENT_DETAILS_SUCCESS: { results?: unknown };
  POST_INVITATION_UPLOAD_SUCCESS: { results?: unknown };
  GET_ORGANIZATIONS_SUCCESS: { results?: Organization[] };
  JOIN_ORGANIZATION_SUCCESS: unknown;
  /** The staff attendance status of the server's reply. */
  POST_ATTENDANCE_STATUS_SUCCESS: unknown;
}

/**
 * Follows the table: an entry added there becomes a carrying key without further change.
 */
export type CarryingKey = keyof DirectorPayloads;
/**
 * `PayloadOf<'DELETE_GROUP_SUCCESS'>` is `Id`, and `PayloadOf<'GET_ROOM_UNITS'>` is `RoomUnit[]`.
 * A key without an entry gives `undefined`, so leaving an entry out or misspelling it types that
 * action as carrying nothing. The condition distributes over a union of keys, giving the union of
 * their payloads.
 */
export type PayloadOf<K extends DirectorTypeKey> = K extends CarryingKey ? DirectorPayloads[K] : undefined;
