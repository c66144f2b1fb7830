import { readFileSync } from 'node:fs';
import path from 'node:path';

import { dayAfter } from './localDates';

export interface UserProfile {
  id: number;
  username: string;
  type: string;
  [field: string]: unknown;
}

export interface Account {
  password: string;
  profile: UserProfile;
  /** False for an account signed up and not verified yet; the demo's accounts are verified. */
  verified?: boolean;
}

/** What sign-up needs of the demo: the code every verification message would carry. */
export interface SignUpData {
  verificationCode: string;
}

/** What password recovery needs of the demo: the code every reset message would carry. */
export interface RecoveryData {
  temporaryPassword: string;
}

export interface Child {
  parent: number;
  id: number;
  [field: string]: unknown;
}

export interface Notification {
  user: number;
  id: number;
  read_inapp: boolean;
  [field: string]: unknown;
}

/** Health records and data sharing: rows of one kind each, tied to accounts and children by id. */
export interface HealthRecords {
  systems: Record<string, unknown>[];
  /** The practices a child can be connected to, with the codes the demo accepts. */
  practices: {
    ehr_system: number;
    practice_access_code: string;
    verify_code: string;
    department_id: number;
  }[];
  connections: { child: number; ehr_system: number; practice_access_code: string; department_id: number }[];
  /** The registry's records of connected children. */
  registry: { child: number; [field: string]: unknown }[];
  vaccineTypes: Record<string, unknown>[];
  /** Records parents logged themselves. */
  logged: { id: number; child_id: number; [field: string]: unknown }[];
  dataRequests: { id: number; user: number; [field: string]: unknown }[];
  /** What the user shared with organizations. */
  uploads: { id: number; owner: number; [field: string]: unknown }[];
  activity: { id: number; upload: number; [field: string]: unknown }[];
  latestDocuments: { id: number; document_type: number; user: number; [field: string]: unknown }[];
  /** Documents the user uploaded (vaccine records, government IDs), by `type`. */
  documents: { id: number; user: number; type: number; [field: string]: unknown }[];
  platforms: Record<string, unknown>[];
  reasons: Record<string, unknown>[];
  partnerInvitations: { id: number; [field: string]: unknown }[];
}

/** A family's authorized pickup member as the gateway keeps it (`parent` is the family's parent). */
export interface PickupMemberRow extends Row {
  parent: number;
  /** The member's own user id. */
  user: number;
  data: { given_name: string; family_name: string; number: string };
  pickup_children: number[];
  /** Child id to warning level, 1 to 3: the children this member may not take. */
  unauthorized_children: Record<string, unknown>;
  /** Issued once the member's children are stored; empty before. */
  pickup_access_code: string;
  /** Set by staff once they have seen the member's ID at a gate. */
  is_verified?: boolean;
}

/** The family's demo records beyond the children: the centers, pickup, allergies and school records. */
export interface FamilyData {
  centers: Row[];
  pickupMembers: PickupMemberRow[];
  allergies: Row[];
  studentAllergies: (Row & { student: number })[];
  /** What a connected school reports of a child, and the code that connects it. */
  /** `grades`: the live reply, or `{ error }` where the school publishes none; `connected` from the start. */
  schoolRecords: {
    user_id: number;
    access_code: string;
    attendance: unknown;
    grades: Record<string, unknown>;
    connected?: boolean;
  }[];
}

interface Row {
  id: number;
  [field: string]: unknown;
}

/** The classes' people and feeds: staff, students, posts with comments, group feeds. */
export interface Classroom {
  staff: Record<string, unknown>[];
  orgStaff: Record<string, unknown>[];
  students: Record<string, unknown>[];
  posts: Record<string, unknown>[];
  groupFeeds: Record<string, unknown>[];
  classAges: Record<string, unknown>[];
  /** District-level staff, listed among the staff of every class of their organization. */
  districtStaff: Record<string, unknown>[];
  /** What an uploaded picture shows where the demo keeps no file (posts keep theirs). */
  uploadedPicture: string;
}

