import { createReducer, current } from '@reduxjs/toolkit';

import { withExpiry } from '@/core/utils/signedUrl';
import { carrying, plain } from '@/state/shared/actions';

import {
  brandFirst,
  isRecord,
  listOf,
  regroupClasses,
  type AppEnrolment,
  type Child,
  type DoctorAction,
  type Enrolment,
  type Id,
  type Organization,
  type Page,
  type PickupMember,
} from './records';

// ---------------------------------------------------------------------------
// Action types

const ZR_KEYS = [
  'ADD_STUDENT_TO_CLASS_REQUEST',
  'ADD_STUDENT_TO_CLASS_SUCCESS',
  'ADD_STUDENT_TO_CLASS_ERROR',
  'GET_STUDENTS_REQUEST',
  'GET_STUDENTS_SUCCESS',
  'GET_STUDENTS_ERROR',
  'SAVE_USER_SEARCH',
] as const;

const family = <S extends string>(stem: S) =>
  [`${stem}_REQUEST`, `${stem}_SUCCESS`, `${stem}_ERROR`] as const;

const ZT_KEYS = [
  // family and children
  ...family('GET_CHILDREN'),
  'SET_SELECTED_CHILD',
  ...family('GET_CHILDREN_AVATAR'),
  ...family('GET_LARGE_AVATAR'),
  ...family('ADD_CHILD'),
  ...family('UPDATE_CHILD'),
  'UPDATE_CHILD',
  ...family('UPDATE_CHILD_AVATAR'),
  ...family('DELETE_CHILD'),
  ...family('GET_USER_PLAN'),
  'SET_CHILDREN_FOR_PERMISSION',
  'SET_SCHOOL_ACCESS_CODE_STATUS',
  ...family('ADD_FOOD_ALLERGIES'),
  ...family('GET_FOOD_ALLERGIES'),
  ...family('GET_STUDENT_FOOD_ALLERGIES'),
  ...family('ADD_STUDENT_FOOD_ALLERGIES'),
  'SET_SELECTED_ALLERGIES_CHILD',
  ...family('GET_USER_INSURANCE'),
  ...family('GET_USER_GOVT_IDS'),
  ...family('GET_HEALTH_CHECK_HISTORY'),
  'SET_SELECTED_DOCUMENT',
  // search listings and access codes
  ...family('CLASS_LOOKUP'),
  ...family('GET_CLASS_LISTING'),
  ...family('GET_CENTER_LISTING'),
  ...family('GET_CENTER_PAGINATION'),
  ...family('GET_CLINIC_LISTING'),
  ...family('GET_CLINIC_PAGINATION'),
  ...family('GET_CLASS_BY_ORG'),
  ...family('GET_CLASS_PAGINATION'),
  ...family('GET_CLASS_BY_ACCESS'),
  'SET_FILTERS',
  'SET_BOOK_APPOINTMENT_OBJ',
  'SET_IS_APPT_FOR_PARENT',
  ...family('ONBOARDING_WITH_ACCESS_CODE'),
  'CONNECT_DOCTOR_ACCESS_CODE',
  'GO_TO_APPOINTMENT_DETAILS',
  'SET_REQUESTED_HEALTH_CHECK',
  ...family('CONNECT_CHILD_TO_SCHOOL'),
  ...family('CONNECT_STUDENT'),
  // pickup members, class registration and grades
  ...family('GET_PICKUP_MEMBERS'),
  ...family('ADD_PICKUP_MEMBERS'),
  ...family('PATCH_PICKUP_MEMBERS'),
  ...family('DELETE_PICKUP_MEMBER'),
  ...family('GET_PICKUP_MEMBER'),
  ...family('GET_PICKUP_MEMBER_AVATAR'),
  'SET_SELECTED_PICKUP_MEMBER',
  ...family('REGISTER_CHILDREN_TO_CLASS'),
  ...family('REGISTER_CHILDREN_TO_WAITLIST'),
  ...family('REGISTER_CHILDREN_FOR_FREE'),
  ...family('REGISTER_CHILDREN_ONE_TIME_PAYMENT'),
  ...family('GET_PAYMENT_PLANS'),
  ...family('GET_DISCOUNT'),
  ...family('PAY_FOR_CLASS_EVENTS'),
  ...family('PAY_FOR_ORG_EVENTS'),
  ...family('GET_SCHOOL_ATTENDANCE'),
  ...family('GET_SCHOOL_GRADES'),
  ...family('GET_AVERAGE_GRADE'),
  ...family('GET_CHILD_GRADES'),
] as const;

type ZrKey = (typeof ZR_KEYS)[number];
type ZtKey = (typeof ZT_KEYS)[number];

export const types = Object.fromEntries([
  ...ZT_KEYS.map((key) => [key, `ZT/${key}`]),
  ...ZR_KEYS.map((key) => [key, `ZR/${key}`]),
]) as { readonly [K in ZtKey]: `ZT/${K}` } & { readonly [K in ZrKey]: `ZR/${K}` };

// ---------------------------------------------------------------------------
// State

type Fields = Record<string, unknown>;

export interface UserState {
  // family and children
  children: Child[];
  isFetchingChildren: boolean;
  selectedChild: Id;
  childClasses: Enrolment[];
  orgData: Record<string, Enrolment[]>;
  isPendingAddChild?: boolean;
  isPendingUpdateChild: boolean;
  isPendingDeleteChild: boolean;
  deleteChildren: unknown[];
  isFetchingAvatar: Record<string, boolean>;
  isFetching?: boolean;
  isFetchingLargeAvatar: boolean;
  isPendingUpdateChildAvatar: boolean;
  timeline: unknown;
  isFetchingUserPlan?: boolean;
  childForPermissionData: unknown;
  schoolAccessCodeStatus: string;
  allergies: unknown[];
  isAddingFoodAllergies: boolean;
  isGettingAllFoodAllergies: boolean;
  studentFoodAllergies: unknown[];
  isFetchingFoodAllergies: boolean;
  isPostingStudentAllergy: boolean;
  selectedAllergyChild: Id;
  insurance: Record<string, unknown>;
  isFetchingInsurance: boolean;
  govtIds: unknown;
  isFetchingGovtIds: boolean;
  healthCheckHistory: Record<string, unknown>;
  isFetchingHealthCheck: boolean;
  selectedDocument: unknown;
  // search listings and access codes
  classes: Fields[];
  classesCount: number;
  getClassListing: boolean;
  centers: Organization[];
  centersCount: number;
  getCenterListing: boolean;
  isGettingMoreCentres: boolean;
  clinics: Organization[];
  clinicCount: number;
  getClinicListing: boolean;
  isGettingMoreClinics: boolean;
  classByLookup: unknown;
  gettingClassByLookup: boolean;
  classByOrg: unknown;
  isGettingClassByORg: boolean;
  classPagination: unknown;
  isGettingClassPagination: boolean;
  classByAccessCode: unknown;
  isGettingClassByAccessCode: boolean;
  filters: unknown;
  doctorSchedule: unknown[];
  bookAppointmentObj: Fields;
  isAppointmentForParent: boolean;
  navigateTo: string;
  navigationParams: Fields;
  accessCodeResponse: unknown;
  isOnboardingWithAccessCode: boolean;
  connectDoctor: unknown;
  appointmentDetails: unknown;
  requestedHealthCheck: unknown;
  connectDetails: unknown;
  isGettingConnectChild: boolean;
  connectStudentData: unknown;
  isConnectingStudent: boolean;
  // pickup members, class registration and grades
  pickupMembers: PickupMember[];
  gettingMembersList: boolean;
  addingPickupMember: boolean;
  isUpdatingPickupMember: boolean;
  updatedPickupMember: unknown;
  isRemovingMember: boolean;
  pickupMemberDetails: unknown;
  isGettingMember: boolean;
  isGettingMemberAvatar?: boolean;
  selectedPickupMember: PickupMember | null;
  addingStudentToClass: boolean;
  isGettingRegisterChildren: boolean;
  registerChildren: unknown[];
  registerChildrenWaitList: unknown;
  isGettingRegisterChildrenWaitList: boolean;
  registerChildrenForFree: unknown;
  isGettingRegisterChildrenForFree: boolean;
  registerChildrenOneTimePayment: unknown;
  isGettingRegisterChildrenOneTimePayment: boolean;
  paymentPlans: unknown;
  isGettingPaymentPlans: boolean;
  discountCoupon: unknown;
  isGettingDiscount: boolean;
  isPayingForEvent: boolean;
  allClassesStudents: (Enrolment & { student: Child[] })[];
  classStudents: unknown[];
  gettingStudents: boolean;
  schoolAttendance: unknown;
  isGettingSchoolAttendance: boolean;
  schoolGrades: unknown;
  gradeError: string;
  isGettingSchoolGrades: boolean;
  averageGrade: unknown;
  averageGradeError: string;
  isGettingAverageGrade: boolean;
  childGrades: unknown;
  childGradesError: string;
  isGettingChildGrades: boolean;
}

