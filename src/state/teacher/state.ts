/*
 * Describes the whole teacher branch of the store and gives the value it starts from. The reducer
 * in `slice.ts` is created with `teacherInitialState`, and its case groups all work on this one
 * flat object, so a field name has to be unique across classes, feeds, events, members,
 * attendance, store and payments. Operations read the same object through `getState`; saving a
 * staff member, for example, builds the next list from the one held here. Keeping the interface
 * and the starting object in step is left to the type checker, except for optional fields, which
 * it lets the object omit.
 */
import type {
  AttendanceRecord,
  EventRecord,
  FeedComment,
  FeedPost,
  PaymentPlan,
  Product,
  SchoolClass,
  ServerRecord,
  StaffMember,
  Student,
} from '@/api/records';

/** Where the staff member works now: a school's feed and events live in the director slice, a class's here. */
export type ActiveType = 'school' | 'class';

/** The staff member's own status: 1 out, 2 in on site, 3 in online, 4 on a break. */
export type AttendanceStatus = 1 | 2 | 3 | 4;

/**
 * A field marked `?` may be left out of `teacherInitialState`, while one typed `| undefined`, such
 * as `paymentCount`, must still be listed there. Readers have to handle undefined in both cases.
 */
export interface TeacherState {
  // Classes
  allClasses: SchoolClass[];
  allClassesCount?: number;
  /** An empty record while no class is chosen. */
  activeClass: SchoolClass;
  activeType: ActiveType;
  /**
   * Starts as `{}`, which is truthy, as do the other single-record fields here. Test for a field
   * such as `id`, not for the record itself, to learn whether something is held.
   */
  class: ServerRecord;
  /**
   * A list held as data, separate from the group of action types that `slice.ts` imports under the
   * same name.
   */
  classTypes: unknown[];
  creatingClass: boolean;
  gettingAllClasses: boolean;
  error?: unknown;
  collaborationList?: ServerRecord[];
  collaborationListCount?: number;
  isGettingCollaborationList?: boolean;

  // Class feed
  classFeeds: FeedPost[];
  classFeedsCount: number;
  isFetchingClassFeed: boolean;
  isFetchingClassFeedPagination: boolean;
  isAddingClassFeed: boolean;
  isUpdatingClassFeed: boolean;
  isPostLikePending: boolean;
  isUpdatingFeedComment: boolean;
  isCreatingPost: boolean;
  postResponse: ServerRecord;

  // Class events and their comments
  allEvents: EventRecord[];
  eventCount?: number;
  addedEvent: EventRecord;
  creatingEvent: boolean;
  gettingEvents: boolean;
  isFetchingMoreEvents: boolean;
  isEditingClassEvents: boolean;
  isAttendingPending: boolean;
  /**
   * Holds an event record, despite its name.
   */
  classDetails: EventRecord;
  isFetchingClassDetails: boolean;
  /** Unset when a first page arrived without a reply. */
  eventFeeds: FeedComment[] | undefined;
  eventFeedCount: number | undefined;
  eventFeed?: FeedComment;
  isAddingEventFeed?: boolean;
  isUpdatingEventFeed: boolean;
  isGettingEventFeeds: boolean;

  // Students and staff
  allStudents: Student[];
  studentsCount: number;
  gettingStudents: boolean;
  creatingStudent: boolean;
  removeStudent: boolean;
  createdStudent: Student;
  studentSearchQuery: string;
  /**
   * A created member goes to the front; an edited one replaces the entry with the same `id`. An
   * edit of a member not in this list leaves the list as it was.
   */
  orgStaffMembers: StaffMember[];
  /**
   * Kept apart from the list's length, since the list may hold only some pages. With 20 members
   * held and a count of 45, a creation gives 21 and 46, while an edit leaves both numbers alone.
   */
  orgStaffMembersCount: number;
  /**
   * `addStaffMember` dispatches the same request and error actions as the first page load, so
   * changing how those are handled affects both. Loading a further page dispatches no request
   * action.
   */
  isFetchingStaffMembers: boolean;
  isDeletingStaffMembers: boolean;
  /** Unset when a load arrived without a reply. */
  classStaffMembers: StaffMember[] | undefined;
  classStaffMembersCount: number | undefined;
  isFetchingClassStaffMembers: boolean;
  addingOrRemovingMember: boolean;
  /**
   * Mind the similar names: the action creator `getClassMembersListSuccess` ends the class staff
   * load, while the class members load ends with the plain type `GET_CLASS_MEMBERS_LIST_SUCCESS`.
   */
  isGettingClassMembersList: boolean;
  classMembersList: ServerRecord[];

  // Attendance
  classesAttendance: AttendanceRecord[];
  isFetchingClassAttendance: boolean;
  attendanceRecord: AttendanceRecord[];
  isPostingAttendanceRecord: boolean;
  attendance: AttendanceRecord;
  isFetchingAttendanceRecord: boolean;
  isUpdatingAttendance: boolean;
  attendanceActions: Record<string, unknown>;
  /**
   * Starts at 1, so a 1 here can mean "out" or simply that no status has been loaded yet.
   */
  attendanceStatus: AttendanceStatus;
  isPostAttendanceStatusPending: boolean;
  isGetAttendanceStatusPending: boolean;

