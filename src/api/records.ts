// The server's records, as endpoint functions resolve with them and the slices
// hold them. Only the fields the app reads or writes are named; every record
// carries the rest along untouched. Where two screens' replies differ, the one
// type holds both shapes (optional fields).

/** Server ids are numbers, but some reach the app as text (route parameters, form values). */
export type Id = string | number;

/** Any record the server sends, by id. */
export interface ServerRecord {
  id?: Id;
  [field: string]: unknown;
}

/** An offset page of a list: a first page carries the server's `count`, further pages may not. */
export interface Paged<T> {
  count?: number;
  results?: T[];
  [field: string]: unknown;
}

/** A cursor page of the payment provider's lists: the page after the last id held. */
export interface CursorPage<T = unknown> {
  data?: T[];
  has_more?: boolean;
}

// ---------------------------------------------------------------------------
// Organizations and classes

/** A school, center or clinic. */
export interface Organization extends ServerRecord {
  org_name?: string;
  /** The id of the organization's store, once it is set up. */
  vendor?: Id;
  /** True once the organization has its payment-provider account. */
  vendor_onboard?: boolean;
}

export interface SchoolClass extends ServerRecord {
  classplan?: ServerRecord[];
  plans?: { planResponse?: ServerRecord[]; [field: string]: unknown };
  /** The id of the class store, once it is set up. */
  vendor?: Id;
  /** True once the class has its payment-provider account. */
  vendor_onboard?: boolean;
}

/** A student's application to a class, as the admissions lists give it. */
export interface Admission extends ServerRecord {
  /** The applicant; the avatar is looked up under its `userId`. */
  student_user?: { userId?: Id | null; [field: string]: unknown } | null;
  student_name?: string;
  /** 1 pending, 2 wait list, 3 approved, 4 denied. */
  admission_status?: number;
  message?: string;
  /** A server time without zone, in UTC. */
  updated_at?: string;
}

/** A class enrolment of a family member (an entry of a member's `classes`). */
export interface Enrolment {
  id?: Id;
  /** The organization's id; enrolments are grouped by it. */
  organization?: Id | null;
  class_name?: string;
  image?: unknown;
  school?: unknown;
  student?: unknown;
  [field: string]: unknown;
}

