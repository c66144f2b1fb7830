import { createReducer } from '@reduxjs/toolkit';

import { addAttendanceCases, attendanceActions, attendanceTypes } from './attendance';
import { addClassCases, classActions, classTypes } from './classes';
import { addClassStoreCases, classStoreActions, classStoreTypes } from './classStore';
import { addEventCases, eventActions, eventTypes } from './events';
import { addFeedCases, feedActions, feedTypes } from './feeds';
import { addMemberCases, memberActions, memberTypes } from './members';
import { addPaymentCases, paymentActions, paymentTypes } from './payments';
import { teacherInitialState } from './state';

export { teacherInitialState };
export type { ActiveType, AttendanceStatus, TeacherState } from './state';
export type {
  AttendanceRecord,
  EventRecord,
  FeedComment,
  FeedPost,
  PaymentPlan,
  SchoolClass,
  StaffMember,
  Student,
} from '@/api/records';

/** The slice's action types: "ZR/", "ZT/" or no prefix, followed by the key. */
export const types = {
  ...classTypes,
  ...feedTypes,
  ...eventTypes,
  ...memberTypes,
  ...attendanceTypes,
  ...classStoreTypes,
  ...paymentTypes,
};

export const actions = {
  ...classActions,
  ...feedActions,
  ...eventActions,
  ...memberActions,
  ...attendanceActions,
  ...classStoreActions,
  ...paymentActions,
};

/**
 * What a staff member works with in a class. Feed and event results of a school
 * go to the director slice instead (`activeType` "school"); the operations decide.
 */
const teacherReducer = createReducer(teacherInitialState, (builder) => {
  addClassCases(builder);
  addFeedCases(builder);
  addEventCases(builder);
  addMemberCases(builder);
  addAttendanceCases(builder);
  addClassStoreCases(builder);
  addPaymentCases(builder);
});

export default teacherReducer;