/** A tracker entry of the day the gateway starts, at a local clock time ("09:40"). */
export interface SeededEntry {
  user: number;
  class_id: number;
  /** The clock time of the entry; a sleep has `start` and `end` instead. */
  at?: string;
  start?: string;
  end?: string;
  /** A file of fixtures/media/ shown as the entry's picture. */
  picture?: string;
  [field: string]: unknown;
}

/** What the class trackers offer and what was recorded today. */
export interface ClassTrackers {
  mealTimes: { id: number; name: string }[];
  foods: { id: number; class_id: number; [field: string]: unknown }[];
  activities: { id: number; class_id: number; [field: string]: unknown }[];
  hygieneMeasures: { id: number; class_id: number; [field: string]: unknown }[];
  today: Record<'potty' | 'nutrition' | 'sleep' | 'activity' | 'hygiene', SeededEntry[]>;
}

/** Success-plan videos and the timed activities of parents with their children. */
export interface SuccessPlanData {
  videos: { id: number; [field: string]: unknown }[];
  tasks: { id: number; parent: number; child: number; [field: string]: unknown }[];
}

/**
 * Forms: the school forms shared with members (`form_id` the template), the check-in forms a
 * doctor assigned (`id` the assignment), the templates, and the answers saved.
 */
export interface FormsData {
  forms: { id: number; form_id: number; users: number[]; [field: string]: unknown }[];
  checkIn: { id: number; form_id: number; users: number[]; completed: boolean; [field: string]: unknown }[];
  templates: { id: number; form: unknown }[];
  entries: { id: number; user: number; form_id: number; [field: string]: unknown }[];
}

/**
 * Screeners: the questions of surveys 2 and 3 by survey id, the responses sent, and the PEARLS
 * questions with the part (1 or 2) each one counts towards.
 */
export interface ScreeningData {
  surveys: Record<string, Record<string, unknown>[]>;
  responses: { id: number; child_id: number; [field: string]: unknown }[];
  pearls: { id: number; part: number; [field: string]: unknown }[];
  pearlResults: Record<string, unknown>[];
}

/** A health check as the server keeps it. */
export interface HealthCheckRow {
  id: number;
  user: number;
  [field: string]: unknown;
}

export interface HealthCheckData {
  /** The symptom options with their questions, by id. */
  options: { id: number; [field: string]: unknown }[];
  entries: HealthCheckRow[];
}

export interface AppointmentRow {
  id: number;
  user: number;
  time: string;
  status: string;
  [field: string]: unknown;
}

/** A free time of a doctor's week: "hh:mm A" and the kind of visit (empty: not bookable). */
export interface WeeklyTime {
  start_time: string;
  visit_type: string;
}

/** A doctor of a clinic: the listing's entry `id` and the doctor's own account in `user`. */
export interface ClinicDoctor {
  id: number;
  user: {
    id: number;
    first_name: string;
    last_name: string;
    /** A file of fixtures/media/, served as `profile_picture`. */
    picture: string | null;
    [field: string]: unknown;
  };
  availability: { weekday: { name: string }; times: WeeklyTime[] }[];
}

/** A clinic (a practice) with its doctors; `picture` is a file of fixtures/media/, served as `logo`. */
export interface ClinicRow {
  id: number;
  name: string;
  picture: string | null;
  zip_code: string;
  clinic_type: number[];
  doctor: ClinicDoctor[];
  [field: string]: unknown;
}

/** A service a practice charges for, as the services summary lists it; prices in dollars. */
export interface ServiceRow {
  service_name: { name: string };
  service_type: { name: string };
  cash_price: number;
  cash_currency: string;
  cpt_code: { code: string };
}

/** The practices and their doctors, what they charge, and the appointments booked with them. */
export interface AppointmentData {
  clinics: ClinicRow[];
  /** Practices outside the network, known only as a child's doctor's (never listed or booked). */
  outsidePractices: ClinicRow[];
  /** The doctor (user id) each practice access code connects a child to. */
  accessCodes: Record<string, number>;
  /** The services of a practice, by practice id; `defaultServices` for the others. */
  services: Record<string, ServiceRow[]>;
  defaultServices: ServiceRow[];
  /** The doctor (user id) a child is connected to, by child id. */
  doctorOfChild: Record<string, number>;
  appointments: AppointmentRow[];
  testResults: { id: number; [field: string]: unknown }[];
  /** Discount codes and their percentage. */
  discounts: Record<string, number>;
  card: Record<string, unknown>;
}