export const userInitialState: UserState = {
  children: [],
  isFetchingChildren: false,
  selectedChild: 0,
  childClasses: [],
  orgData: {},
  isPendingUpdateChild: false,
  isPendingDeleteChild: false,
  deleteChildren: [],
  isFetchingAvatar: {},
  isFetchingLargeAvatar: false,
  isPendingUpdateChildAvatar: false,
  timeline: [],
  childForPermissionData: [],
  schoolAccessCodeStatus: 'pending',
  allergies: [],
  isAddingFoodAllergies: false,
  isGettingAllFoodAllergies: false,
  studentFoodAllergies: [],
  isFetchingFoodAllergies: false,
  isPostingStudentAllergy: false,
  selectedAllergyChild: 0,
  insurance: {},
  isFetchingInsurance: false,
  govtIds: [],
  isFetchingGovtIds: false,
  healthCheckHistory: {},
  isFetchingHealthCheck: false,
  selectedDocument: null,

  classes: [],
  classesCount: 0,
  getClassListing: false,
  centers: [],
  centersCount: 0,
  getCenterListing: false,
  isGettingMoreCentres: false,
  clinics: [],
  clinicCount: 0,
  getClinicListing: false,
  isGettingMoreClinics: false,
  classByLookup: {},
  gettingClassByLookup: false,
  classByOrg: [],
  isGettingClassByORg: false,
  classPagination: [],
  isGettingClassPagination: false,
  classByAccessCode: [],
  isGettingClassByAccessCode: false,
  filters: {},
  doctorSchedule: [],
  bookAppointmentObj: {},
  isAppointmentForParent: false,
  navigateTo: '',
  navigationParams: {},
  accessCodeResponse: {},
  isOnboardingWithAccessCode: false,
  connectDoctor: null,
  appointmentDetails: null,
  requestedHealthCheck: null,
  connectDetails: {},
  isGettingConnectChild: false,
  connectStudentData: {},
  isConnectingStudent: false,

  pickupMembers: [],
  gettingMembersList: false,
  addingPickupMember: false,
  isUpdatingPickupMember: false,
  updatedPickupMember: {},
  isRemovingMember: false,
  pickupMemberDetails: {},
  isGettingMember: false,
  selectedPickupMember: null,
  addingStudentToClass: false,
  isGettingRegisterChildren: false,
  registerChildren: [],
  registerChildrenWaitList: [],
  isGettingRegisterChildrenWaitList: false,
  registerChildrenForFree: [],
  isGettingRegisterChildrenForFree: false,
  registerChildrenOneTimePayment: [],
  isGettingRegisterChildrenOneTimePayment: false,
  paymentPlans: [],
  isGettingPaymentPlans: false,
  discountCoupon: [],
  isGettingDiscount: false,
  isPayingForEvent: false,
  allClassesStudents: [],
  classStudents: [],
  gettingStudents: false,
  schoolAttendance: [],
  isGettingSchoolAttendance: false,
  schoolGrades: [],
  gradeError: '',
  isGettingSchoolGrades: false,
  averageGrade: {},
  averageGradeError: '',
  isGettingAverageGrade: false,
  childGrades: [],
  childGradesError: '',
  isGettingChildGrades: false,
};

// ---------------------------------------------------------------------------
// Action creators

export interface ChildrenPayload {
  children: Child[];
  user: { id?: Id; classes?: Enrolment[]; [field: string]: unknown };
}

export interface ChildAvatar {
  id: Id;
  url: string;
  /** Set for a large image. */
  size?: unknown;
}

export interface DeletedChild {
  childId: Id;
  userId: Id;
  [field: string]: unknown;
}

export interface UserSearch {
  navigateTo?: string;
  navigationParams?: Fields;
}

/** A failed reply as the operations hand it over: status and body. */
export interface FailedReply {
  status?: number;
  data?: { error?: unknown; [field: string]: unknown };
}

export interface ConnectionAnswer {
  success?: unknown;
  [field: string]: unknown;
}

const idPayload =
  <T extends string>(type: T) =>
  (id: Id) => ({ type, payload: { id } });

