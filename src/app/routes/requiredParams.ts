import type { ParamsOf, RouteName } from '@/core/navigation/routes';

/** What a parameter a screen cannot do without must be. */
export type ParamKind = 'record' | 'list' | 'id' | 'number' | 'callback';

type Required = { [N in RouteName]?: Partial<Record<keyof NonNullable<ParamsOf<N>> & string, ParamKind>> };

/**
 * The parameters each screen reads before it can show anything: the records it draws, the ids it
 * loads by, the callbacks it answers through. Opened without one (a link, a screen that lost its
 * state), the screen is not drawn: the route goes back with the common message.
 */
export const requiredParams: Required = {
  FeedComments: { postId: 'id' },
  SuccessPlanTimerUI: { data: 'record' },
  QXQRScanner: { doAccessCode: 'callback' },
  AddVaccines: { child: 'record' },
  StudentAllergy: { selectedStudent: 'record' },
  VideoVisit: { bookData: 'record' },
  DoctorAccessCode: { child: 'record' },
  EnterConnectCode: { user_id: 'id' },
  ViewHistory: { user: 'record' },
  EditChild: { child: 'id' },
  TimeTracker: { student: 'list' },
  SelectChildForNutrition: { item: 'record' },
  NutritionForm: { item: 'record', student: 'list' },
  StudentDetails: { user: 'record' },
  ViewStudent: { selectedChild: 'record' },
  StudentPayments: { user: 'record' },
  ClassProductInfo: { item: 'record' },
  ProductPayment: { item: 'record', quantity: 'number' },
  SchoolProductPayment: { item: 'record', quantity: 'number' },
  SchoolProductInfo: { item: 'record' },
  EventAccessCode: { event: 'record' },
  SchoolFormDetails: { form: 'record', user_id: 'id' },
  FamilyMembersList: { event: 'record' },
  ClassEventComments: { item: 'record' },
  SchoolEventComments: { item: 'record' },
  Checkpoint: { checkpoint: 'record' },
  CheckpointAttendance: { checkpoint: 'record' },
  HealthPasses: { user: 'record' },
  PrintDigitalBadge: { user: 'record' },
  AdmissionsDetail: { class: 'record' },
  AdmissionsForm: { admission: 'record', class: 'record' },
  PrevisitMain: { item: 'record' },
  DataHistoryRecordDetails: { record: 'record' },
  EditStaffForm: { item: 'record' },
  TemporaryPassword: { formData: 'record' },
  NewPassword: { formData: 'record' },
  PrescriptionsList: { prescriptions: 'list' },
  PrescriptionDetail: { prescription: 'record' },
  MedicalExcusesList: { medical_excuses: 'list' },
  MedicalExcuseDetail: { medicalExcuse: 'record' },
  ReferralsList: { referral: 'list' },
  ReferralDetail: { referral: 'record' },
  TestResultList: { appointment: 'record' },
  ReviewAppointment: { appointment: 'record' },
  QueueList: { childIds: 'id' },
  TrackRoute: { selectedChild: 'id' },
  EducatorPickupMember: { pickupId: 'id' },
  DropOff: { eventDetails: 'record' },
  PickupPermission: { data: 'record' },
  GlobalCollabResources: { collab: 'record' },
  AssignmentType: { assignment: 'record' },
  TrackingTimeList: { users: 'list', apiData: 'record' },
  EventPayment: { item: 'record', quantity: 'number' },
};

const fits: Record<ParamKind, (value: unknown) => boolean> = {
  record: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  list: Array.isArray,
  id: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== ''),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  callback: (value) => typeof value === 'function',
};

/** Whether the route was opened with every parameter its screen cannot do without. */
export function hasRequiredParams(name: string, params: unknown): boolean {
  const wanted = (requiredParams as Record<string, Record<string, ParamKind> | undefined>)[name];
  if (!wanted) return true;
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return Object.entries(wanted).every(([key, kind]) => fits[kind](given[key]));
}
