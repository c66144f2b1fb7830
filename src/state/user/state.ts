import type { Child, Enrolment, Id, Organization, PickupMember } from '@/api/records';

export type Fields = Record<string, unknown>;

/** What the parent asked of the child's doctor. */
export type DoctorAction = 'invite' | 'request' | 'connected';

/** A child as the family slice holds it: the server's record and what the app added to it. */
export interface FamilyChild extends Child {
  /** Avatar address. */
  url?: string;
  /** Large avatar address; "" once a small one was loaded last. */
  large?: string;
  /** Large avatar address with its expiry. */
  largeUrl?: string;
  doctorAction?: DoctorAction;
  schoolAccessCodeStatus?: unknown;
  connect_flag?: boolean;
}

export interface UserState {
  // family and children
  children: FamilyChild[];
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
  /** The search that filled `clinics`: a further page asks for more of the same. */
  clinicQuery: Fields;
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
  allClassesStudents: (Enrolment & { student: FamilyChild[] })[];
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
  clinicQuery: {},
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