export const actions = {
  getChildrenRequest: plain(types.GET_CHILDREN_REQUEST),
  getChildrenSuccess: carrying<ChildrenPayload>()(types.GET_CHILDREN_SUCCESS),
  getChildrenError: plain(types.GET_CHILDREN_ERROR),
  getSelectedChild: ({ childId }: { childId: Id }) => ({
    type: types.SET_SELECTED_CHILD,
    payload: { childId },
  }),
  getChildrenAvatarRequest: idPayload(types.GET_CHILDREN_AVATAR_REQUEST),
  getChildrenAvatarSuccess: ({ url, id, size }: ChildAvatar) => ({
    type: types.GET_CHILDREN_AVATAR_SUCCESS,
    payload: { url, id, size },
  }),
  getChildrenAvatarError: idPayload(types.GET_CHILDREN_AVATAR_ERROR),
  getLargeAvatarRequest: plain(types.GET_LARGE_AVATAR_REQUEST),
  getLargeAvatarSuccess: carrying<{ id: Id; largeUrl: string }>()(types.GET_LARGE_AVATAR_SUCCESS),
  getLargeAvatarError: plain(types.GET_LARGE_AVATAR_ERROR),
  addChildRequest: plain(types.ADD_CHILD_REQUEST),
  addChildSuccess: (child: Child) => ({ type: types.ADD_CHILD_SUCCESS, payload: { child } }),
  addChildError: plain(types.ADD_CHILD_ERROR),
  updateChildRequest: plain(types.UPDATE_CHILD_REQUEST),
  updateChildSuccess: carrying<Child>()(types.UPDATE_CHILD_SUCCESS),
  updateChildError: plain(types.UPDATE_CHILD_ERROR),
  updateChild: carrying<DoctorAction>()(types.UPDATE_CHILD),
  updateChildAvatarRequest: plain(types.UPDATE_CHILD_AVATAR_REQUEST),
  updateChildAvatarSuccess: ({ url, userId }: { url: string; userId: Id }) => ({
    type: types.UPDATE_CHILD_AVATAR_SUCCESS,
    payload: { url, id: userId },
  }),
  updateChildAvatarError: plain(types.UPDATE_CHILD_AVATAR_ERROR),
  deleteChildRequest: plain(types.DELETE_CHILD_REQUEST),
  deleteChildSuccess: (child: DeletedChild) => ({ type: types.DELETE_CHILD_SUCCESS, payload: { child } }),
  deleteChildError: plain(types.DELETE_CHILD_ERROR),
  getUserPlanRequest: plain(types.GET_USER_PLAN_REQUEST),
  getUserPlanSuccess: (result: unknown) => ({ type: types.GET_USER_PLAN_SUCCESS, payload: { result } }),
  getUserPlanError: plain(types.GET_USER_PLAN_ERROR),
  setChildrenForPermission: carrying<unknown>()(types.SET_CHILDREN_FOR_PERMISSION),
  setSchoolAccessCodeStatus: carrying<unknown>()(types.SET_SCHOOL_ACCESS_CODE_STATUS),
  addFoodAllergiesRequest: plain(types.ADD_FOOD_ALLERGIES_REQUEST),
  addFoodAllergiesSuccess: carrying<Fields>()(types.ADD_FOOD_ALLERGIES_SUCCESS),
  addFoodAllergiesError: plain(types.ADD_FOOD_ALLERGIES_ERROR),
  getAllAllergiesRequest: plain(types.GET_FOOD_ALLERGIES_REQUEST),
  getAllAllergiesSuccess: carrying<unknown[]>()(types.GET_FOOD_ALLERGIES_SUCCESS),
  getAllAllergiesError: plain(types.GET_FOOD_ALLERGIES_ERROR),
  getStudentFoodAllergiesRequest: plain(types.GET_STUDENT_FOOD_ALLERGIES_REQUEST),
  getStudentFoodAllergiesSuccess: carrying<unknown[]>()(types.GET_STUDENT_FOOD_ALLERGIES_SUCCESS),
  getStudentFoodAllergiesError: plain(types.GET_STUDENT_FOOD_ALLERGIES_ERROR),
  addStudentFoodAllergiesRequest: plain(types.ADD_STUDENT_FOOD_ALLERGIES_REQUEST),
  addStudentFoodAllergiesSuccess: carrying<Fields>()(types.ADD_STUDENT_FOOD_ALLERGIES_SUCCESS),
  addStudentFoodAllergiesError: plain(types.ADD_STUDENT_FOOD_ALLERGIES_ERROR),
  setSelectedAllergyChild: ({ childId }: { childId: Id }) => ({
    type: types.SET_SELECTED_ALLERGIES_CHILD,
    payload: { childId },
  }),
  getUserInsuranceRequest: plain(types.GET_USER_INSURANCE_REQUEST),
  getUserInsuranceSuccess: (insurance: unknown, userId: Id) => ({
    type: types.GET_USER_INSURANCE_SUCCESS,
    payload: { insurance, userId },
  }),
  getUserInsuranceError: plain(types.GET_USER_INSURANCE_ERROR),
  getUserGovernmentIdsRequest: plain(types.GET_USER_GOVT_IDS_REQUEST),
  getUserGovernmentIdsSuccess: carrying<unknown>()(types.GET_USER_GOVT_IDS_SUCCESS),
  getUserGovernmentIdsError: plain(types.GET_USER_GOVT_IDS_ERROR),
  getHealthCheckHistoryRequest: plain(types.GET_HEALTH_CHECK_HISTORY_REQUEST),
  getHealthCheckHistorySuccess: carrying<{ healthCheck: unknown; userId: Id }>()(
    types.GET_HEALTH_CHECK_HISTORY_SUCCESS,
  ),
  getHealthCheckHistoryError: plain(types.GET_HEALTH_CHECK_HISTORY_ERROR),
  setSelectedDocument: carrying<unknown>()(types.SET_SELECTED_DOCUMENT),

  classLookupRequest: plain(types.CLASS_LOOKUP_REQUEST),
  classLookupSuccess: carrying<unknown>()(types.CLASS_LOOKUP_SUCCESS),
  classLookupError: plain(types.CLASS_LOOKUP_ERROR),
  getClassListingRequest: plain(types.GET_CLASS_LISTING_REQUEST),
  getClassListingSuccess: (result: Page<Fields> | unknown[]) => ({
    type: types.GET_CLASS_LISTING_SUCCESS,
    payload: { result },
  }),
  getClassListingError: plain(types.GET_CLASS_LISTING_ERROR),
  getCenterListingRequest: plain(types.GET_CENTER_LISTING_REQUEST),
  getCenterListingSuccess: (result: Page<Organization> | unknown[]) => ({
    type: types.GET_CENTER_LISTING_SUCCESS,
    payload: { result },
  }),
  getCenterListingError: plain(types.GET_CENTER_LISTING_ERROR),
  getCentersPaginationRequest: plain(types.GET_CENTER_PAGINATION_REQUEST),
  getCentersPaginationSuccess: (result: Page<Organization>) => ({
    type: types.GET_CENTER_PAGINATION_SUCCESS,
    payload: { result },
  }),
  getCentersPaginationError: plain(types.GET_CENTER_PAGINATION_ERROR),
  getClinicListingRequest: plain(types.GET_CLINIC_LISTING_REQUEST),
  getClinicListingSuccess: (result: { result: Page<Organization> | unknown[] } | unknown[]) => ({
    type: types.GET_CLINIC_LISTING_SUCCESS,
    payload: { result },
  }),
  getClinicListingError: plain(types.GET_CLINIC_LISTING_ERROR),
  getClinicPaginationRequest: plain(types.GET_CLINIC_PAGINATION_REQUEST),
  getClinicPaginationSuccess: (result: Page<Organization>) => ({
    type: types.GET_CLINIC_PAGINATION_SUCCESS,
    payload: { result },
  }),
  getClinicPaginationError: plain(types.GET_CLINIC_PAGINATION_ERROR),
  getClassByOrgRequest: plain(types.GET_CLASS_BY_ORG_REQUEST),
  getClassByOrgSuccess: carrying<unknown>()(types.GET_CLASS_BY_ORG_SUCCESS),
  getClassByOrgError: plain(types.GET_CLASS_BY_ORG_ERROR),
  getClassPaginationRequest: plain(types.GET_CLASS_PAGINATION_REQUEST),
  getClassPaginationSuccess: carrying<unknown>()(types.GET_CLASS_PAGINATION_SUCCESS),
  getClassPaginationError: plain(types.GET_CLASS_PAGINATION_ERROR),
  getClassByAccessCodeRequest: plain(types.GET_CLASS_BY_ACCESS_REQUEST),
  getClassByAccessCodeSuccess: carrying<unknown>()(types.GET_CLASS_BY_ACCESS_SUCCESS),
  getClassByAccessCodeError: plain(types.GET_CLASS_BY_ACCESS_ERROR),
  setFilters: (filters: unknown) => ({ type: types.SET_FILTERS, payload: { filters } }),
  setBookAppointmentObj: carrying<Fields>()(types.SET_BOOK_APPOINTMENT_OBJ),
  setIsAppointmentForParent: carrying<boolean>()(types.SET_IS_APPT_FOR_PARENT),
  saveUserSearch: carrying<UserSearch>()(types.SAVE_USER_SEARCH),
  onboardingWithAccessCodeRequest: plain(types.ONBOARDING_WITH_ACCESS_CODE_REQUEST),
  onboardingWithAccessCodeSuccess: carrying<unknown>()(types.ONBOARDING_WITH_ACCESS_CODE_SUCCESS),
  onboardingWithAccessCodeError: plain(types.ONBOARDING_WITH_ACCESS_CODE_ERROR),
  connectDoctorAccessCode: carrying<unknown>()(types.CONNECT_DOCTOR_ACCESS_CODE),
  goToAppointmentDetails: carrying<unknown>()(types.GO_TO_APPOINTMENT_DETAILS),
  setRequestHealthCheck: carrying<unknown>()(types.SET_REQUESTED_HEALTH_CHECK),
  connectChildToSchoolRequest: plain(types.CONNECT_CHILD_TO_SCHOOL_REQUEST),
  connectChildToSchoolSuccess: carrying<ConnectionAnswer>()(types.CONNECT_CHILD_TO_SCHOOL_SUCCESS),
  connectChildToSchoolError: plain(types.CONNECT_CHILD_TO_SCHOOL_ERROR),
  connectStudentRequest: plain(types.CONNECT_STUDENT_REQUEST),
  connectStudentSuccess: carrying<unknown>()(types.CONNECT_STUDENT_SUCCESS),
  connectStudentError: plain(types.CONNECT_STUDENT_ERROR),

  pickupMembersRequest: plain(types.GET_PICKUP_MEMBERS_REQUEST),
  pickupMembersSuccess: carrying<PickupMember[]>()(types.GET_PICKUP_MEMBERS_SUCCESS),
  pickupMembersError: plain(types.GET_PICKUP_MEMBERS_ERROR),
  addPickupRequest: plain(types.ADD_PICKUP_MEMBERS_REQUEST),
  addPickupSuccess: carrying<PickupMember>()(types.ADD_PICKUP_MEMBERS_SUCCESS),
  addPickupError: plain(types.ADD_PICKUP_MEMBERS_ERROR),
  updatePickupRequest: plain(types.PATCH_PICKUP_MEMBERS_REQUEST),
  updatePickupSuccess: carrying<PickupMember>()(types.PATCH_PICKUP_MEMBERS_SUCCESS),
  updatePickupError: plain(types.PATCH_PICKUP_MEMBERS_ERROR),
  deletePickupRequest: plain(types.DELETE_PICKUP_MEMBER_REQUEST),
  deletePickupSuccess: carrying<Id>()(types.DELETE_PICKUP_MEMBER_SUCCESS),
  deletePickupError: plain(types.DELETE_PICKUP_MEMBER_ERROR),
  getPickupMemberDetailsRequest: plain(types.GET_PICKUP_MEMBER_REQUEST),
  getPickupMemberDetailsSuccess: carrying<unknown>()(types.GET_PICKUP_MEMBER_SUCCESS),
  getPickupMemberDetailsError: plain(types.GET_PICKUP_MEMBER_ERROR),
  getPickupMemberAvatarRequest: plain(types.GET_PICKUP_MEMBER_AVATAR_REQUEST),
  getPickupMemberAvatarSuccess: carrying<unknown>()(types.GET_PICKUP_MEMBER_AVATAR_SUCCESS),
  getPickupMemberAvatarError: plain(types.GET_PICKUP_MEMBER_AVATAR_ERROR),
  setPickupMemberData: carrying<PickupMember | null>()(types.SET_SELECTED_PICKUP_MEMBER),
  addStudentToClassRequest: plain(types.ADD_STUDENT_TO_CLASS_REQUEST),
  addStudentToClassSuccess: carrying<AppEnrolment & { child_id: Id }>()(types.ADD_STUDENT_TO_CLASS_SUCCESS),
  addStudentToClassError: plain(types.ADD_STUDENT_TO_CLASS_ERROR),
  registerChildrenToClassRequest: plain(types.REGISTER_CHILDREN_TO_CLASS_REQUEST),
  registerChildrenToClassSuccess: carrying<AppEnrolment & { child_id: Id[] }>()(
    types.REGISTER_CHILDREN_TO_CLASS_SUCCESS,
  ),
  registerChildrenToClassError: plain(types.REGISTER_CHILDREN_TO_CLASS_ERROR),
  registerChildrenToWaitListRequest: plain(types.REGISTER_CHILDREN_TO_WAITLIST_REQUEST),
  registerChildrenToWaitListSuccess: carrying<unknown>()(types.REGISTER_CHILDREN_TO_WAITLIST_SUCCESS),
  registerChildrenToWaitListError: plain(types.REGISTER_CHILDREN_TO_WAITLIST_ERROR),
  registerChildrenForFreeRequest: plain(types.REGISTER_CHILDREN_FOR_FREE_REQUEST),
  registerChildrenForFreeSuccess: carrying<unknown>()(types.REGISTER_CHILDREN_FOR_FREE_SUCCESS),
  registerChildrenForFreeError: plain(types.REGISTER_CHILDREN_FOR_FREE_ERROR),
  registerChildrenOneTimePaymentRequest: plain(types.REGISTER_CHILDREN_ONE_TIME_PAYMENT_REQUEST),
  registerChildrenOneTimePaymentSuccess: carrying<unknown>()(
    types.REGISTER_CHILDREN_ONE_TIME_PAYMENT_SUCCESS,
  ),
  registerChildrenOneTimePaymentError: plain(types.REGISTER_CHILDREN_ONE_TIME_PAYMENT_ERROR),
  getPaymentPlansRequest: plain(types.GET_PAYMENT_PLANS_REQUEST),
  getPaymentPlansSuccess: carrying<unknown>()(types.GET_PAYMENT_PLANS_SUCCESS),
  getPaymentPlansError: plain(types.GET_PAYMENT_PLANS_ERROR),
  getDscountRequest: plain(types.GET_DISCOUNT_REQUEST),
  getDscountSuccess: carrying<unknown>()(types.GET_DISCOUNT_SUCCESS),
  getDscountError: plain(types.GET_DISCOUNT_ERROR),
  payForClassEventRequest: plain(types.PAY_FOR_CLASS_EVENTS_REQUEST),
  payForClassEventSuccess: carrying<unknown>()(types.PAY_FOR_CLASS_EVENTS_SUCCESS),
  payForClassEventError: plain(types.PAY_FOR_CLASS_EVENTS_ERROR),
  payForOrgEventRequest: plain(types.PAY_FOR_ORG_EVENTS_REQUEST),
  payForOrgEventSuccess: carrying<unknown>()(types.PAY_FOR_ORG_EVENTS_SUCCESS),
  payForOrgEventError: plain(types.PAY_FOR_ORG_EVENTS_ERROR),
  getStudentsRequest: plain(types.GET_STUDENTS_REQUEST),
  getStudentsSuccess: carrying<unknown>()(types.GET_STUDENTS_SUCCESS),
  getStudentsError: plain(types.GET_STUDENTS_ERROR),
  getSchoolAttendanceRequest: plain(types.GET_SCHOOL_ATTENDANCE_REQUEST),
  getSchoolAttendanceSuccess: carrying<unknown>()(types.GET_SCHOOL_ATTENDANCE_SUCCESS),
  getSchoolAttendanceError: plain(types.GET_SCHOOL_ATTENDANCE_ERROR),
  getSchoolGradesRequest: plain(types.GET_SCHOOL_GRADES_REQUEST),
  getSchoolGradesSuccess: carrying<unknown>()(types.GET_SCHOOL_GRADES_SUCCESS),
  getSchoolGradesError: carrying<FailedReply | undefined>()(types.GET_SCHOOL_GRADES_ERROR),
  getAverageGradeRequest: plain(types.GET_AVERAGE_GRADE_REQUEST),
  getAverageGradeSuccess: carrying<unknown>()(types.GET_AVERAGE_GRADE_SUCCESS),
  getAverageGradeError: carrying<FailedReply | undefined>()(types.GET_AVERAGE_GRADE_ERROR),
  getChildGradesRequest: plain(types.GET_CHILD_GRADES_REQUEST),
  getChildGradesSuccess: carrying<unknown>()(types.GET_CHILD_GRADES_SUCCESS),
  getChildGradesError: carrying<FailedReply | undefined>()(types.GET_CHILD_GRADES_ERROR),
};