/** Registration and payments of classes and events, access codes, insurance and grades. */
export interface Enrolment {
  paymentPlans: { id: number; class: number; [field: string]: unknown }[];
  discounts: { id: number; class: number; code: string; [field: string]: unknown }[];
  waitList: { id: number; class: number; student_user: number; [field: string]: unknown }[];
  /** What a class's detail adds for a parent, by class id: deadline, dates, times, room, type. */
  classDetails: Record<string, Record<string, unknown>>;
  registrations: { id: number; class: number; user: number; [field: string]: unknown }[];
  paidEvents: { id: number; price: number; [field: string]: unknown }[];
  payments: { id: number; [field: string]: unknown }[];
  accessCodes: { access_code: string; [field: string]: unknown }[];
  insurance: { id: number; user: number; [field: string]: unknown }[];
  /** A child's grade summary: `average_grade` (a number), `tardies`, `absences`. */
  averageGrades: { user: number; [field: string]: unknown }[];
}

/** Staff attendance (a clock time of the gateway's first day) and global collaborations. */
export interface StaffData {
  /** The roles staff accounts may hold; `level.id` 1 district, 2 school, 3 class. */
  roles: { id: number; name: string; level: { id: number; name: string } }[];
  attendance: { user: number; status: number; at: string }[];
  collaborations: { id: number; created_by: number; [field: string]: unknown }[];
}

/** Assignments with their grades, homework, and the library of learning resources. */
export interface LearningData {
  subTypes: Record<string, unknown>[];
  gradeLevels: Record<string, unknown>[];
  subjects: Record<string, unknown>[];
  assignments: { id: number; class_id: number; user_list: number[]; [field: string]: unknown }[];
  grades: { id: number; assignment: number; user: number; [field: string]: unknown }[];
  /** `assignment` by id and `icon` by its file in fixtures/media/; served with both filled in. */
  homework: {
    id: number;
    class_id: number;
    assignment?: unknown;
    icon?: unknown;
    [field: string]: unknown;
  }[];
  resources: { id: number; created_by: number; [field: string]: unknown }[];
  pages: { id: number; resource: number; [field: string]: unknown }[];
  questions: { id: number; resource: number; [field: string]: unknown }[];
  options: { id: number; question: number; [field: string]: unknown }[];
  /** Children who sign in to the learning platform on a parent's device: the child's id and sign-in. */
  childSignIns: { child: number; username: string; password: string }[];
}

/** The codes pickup members show at the door, and the releases staff confirmed. */
export interface PickupCodes {
  /** Codes a member once had and that staff are told have expired (a member's live code is its own). */
  expired: { access_code: string; member: number }[];
  releases: { id: number; [field: string]: unknown }[];
  /** The onboarding codes of pickup members an account has entered: those members it may link to itself. */
  entered?: { account: number; member: number }[];
}

/**
 * A school's transportation: its standing gates (an arrival or a dismissal at one room) and their
 * dated events, whose times are given as minutes before the gateway starts and how long they ran.
 */
export interface TransportationData {
  gates: { id: number; organization: number; room: number | null; [field: string]: unknown }[];
  events: {
    id: number;
    transportation: number;
    minutes_ago: number;
    lasted_minutes: number;
    [field: string]: unknown;
  }[];
  /**
   * The events' queues: a child (of a family or a class roster) waiting with the member the parent
   * named and the health check the child's card names; a confirmed one `minutes_ago` by `staff`.
   */
  queue: {
    id: number;
    event: number;
    child: number;
    pickup_member: number | null;
    confirmed: boolean;
    [field: string]: unknown;
  }[];
  /**
   * The children's transportation cards: the gates a child arrives (`dropoff`) and leaves
   * (`pickup`) at; a child whose card has no id yet is at no school's gate.
   */
  cards: {
    id: number | null;
    child: number;
    dropoff?: number;
    pickup?: number;
    pickup_mode?: Record<string, unknown>;
  }[];
}

