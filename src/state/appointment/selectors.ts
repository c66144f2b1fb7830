import { createSelector } from '@reduxjs/toolkit';

import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { appointmentIntialState } from './slice';

// Each factory call makes a selector with its own memory.
const selectAppointmentState = sliceSelector('appointment', appointmentIntialState);
const field = fieldSelector(selectAppointmentState);

/** The option offered first: "no symptoms", ahead of the rest in their stored order. */
export const FIRST_SYMPTOM_ID = 23;

const isRecordWithId = (value: unknown, id: number) =>
  typeof value === 'object' && value !== null && (value as { id?: unknown }).id === id;

/** A new list with the first option at its head; the stored list is left as it is. */
function firstOptionAhead(options: unknown): unknown[] {
  if (!Array.isArray(options)) return [];
  const first = options.filter((option) => isRecordWithId(option, FIRST_SYMPTOM_ID));
  return [...first, ...options.filter((option) => !isRecordWithId(option, FIRST_SYMPTOM_ID))];
}

const selectUserSymptomsHistory = field('userSymptomsHistory');

export const selectors = {
  // Memoised on the stored list itself: the same reordered list until the slice holds another.
  selectAllSymptoms: () =>
    createSelector([(state: unknown) => selectAppointmentState(state).allSymptoms], firstOptionAhead),
  selectIsGettingAllSymptoms: field('isPendingAllSymptoms'),
  selectDefaultSymptoms: field('defaultSymptoms'),
  selectSymptomDetails: field('symptomDetails'),
  selectIsGettingSymptomById: field('isGettingSymptomById'),
  selectSelectedChild: field('child'),
  selectChildSymptoms: () => createSelector([selectAppointmentState], (slice) => slice.child?.symptoms),
  selectChildId: field('childId'),
  selectIsHealthCheck: field('isHealthCheck'),
  selectBookingRequest: field('bookingRequest'),
  selectIsSettingSymptoms: field('isSettingSymptoms'),
  selectUserSymptomsHistory,
  selectUserSymptomsHistoryCount: field('userHistoryCount'),
  selectGetUserSymptoms: field('getUserSymptoms'),
  // The history screen's own entries, beside those of booked appointments.
  selectUserSymptom: () =>
    createSelector([selectUserSymptomsHistory()], (history) =>
      Array.isArray(history) ? history.filter((entry) => entry?.type === 'symptom') : undefined,
    ),
  selectHealthCheckDetails: field('healthCheckDetails'),
  selectDoctor: field('doctor'),
  selectIsPendingDocDetails: field('isPendingDocDetails'),
  selectIsFetchingSchedules: field('isFetchingDoctorSchedules'),
  selectBooking: field('booking'),
  selectAppointment: field('booking'),
  selectIsBookingAppointment: field('isBookingAppointment'),
  selectAppointmentScheduleList: field('appointmentScheduleList'),
  selectGettingAppointmentSchedule: field('gettingAppointmentSchedule'),
  selectBookingRecentDate: field('bookingRecentDate'),
  selectFinalApptObject: field('finalApptObject'),
  selectIsLoadingDiscount: field('isLoadingDiscount'),
  selectIsLoadingPayment: field('isLoadingPayment'),
  selectAppointmentSummaryData: field('paymentSummary'),
  selectIsLoadingServies: field('isLoadingSummary'),
  selectLastCanceledAppointment: field('lastCanceledAppointment'),
  selectIsGettingTestResult: field('isFetchingTestResults'),
  selectTestResult: field('testResult'),
};
