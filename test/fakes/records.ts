import type {
  Admission,
  Appointment,
  Attachment,
  AttendanceRecord,
  Building,
  Checkpoint,
  Child,
  DataAccessAction,
  DataRequest,
  Enrolment,
  EventLevel,
  EventRecord,
  FeedComment,
  FeedGroup,
  FeedPost,
  HealthCheckEntry,
  LearningResource,
  LegalGuardian,
  MemberUser,
  Organization,
  PaymentPlan,
  PickupMember,
  Product,
  Room,
  SchoolClass,
  SharedRecord,
  StaffMember,
  Student,
  TrackerResult,
  TrackerTask,
  VideoResource,
} from '@/api/records';

// A builder per server record the tests make (src/api/records.ts), in the order
// of that module: a small record with the members the app reads, and whatever a test
// sets over it. Ids count up across a test file and never repeat; pass `id`
// where a test matches records by it.

let nextId = 1000;
const freshId = () => (nextId += 1);

// Organizations and classes

export function fakeOrganization(overrides: Partial<Organization> = {}): Organization {
  const id = overrides.id ?? freshId();
  return { id, org_name: `School ${id}`, org_type: 2, is_verified: true, ...overrides };
}

export function fakeSchoolClass(overrides: Partial<SchoolClass> = {}): SchoolClass {
  const id = overrides.id ?? freshId();
  return { id, name: `Class ${id}`, classplan: [], ...overrides };
}

export function fakeAdmission(overrides: Partial<Admission> = {}): Admission {
  const id = overrides.id ?? freshId();
  return {
    id,
    student_user: { userId: Number(id) + 5000 },
    student_name: `Applicant ${id}`,
    admission_status: 1,
    message: '',
    updated_at: '2026-12-27T09:00:00',
    ...overrides,
  };
}

export function fakeEnrolment(overrides: Partial<Enrolment> = {}): Enrolment {
  const id = overrides.id ?? freshId();
  return { id, class_name: `Class ${id}`, organization: 1, ...overrides };
}

export function fakeChild(overrides: Partial<Child> = {}): Child {
  const id = overrides.id ?? freshId();
  return {
    id,
    first_name: 'Kit',
    last_name: `Child ${id}`,
    birthdate: '2019-04-02',
    classes: [],
    ...overrides,
  };
}

// Feeds and events

export function fakeAttachment(overrides: Partial<Attachment> = {}): Attachment {
  const id = overrides.id ?? freshId();
  return { id, url: `https://files.test/${id}.jpg`, ...overrides };
}

export function fakeFeedComment(overrides: Partial<FeedComment> = {}): FeedComment {
  const id = overrides.id ?? freshId();
  return {
    id,
    content: `Comment ${id}`,
    user: 7,
    author: 'Jo Harper',
    timestamp: '2030-03-04T09:00:00Z',
    ...overrides,
  };
}

export function fakeFeedPost(overrides: Partial<FeedPost> = {}): FeedPost {
  const id = overrides.id ?? freshId();
  return {
    id,
    content: `Post ${id}`,
    user: 7,
    author: 'Jo Harper',
    timestamp: '2030-03-04T08:00:00Z',
    attachments: [],
    likes: 0,
    user_liked: false,
    comment_count: 0,
    comments: [],
    ...overrides,
  };
}

export function fakeEventLevel(overrides: Partial<EventLevel> = {}): EventLevel {
  const id = overrides.id ?? freshId();
  return { id, name: `Level ${id}`, value: 0, slots_left: 10, ...overrides };
}