/** A record of the class records below, by id. */
/** A health pass record of the demo, as the passes and the checkpoints list it. */
export interface HealthPassData {
  testResults: Record<string, unknown>[];
  vaccineRecords: Record<string, unknown>[];
}

export type ClassRecordRow = { id: number; [field: string]: unknown };

/**
 * Events with attendees and comments, class stores and products, today's
 * attendance, an organization's payment plans and discount codes, desk payments.
 */
export interface ClassRecords {
  /** A coming event: `in_days` from the start of the gateway, from `from` to `to` local time. */
  events: ClassRecordRow[];
  /** `minutes_ago`: how long before the start of the gateway it was written. */
  eventComments: ClassRecordRow[];
  stores: ClassRecordRow[];
  products: ClassRecordRow[];
  /** Taken today at the clock time `at`. */
  attendanceToday: ClassRecordRow[];
  /** The classes' named attendance tracks (`classes`: the class's id). */
  attendanceTracks: ClassRecordRow[];
  paymentPlans: ClassRecordRow[];
  discountCodes: ClassRecordRow[];
  discountTypes: ClassRecordRow[];
  studentPayments: ClassRecordRow[];
}

/** The demo director's second school, the school store with its products and orders, more school events. */
export interface SchoolsData {
  /** Schools besides the fixture organizations; `created_by` runs them. */
  schools: ClassRecordRow[];
  /** `account_connected`: the school has its payment-provider account. */
  stores: ClassRecordRow[];
  products: ClassRecordRow[];
  orders: ClassRecordRow[];
  /** Seeded as the class records' events and comments are. */
  events: ClassRecordRow[];
  eventComments: ClassRecordRow[];
  /** A district's name and the schools its district-level staff oversee. */
  districts: { id: number; name: string; schools: number[] }[];
}

/** A school's guardians, rooms and buildings, admissions, checkpoint folders, partners and today's health checks. */
export interface OrgPeopleData {
  /** `organization`: the school whose guardians they are. */
  guardians: ClassRecordRow[];
  /** The guardians of a student, by the student's id, for students whose roster lists none. */
  guardianOf: Record<string, number[]>;
  /** Students of the school in no class (one with a single `name`). */
  students?: ClassRecordRow[];
  /** A class student's birthday, sex and username, by the student's id. */
  studentDetails?: Record<string, Record<string, unknown>>;
  /** Users a school may add by Ombrel ID: `role` 5 a student, 4 a guardian. */
  ombrelIds: (ClassRecordRow & { ombrel_id: string; role: number })[];
  /** A student's allergies, by the student's id. */
  allergies: Record<string, unknown[]>;
  buildings: ClassRecordRow[];
  rooms: ClassRecordRow[];
  roomUnits: unknown[];
  /**
   * A student's application to a class (`student_user` with the applicant's `userId`, `student_name`);
   * `updated_days_ago`: when it was last answered or sent, before the start of the gateway.
   */
  admissions: ClassRecordRow[];
  /** Classes that take no more approvals. */
  fullClasses: number[];
  folders: ClassRecordRow[];
  /** Partner organizations a staff member joins with the `invite_code`. */
  partners: ClassRecordRow[];
  /** Taken today at the clock time `at`. */
  healthChecks: (Record<string, unknown> & { user: number; at: string })[];
}

/** Fixed lists by path, as the server sends them. */
export type Lists = Record<string, unknown>;

/** A place the maps service stand-in knows, as its details replies give it. */
export interface DemoPlace {
  place_id: string;
  description: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number } };
}

/** A contact a parent invited, as the parent's phone described it. */
export interface ContactInviteRow {
  patient: number;
  image: string;
  name: string;
  recordID: string;
  phonenumber: string;
}

