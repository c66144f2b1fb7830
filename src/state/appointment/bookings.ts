import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Appointment, DoctorSchedule, Id, Paged } from '@/api/records';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { analytics } from '@/core/platform/analytics';
import type { AnalyticsParams } from '@/core/platform/analytics/types';
import { strings } from '@/i18n/strings';
import { operation, type ReplyRecord } from '@/state/operation';
import { actions as userActions } from '@/state/user/slice';

import { detailOr } from './failures';
import { actions, type DoctorDetails } from './slice';

type Fields = Record<string, unknown>;

/** The person a doctor is looked up or connected for. */
export interface PatientRecord {
  id: Id;
  first_name?: string;
  [field: string]: unknown;
}

/** A booking as the booking screens hold it; with an `id` it changes that appointment. */
export interface BookingData {
  id?: Id | null;
  user?: Id;
  doctor?: unknown;
  time?: unknown;
  visit_type?: unknown;
  visitType?: unknown;
  video_visit_type?: unknown;
  [field: string]: unknown;
}

export const BOOKING_FAILED = 'Something went wrong! Try changing the time come back later' as const;

const somethingWentWrong = detailOr(() => strings.SomethingwentWrong);

/** A whole reply as the store keeps it: its status and body, none of the request's settings. */
const replyRecord = (reply: AxiosResponse): ReplyRecord => ({ status: reply.status, data: reply.data });

// ---------------------------------------------------------------------------
// The child's doctor and the doctor's free times

export const getDoctor = (child: PatientRecord) =>
  operation<DoctorDetails, DoctorDetails>({
    request: actions.associateDoctorWithChildRequest(),
    run: () => api.getDoctor(child.id) as Promise<DoctorDetails>,
    success: (docDetails) => actions.associateDoctorWithChildSuccess({ docDetails, child }),
    resolveWith: (docDetails) => docDetails,
    failure: { action: actions.associateDoctorWithChildError(), toast: 'none', outcome: 'reject-reply' },
  });

export const associateDoctorWithChild = (child: PatientRecord, body: { access_code: string }) =>
  operation<DoctorDetails, DoctorDetails>({
    request: actions.associateDoctorWithChildRequest(),
    run: () => api.associateDoctorWithChild(child.id, body) as Promise<DoctorDetails>,
    success: (docDetails) => actions.associateDoctorWithChildSuccess({ docDetails, child }),
    resolveWith: (docDetails) => docDetails,
    failure: {
      action: actions.associateDoctorWithChildError(),
      toast: somethingWentWrong,
      outcome: 'reject-reply',
    },
  });

/** The query as the booking screens give it: `date`, `doctor_id`, `visit_type`. */
export const getDoctorSchedules = (query: Filter & { date?: string }) =>
  operation<DoctorSchedule, DoctorSchedule>({
    request: actions.getDoctorSchedulesRequest(),
    run: () => api.getDoctorSchedules(query),
    success: (data) => actions.getDoctorSchedulesSuccess({ data, appointment: query }),
    resolveWith: (data) => data,
    failure: {
      action: actions.getDoctorSchedulesError(),
      toast: somethingWentWrong,
      outcome: 'reject-reply',
    },
    // The times of the date or doctor chosen last are the ones shown.
    latestKey: 'doctorSchedules',
  });

// ---------------------------------------------------------------------------
// Booking, changing and listing appointments

const hasId = (booking: BookingData) => booking.id !== undefined && booking.id !== null && booking.id !== '';

function bookingEvent(booking: BookingData): AnalyticsParams {
  const params: AnalyticsParams = {};
  const put = (key: string, value: unknown) => {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      params[key] = value;
  };
  put('appointment_for_user_id', booking.user);
  put('doctor_user_id', booking.doctor);
  put('appointment_type', booking.visitType);
  put('video_visit_preference', booking.video_visit_type);
  return params;
}

/**
 * Books a new appointment, or changes the one the booking's `id` names (its
 * doctor, visit type and time only). Either way the doctor and time held
 * from the search are let go. A paid booking sends its charge key.
 */
export const bookAppointment = (booking: BookingData, chargeKey?: string | null) =>
  operation<Appointment, Appointment>({
    request: actions.bookAppointmentRequest(),
    run: async () => {
      if (hasId(booking)) {
        // The booking screens keep the visit type as `visitType`.
        const change = {
          ...booking,
          id: booking.id as Id,
          visit_type: booking.visit_type ?? booking.visitType,
        };
        return (await api.changeAppointment(change)) as Appointment;
      }
      // Not held to its id: a paid booking may be charged by then, and calling it failed
      // would invite a second booking; the schedule's next load shows what was booked.
      const booked = await api.bookAppointment(booking, chargeKey);
      analytics
        .logEvent('book_appointment', bookingEvent(booking))
        .catch((error: unknown) => log.debug('The booking event was not logged', describeError(error)));
      return booked;
    },
    success: (data) => actions.bookAppointmentSuccess({ data }),
    followUps: () => [userActions.setBookAppointmentObj({})],
    resolveWith: (data) => data,
    failure: {
      action: actions.bookAppointmentError(),
      toast: detailOr(() => BOOKING_FAILED),
      outcome: 'reject-reply',
    },
  });