export function fakeEventRecord(overrides: Partial<EventRecord> = {}): EventRecord {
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

export function fakeFeedGroup(overrides: Partial<FeedGroup> = {}): FeedGroup {
  const id = overrides.id ?? freshId();
  return { id, name: `Group ${id}`, staff: [], staff_users: [], ...overrides };
}

// Health checks

export function fakeHealthCheckEntry(overrides: Partial<HealthCheckEntry> = {}): HealthCheckEntry {
  const id = overrides.id ?? freshId();
  return {
    id,
    questions: [],
    default_symptoms: 'Fever',
    user_symptoms: [],
    healthy: false,
    temperature: { input_value: 38.2, input_unit: 'C' },
    booking_info: { id: 1 },
    ...overrides,
  };
}

// Data requests

export function fakeDataRequest(overrides: Partial<DataRequest> = {}): DataRequest {
  const id = overrides.id ?? freshId();
  return {
    id,
    organization: { id: 300, name: `Organization ${id}`, image: '' },
    document_type: { id: 6, name: 'Health Check' },
    name: 'Dana Rivers',
    created_at: '2026-03-02T07:45:00Z',
    frequency: { id: 1, name: 'Daily' },
    reason: { id: 1, name: 'Daily attendance' },
    permissions: [],
    message: '',
    ...overrides,
  };
}

export function fakeSharedRecord(overrides: Partial<SharedRecord> = {}): SharedRecord {
  const id = overrides.id ?? freshId();
  return {
    id,
    organization: { id: 300, name: `Partner ${id}`, image: '' },
    document_type: { id: 6, name: 'Health Check' },
    owner_id: 101,
    name: `Shared record ${id}`,
    reason: { id: 1, name: 'Daily attendance' },
    frequency: { id: 1, name: 'Daily' },
    permissions: { Open: true },
    created_at: '2026-03-02T07:45:00Z',
    upload_activity: null,
    ...overrides,
  };
}

export function fakeDataAccessAction(overrides: Partial<DataAccessAction> = {}): DataAccessAction {
  const id = overrides.id ?? freshId();
  return {
    id,
    action_taken: 'Open',
    updated_at: '2026-03-02T08:00:00Z',
    created_at: '2026-03-02T08:00:00Z',
    ...overrides,
  };
}

// People of a class and an organization

export function fakeLegalGuardian(overrides: Partial<LegalGuardian> = {}): LegalGuardian {
  const id = overrides.id ?? freshId();
  return {
    id,
    auth_user_id: Number(id) + 1,
    given_name: 'Gale',
    family_name: `Guardian ${id}`,
    role: 1,
    ...overrides,
  };
}

export function fakeStudent(overrides: Partial<Student> = {}): Student {
  const id = overrides.id ?? freshId();
  return { id, auth_user_id: id, given_name: 'Ada', family_name: `Student ${id}`, ...overrides };
}

export function fakeLearningResource(overrides: Partial<LearningResource> = {}): LearningResource {
  const id = overrides.id ?? freshId();
  return {
    id,
    name: `Resource ${id}`,
    description: `About resource ${id}`,
    language: 'en',
    grade: 1,
    subject: 1,
    created_by: 102,
    resource_type: { id: 4, name: 'File' },
    resource_status: { id: 2, name: 'Published' },
    thumbnail: null,
    resource_url: null,
    audio: null,
    views: 0,
    ...overrides,
  };
}

export function fakeStaffMember(overrides: Partial<StaffMember> = {}): StaffMember {
  const id = overrides.id ?? freshId();
  return { id, given_name: 'Sam', family_name: `Staff ${id}`, roles: [], ...overrides };
}

export function fakeMemberUser(overrides: Partial<MemberUser> = {}): MemberUser {
  const id = overrides.id ?? freshId();
  return { id, first_name: 'Max', last_name: `Member ${id}`, role: 1, ...overrides };
}

export function fakePickupMember(overrides: Partial<PickupMember> = {}): PickupMember {
  const id = overrides.id ?? freshId();
  return {
    id,
    user: 5000 + Number(id),
    data: { given_name: 'Pat', family_name: `Pickup ${id}`, number: '15550100' },
    notes: '',
    is_primary_contact: false,
    pickup_children: [],
    unauthorized_children: {},
    pickup_access_code: `PP-${id}`,
    ...overrides,
  };
}

export function fakeAttendanceRecord(overrides: Partial<AttendanceRecord> = {}): AttendanceRecord {
  const id = overrides.id ?? freshId();
  return { id, student: 1, status: 1, date: '2030-03-04', track: { id: 1 }, ...overrides };
}

// Buildings, rooms and checkpoints

export function fakeRoom(overrides: Partial<Room> = {}): Room {
  const id = overrides.id ?? freshId();
  return { id, room_name: `Room ${id}`, room_id: `R-${id}`, unit: 'ft', max_capacity: 10, ...overrides };
}

export function fakeBuilding(overrides: Partial<Building> = {}): Building {
  const id = overrides.id ?? freshId();
  return { id, name: `Building ${id}`, building_id: `B-${id}`, max_room: 10, max_capacity: 0, ...overrides };
}

export function fakeCheckpoint(overrides: Partial<Checkpoint> = {}): Checkpoint {
  const id = overrides.id ?? freshId();
  return { id, name: `Front door ${id}`, cur_occupancy: 0, max_occupancy: 40, ...overrides };
}

// Stores and payments

export function fakeProduct(overrides: Partial<Product> = {}): Product {
  const id = overrides.id ?? freshId();
  return { id, name: `Product ${id}`, price: 1500, currency: 'usd', quantity: 3, ...overrides };
}

export function fakePaymentPlan(overrides: Partial<PaymentPlan> = {}): PaymentPlan {
  const id = overrides.id ?? `plan_${freshId()}`;
  return { id, plan_name: 'Monthly', price: 2500, currency: 'usd', interval: 'month', ...overrides };
}

// Symptoms and appointments

export function fakeAppointment(overrides: Partial<Appointment> = {}): Appointment {
  const id = overrides.id ?? freshId();
  return {
    id,
    status: 'booked',
    time: '2030-03-05T09:00:00',
    pediatrician: { id: 5, first_name: 'Dr. Lee' },
    practice: { id: 6 },
    patient: { id: 7 },
    ...overrides,
  };
}

// Trackers and success plan

export function fakeTrackerResult(overrides: Partial<TrackerResult> = {}): TrackerResult {
  return {
    child: overrides.child ?? freshId(),
    word_count: { time: 0, total: 0 },
    serve_return: { time: 0, total: 0 },
    success_plan: { time: 0, total: 0 },
    ...overrides,
  };
}

export function fakeTrackerTask(overrides: Partial<TrackerTask> = {}): TrackerTask {
  const id = overrides.id ?? freshId();
  return { id, parent: 1, child: 2, tracker_type: 'word-count', amount: 10, completed: false, ...overrides };
}

export function fakeVideoResource(overrides: Partial<VideoResource> = {}): VideoResource {
  const id = overrides.id ?? freshId();
  return {
    id,
    name: `Video ${id}`,
    url: `https://videos.test/${id}.mp4`,
    thumbnail: `https://videos.test/${id}.jpg`,
    duration: 120,
    ...overrides,
  };
}

// Payment-provider replies the records module has no type for

export function fakeDiscountCode(overrides: Record<string, unknown> & { id?: string } = {}) {
  const id = overrides.id ?? `code_${freshId()}`;
  return { id, name: 'SPRING', discount_type: 'percent', percent_off: 10, ...overrides };
}

export function fakeStudentPayment(overrides: Record<string, unknown> & { id?: number } = {}) {
  const id = overrides.id ?? freshId();
  return { id, student: 1, classes: [1], total: 5000, mode: 1, ...overrides };
}
