import { createSelector } from '@reduxjs/toolkit';

import type { AttendanceRecord, Id, ServerRecord } from '@/api/records';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { teacherInitialState } from './slice';

const selectTeacher = sliceSelector('teacher', teacherInitialState);
const field = fieldSelector(selectTeacher);

/** The key of the attendance entries without a track: it equals no track id. */
export const UNTRACKED: unique symbol = Symbol('untracked');

export type TrackAttendance = Record<string, AttendanceRecord[]> & { [UNTRACKED]?: AttendanceRecord[] };

function trackIdOf(record: AttendanceRecord): Id | undefined {
  const track = record.track;
  if (typeof track !== 'object' || track === null) return undefined;
  const id = track.id;
  return id === undefined || id === null ? undefined : id;
}

/** The class's attendance by track id, each list in the order held. */
export function groupByTrack(list: readonly AttendanceRecord[]): TrackAttendance {
  const grouped: TrackAttendance = {};
  for (const record of list) {
    const id = trackIdOf(record);
    if (id === undefined) (grouped[UNTRACKED] ??= []).push(record);
    else (grouped[String(id)] ??= []).push(record);
  }
  return grouped;
}

const schoolId = (activeClass: ServerRecord | undefined): Id | undefined => {
  const school = activeClass?.school;
  return school !== null && typeof school === 'object' ? (school as ServerRecord).id : undefined;
};

/** Factories of memoised selectors over the teacher slice; each call has a memory of its own. */
export const selectors = {
  // Classes
  selectAllClasses: field('allClasses'),
  selectAllClassesCount: field('allClassesCount'),
  selectGettingAllClasses: field('gettingAllClasses'),
  selectIsCreatingClass: field('creatingClass'),
  selectActiveClass: field('activeClass'),
  selectActiveClassId: () => createSelector([selectTeacher], (teacher) => teacher.activeClass?.id),
  selectActiveType: field('activeType'),
  selectClassTypes: field('classTypes'),
  selectClassDetails: field('classDetails'),
  selectIsFetchingClassDetails: field('isFetchingClassDetails'),
  selectSchool: () => createSelector([selectTeacher], (teacher) => teacher.activeClass?.school),
  selectSchoolId: () => createSelector([selectTeacher], (teacher) => schoolId(teacher.activeClass)),

  // Class feeds
  selectFeedResult: field('classFeeds'),
  selectFeedCount: field('classFeedsCount'),
  selectIsFetchingClassFeeds: field('isFetchingClassFeed'),
  selectIsLoadingMore: field('isFetchingClassFeedPagination'),
  selectIsCreatingFeed: field('isAddingClassFeed'),
  selectIsUpdatingClassFeed: field('isUpdatingClassFeed'),
  selectIsLikingClassPost: field('isPostLikePending'),

  // Events and event feeds
  selectAllEvents: field('allEvents'),
  selectEventCount: field('eventCount'),
  selectIsFetchingEvents: field('gettingEvents'),
  selectLoadingMoreEvents: field('isFetchingMoreEvents'),
  selectCreatingEvent: field('creatingEvent'),
  selectAddedEvent: field('addedEvent'),
  selectEventFeeds: field('eventFeeds'),
  selectEventFeedsCount: field('eventFeedCount'),
  selectIsGettingEventFeeds: field('isGettingEventFeeds'),
  selectIsAddingFeed: field('isAddingEventFeed'),
  selectIsUpdatingEventFeed: field('isUpdatingEventFeed'),

  // Class roster
  selectAllStudents: field('allStudents'),
  selectStudentsCount: field('studentsCount'),
  selectIsFetchingClassStudents: field('gettingStudents'),
  selectIsCreatingStudent: field('creatingStudent'),
  selectIsRemovingStudent: field('removeStudent'),

  // Class store
  selectClassProducts: field('classProducts'),
  selectClassProductCount: field('classProductCount'),
  selectIsGettingClassProducts: field('isGettingClassProducts'),
  selectClassProductLoading: field('isFetchingMoreProducts'),
  selectClassProductInfo: field('classProductInfo'),
  selectGettingClassProductInfo: field('gettingClassProductInfo'),
  isAddingProduct: field('isAddingProduct'),
  selectUpdatingClassProduct: field('updatingClassProduct'),
  selectIsOrderingClassProduct: field('isOrderingClassProduct'),
  selectIsGettingPaymentMethod: field('isGettingPaymentMethod'),

  // Attendance
  selectClassesAttendance: field('classesAttendance'),
  selectTrackAttendance: () =>
    createSelector([selectTeacher], (teacher) => groupByTrack(teacher.classesAttendance ?? [])),
  selectIsFetchingClassAttendance: field('isFetchingClassAttendance'),
  selectIsPostingAttendanceRecord: field('isPostingAttendanceRecord'),
  selectAttendanceStatus: field('attendanceStatus'),

  // Payment plans
  selectAllPaymentPlans: field('allPaymentPlans'),
  selectPaymentCount: field('paymentCount'),
  selectIsGettingPaymentPlans: field('isGettingPaymentPlans'),
  selectIsGettingPaymentPlansPagination: field('isGettingPaymentPlansPagination'),
  selectIsCreatingPaymentPlan: field('isCreatingPaymentPlan'),
  selectIsEditingPaymentPlan: field('isEditingPaymentPlan'),
  selectIsDeletingPaymentPlan: field('isDeletingPaymentPlan'),

  // Discount codes
  selectAllDiscountCodes: field('allDiscountCodes'),
  selectDiscountCodeCount: field('discountCodeCount'),
  selectIsGettingDiscountCodes: field('isGettingDiscountCodes'),
  selectIsGettingDiscountCodesPagination: field('isGettingDiscountCodesPagination'),
  selectIsCreatingDiscountCode: field('isCreatingDiscountCode'),
  selectIsEditingDiscountCode: field('isEditingDiscountCode'),
  selectIsDeletingDiscountCode: field('isDeletingDiscountCode'),

  // Staff
  selectOrgStaffMembers: field('orgStaffMembers'),
  selectStaffCount: field('orgStaffMembersCount'),
  selectIsFetchingStaffMembers: field('isFetchingStaffMembers'),
  selectClassStaffMembers: field('classStaffMembers'),
  selectClassStaffMembersCount: field('classStaffMembersCount'),
  selectIsFetchingClassStaffMembers: field('isFetchingClassStaffMembers'),

  // Global collaborations
  selectCollaborationList: field('collaborationList'),
  selectCollaborationListCount: field('collaborationListCount'),
  selectIsCollaborationListLoading: field('isGettingCollaborationList'),

  // Student payments
  selectStudentPaymentsList: field('studentPaymentsList'),
  selectStudentPaymentsCount: field('studentPaymentsCount'),
  selectStudentPaymentsLoading: field('isStudentPaymentsLoading'),
};
