import { current, type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';

import type { Enrolment, Id, PickupMember } from '@/api/records';
import { carrying, family, optionallyCarrying, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';

import { enrolmentsOf, regroup, withEnrolment } from './family';
import type { FamilyChild, UserState } from './state';

export const schoolTypes = {
  ...typeMap('ZT/', [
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
  ]),
  // Shared with the staff's class families: the teacher slice handles the same types.
  ...typeMap('ZR/', [...family('ADD_STUDENT_TO_CLASS'), ...family('GET_STUDENTS')]),
};

const t = schoolTypes;

/** An enrolment made in the app: the server's answer plus the class and the enrolled member(s). */
export interface AppEnrolment extends Enrolment {
  child_id?: Id | Id[];
  class_id?: Id;
}

/** A failed reply as the operations hand it over: status and body. */
export interface FailedReply {
  status?: number;
  data?: { error?: unknown; [field: string]: unknown };
}

export const schoolActions = {
  pickupMembersRequest: plain(t.GET_PICKUP_MEMBERS_REQUEST),
  pickupMembersSuccess: carrying<PickupMember[]>()(t.GET_PICKUP_MEMBERS_SUCCESS),
  pickupMembersError: plain(t.GET_PICKUP_MEMBERS_ERROR),
  addPickupRequest: plain(t.ADD_PICKUP_MEMBERS_REQUEST),
  addPickupSuccess: carrying<PickupMember>()(t.ADD_PICKUP_MEMBERS_SUCCESS),
  /** With the member when it was created but its photo was not saved. */
  addPickupError: optionallyCarrying<PickupMember>()(t.ADD_PICKUP_MEMBERS_ERROR),
  updatePickupRequest: plain(t.PATCH_PICKUP_MEMBERS_REQUEST),
  updatePickupSuccess: carrying<PickupMember>()(t.PATCH_PICKUP_MEMBERS_SUCCESS),
  updatePickupError: plain(t.PATCH_PICKUP_MEMBERS_ERROR),
  deletePickupRequest: plain(t.DELETE_PICKUP_MEMBER_REQUEST),
  deletePickupSuccess: carrying<Id>()(t.DELETE_PICKUP_MEMBER_SUCCESS),
  deletePickupError: plain(t.DELETE_PICKUP_MEMBER_ERROR),
  getPickupMemberDetailsRequest: plain(t.GET_PICKUP_MEMBER_REQUEST),
  getPickupMemberDetailsSuccess: carrying<unknown>()(t.GET_PICKUP_MEMBER_SUCCESS),
  getPickupMemberDetailsError: plain(t.GET_PICKUP_MEMBER_ERROR),
  getPickupMemberAvatarRequest: plain(t.GET_PICKUP_MEMBER_AVATAR_REQUEST),
  getPickupMemberAvatarSuccess: carrying<unknown>()(t.GET_PICKUP_MEMBER_AVATAR_SUCCESS),
  getPickupMemberAvatarError: plain(t.GET_PICKUP_MEMBER_AVATAR_ERROR),
  setPickupMemberData: carrying<PickupMember | null>()(t.SET_SELECTED_PICKUP_MEMBER),
  addStudentToClassRequest: plain(t.ADD_STUDENT_TO_CLASS_REQUEST),
  addStudentToClassSuccess: carrying<AppEnrolment & { child_id: Id }>()(t.ADD_STUDENT_TO_CLASS_SUCCESS),
  addStudentToClassError: plain(t.ADD_STUDENT_TO_CLASS_ERROR),
  registerChildrenToClassRequest: plain(t.REGISTER_CHILDREN_TO_CLASS_REQUEST),
  registerChildrenToClassSuccess: carrying<AppEnrolment & { child_id: Id[] }>()(
    t.REGISTER_CHILDREN_TO_CLASS_SUCCESS,
  ),
  registerChildrenToClassError: plain(t.REGISTER_CHILDREN_TO_CLASS_ERROR),
  registerChildrenToWaitListRequest: plain(t.REGISTER_CHILDREN_TO_WAITLIST_REQUEST),
  registerChildrenToWaitListSuccess: carrying<unknown>()(t.REGISTER_CHILDREN_TO_WAITLIST_SUCCESS),
  registerChildrenToWaitListError: plain(t.REGISTER_CHILDREN_TO_WAITLIST_ERROR),
  registerChildrenForFreeRequest: plain(t.REGISTER_CHILDREN_FOR_FREE_REQUEST),
  registerChildrenForFreeSuccess: carrying<unknown>()(t.REGISTER_CHILDREN_FOR_FREE_SUCCESS),
  registerChildrenForFreeError: plain(t.REGISTER_CHILDREN_FOR_FREE_ERROR),
  registerChildrenOneTimePaymentRequest: plain(t.REGISTER_CHILDREN_ONE_TIME_PAYMENT_REQUEST),
  registerChildrenOneTimePaymentSuccess: carrying<unknown>()(t.REGISTER_CHILDREN_ONE_TIME_PAYMENT_SUCCESS),
  registerChildrenOneTimePaymentError: plain(t.REGISTER_CHILDREN_ONE_TIME_PAYMENT_ERROR),
  getPaymentPlansRequest: plain(t.GET_PAYMENT_PLANS_REQUEST),
  getPaymentPlansSuccess: carrying<unknown>()(t.GET_PAYMENT_PLANS_SUCCESS),
  getPaymentPlansError: plain(t.GET_PAYMENT_PLANS_ERROR),
  getDscountRequest: plain(t.GET_DISCOUNT_REQUEST),
  getDscountSuccess: carrying<unknown>()(t.GET_DISCOUNT_SUCCESS),
  getDscountError: plain(t.GET_DISCOUNT_ERROR),
  payForClassEventRequest: plain(t.PAY_FOR_CLASS_EVENTS_REQUEST),
  payForClassEventSuccess: carrying<unknown>()(t.PAY_FOR_CLASS_EVENTS_SUCCESS),
  payForClassEventError: plain(t.PAY_FOR_CLASS_EVENTS_ERROR),
  payForOrgEventRequest: plain(t.PAY_FOR_ORG_EVENTS_REQUEST),
  payForOrgEventSuccess: carrying<unknown>()(t.PAY_FOR_ORG_EVENTS_SUCCESS),
  payForOrgEventError: plain(t.PAY_FOR_ORG_EVENTS_ERROR),
  getStudentsRequest: plain(t.GET_STUDENTS_REQUEST),
  getStudentsSuccess: carrying<unknown>()(t.GET_STUDENTS_SUCCESS),
  getStudentsError: plain(t.GET_STUDENTS_ERROR),
  getSchoolAttendanceRequest: plain(t.GET_SCHOOL_ATTENDANCE_REQUEST),
  getSchoolAttendanceSuccess: carrying<unknown>()(t.GET_SCHOOL_ATTENDANCE_SUCCESS),
  getSchoolAttendanceError: plain(t.GET_SCHOOL_ATTENDANCE_ERROR),
  getSchoolGradesRequest: plain(t.GET_SCHOOL_GRADES_REQUEST),
  getSchoolGradesSuccess: carrying<unknown>()(t.GET_SCHOOL_GRADES_SUCCESS),
  getSchoolGradesError: carrying<FailedReply | undefined>()(t.GET_SCHOOL_GRADES_ERROR),
  getAverageGradeRequest: plain(t.GET_AVERAGE_GRADE_REQUEST),
  getAverageGradeSuccess: carrying<unknown>()(t.GET_AVERAGE_GRADE_SUCCESS),
  getAverageGradeError: carrying<FailedReply | undefined>()(t.GET_AVERAGE_GRADE_ERROR),
  getChildGradesRequest: plain(t.GET_CHILD_GRADES_REQUEST),
  getChildGradesSuccess: carrying<unknown>()(t.GET_CHILD_GRADES_SUCCESS),
  getChildGradesError: carrying<FailedReply | undefined>()(t.GET_CHILD_GRADES_ERROR),
};

type On = ActionsOf<typeof schoolActions>;

function errorText(reply: FailedReply | undefined): string {
  const text = isRecord(reply) && isRecord(reply.data) ? reply.data.error : undefined;
  return typeof text === 'string' ? text : '';
}

type GradeField = 'schoolGrades' | 'averageGrade' | 'childGrades';
type GradeError = 'gradeError' | 'averageGradeError' | 'childGradesError';

/** A grade load: the reply clears the error shown, a failure shows its text and keeps the grades. */
const grades = (field: GradeField, error: GradeError) => ({
  success(state: UserState, { payload }: { payload: unknown }) {
    state[field] = payload;
    state[error] = '';
  },
  error(state: UserState, { payload }: { payload: unknown }) {
    state[error] = errorText(payload as FailedReply | undefined);
  },
});

function putMemberFirst(state: Draft<UserState>, member: unknown): void {
  if (!isRecord(member)) return;
  state.pickupMembers = [
    member as PickupMember,
    ...state.pickupMembers.filter((held) => held.id !== member.id),
  ];
}

// Registrations on the wait list, for free or paid once, and event payments: their answers go back
// to the callers. Class and organization event payments share one flag.
export function addSchoolCases(builder: ActionReducerMapBuilder<UserState>): void {
  const addFamily = familyCases(builder, t);
  builder.addCase(t.SET_SELECTED_PICKUP_MEMBER, storePayload('selectedPickupMember'));

  addFamily('GET_PICKUP_MEMBERS', 'gettingMembersList', (state, { payload }: On['pickupMembersSuccess']) => {
    if (Array.isArray(payload)) state.pickupMembers = payload;
  });
  addFamily('ADD_PICKUP_MEMBERS', 'addingPickupMember', {
    success: (state, { payload }) => putMemberFirst(state, payload),
    // A member created whose photo failed is held all the same; a retried photo must not add it twice.
    error: (state, { payload }) => putMemberFirst(state, payload),
  });
  addFamily(
    'PATCH_PICKUP_MEMBERS',
    'isUpdatingPickupMember',
    (state, { payload }: On['updatePickupSuccess']) => {
      if (!isRecord(payload)) return;
      const at = state.pickupMembers.findIndex((member) => member.id === payload.id);
      if (at !== -1) state.pickupMembers[at] = payload;
      state.updatedPickupMember = payload;
      if (state.selectedPickupMember?.id === payload.id) state.selectedPickupMember = payload;
    },
  );
  addFamily('DELETE_PICKUP_MEMBER', 'isRemovingMember', (state, { payload }: On['deletePickupSuccess']) => {
    state.pickupMembers = state.pickupMembers.filter((member) => member.id !== payload);
  });
  addFamily('GET_PICKUP_MEMBER', 'isGettingMember', storePayload('pickupMemberDetails'));
  // The avatar goes back to the caller with the action; it is not kept here.
  addFamily('GET_PICKUP_MEMBER_AVATAR', 'isGettingMemberAvatar');
  addFamily(
    'ADD_STUDENT_TO_CLASS',
    'addingStudentToClass',
    (state, { payload }: On['addStudentToClassSuccess']) => {
      if (!isRecord(payload)) return;
      const at = state.children.findIndex((child) => child.id === payload.child_id);
      if (at !== -1) {
        const [child] = state.children.splice(at, 1) as [FamilyChild];
        child.classes = [...listOf<Enrolment>(child.classes), payload];
        // The newly enrolled child goes last.
        state.children.push(child);
      }
      regroup(state, withEnrolment(state, payload));
    },
  );
  addFamily(
    'REGISTER_CHILDREN_TO_CLASS',
    'isGettingRegisterChildren',
    (state, { payload }: On['registerChildrenToClassSuccess']) => {
      if (!isRecord(payload)) return;
      const registered = listOf<Id>(payload.child_id);
      for (const child of state.children) {
        if (registered.includes(child.id)) child.classes = [...listOf<Enrolment>(child.classes), payload];
      }
      regroup(state, withEnrolment(state, payload));
    },
  );
  addFamily(
    'REGISTER_CHILDREN_TO_WAITLIST',
    'isGettingRegisterChildrenWaitList',
    storePayload('registerChildrenWaitList'),
  );
  addFamily(
    'REGISTER_CHILDREN_FOR_FREE',
    'isGettingRegisterChildrenForFree',
    storePayload('registerChildrenForFree'),
  );
  addFamily(
    'REGISTER_CHILDREN_ONE_TIME_PAYMENT',
    'isGettingRegisterChildrenOneTimePayment',
    storePayload('registerChildrenOneTimePayment'),
  );
  addFamily('GET_PAYMENT_PLANS', 'isGettingPaymentPlans', storePayload('paymentPlans'));
  addFamily('GET_DISCOUNT', 'isGettingDiscount', storePayload('discountCoupon'));
  addFamily('PAY_FOR_CLASS_EVENTS', 'isPayingForEvent');
  addFamily('PAY_FOR_ORG_EVENTS', 'isPayingForEvent');
  addFamily('GET_STUDENTS', 'gettingStudents', (state) => {
    // The staff's student reply is the teacher slice's; the family's view is rebuilt from our own data.
    const { childClasses, children } = current(state);
    state.allClassesStudents = childClasses.map((enrolment) => ({
      ...enrolment,
      student: children.filter((child) => enrolmentsOf(child).some((entry) => entry.id === enrolment.id)),
    }));
  });
  addFamily('GET_SCHOOL_ATTENDANCE', 'isGettingSchoolAttendance', storePayload('schoolAttendance'));
  addFamily('GET_SCHOOL_GRADES', 'isGettingSchoolGrades', grades('schoolGrades', 'gradeError'));
  addFamily('GET_AVERAGE_GRADE', 'isGettingAverageGrade', grades('averageGrade', 'averageGradeError'));
  addFamily('GET_CHILD_GRADES', 'isGettingChildGrades', grades('childGrades', 'childGradesError'));
}