export const getAppointmentSchedule = (userId: Id, span = 'furthest') =>
  operation<Paged<Appointment>, Paged<Appointment>>({
    request: actions.getAppointmentScheduleRequest(),
    run: () => api.getAppointmentSchedule(userId, span),
    success: (data) => actions.getAppointmentScheduleSuccess({ data }),
    resolveWith: (data) => data,
    failure: { action: actions.getAppointmentScheduleError(), toast: 'none', outcome: 'reject-reply' },
  });

export const getAppointmentSchedulePagination = (userId: Id, limit: number, offset: number) =>
  operation<Paged<Appointment>, Paged<Appointment>>({
    request: actions.getAppointmentSchedulePaginationRequest(),
    run: () => api.getAppointmentSchedulePagination(userId, limit, offset),
    success: (data) => actions.getAppointmentSchedulePaginationSuccess({ data }),
    resolveWith: (data) => data,
    failure: {
      action: actions.getAppointmentSchedulePaginationError(),
      toast: 'none',
      outcome: 'reject-reply',
    },
  });

export const fetchTestResult = (testId: Id) =>
  operation<unknown, unknown>({
    request: actions.fetchTestResultRequest(),
    run: () => api.getTestResult(testId),
    success: (data) => actions.fetchTestResultSuccess({ data }),
    resolveWith: (data) => data,
    failure: { action: actions.fetchTestResultError(), toast: somethingWentWrong, outcome: 'reject-reply' },
  });

// ---------------------------------------------------------------------------
// Paying, summaries, refunds and cancelling

/** Resolves with the whole reply; its `data` holds `final_amount`. */
export const getAppointmentDiscount = (vendor: Id, amount: number | string, currency: string, code: string) =>
  operation<ReplyRecord, ReplyRecord>({
    request: actions.getApptDscountRequest(),
    run: async () => replyRecord(await api.getAppointmentDiscount(vendor, amount, currency, code)),
    success: (reply) => actions.getApptDscountSuccess(reply),
    resolveWith: (reply) => reply,
    failure: { action: actions.getApptDscountError(), toast: 'none', outcome: 'reject-reply' },
  });

export const setAppointmentPayment = (payment: Fields) =>
  operation<Appointment, Appointment>({
    request: actions.setAppointmentPaymentRequest(),
    run: () => api.setAppointmentPayment(payment),
    success: (body) => actions.setAppointmentPaymentSuccess(body),
    resolveWith: (body) => body,
    failure: { action: actions.setAppointmentPaymentError(), toast: 'none', outcome: 'reject-reply' },
  });

/** The services summary of a booking: its `sickness` (or `user_symptoms`) at the practice. */
export const getAppointmentSummaryData = (symptom: Id, practiceId: Id) =>
  operation<ReplyRecord, ReplyRecord>({
    request: actions.setAppointmentPaymentSummaryDataRequest(),
    run: async () => replyRecord(await api.getSummaryData(symptom, practiceId)),
    success: (reply) => actions.setAppointmentPaymentSummaryDataSuccess({ ...reply, data: reply.data }),
    resolveWith: (reply) => reply,
    failure: {
      action: actions.setAppointmentPaymentSummaryDataError(),
      toast: 'none',
      outcome: 'reject-reply',
    },
  });

export const getAppointmentRefundData = (patientUserId: Id, appointmentId: Id) =>
  operation<unknown, unknown>({
    request: actions.setAppointmentRefundDataRequest(),
    run: () => api.getAppointmentRefund(patientUserId, appointmentId),
    success: (refund) => actions.setAppointmentRefundDataSuccess(refund),
    resolveWith: (refund) => refund,
    failure: { action: actions.setAppointmentRefundDataError(), toast: 'none', outcome: 'reject-reply' },
  });

/** The slice keeps the id (not the reply) as the appointment cancelled last. */
export const cancelAppointment = (appointmentId: Id) =>
  operation<unknown, unknown>({
    request: actions.setCancelAppointmentRequest(),
    run: () => api.cancelAppointment(appointmentId),
    success: () => actions.setCancelAppointmentSuccess(appointmentId),
    resolveWith: (reply) => reply,
    failure: { action: actions.setCancelAppointmentError(), toast: 'none', outcome: 'reject-reply' },
  });

export const setFinalAppointmentObject = (booking: BookingData) => actions.setFinalAppointmentObject(booking);