export interface GatewayData {
  accounts: Account[];
  signUp: SignUpData;
  recovery: RecoveryData;
  children: Child[];
  notifications: Notification[];
  devices: { user: number; registration_id: string; type: string }[];
  classes: Record<string, unknown>[];
  organizations: Record<string, unknown>[];
  lookups: Lists;
  eventLookups: Lists;
  places: DemoPlace[];
  symptoms: Lists;
  healthRecords: HealthRecords;
  healthPasses: HealthPassData;
  family: FamilyData;
  classroom: Classroom;
  classTrackers: ClassTrackers;
  successPlan: SuccessPlanData;
  forms: FormsData;
  healthChecks: HealthCheckData;
  appointments: AppointmentData;
  enrolment: Enrolment;
  staff: StaffData;
  learning: LearningData;
  pickupCodes: PickupCodes;
  transportation: TransportationData;
  classRecords: ClassRecords;
  schools: SchoolsData;
  orgPeople: OrgPeopleData;
  contactInvites: ContactInviteRow[];
  screening: ScreeningData;
}

const FIXTURES = path.join(__dirname, 'fixtures');

// A fixture date written "@day-28T09:00:00" (or "@day+9") is that many days from the day the
// data is loaded, so that the demo's past stays past and its future ahead on any day it runs.
const RELATIVE_DAY = /^@day([+-]\d+)(T[\d:]+Z?)?$/;

const withDays = (_key: string, value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  const match = RELATIVE_DAY.exec(value);
  return match ? `${dayAfter(new Date(), Number(match[1]))}${match[2] ?? ''}` : value;
};

function load<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(path.join(dir, `${name}.json`), 'utf8'), withDays) as T;
}

/** A fresh in-memory copy of the fixtures: each gateway run starts from the same data. */
export function loadData(dir: string = FIXTURES): GatewayData {
  return {
    accounts: load(dir, 'users'),
    signUp: load(dir, 'signUp'),
    recovery: load(dir, 'recovery'),
    children: load(dir, 'children'),
    notifications: load(dir, 'notifications'),
    devices: [],
    classes: load(dir, 'classes'),
    organizations: load(dir, 'organizations'),
    lookups: load(dir, 'lookups'),
    eventLookups: load(dir, 'eventLookups'),
    places: load(dir, 'places'),
    symptoms: load(dir, 'symptoms'),
    healthRecords: load(dir, 'healthRecords'),
    healthPasses: load(dir, 'healthPasses'),
    family: load(dir, 'family'),
    classroom: load(dir, 'classroom'),
    classTrackers: load(dir, 'classTrackers'),
    successPlan: load(dir, 'successPlan'),
    forms: load(dir, 'forms'),
    healthChecks: load(dir, 'healthChecks'),
    appointments: load(dir, 'appointments'),
    enrolment: load(dir, 'enrolment'),
    staff: load(dir, 'staff'),
    learning: load(dir, 'learning'),
    pickupCodes: load(dir, 'pickupCodes'),
    transportation: load(dir, 'transportation'),
    classRecords: load(dir, 'classRecords'),
    schools: load(dir, 'schools'),
    orgPeople: load(dir, 'orgPeople'),
    contactInvites: load(dir, 'contactInvites'),
    screening: load(dir, 'screening'),
  };
}

export interface DemoAccount {
  username: string;
  password: string;
  /** The profile's `type`: "parent", "teacher", "school_administrator". */
  type: string;
}

/** The sign-ins of the demo data, from the one file that holds them. */
export function demoAccounts(dir: string = FIXTURES): DemoAccount[] {
  return load<Account[]>(dir, 'users').map((a) => ({
    username: a.profile.username,
    password: a.password,
    type: a.profile.type,
  }));
}

/** The code the demo's verification messages carry: every new account is verified with it. */
export function demoVerificationCode(dir: string = FIXTURES): string {
  return load<SignUpData>(dir, 'signUp').verificationCode;
}

/** The code the demo's password-reset messages carry: every reset is confirmed with it. */
export function demoTemporaryPassword(dir: string = FIXTURES): string {
  return load<RecoveryData>(dir, 'recovery').temporaryPassword;
}

/** The first demo account of a user type; throws when the demo data has none. */
export function demoAccount(type: string, dir: string = FIXTURES): DemoAccount {
  const found = demoAccounts(dir).find((a) => a.type === type);
  if (!found) throw new Error(`The demo data has no ${type} account`);
  return found;
}