/** A child of the family. */
export interface Child {
  id: Id;
  first_name?: string;
  last_name?: string;
  birthdate?: string;
  type?: unknown;
  classes?: Enrolment[];
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------
// Feeds and events

/** One attachment of a feed post or comment as the feed screens show it. */
export interface Attachment {
  id: number;
  url: string;
  /** The file's name, which tells a picture from a video. */
  file?: string;
}

/** Who wrote a post or a comment, as the feed screens show it. */
interface Authored {
  /** The author's user id. */
  user?: Id;
  author?: string;
  avatar?: string;
  /** The author's role, as "school_administrator". */
  user_type?: string;
  timestamp?: string;
}

/** The member a direct post is addressed to. */
export interface PostRecipient {
  id?: Id;
  given_name?: string;
  family_name?: string;
}

/** A comment on a post (with `parent`, the post's id) or on an event (with `event`). */
export interface FeedComment extends ServerRecord, Authored {
  content?: string;
  /** An event comment's text. */
  comment?: string;
  /** An address of an image uploaded after the comment was saved. */
  url?: string;
  attachments?: Attachment[];
  /** The id of the event an event comment belongs to. */
  event?: Id;
}

export interface FeedPost extends ServerRecord, Authored {
  content?: string;
  /** An event comment's text, when the card draws one. */
  comment?: string;
  name?: string;
  recipient?: PostRecipient | null;
  world_details?: { tindle_link?: string } | null;
  /** An address of an image uploaded after the post was saved. */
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

/** A kind of event, delivery, cost or audience, as the server's lookup lists name it. */
export interface EventLookup {
  id: number;
  name?: string;
}

/** A kind the server sends as its lookup record; a form may still hold the bare id. */
export type EventKind = EventLookup | number | string | null;

export interface EventRecord extends ServerRecord {
  name?: string;
  description?: string;
  image?: string | null;
  address?: string;
  url?: string;
  start?: string;
  end?: string;
  event_type?: EventKind;
  delivery_type?: EventKind;
  event_cost_type?: EventKind;
  event_open_to?: EventKind;
  /** In whole units of `currency`, as the organizer typed it. */
  cost?: string | number | null;
  currency?: string | null;
  capacity?: string | number | null;
  unlimited_capacity?: boolean | null;
  public?: boolean;
  multiple_level?: boolean;
  guest_list?: boolean;
  free?: boolean;
  created_by?: Id;
  access_code?: string;
  event_levels?: EventLevel[];
  user_is_attending?: boolean;
  attendee_count?: number;
  comment_count?: number;
}

/** The events of a parent's classes and organizations, in one reply. */
export interface EventLists {
  classes?: EventRecord[];
  organization?: EventRecord[];
}

/** A group of staff a school feed post can go to. */
export interface FeedGroup extends ServerRecord {
  name?: string;
  image?: string | null;
  /** The member staff ids. */
  staff?: Id[];
  /** The members themselves, as the staff lists show them. */
  staff_users?: StaffMember[];
}

// ---------------------------------------------------------------------------
// Members: students, staff, guardians

/** A submitted health check; read back with `id`, `healthy` and `created_at`. */
export interface HealthCheckEntry extends ServerRecord {
  /** The auth user id of the person the check belongs to. */
  user?: Id;
  questions?: SymptomQuestion[];
  user_symptoms?: unknown;
  default_symptoms?: unknown;
  temperature?: unknown;
  healthy?: unknown;
  created_at?: string;
  booking_info?: unknown;
}

/** A file attached to a test result. */
export interface TestAttachment extends ServerRecord {
  file?: string | null;
}

/** A test's result as a health pass, a checkpoint or an appointment hands it to the pass screen. */
export interface TestResultEntry extends ServerRecord {
  /** The tested person's user id. */
  auth_user?: Id | null;
  /** The test's name. */
  name?: string | null;
  test_date?: string | null;
  /** "positive" or "negative". */
  test_result?: string | null;
  lan?: string | null;
  certifying_lab?: string | null;
  /** The server's spelling. */
  attachements?: TestAttachment[] | null;
}

/** An immunization record as a health pass or a checkpoint hands it to the pass screen. */
export interface VaccineRecordEntry extends ServerRecord {
  /** The person's id. */
  patient?: Id | null;
  vaccine_name?: { vaccine_name?: string | null; [field: string]: unknown } | null;
  /** The manufacturer's product. */
  trade_name?: { name?: string | null; [field: string]: unknown } | null;
  lot_number?: string | null;
  created_at?: string | null;
  /** 2: verified; 1: asked of a practice or by e-mail. */
  record_status?: { id?: Id | null; name?: string | null } | null;
  requested_email?: string | null;
  requested_from?: { id?: Id | null; practice?: { id?: Id | null } | null } | null;
  /** The attached file's address. */
  files?: string | null;
}

export interface LegalGuardian extends ServerRecord {
  auth_user_id?: Id;
  given_name?: string;
  family_name?: string;
  role?: unknown;
}

/** A student of an organization or class roster (health checks newest first). */
export interface Student extends ServerRecord {
  auth_user_id?: Id;
  given_name?: string;
  family_name?: string;
  avatar?: unknown;
  health?: HealthCheckEntry[];
  /** The student's legal guardians, on a class roster. */
  parents?: LegalGuardian[];
}

/** A class's assignment as the server lists it; `assignment_type` is shown as received. */
export interface ClassAssignment extends ServerRecord {
  title?: string;
  assignment_type?: string | number;
  points?: string | number | null;
  /** "YYYY-MM-DD". */
  due_date?: string | null;
  class_id?: Id;
  description?: string;
  /** The students' user ids, as sent. */
  user_list?: Id[];
  /** When the app made it, as it sent it. */
  timestamp?: string | null;
  created_at?: string | null;
  created_by?: Id | null;
  teacher_name?: string | null;
  image?: string | null;
  /** Type 3: the resource assigned. */
  resource?: Id;
  /** Type 2: the subtype chosen. */
  assignment_subtype?: Id;
}

/** A student chosen in the class's student choice. */
export interface ChosenStudent {
  /** The student's id. */
  student_user: Id | undefined;
  /** The same id for class students. */
  auth_user_id: Id | undefined;
  avatar: unknown;
  name: string;
  sleeping?: boolean;
}

/** A global collaboration of teachers: a titled group of learning resources. */
export interface Collaboration extends ServerRecord {
  title?: string;
  created_by?: Id | null;
  created_by_name?: string | null;
  /** A picture of the creator's flag. */
  created_by_flag?: string | null;
  /** Subject ids. */
  subject?: Id[] | null;
  /** Grade-level ids. */
  grade?: Id[] | null;
  collaboration_status?: { id?: Id; name?: string } | null;
}

/** A student's grade for one assignment: a parent's list nests the whole assignment. */
export interface GradeEntry extends ServerRecord {
  /** The student's auth user id. */
  user?: Id;
  assignment?: Id | ClassAssignment | null;
  grade?: string | null;
  points?: string | number | null;
  teacher?: Id | null;
}

/** A resource's kind or status as the server sends it: a record whose `id` holds the number. */
export interface ResourceCode {
  id?: number | string;
  name?: string;
}

/**
 * A learning resource (a Tindle) as the library lists it and the editors take it in:
 * `resource_type` 1 video, 2 e-book, 3 exercise, 4 worksheet; `resource_status` 1 draft,
 * 2 published (either may come as the bare number); files as addresses, empty when none.
 */
export interface LearningResource extends ServerRecord {
  name?: string;
  description?: string;
  language?: string;
  grade?: Id | null;
  subject?: Id | null;
  created_by?: Id | null;
  resource_type?: ResourceCode | number | string | null;
  resource_status?: ResourceCode | number | string | null;
  thumbnail?: string | null;
  resource_url?: string | null;
  audio?: string | null;
  views?: number | null;
  duration?: string;
  pages?: ServerRecord[];
  questions?: ServerRecord[];
}

/** A resource as the editors send it, on a create and on every patch alike. */
export interface LearningResourceBody {
  name: string;
  description: string;
  language: string;
  grade: Id;
  subject: Id;
  created_by: Id | null;
  resource_status: 1 | 2;
  resource_type: 1 | 2 | 3 | 4;
  duration: string;
  is_vr?: boolean;
}

/**
 * A file an editor holds for the upload. Only a file with a `type` is ever sent: one taken
 * in from a stored resource has its address alone.
 */
export interface ResourceFile {
  uri: string;
  type?: string;
  name?: string;
  /** In the browser, the picked or recorded file itself. */
  file?: Blob;
}

/** One item of a teacher's homework list. */
export interface HomeworkItem extends ServerRecord {
  timestamp?: string;
  /** "YYYY-MM-DD". */
  due_date?: string;
  assignment?: ClassAssignment;
  icon?: string | null;
}

/** A child's grade summary. */
export interface GradeSummary {
  average_grade?: number | null;
  tardies?: number | string | null;
  absences?: number | string | null;
}

export interface StaffMember extends ServerRecord {
  health?: HealthCheckEntry[];
}

/** A user record as the server returns it when a student or guardian is created or added. */
export interface MemberUser extends ServerRecord {
  first_name?: string;
  last_name?: string;
  avatar?: unknown;
  role?: unknown;
  org_id?: Id;
}

/** An authorized pickup member. */
export interface PickupMember {
  id: Id;
  [field: string]: unknown;
}

export interface AttendanceRecord extends ServerRecord {
  /** A record with the track's id once held; created records arrive with the bare id. */
  track?: { id: Id | null; [field: string]: unknown } | Id | null;
}

// ---------------------------------------------------------------------------
// Rooms, buildings, checkpoints

export interface Room extends ServerRecord {
  room_name?: string;
  /** The room's own code. */
  room_id?: string;
  /** The id of the building the room is in. */
  building?: Id;
  width?: number | string | null;
  height?: number | string | null;
  /** A room unit's `choice`. */
  unit?: string;
  max_capacity?: number | string | null;
  description?: string;
}

export interface Building extends ServerRecord {
  name?: string;
  organization?: Id;
  /** The building's own code. */
  building_id?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  /** The capacity entered for the building. */
  max_room?: number | string | null;
  /** How many rooms the server counts in it. */
  rooms_count?: number;
  /** The total capacity of the building's rooms. */
  max_capacity?: number | null;
  description?: string;
}

/** An element of the building list reply: the building and what the server says about it. */
export interface BuildingRow {
  building?: Building;
  [field: string]: unknown;
}

/** A unit rooms are measured in. */
export interface RoomUnit {
  name: string;
  choice: string;
  [field: string]: unknown;
}

/** A checkpoint (folder) of an organization and its occupancy. */
export interface Checkpoint extends ServerRecord {
  name?: string;
  /** What a visitor must show: 1 a health check, 2 a vaccine, 3 a test. */
  health_requirements?: { id?: Id }[];
  cur_occupancy?: number;
  max_occupancy?: number;
  /** The building and room the checkpoint stands for; sent as `building` and `room`. */
  external_building?: Id | null;
  external_room?: Id | null;
}

// ---------------------------------------------------------------------------
// Stores and payments

export interface Product extends ServerRecord {
  name?: string;
  description?: string;
  /** Cents. */
  price?: number;
  /** The currency code ("USD"). */
  currency?: string;
  quantity?: number | string | null;
  /** True for home delivery, false for pickup. */
  delivery?: boolean;
  image?: unknown;
}

export interface PaymentPlan extends ServerRecord {
  /** Cents; plans created here keep it as text with two decimals. */
  price?: number | string;
  /** The plan's name, as the provider lists it. */
  nickname?: string;
  /** Cents. */
  amount?: number;
  interval?: string;
  currency?: string;
  /** `default` is the text "True" for the default plan. */
  metadata?: { discount?: string; default?: string; plan_notes?: string; [field: string]: unknown };
  payment_date?: string;
}

/** An organization's discount code as listed: `id` is the code itself; `redeem_by` in seconds. */
export interface DiscountCode extends ServerRecord {
  name?: string;
  times_redeemed?: number;
  max_redemptions?: number | null;
  redeem_by?: number | null;
  unlimited_quantity?: boolean;
  discount?: string;
  discount_id?: string;
  discount_type?: string;
  quantity?: number | string;
}

// ---------------------------------------------------------------------------
// Health checks and appointments

export interface SymptomQuestion {
  id?: Id;
  question?: unknown;
  answers?: unknown[];
  [field: string]: unknown;
}

/** A symptom with its questions. */
export interface SymptomDetails {
  questions?: SymptomQuestion[];
  additional_questions?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface DoctorSchedule {
  times?: unknown[];
  [field: string]: unknown;
}

export interface Appointment {
  id?: Id;
  status?: string;
  /** Server time in UTC without an offset. */
  time?: string;
  pediatrician?: unknown;
  practice?: unknown;
  patient?: unknown;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------
// Data requests and shared records

/** A name the server lists by id (a reason, a frequency). */
export interface NamedEntry {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One permission a data request asks for: a word of `DataRequests.permissions`. */
export interface RequestedPermission {
  permission?: string;
  is_mandatory?: boolean;
  reason?: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A data request an organization sent to the user. */
export interface DataRequest extends ServerRecord {
  organization?: { id?: Id; name?: string; image?: string | null; [field: string]: unknown } | null;
  /** A record with the type's id and name; older replies give the id alone. */
  document_type?: NamedEntry | Id;
  /** The person the request is about. */
  name?: string;
  created_at?: string;
  frequency?: NamedEntry | null;
  reason?: NamedEntry | null;
  permissions?: RequestedPermission[];
  message?: string;
  email?: string | null;
  mobile?: string | null;
  /** The partner folder the answer goes into. */
  folder?: { id?: Id; organization?: { id?: Id; [field: string]: unknown } | null } | null;
  /** Sent by a data partner. */
  edp?: boolean;
  owner_id?: Id;
}

/** One immunization record: the registry's (`genusname`, `administerdate`) or one the family logged (`name`, `administered_date`). */
export interface Vaccination {
  id: number;
  status?: string;
  genusname?: string;
  administerdate?: string;
  name?: string;
  administered_date?: string;
  [field: string]: unknown;
}

/** A child's immunization list as the device keeps it, one entry per child. */
export interface ImmunizationCacheEntry {
  /** The registry access code in use; absent when none is known. */
  accessCode?: string;
  child_id: Id;
  vaccines: Vaccination[];
}

/** One action of a partner on a shared record. */
export interface DataAccessAction {
  id?: Id;
  /** "Open", "Save" or "Share"; other words show no icon. */
  action_taken?: string | null;
  updated_at?: string | null;
  created_at?: string | null;
  status_message?: string | null;
  [field: string]: unknown;
}

/** A document shared with a partner, as the server lists it and answers a submission. */
export interface SharedRecord extends ServerRecord {
  /** The id of the data request the record answers; none when it answers none. */
  invitation?: Id | null;
  organization?: { id?: Id; name?: string; image?: string | null; [field: string]: unknown } | null;
  /** The partner's name when it is no organization the server knows. */
  entity_name?: string;
  document_type?: NamedEntry | Id;
  owner_id?: Id;
  name?: string;
  reason?: NamedEntry | null;
  frequency?: NamedEntry | null;
  /** By permission word; a true "Share" lets the partner share it on. */
  permissions?: Record<string, unknown> | null;
  created_at?: string;
  /** The partner's latest action; absent, null or "" when there was none. */
  upload_activity?: DataAccessAction | null | '';
}

/**
 * One entry of the family's data partners: an organization a record is shared with, or an
 * entity invited by name that has not joined yet (no `organization`).
 */
export interface DataPartner extends ServerRecord {
  organization?: { id?: Id; name?: string; image?: string | null; [field: string]: unknown } | null;
  entity_name?: string | null;
  document_type?: NamedEntry | null;
  /** The family member whose document is shared. */
  owner_id?: Id;
  created_at?: string;
  /** The partner's latest access to the shared record; null or "" when there was none. */
  upload_activity?: DataAccessAction | null | '';
  /** The partner's contact, copied into a share with it. */
  name?: string | null;
  email?: string | null;
  mobile?: string | null;
}

// ---------------------------------------------------------------------------
// Trackers, videos, notifications

export interface TrackerTotal {
  time: number;
  total: number;
}

/** A child's tracker totals for today, in seconds. */
export interface TrackerResult {
  child: Id;
  word_count?: TrackerTotal;
  serve_return?: TrackerTotal;
  success_plan?: TrackerTotal;
  [field: string]: unknown;
}

export type TrackerType = 'word-count' | 'serve-return' | 'successplan';

/**
 * A timed parent-child activity; `started` and `finished` as "YYYY-MM-DD HH:mm:ss".
 * A success-plan task that exists already has its `id`.
 */
export interface TrackerTask {
  id?: Id;
  parent?: Id;
  child?: Id;
  started?: string;
  finished?: string;
  tracker_type?: TrackerType;
  amount?: number;
  completed?: boolean;
  video_id?: Id;
  time_completed?: number;
  [field: string]: unknown;
}

/**
 * A class tracker entry (potty, meal, sleep, activity, hygiene) for one or more
 * students, as the tracker screens prepare it and the server lists it; a picture
 * is uploaded afterwards with the created entries' ids.
 */
export interface TrackerRecord {
  id?: Id;
  /** The students' auth user ids. */
  user_list?: Id[];
  timestamp?: string;
  notes?: string;
  /** A sleep entry's start and end. */
  time_start?: string | null;
  time_end?: string | null;
  image?: string | null;
  [field: string]: unknown;
}

/** One student's day as the server lists it: the student under `user`, then a list of entries per kind. */
export interface JourneyReply {
  user?: unknown;
  [category: string]: unknown;
}

/** A success-plan video; `path` ("file://…") once the app has downloaded it. */
export interface VideoResource {
  id: Id;
  name?: string;
  url?: string;
  thumbnail?: string;
  duration?: unknown;
  description?: string;
  subcategories?: unknown;
  ages?: unknown;
  path?: string;
  [field: string]: unknown;
}

/** An in-app notification: as the server lists it, or made from a push message received in front. */
export interface AppNotification {
  inapp_body?: string;
  read_inapp: boolean;
  timestamp?: string;
  sender?: number | string;
  sender_name?: string;
  /** Sent time of a push message received in front. */
  time?: number;
  [field: string]: unknown;
}

/** The notification list's page: with the count of unread ones. */
export interface NotificationsPage {
  count: number;
  unread_count: number;
  results: AppNotification[];
}

// ---------------------------------------------------------------------------
// Health insurance

/** One insurer of the server's payer list. */
export interface InsurancePayer {
  id?: Id;
  payer_name?: string;
  payer_code?: string;
  [field: string]: unknown;
}

/** A family member's insurance card, as the card list and the upload return it. */
export interface InsuranceCard extends ServerRecord {
  id: Id;
  caregiver_firstname?: string | null;
  caregiver_lastname?: string | null;
  caregiver_dob?: string | null;
  payer_name?: string | null;
  payer_code?: string | null;
  member_id?: string | null;
  rx_group?: string | null;
  is_primary?: boolean;
  /** The stored card picture, as Base64 text. */
  document?: { document_base_64?: string | null; [field: string]: unknown } | null;
  /** When present, shown instead of the stored picture. */
  raw?: string | null;
}