type Creators = typeof actions;
type ActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;

// ---------------------------------------------------------------------------
// Update function

type Flag = {
  [K in keyof UserState]-?: NonNullable<UserState[K]> extends boolean ? K : never;
}[keyof UserState];

const busy = (flag: Flag) => (state: UserState) => {
  state[flag] = true;
};
const idle = (flag: Flag) => (state: UserState) => {
  state[flag] = false;
};

/** The selected family member's record, when it is one of the children. */
function selectedChildOf(state: UserState): Child | undefined {
  return state.children.find((child) => child.id === state.selectedChild);
}

function childWithId(state: UserState, id: unknown): Child | undefined {
  return state.children.find((child) => child.id === id);
}

function enrolmentsOf(member: unknown): Enrolment[] {
  return isRecord(member) ? listOf<unknown>(member.classes).filter(isRecord) : [];
}

function regroup(state: UserState, enrolments: Enrolment[]): void {
  const { childClasses, orgData } = regroupClasses(enrolments);
  state.childClasses = childClasses;
  state.orgData = orgData;
}

/** The enrolments already held, as plain records, followed by a new one. */
function withEnrolment(state: UserState, enrolment: Enrolment): Enrolment[] {
  return [...current(state).childClasses, enrolment];
}

/** Counts a plain list where a paged record was expected as an empty page. */
function pageOf<T>(reply: unknown): { results: T[]; count: number } {
  if (!isRecord(reply)) return { results: [], count: 0 };
  return { results: listOf<T>(reply.results), count: typeof reply.count === 'number' ? reply.count : 0 };
}