  // Class store
  classProducts: Product[];
  classProductCount: number;
  isGettingClassProducts: boolean;
  /**
   * Apart from the first-page flag because a first-page request empties the products, while a
   * further page is added after them and needs them kept: with 20 held, the next offset is 20.
   */
  isFetchingMoreProducts: boolean;
  classProductInfo: Product;
  gettingClassProductInfo: boolean;
  /**
   * `addClassProductSuccess` is dispatched even when the picture upload failed, so a product
   * arriving here may lack its new picture.
   */
  addedProduct: Product;
  isAddingProduct: boolean;
  updatingClassProduct: boolean;
  isOrderingClassProduct: boolean;
  classOnboard: ServerRecord;
  onBoardingClass: boolean;
  isCreatingClassStripe: boolean;
  isGettingPaymentMethod: boolean;

  // Payment plans, discount codes, student payments
  allPaymentPlans: PaymentPlan[];
  /** The last page's `has_more`, not a count. */
  paymentCount: boolean | undefined;
  isGettingPaymentPlans: boolean;
  isGettingPaymentPlansPagination: boolean;
  isCreatingPaymentPlan: boolean;
  isEditingPaymentPlan: boolean;
  isDeletingPaymentPlan: boolean;
  allDiscountCodes: ServerRecord[];
  /** The last page's `has_more`, not a count. */
  discountCodeCount: boolean | undefined;
  isGettingDiscountCodes: boolean;
  isGettingDiscountCodesPagination: boolean;
  isCreatingDiscountCode: boolean;
  isEditingDiscountCode: boolean;
  isDeletingDiscountCode: boolean;
  studentPaymentsList: ServerRecord[];
  /**
   * A real number, unlike `paymentCount` and `discountCodeCount`. It starts at 0, so 0 alone does
   * not tell an empty list from one not loaded yet.
   */
  studentPaymentsCount: number;
  isStudentPaymentsLoading: boolean;
}

/**
 * The fields a fresh slice holds. Counts and flags the screens only read after
 * a first load (`allClassesCount`, `error`, the collaboration fields,
 * `eventCount`, `eventFeed`, `isAddingEventFeed`) start absent.
 */
export const teacherInitialState: TeacherState = {
  allClasses: [],
  activeClass: {},
  activeType: 'school',
  class: {},
  classTypes: [],
  creatingClass: false,
  gettingAllClasses: false,

  classFeeds: [],
  classFeedsCount: 0,
  isFetchingClassFeed: false,
  isFetchingClassFeedPagination: false,
  isAddingClassFeed: false,
  isUpdatingClassFeed: false,
  isPostLikePending: false,
  isUpdatingFeedComment: false,
  isCreatingPost: false,
  postResponse: {},

  allEvents: [],
  addedEvent: {},
  creatingEvent: false,
  gettingEvents: false,
  isFetchingMoreEvents: false,
  isEditingClassEvents: false,
  isAttendingPending: false,
  classDetails: {},
  isFetchingClassDetails: false,
  eventFeeds: [],
  eventFeedCount: 0,
  isUpdatingEventFeed: false,
  isGettingEventFeeds: false,

  allStudents: [],
  studentsCount: 0,
  gettingStudents: false,
  creatingStudent: false,
  removeStudent: false,
  createdStudent: {},
  studentSearchQuery: '',
  orgStaffMembers: [],
  orgStaffMembersCount: 0,
  isFetchingStaffMembers: false,
  isDeletingStaffMembers: false,
  classStaffMembers: [],
  classStaffMembersCount: 0,
  isFetchingClassStaffMembers: false,
  addingOrRemovingMember: false,
  isGettingClassMembersList: false,
  classMembersList: [],

  classesAttendance: [],
  isFetchingClassAttendance: false,
  attendanceRecord: [],
  isPostingAttendanceRecord: false,
  attendance: {},
  isFetchingAttendanceRecord: false,
  isUpdatingAttendance: false,
  attendanceActions: {},
  attendanceStatus: 1,
  isPostAttendanceStatusPending: false,
  isGetAttendanceStatusPending: false,

  classProducts: [],
  classProductCount: 0,
  isGettingClassProducts: false,
  isFetchingMoreProducts: false,
  classProductInfo: {},
  gettingClassProductInfo: false,
  addedProduct: {},
  isAddingProduct: false,
  updatingClassProduct: false,
  isOrderingClassProduct: false,
  classOnboard: {},
  onBoardingClass: false,
  isCreatingClassStripe: false,
  isGettingPaymentMethod: false,

  allPaymentPlans: [],
  paymentCount: undefined,
  isGettingPaymentPlans: false,
  isGettingPaymentPlansPagination: false,
  isCreatingPaymentPlan: false,
  isEditingPaymentPlan: false,
  isDeletingPaymentPlan: false,
  allDiscountCodes: [],
  discountCodeCount: undefined,
  isGettingDiscountCodes: false,
  isGettingDiscountCodesPagination: false,
  isCreatingDiscountCode: false,
  isEditingDiscountCode: false,
  isDeletingDiscountCode: false,
  studentPaymentsList: [],
  studentPaymentsCount: 0,
  isStudentPaymentsLoading: false,
};