function errorText(reply: FailedReply | undefined): string {
  const text = isRecord(reply) && isRecord(reply.data) ? reply.data.error : undefined;
  return typeof text === 'string' ? text : '';
}

const userReducer = createReducer(userInitialState, (builder) => {
  builder
    // family and children
    .addCase(types.GET_CHILDREN_REQUEST, busy('isFetchingChildren'))
    .addCase(types.GET_CHILDREN_SUCCESS, (state, { payload }: ActionOf<'getChildrenSuccess'>) => {
      state.isFetchingChildren = false;
      if (!isRecord(payload) || !Array.isArray(payload.children)) return;
      const children = payload.children;
      state.children = children;
      regroup(state, [...children.flatMap(enrolmentsOf), ...enrolmentsOf(payload.user)]);
      state.selectedAllergyChild = children[0]?.id ?? 0;
    })
    .addCase(types.GET_CHILDREN_ERROR, idle('isFetchingChildren'))
    .addCase(types.SET_SELECTED_CHILD, (state, { payload }: ActionOf<'getSelectedChild'>) => {
      state.selectedChild = payload.childId;
      state.selectedAllergyChild = payload.childId;
    })
    .addCase(
      types.GET_CHILDREN_AVATAR_REQUEST,
      (state, { payload }: ActionOf<'getChildrenAvatarRequest'>) => {
        state.isFetchingAvatar[String(payload.id)] = true;
        state.isFetching = true;
      },
    )
    .addCase(
      types.GET_CHILDREN_AVATAR_SUCCESS,
      (state, { payload }: ActionOf<'getChildrenAvatarSuccess'>) => {
        const child = childWithId(state, payload.id);
        if (child && payload.size) {
          child.large = payload.url;
        } else if (child) {
          child.url = payload.url;
          child.large = '';
        }
        state.isFetchingAvatar[String(payload.id)] = false;
        state.isFetching = false;
      },
    )
    .addCase(types.GET_CHILDREN_AVATAR_ERROR, (state, { payload }: ActionOf<'getChildrenAvatarError'>) => {
      state.isFetchingAvatar[String(payload.id)] = false;
      state.isFetching = false;
    })
    .addCase(types.GET_LARGE_AVATAR_REQUEST, busy('isFetchingLargeAvatar'))
    .addCase(types.GET_LARGE_AVATAR_SUCCESS, (state, { payload }: ActionOf<'getLargeAvatarSuccess'>) => {
      state.isFetchingLargeAvatar = false;
      const child = childWithId(state, payload.id);
      if (child) child.largeUrl = withExpiry(payload.largeUrl);
    })
    .addCase(types.GET_LARGE_AVATAR_ERROR, idle('isFetchingLargeAvatar'))
    .addCase(types.ADD_CHILD_REQUEST, busy('isPendingAddChild'))
    .addCase(types.ADD_CHILD_SUCCESS, (state, { payload }: ActionOf<'addChildSuccess'>) => {
      state.isPendingAddChild = false;
      if (!isRecord(payload.child)) return;
      state.children.unshift(payload.child);
      state.selectedChild = payload.child.id;
    })
    .addCase(types.ADD_CHILD_ERROR, idle('isPendingAddChild'))
    .addCase(types.UPDATE_CHILD_REQUEST, busy('isPendingUpdateChild'))
    .addCase(types.UPDATE_CHILD_SUCCESS, (state, { payload }: ActionOf<'updateChildSuccess'>) => {
      state.isPendingUpdateChild = false;
      const child = isRecord(payload) ? childWithId(state, payload.id) : undefined;
      if (child) Object.assign(child, payload);
    })
    .addCase(types.UPDATE_CHILD_ERROR, idle('isPendingUpdateChild'))
    .addCase(types.UPDATE_CHILD, (state, { payload }: ActionOf<'updateChild'>) => {
      const child = selectedChildOf(state);
      if (child) child.doctorAction = payload;
    })
    .addCase(types.UPDATE_CHILD_AVATAR_REQUEST, busy('isPendingUpdateChildAvatar'))
    .addCase(
      types.UPDATE_CHILD_AVATAR_SUCCESS,
      (state, { payload }: ActionOf<'updateChildAvatarSuccess'>) => {
        state.isPendingUpdateChildAvatar = false;
        const child = childWithId(state, payload.id);
        if (child) child.url = payload.url;
      },
    )
    .addCase(types.UPDATE_CHILD_AVATAR_ERROR, idle('isPendingUpdateChildAvatar'))
    .addCase(types.DELETE_CHILD_REQUEST, busy('isPendingDeleteChild'))
    .addCase(types.DELETE_CHILD_SUCCESS, (state, { payload }: ActionOf<'deleteChildSuccess'>) => {
      state.isPendingDeleteChild = false;
      if (!isRecord(payload.child)) return;
      const { childId, userId } = payload.child;
      state.children = state.children.filter((child) => child.id !== childId);
      // Whoever was selected, the signed-in user is selected afterwards.
      if (userId !== undefined) state.selectedChild = userId;
    })
    .addCase(types.DELETE_CHILD_ERROR, idle('isPendingDeleteChild'))
    .addCase(types.GET_USER_PLAN_REQUEST, busy('isFetchingUserPlan'))
    .addCase(types.GET_USER_PLAN_SUCCESS, (state, { payload }: ActionOf<'getUserPlanSuccess'>) => {
      state.isFetchingUserPlan = false;
      state.timeline = payload.result;
    })
    .addCase(types.GET_USER_PLAN_ERROR, idle('isFetchingUserPlan'))
    .addCase(
      types.SET_CHILDREN_FOR_PERMISSION,
      (state, { payload }: ActionOf<'setChildrenForPermission'>) => {
        state.childForPermissionData = payload;
      },
    )
    .addCase(
      types.SET_SCHOOL_ACCESS_CODE_STATUS,
      (state, { payload }: ActionOf<'setSchoolAccessCodeStatus'>) => {
        // The status belongs to the selected child; the slice-wide field is left alone.
        const child = selectedChildOf(state);
        if (child) child.schoolAccessCodeStatus = payload;
      },
    )
    .addCase(types.ADD_FOOD_ALLERGIES_REQUEST, busy('isAddingFoodAllergies'))
    .addCase(types.ADD_FOOD_ALLERGIES_SUCCESS, (state, { payload }: ActionOf<'addFoodAllergiesSuccess'>) => {
      state.isAddingFoodAllergies = false;
      state.allergies.push(payload);
    })
    .addCase(types.ADD_FOOD_ALLERGIES_ERROR, idle('isAddingFoodAllergies'))
    .addCase(types.GET_FOOD_ALLERGIES_REQUEST, busy('isGettingAllFoodAllergies'))
    .addCase(types.GET_FOOD_ALLERGIES_SUCCESS, (state, { payload }: ActionOf<'getAllAllergiesSuccess'>) => {
      state.isGettingAllFoodAllergies = false;
      if (Array.isArray(payload)) state.allergies = payload;
    })
    .addCase(types.GET_FOOD_ALLERGIES_ERROR, idle('isGettingAllFoodAllergies'))
    .addCase(types.GET_STUDENT_FOOD_ALLERGIES_REQUEST, busy('isFetchingFoodAllergies'))
    .addCase(
      types.GET_STUDENT_FOOD_ALLERGIES_SUCCESS,
      (state, { payload }: ActionOf<'getStudentFoodAllergiesSuccess'>) => {
        state.isFetchingFoodAllergies = false;
        if (Array.isArray(payload)) state.studentFoodAllergies = payload;
      },
    )
    .addCase(types.GET_STUDENT_FOOD_ALLERGIES_ERROR, idle('isFetchingFoodAllergies'))
    .addCase(types.ADD_STUDENT_FOOD_ALLERGIES_REQUEST, busy('isPostingStudentAllergy'))
    .addCase(
      types.ADD_STUDENT_FOOD_ALLERGIES_SUCCESS,
      (state, { payload }: ActionOf<'addStudentFoodAllergiesSuccess'>) => {
        state.isPostingStudentAllergy = false;
        state.studentFoodAllergies.push(payload);
      },
    )
    .addCase(types.ADD_STUDENT_FOOD_ALLERGIES_ERROR, idle('isPostingStudentAllergy'))
    .addCase(
      types.SET_SELECTED_ALLERGIES_CHILD,
      (state, { payload }: ActionOf<'setSelectedAllergyChild'>) => {
        state.selectedAllergyChild = payload.childId;
        state.selectedChild = payload.childId;
      },
    )
    .addCase(types.GET_USER_INSURANCE_REQUEST, busy('isFetchingInsurance'))
    .addCase(types.GET_USER_INSURANCE_SUCCESS, (state, { payload }: ActionOf<'getUserInsuranceSuccess'>) => {
      state.isFetchingInsurance = false;
      state.insurance[String(payload.userId)] = payload.insurance;
    })
    .addCase(types.GET_USER_INSURANCE_ERROR, idle('isFetchingInsurance'))
    .addCase(types.GET_USER_GOVT_IDS_REQUEST, busy('isFetchingGovtIds'))
    .addCase(
      types.GET_USER_GOVT_IDS_SUCCESS,
      (state, { payload }: ActionOf<'getUserGovernmentIdsSuccess'>) => {
        state.isFetchingGovtIds = false;
        state.govtIds = payload;
      },
    )
    .addCase(types.GET_USER_GOVT_IDS_ERROR, idle('isFetchingGovtIds'))
    .addCase(types.GET_HEALTH_CHECK_HISTORY_REQUEST, busy('isFetchingHealthCheck'))
    .addCase(
      types.GET_HEALTH_CHECK_HISTORY_SUCCESS,
      (state, { payload }: ActionOf<'getHealthCheckHistorySuccess'>) => {
        // Also arrives without a request (a document already held); the flag ends false either way.
        state.isFetchingHealthCheck = false;
        if (isRecord(payload)) state.healthCheckHistory[String(payload.userId)] = payload.healthCheck;
      },
    )
    .addCase(types.GET_HEALTH_CHECK_HISTORY_ERROR, idle('isFetchingHealthCheck'))
    .addCase(types.SET_SELECTED_DOCUMENT, (state, { payload }: ActionOf<'setSelectedDocument'>) => {
      state.selectedDocument = payload;
    })

    // search listings and access codes
    .addCase(types.CLASS_LOOKUP_REQUEST, busy('gettingClassByLookup'))
    .addCase(types.CLASS_LOOKUP_SUCCESS, (state, { payload }: ActionOf<'classLookupSuccess'>) => {
      state.gettingClassByLookup = false;
      state.classByLookup = payload;
    })
    .addCase(types.CLASS_LOOKUP_ERROR, idle('gettingClassByLookup'))
    .addCase(types.GET_CLASS_LISTING_REQUEST, busy('getClassListing'))
    .addCase(types.GET_CLASS_LISTING_SUCCESS, (state, { payload }: ActionOf<'getClassListingSuccess'>) => {
      state.getClassListing = false;
      const { results, count } = pageOf<Fields>(payload.result);
      state.classes = results;
      state.classesCount = count;
    })
    .addCase(types.GET_CLASS_LISTING_ERROR, idle('getClassListing'))
    .addCase(types.GET_CENTER_LISTING_REQUEST, busy('getCenterListing'))
    .addCase(types.GET_CENTER_LISTING_SUCCESS, (state, { payload }: ActionOf<'getCenterListingSuccess'>) => {
      state.getCenterListing = false;
      const { results, count } = pageOf<Organization>(payload.result);
      state.centers = brandFirst(results);
      state.centersCount = count;
    })
    .addCase(types.GET_CENTER_LISTING_ERROR, idle('getCenterListing'))
    .addCase(types.GET_CENTER_PAGINATION_REQUEST, busy('isGettingMoreCentres'))
    .addCase(
      types.GET_CENTER_PAGINATION_SUCCESS,
      (state, { payload }: ActionOf<'getCentersPaginationSuccess'>) => {
        state.isGettingMoreCentres = false;
        // Each page is ordered on its own; the centers already shown keep their places.
        state.centers.push(...brandFirst(pageOf<Organization>(payload.result).results));
      },
    )
    .addCase(types.GET_CENTER_PAGINATION_ERROR, idle('isGettingMoreCentres'))
    .addCase(types.GET_CLINIC_LISTING_REQUEST, busy('getClinicListing'))
    .addCase(types.GET_CLINIC_LISTING_SUCCESS, (state, { payload }: ActionOf<'getClinicListingSuccess'>) => {
      state.getClinicListing = false;
      const reply = isRecord(payload.result) ? payload.result.result : payload.result;
      const { results, count } = pageOf<Organization>(reply);
      state.clinics = results;
      state.clinicCount = count;
    })
    .addCase(types.GET_CLINIC_LISTING_ERROR, idle('getClinicListing'))
    .addCase(types.GET_CLINIC_PAGINATION_REQUEST, busy('isGettingMoreClinics'))
    .addCase(
      types.GET_CLINIC_PAGINATION_SUCCESS,
      (state, { payload }: ActionOf<'getClinicPaginationSuccess'>) => {
        state.isGettingMoreClinics = false;
        state.clinics.push(...pageOf<Organization>(payload.result).results);
      },
    )
    .addCase(types.GET_CLINIC_PAGINATION_ERROR, idle('isGettingMoreClinics'))
    .addCase(types.GET_CLASS_BY_ORG_REQUEST, busy('isGettingClassByORg'))
    .addCase(types.GET_CLASS_BY_ORG_SUCCESS, (state, { payload }: ActionOf<'getClassByOrgSuccess'>) => {
      state.isGettingClassByORg = false;
      state.classByOrg = payload;
    })
    .addCase(types.GET_CLASS_BY_ORG_ERROR, idle('isGettingClassByORg'))
    .addCase(types.GET_CLASS_PAGINATION_REQUEST, busy('isGettingClassPagination'))
    .addCase(
      types.GET_CLASS_PAGINATION_SUCCESS,
      (state, { payload }: ActionOf<'getClassPaginationSuccess'>) => {
        // A further page is kept on its own; `classes` is the first listing only.
        state.isGettingClassPagination = false;
        state.classPagination = payload;
      },
    )
    .addCase(types.GET_CLASS_PAGINATION_ERROR, idle('isGettingClassPagination'))
    .addCase(types.GET_CLASS_BY_ACCESS_REQUEST, busy('isGettingClassByAccessCode'))
    .addCase(
      types.GET_CLASS_BY_ACCESS_SUCCESS,
      (state, { payload }: ActionOf<'getClassByAccessCodeSuccess'>) => {
        state.isGettingClassByAccessCode = false;
        state.classByAccessCode = payload;
      },
    )
    .addCase(types.GET_CLASS_BY_ACCESS_ERROR, idle('isGettingClassByAccessCode'))
    .addCase(types.SET_FILTERS, (state, { payload }: ActionOf<'setFilters'>) => {
      state.filters = payload.filters;
    })
    .addCase(types.SET_BOOK_APPOINTMENT_OBJ, (state, { payload }: ActionOf<'setBookAppointmentObj'>) => {
      state.bookAppointmentObj = payload;
    })
    .addCase(types.SET_IS_APPT_FOR_PARENT, (state, { payload }: ActionOf<'setIsAppointmentForParent'>) => {
      state.isAppointmentForParent = payload;
    })
    .addCase(types.SAVE_USER_SEARCH, (state, { payload }: ActionOf<'saveUserSearch'>) => {
      if (typeof payload !== 'object' || payload === null) return;
      if ('navigateTo' in payload) state.navigateTo = payload.navigateTo ?? '';
      if ('navigationParams' in payload) state.navigationParams = payload.navigationParams ?? {};
    })
    .addCase(types.ONBOARDING_WITH_ACCESS_CODE_REQUEST, busy('isOnboardingWithAccessCode'))
    .addCase(
      types.ONBOARDING_WITH_ACCESS_CODE_SUCCESS,
      (state, { payload }: ActionOf<'onboardingWithAccessCodeSuccess'>) => {
        state.isOnboardingWithAccessCode = false;
        state.accessCodeResponse = payload;
      },
    )
    .addCase(types.ONBOARDING_WITH_ACCESS_CODE_ERROR, idle('isOnboardingWithAccessCode'))
    .addCase(types.CONNECT_DOCTOR_ACCESS_CODE, (state, { payload }: ActionOf<'connectDoctorAccessCode'>) => {
      state.connectDoctor = payload;
    })
    .addCase(types.GO_TO_APPOINTMENT_DETAILS, (state, { payload }: ActionOf<'goToAppointmentDetails'>) => {
      state.appointmentDetails = payload;
    })
    .addCase(types.SET_REQUESTED_HEALTH_CHECK, (state, { payload }: ActionOf<'setRequestHealthCheck'>) => {
      state.requestedHealthCheck = payload;
    })
    .addCase(types.CONNECT_CHILD_TO_SCHOOL_REQUEST, busy('isGettingConnectChild'))
    .addCase(
      types.CONNECT_CHILD_TO_SCHOOL_SUCCESS,
      (state, { payload }: ActionOf<'connectChildToSchoolSuccess'>) => {
        state.isGettingConnectChild = false;
        state.connectDetails = payload;
        const child = selectedChildOf(state);
        if (child) child.connect_flag = isRecord(payload) && payload.success === 'connection made';
      },
    )
    .addCase(types.CONNECT_CHILD_TO_SCHOOL_ERROR, idle('isGettingConnectChild'))
    .addCase(types.CONNECT_STUDENT_REQUEST, busy('isConnectingStudent'))
    .addCase(types.CONNECT_STUDENT_SUCCESS, (state, { payload }: ActionOf<'connectStudentSuccess'>) => {
      state.isConnectingStudent = false;
      state.connectStudentData = payload;
    })
    .addCase(types.CONNECT_STUDENT_ERROR, idle('isConnectingStudent'))

    // pickup members, class registration and grades
    .addCase(types.GET_PICKUP_MEMBERS_REQUEST, busy('gettingMembersList'))
    .addCase(types.GET_PICKUP_MEMBERS_SUCCESS, (state, { payload }: ActionOf<'pickupMembersSuccess'>) => {
      state.gettingMembersList = false;
      if (Array.isArray(payload)) state.pickupMembers = payload;
    })
    .addCase(types.GET_PICKUP_MEMBERS_ERROR, idle('gettingMembersList'))
    .addCase(types.ADD_PICKUP_MEMBERS_REQUEST, busy('addingPickupMember'))
    .addCase(types.ADD_PICKUP_MEMBERS_SUCCESS, (state, { payload }: ActionOf<'addPickupSuccess'>) => {
      state.addingPickupMember = false;
      if (isRecord(payload)) state.pickupMembers.unshift(payload);
    })
    .addCase(types.ADD_PICKUP_MEMBERS_ERROR, idle('addingPickupMember'))
    .addCase(types.PATCH_PICKUP_MEMBERS_REQUEST, busy('isUpdatingPickupMember'))
    .addCase(types.PATCH_PICKUP_MEMBERS_SUCCESS, (state, { payload }: ActionOf<'updatePickupSuccess'>) => {
      state.isUpdatingPickupMember = false;
      if (!isRecord(payload)) return;
      const at = state.pickupMembers.findIndex((member) => member.id === payload.id);
      if (at !== -1) state.pickupMembers[at] = payload;
      state.updatedPickupMember = payload;
      if (state.selectedPickupMember?.id === payload.id) state.selectedPickupMember = payload;
    })
    .addCase(types.PATCH_PICKUP_MEMBERS_ERROR, idle('isUpdatingPickupMember'))
    .addCase(types.DELETE_PICKUP_MEMBER_REQUEST, busy('isRemovingMember'))
    .addCase(types.DELETE_PICKUP_MEMBER_SUCCESS, (state, { payload }: ActionOf<'deletePickupSuccess'>) => {
      state.isRemovingMember = false;
      state.pickupMembers = state.pickupMembers.filter((member) => member.id !== payload);
    })
    .addCase(types.DELETE_PICKUP_MEMBER_ERROR, idle('isRemovingMember'))
    .addCase(types.GET_PICKUP_MEMBER_REQUEST, busy('isGettingMember'))
    .addCase(
      types.GET_PICKUP_MEMBER_SUCCESS,
      (state, { payload }: ActionOf<'getPickupMemberDetailsSuccess'>) => {
        state.isGettingMember = false;
        state.pickupMemberDetails = payload;
      },
    )
    .addCase(types.GET_PICKUP_MEMBER_ERROR, idle('isGettingMember'))
    .addCase(types.GET_PICKUP_MEMBER_AVATAR_REQUEST, busy('isGettingMemberAvatar'))
    // The avatar goes back to the caller with the action; it is not kept here.
    .addCase(types.GET_PICKUP_MEMBER_AVATAR_SUCCESS, idle('isGettingMemberAvatar'))
    .addCase(types.GET_PICKUP_MEMBER_AVATAR_ERROR, idle('isGettingMemberAvatar'))
    .addCase(types.SET_SELECTED_PICKUP_MEMBER, (state, { payload }: ActionOf<'setPickupMemberData'>) => {
      state.selectedPickupMember = payload;
    })
    .addCase(types.ADD_STUDENT_TO_CLASS_REQUEST, busy('addingStudentToClass'))
    .addCase(
      types.ADD_STUDENT_TO_CLASS_SUCCESS,
      (state, { payload }: ActionOf<'addStudentToClassSuccess'>) => {
        state.addingStudentToClass = false;
        if (!isRecord(payload)) return;
        const at = state.children.findIndex((child) => child.id === payload.child_id);
        if (at !== -1) {
          const [child] = state.children.splice(at, 1) as [Child];
          child.classes = [...listOf<Enrolment>(child.classes), payload];
          // The newly enrolled child goes last.
          state.children.push(child);
        }
        regroup(state, withEnrolment(state, payload));
      },
    )
    .addCase(types.ADD_STUDENT_TO_CLASS_ERROR, idle('addingStudentToClass'))
    .addCase(types.REGISTER_CHILDREN_TO_CLASS_REQUEST, busy('isGettingRegisterChildren'))
    .addCase(
      types.REGISTER_CHILDREN_TO_CLASS_SUCCESS,
      (state, { payload }: ActionOf<'registerChildrenToClassSuccess'>) => {
        state.isGettingRegisterChildren = false;
        if (!isRecord(payload)) return;
        const registered = listOf<Id>(payload.child_id);
        for (const child of state.children) {
          if (registered.includes(child.id)) child.classes = [...listOf<Enrolment>(child.classes), payload];
        }
        regroup(state, withEnrolment(state, payload));
      },
    )
    .addCase(types.REGISTER_CHILDREN_TO_CLASS_ERROR, idle('isGettingRegisterChildren'))
    .addCase(types.REGISTER_CHILDREN_TO_WAITLIST_REQUEST, busy('isGettingRegisterChildrenWaitList'))
    .addCase(
      types.REGISTER_CHILDREN_TO_WAITLIST_SUCCESS,
      (state, { payload }: ActionOf<'registerChildrenToWaitListSuccess'>) => {
        state.isGettingRegisterChildrenWaitList = false;
        state.registerChildrenWaitList = payload;
      },
    )
    .addCase(types.REGISTER_CHILDREN_TO_WAITLIST_ERROR, idle('isGettingRegisterChildrenWaitList'))
    .addCase(types.REGISTER_CHILDREN_FOR_FREE_REQUEST, busy('isGettingRegisterChildrenForFree'))
    .addCase(
      types.REGISTER_CHILDREN_FOR_FREE_SUCCESS,
      (state, { payload }: ActionOf<'registerChildrenForFreeSuccess'>) => {
        state.isGettingRegisterChildrenForFree = false;
        state.registerChildrenForFree = payload;
      },
    )
    .addCase(types.REGISTER_CHILDREN_FOR_FREE_ERROR, idle('isGettingRegisterChildrenForFree'))
    .addCase(
      types.REGISTER_CHILDREN_ONE_TIME_PAYMENT_REQUEST,
      busy('isGettingRegisterChildrenOneTimePayment'),
    )
    .addCase(
      types.REGISTER_CHILDREN_ONE_TIME_PAYMENT_SUCCESS,
      (state, { payload }: ActionOf<'registerChildrenOneTimePaymentSuccess'>) => {
        state.isGettingRegisterChildrenOneTimePayment = false;
        state.registerChildrenOneTimePayment = payload;
      },
    )
    .addCase(types.REGISTER_CHILDREN_ONE_TIME_PAYMENT_ERROR, idle('isGettingRegisterChildrenOneTimePayment'))
    .addCase(types.GET_PAYMENT_PLANS_REQUEST, busy('isGettingPaymentPlans'))
    .addCase(types.GET_PAYMENT_PLANS_SUCCESS, (state, { payload }: ActionOf<'getPaymentPlansSuccess'>) => {
      state.isGettingPaymentPlans = false;
      state.paymentPlans = payload;
    })
    .addCase(types.GET_PAYMENT_PLANS_ERROR, idle('isGettingPaymentPlans'))
    .addCase(types.GET_DISCOUNT_REQUEST, busy('isGettingDiscount'))
    .addCase(types.GET_DISCOUNT_SUCCESS, (state, { payload }: ActionOf<'getDscountSuccess'>) => {
      state.isGettingDiscount = false;
      state.discountCoupon = payload;
    })
    .addCase(types.GET_DISCOUNT_ERROR, idle('isGettingDiscount'))
    // Class and organization event payments share one flag; the answers are not kept.
    .addCase(types.PAY_FOR_CLASS_EVENTS_REQUEST, busy('isPayingForEvent'))
    .addCase(types.PAY_FOR_CLASS_EVENTS_SUCCESS, idle('isPayingForEvent'))
    .addCase(types.PAY_FOR_CLASS_EVENTS_ERROR, idle('isPayingForEvent'))
    .addCase(types.PAY_FOR_ORG_EVENTS_REQUEST, busy('isPayingForEvent'))
    .addCase(types.PAY_FOR_ORG_EVENTS_SUCCESS, idle('isPayingForEvent'))
    .addCase(types.PAY_FOR_ORG_EVENTS_ERROR, idle('isPayingForEvent'))
    .addCase(types.GET_STUDENTS_REQUEST, busy('gettingStudents'))
    .addCase(types.GET_STUDENTS_SUCCESS, (state) => {
      // The staff's student reply is the teacher slice's; the family's view is rebuilt from our own data.
      state.gettingStudents = false;
      const { childClasses, children } = current(state);
      state.allClassesStudents = childClasses.map((enrolment) => ({
        ...enrolment,
        student: children.filter((child) => enrolmentsOf(child).some((entry) => entry.id === enrolment.id)),
      }));
    })
    .addCase(types.GET_STUDENTS_ERROR, idle('gettingStudents'))
    .addCase(types.GET_SCHOOL_ATTENDANCE_REQUEST, busy('isGettingSchoolAttendance'))
    .addCase(
      types.GET_SCHOOL_ATTENDANCE_SUCCESS,
      (state, { payload }: ActionOf<'getSchoolAttendanceSuccess'>) => {
        state.isGettingSchoolAttendance = false;
        state.schoolAttendance = payload;
      },
    )
    .addCase(types.GET_SCHOOL_ATTENDANCE_ERROR, idle('isGettingSchoolAttendance'))
    .addCase(types.GET_SCHOOL_GRADES_REQUEST, busy('isGettingSchoolGrades'))
    .addCase(types.GET_SCHOOL_GRADES_SUCCESS, (state, { payload }: ActionOf<'getSchoolGradesSuccess'>) => {
      state.isGettingSchoolGrades = false;
      state.schoolGrades = payload;
      state.gradeError = '';
    })
    .addCase(types.GET_SCHOOL_GRADES_ERROR, (state, { payload }: ActionOf<'getSchoolGradesError'>) => {
      state.isGettingSchoolGrades = false;
      state.gradeError = errorText(payload);
    })
    .addCase(types.GET_AVERAGE_GRADE_REQUEST, busy('isGettingAverageGrade'))
    .addCase(types.GET_AVERAGE_GRADE_SUCCESS, (state, { payload }: ActionOf<'getAverageGradeSuccess'>) => {
      state.isGettingAverageGrade = false;
      state.averageGrade = payload;
      state.averageGradeError = '';
    })
    .addCase(types.GET_AVERAGE_GRADE_ERROR, (state, { payload }: ActionOf<'getAverageGradeError'>) => {
      state.isGettingAverageGrade = false;
      state.averageGradeError = errorText(payload);
    })
    .addCase(types.GET_CHILD_GRADES_REQUEST, busy('isGettingChildGrades'))
    .addCase(types.GET_CHILD_GRADES_SUCCESS, (state, { payload }: ActionOf<'getChildGradesSuccess'>) => {
      state.isGettingChildGrades = false;
      state.childGrades = payload;
      state.childGradesError = '';
    })
    .addCase(types.GET_CHILD_GRADES_ERROR, (state, { payload }: ActionOf<'getChildGradesError'>) => {
      state.isGettingChildGrades = false;
      state.childGradesError = errorText(payload);
    });
});

export default userReducer;
