import { createReducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import type {
  Appointment,
  DoctorSchedule,
  HealthCheckEntry,
  Id,
  Paged,
  SymptomDetails,
  SymptomQuestion as Question,
} from '@/api/records';
import { formatDate, formatTimeUTC } from '@/core/utils/dates';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

type Fields = Record<string, unknown>;

export type { Appointment, DoctorSchedule, HealthCheckEntry, Question, SymptomDetails };

// ---------------------------------------------------------------------------
// Action types (reached from outside only through the creators)

const types = typeMap('ZT/', [
  ...family('ASSOCIATE_DOCTOR_WITH_CHILD'),
  ...family('GET_DOCTOR_SCHEDULE'),
  ...family('BOOK_APPOINTMENT'),
  ...family('GET_APPOINTMENT'),
  ...family('GET_APPOINTMENT_SCHEDULE'),
  ...family('GET_APPOINTMENT_SCHEDULE_PAGINATION'),
  ...family('GET_ALL_SYMPTOMS'),
  ...family('GET_SYMPTOMS_BY_ID'),
  'SET_SYMPTOMS_SUCCESS',
  ...family('SET_USER_SYMPTOMS'),
  ...family('GET_USER_SYMPTOMS'),
  ...family('GET_SYMPTOM_BY_ID'),
  'SET_SICKNESS_OVERVIEW_SUCCESS',
  'SET_CHILD_ID',
  'SET_BOOKING_REQUEST',
  'SAVE_USER_HISTORY',
  ...family('GET_TEST_RESULTS'),
  'IS_HEALTH_CHECK',
  'RESET_USER_SYMPTOMS',
  ...family('GET_APPT_DSCOUNT'),
  ...family('SET_APPT_PAYMENT'),
  ...family('SET_APPT_PAYMENT_SUMMARY'),
  'SET_FINAL_APPOINTMENT_OBJECT',
  ...family('SET_APPT_PAYMENT_REFUND'),
  ...family('SET_CANCEL_APPOINTMENT'),
]);

// ---------------------------------------------------------------------------
// Records and state

export interface OverviewEntry {
  question: unknown;
  answer: unknown;
}

/** The health check being filled in. */
export interface HealthCheckInProgress {
  id?: Id;
  first_name?: string;
  symptoms?: unknown;
  overview?: unknown;
  answers?: unknown;
  bookingRequest?: unknown;
}

export interface DoctorDetails {
  doctor?: unknown;
  practice?: unknown;
  patient?: unknown;
  schedules?: DoctorSchedule;
  [field: string]: unknown;
}

/** A page of the health-check history, with the offset it was asked for. */
export interface HistoryPage extends Paged<Fields> {
  offset?: number | null;
}

export interface AppointmentState {
  allSymptoms: unknown;
  defaultSymptoms: boolean | undefined;
  isPendingAllSymptoms: boolean;
  symptomDetails: SymptomDetails;
  isGettingSymptomById?: boolean;
  isPendingSymptomById: boolean;
  child: HealthCheckInProgress;
  bookingRequest: Fields;
  childId: Id | null;
  selectedChild: Id;
  doctor: DoctorDetails;
  isPendingDocDetails: boolean;
  isFetchingDoctorSchedules: boolean;
  /** The appointment just booked, or after a list load the list ordered by time key. */
  booking: Appointment | Appointment[];
  isBookingAppointment: boolean;
  appointmentScheduleList: Appointment[];
  bookingRecentDate: Appointment[] | Record<string, never>;
  gettingAppointmentSchedule: boolean;
  userSymptomsHistory: Fields[];
  userHistoryCount: number;
  getUserSymptoms?: boolean;
  /** The offset the history request in flight asked for. */
  historyOffsetAsked?: number;
  isSettingSymptoms: boolean;
  setUserSymptoms?: boolean;
  healthCheckDetails: Fields;
  isHealthCheck: boolean;
  testResult: unknown;
  isFetchingTestResults: boolean;
  apptDiscountCoupon: unknown;
  isLoadingDiscount: boolean;
  appointmentPayment: unknown;
  isLoadingPayment: boolean;
  paymentSummary: unknown;
  isLoadingSummary: boolean;
  finalApptObject: Fields;
  paymentRefund?: unknown;
  isLoadingRefund?: boolean;
  paymentRefundData: Fields;
  lastCanceledAppointment: Id;
  isCancelingAppointment: boolean;
}

export const appointmentIntialState: AppointmentState = {
  allSymptoms: [],
  defaultSymptoms: false,
  isPendingAllSymptoms: false,
  symptomDetails: {},
  isPendingSymptomById: false,
  child: {},
  bookingRequest: {},
  childId: null,
  selectedChild: 0,
  doctor: {},
  isPendingDocDetails: false,
  isFetchingDoctorSchedules: false,
  booking: {},
  isBookingAppointment: false,
  appointmentScheduleList: [],
  bookingRecentDate: {},
  gettingAppointmentSchedule: false,
  userSymptomsHistory: [],
  userHistoryCount: 0,
  isSettingSymptoms: false,
  healthCheckDetails: {},
  isHealthCheck: false,
  testResult: null,
  isFetchingTestResults: false,
  apptDiscountCoupon: [],
  isLoadingDiscount: false,
  appointmentPayment: {},
  isLoadingPayment: false,
  paymentSummary: {},
  isLoadingSummary: false,
  finalApptObject: {},
  paymentRefundData: {},
  lastCanceledAppointment: 0,
  isCancelingAppointment: false,
};

// ---------------------------------------------------------------------------
// Action creators

export const actions = {
  associateDoctorWithChildRequest: plain(types.ASSOCIATE_DOCTOR_WITH_CHILD_REQUEST),
  associateDoctorWithChildSuccess: carrying<{
    docDetails: DoctorDetails;
    child: { id: Id; first_name?: string; [field: string]: unknown };
  }>()(types.ASSOCIATE_DOCTOR_WITH_CHILD_SUCCESS),
  associateDoctorWithChildError: plain(types.ASSOCIATE_DOCTOR_WITH_CHILD_ERROR),
  getDoctorSchedulesRequest: plain(types.GET_DOCTOR_SCHEDULE_REQUEST),
  getDoctorSchedulesSuccess: carrying<{
    data: DoctorSchedule;
    appointment: { date?: string; [field: string]: unknown };
  }>()(types.GET_DOCTOR_SCHEDULE_SUCCESS),
  getDoctorSchedulesError: plain(types.GET_DOCTOR_SCHEDULE_ERROR),
  bookAppointmentRequest: plain(types.BOOK_APPOINTMENT_REQUEST),
  bookAppointmentSuccess: carrying<{ data: Appointment }>()(types.BOOK_APPOINTMENT_SUCCESS),
  bookAppointmentError: plain(types.BOOK_APPOINTMENT_ERROR),
  getAppointmentRequest: plain(types.GET_APPOINTMENT_REQUEST),
  getAppointmentSuccess: carrying<Appointment>()(types.GET_APPOINTMENT_SUCCESS),
  getAppointmentError: plain(types.GET_APPOINTMENT_ERROR),
  getAppointmentScheduleRequest: plain(types.GET_APPOINTMENT_SCHEDULE_REQUEST),
  getAppointmentScheduleSuccess: carrying<{ data: { results?: Appointment[]; [field: string]: unknown } }>()(
    types.GET_APPOINTMENT_SCHEDULE_SUCCESS,
  ),
  getAppointmentScheduleError: plain(types.GET_APPOINTMENT_SCHEDULE_ERROR),
  getAppointmentSchedulePaginationRequest: plain(types.GET_APPOINTMENT_SCHEDULE_PAGINATION_REQUEST),
  getAppointmentSchedulePaginationSuccess: carrying<{ data: { count?: number; results?: Appointment[] } }>()(
    types.GET_APPOINTMENT_SCHEDULE_PAGINATION_SUCCESS,
  ),
  getAppointmentSchedulePaginationError: plain(types.GET_APPOINTMENT_SCHEDULE_PAGINATION_ERROR),
  allSymptomsRequest: plain(types.GET_ALL_SYMPTOMS_REQUEST),
  allSymptomsSuccess: ({ data, defaultSymptoms }: { data: unknown; defaultSymptoms?: boolean }) => ({
    type: types.GET_ALL_SYMPTOMS_SUCCESS,
    payload: { data, defaultSymptoms },
  }),
  allSymptomsError: plain(types.GET_ALL_SYMPTOMS_ERROR),
  getSymptomByIdRequest: plain(types.GET_SYMPTOMS_BY_ID_REQUEST),
  getSymptomByIdSuccess: carrying<{ data: SymptomDetails }>()(types.GET_SYMPTOMS_BY_ID_SUCCESS),
  getSymptomByIdError: plain(types.GET_SYMPTOMS_BY_ID_ERROR),
  setSymptomsSuccess: (symptoms: unknown) => ({ type: types.SET_SYMPTOMS_SUCCESS, payload: { symptoms } }),
  setUserSymptomsRequest: plain(types.SET_USER_SYMPTOMS_REQUEST),
  setUserSymptomsSuccess: carrying<{ data: HealthCheckEntry }>()(types.SET_USER_SYMPTOMS_SUCCESS),
  setUserSymptomsError: plain(types.SET_USER_SYMPTOMS_ERROR),
  getUserSymptomsRequest: (offset?: number | null) => ({
    type: types.GET_USER_SYMPTOMS_REQUEST,
    payload: offset,
  }),
  getUserSymptomsSuccess: carrying<HistoryPage>()(types.GET_USER_SYMPTOMS_SUCCESS),
  getUserSymptomsError: plain(types.GET_USER_SYMPTOMS_ERROR),
  getUserSymptomByIdRequest: plain(types.GET_SYMPTOM_BY_ID_REQUEST),
  getUserSymptomByIdSuccess: carrying<HealthCheckEntry>()(types.GET_SYMPTOM_BY_ID_SUCCESS),
  getUserSymptomByIdError: plain(types.GET_SYMPTOM_BY_ID_ERROR),
  setSicknessOverviewSuccess: carrying<{ overViewArr: unknown; answers: unknown }>()(
    types.SET_SICKNESS_OVERVIEW_SUCCESS,
  ),
  setChildId: carrying<Id | null>()(types.SET_CHILD_ID),
  setBookingRequest: carrying<Fields>()(types.SET_BOOKING_REQUEST),
  saveUserHistory: carrying<Fields>()(types.SAVE_USER_HISTORY),
  fetchTestResultRequest: plain(types.GET_TEST_RESULTS_REQUEST),
  fetchTestResultSuccess: carrying<{ data: unknown }>()(types.GET_TEST_RESULTS_SUCCESS),
  fetchTestResultError: plain(types.GET_TEST_RESULTS_ERROR),
  setIsHealthCheck: carrying<boolean>()(types.IS_HEALTH_CHECK),
  resetUserSymptoms: plain(types.RESET_USER_SYMPTOMS),
  getApptDscountRequest: plain(types.GET_APPT_DSCOUNT_REQUEST),
  getApptDscountSuccess: carrying<unknown>()(types.GET_APPT_DSCOUNT_SUCCESS),
  getApptDscountError: plain(types.GET_APPT_DSCOUNT_ERROR),
  setAppointmentPaymentRequest: plain(types.SET_APPT_PAYMENT_REQUEST),
  setAppointmentPaymentSuccess: carrying<unknown>()(types.SET_APPT_PAYMENT_SUCCESS),
  setAppointmentPaymentError: plain(types.SET_APPT_PAYMENT_ERROR),
  setAppointmentPaymentSummaryDataRequest: plain(types.SET_APPT_PAYMENT_SUMMARY_REQUEST),
  setAppointmentPaymentSummaryDataSuccess: carrying<{ data: unknown; [field: string]: unknown }>()(
    types.SET_APPT_PAYMENT_SUMMARY_SUCCESS,
  ),
  setAppointmentPaymentSummaryDataError: plain(types.SET_APPT_PAYMENT_SUMMARY_ERROR),
  setFinalAppointmentObject: carrying<Fields>()(types.SET_FINAL_APPOINTMENT_OBJECT),
  setAppointmentRefundDataRequest: plain(types.SET_APPT_PAYMENT_REFUND_REQUEST),
  setAppointmentRefundDataSuccess: carrying<unknown>()(types.SET_APPT_PAYMENT_REFUND_SUCCESS),
  setAppointmentRefundDataError: plain(types.SET_APPT_PAYMENT_REFUND_ERROR),
  setCancelAppointmentRequest: plain(types.SET_CANCEL_APPOINTMENT_REQUEST),
  setCancelAppointmentSuccess: carrying<Id>()(types.SET_CANCEL_APPOINTMENT_SUCCESS),
  setCancelAppointmentError: plain(types.SET_CANCEL_APPOINTMENT_ERROR),
};

type On = ActionsOf<typeof actions>;

// ---------------------------------------------------------------------------
// Rules

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

const ADDITIONAL_QUESTION = 'Are there any additional questions you have?';

/** The questions of a symptom, with the additional questions gathered into one last question. */
function withAdditionalQuestion(data: SymptomDetails): SymptomDetails {
  const questions: Question[] = [...listOf<Question>(data.questions)];
  const additional = listOf<unknown>(data.additional_questions).filter(isRecord);
  if (additional.length > 0) {
    questions.push({
      id: `add_ques_${Date.now()}`,
      question: ADDITIONAL_QUESTION,
      type: 'additional',
      // Each additional question is offered as an answer: its text moves to `answer`.
      answers: additional.map(({ question, ...rest }) => ({ ...rest, answer: question })),
    });
  }
  return { ...data, questions };
}

const SLOT_FORMATS = ['hh:mm A', 'h:mm A'];

/** A slot's time ("hh:mm A") on `day` in the device's zone, in seconds; null when unreadable. */
function slotSeconds(slot: unknown, day: string): number | null {
  if (typeof slot !== 'string') return null;
  // dayjs reads the meridiem in capitals only.
  const text = slot.trim().toUpperCase();
  for (const pattern of SLOT_FORMATS) {
    const clock = dayjs.utc(text, pattern, true);
    if (!clock.isValid()) continue;
    const seconds: unknown = formatDate(`${day}T${clock.format('HH:mm:ss')}`, 'unix');
    return typeof seconds === 'number' ? seconds : null;
  }
  return null;
}

/** For today's schedule only the times still ahead can be booked. */
function bookableSchedule(schedule: DoctorSchedule, date: unknown): DoctorSchedule {
  const today = formatDate(Date.now(), 'server');
  const asked = typeof date === 'string' || typeof date === 'number' ? formatDate(date, 'server') : null;
  if (asked !== today) return schedule;
  const now = Date.now() / 1000;
  return {
    ...schedule,
    times: listOf<unknown>(schedule.times).filter((slot) => {
      const at = slotSeconds(slot, today);
      return at !== null && at > now;
    }),
  };
}

// Canceled appointments all share the earliest key.
const CANCELED_KEY_TIME = '1900-01-01T00:00:00';

function timeKey(appointment: Appointment): number {
  const key =
    appointment.status === 'canceled'
      ? formatDate(CANCELED_KEY_TIME, 'unix')
      : typeof appointment.time === 'string' && appointment.time !== ''
        ? formatDate(formatTimeUTC(appointment.time), 'unix')
        : null;
  // An appointment without a readable time goes last.
  return typeof key === 'number' && Number.isFinite(key) ? key : Number.POSITIVE_INFINITY;
}

/** The list ordered by time key; appointments with the same key keep their reply order. */
function byTimeKey(list: Appointment[]): Appointment[] {
  return list
    .map((appointment, index) => ({ appointment, index, key: timeKey(appointment) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ appointment }) => appointment);
}

function readBack(entry: HealthCheckEntry): HealthCheckInProgress {
  const overview: OverviewEntry[] = listOf<unknown>(entry.questions)
    .filter(isRecord)
    .map((question) => {
      const first = listOf<unknown>(question.answers)[0];
      const answer = isRecord(first) ? (isEmptyValue(first.answer) ? first.date : first.answer) : undefined;
      return { question: question.question, answer };
    });
  return {
    symptoms: {
      name: isEmptyValue(entry.default_symptoms) ? entry.user_symptoms : entry.default_symptoms,
      healthy: entry.healthy,
    },
    overview,
    answers: [],
    bookingRequest: entry.temperature,
  };
}

const isFurtherPage = (offset: unknown) => typeof offset === 'number' && offset !== 0;

// ---------------------------------------------------------------------------
// Update function

const appointmentReducer = createReducer(appointmentIntialState, (builder) => {
  const addFamily = familyCases(builder, types);
  addFamily(
    'ASSOCIATE_DOCTOR_WITH_CHILD',
    'isPendingDocDetails',
    (state, { payload }: On['associateDoctorWithChildSuccess']) => {
      if (!isRecord(payload)) return;
      const person = isRecord(payload.child) ? payload.child : undefined;
      state.child = { id: person?.id, first_name: person?.first_name };
      state.doctor = isRecord(payload.docDetails) ? payload.docDetails : {};
      if (person?.id !== undefined) state.selectedChild = person.id;
    },
  );
  addFamily(
    'GET_DOCTOR_SCHEDULE',
    'isFetchingDoctorSchedules',
    (state, { payload }: On['getDoctorSchedulesSuccess']) => {
      if (!isRecord(payload) || !isRecord(payload.data)) return;
      const date = isRecord(payload.appointment) ? payload.appointment.date : undefined;
      state.doctor.schedules = bookableSchedule(payload.data, date);
    },
  );
  addFamily(
    'BOOK_APPOINTMENT',
    'isBookingAppointment',
    (state, { payload }: On['bookAppointmentSuccess']) => {
      const booked = isRecord(payload) && isRecord(payload.data) ? payload.data : {};
      state.booking = booked;
      state.child = {};
      if (state.doctor.patient === undefined || state.doctor.patient === null) {
        const patient = booked.patient;
        state.doctor = {
          doctor: booked.pediatrician,
          practice: booked.practice,
          patient: isRecord(patient) ? patient.id : patient,
        };
      }
    },
  );
  // GET_APPOINTMENT_* change nothing: the operation hands the appointment to its caller.
  addFamily(
    'GET_APPOINTMENT_SCHEDULE',
    'gettingAppointmentSchedule',
    (state, { payload }: On['getAppointmentScheduleSuccess']) => {
      const list = isRecord(payload) && isRecord(payload.data) ? payload.data.results : undefined;
      if (!Array.isArray(list)) return;
      state.appointmentScheduleList = list;
      state.booking = list.length === 0 ? {} : byTimeKey(list);
    },
  );
  addFamily(
    'GET_APPOINTMENT_SCHEDULE_PAGINATION',
    'gettingAppointmentSchedule',
    (state, { payload }: On['getAppointmentSchedulePaginationSuccess']) => {
      const page =
        isRecord(payload) && isRecord(payload.data) ? listOf<Appointment>(payload.data.results) : [];
      // The page is kept on its own, in place of the previous one.
      state.bookingRecentDate = page.length > 0 ? page : {};
    },
  );
  addFamily('GET_ALL_SYMPTOMS', 'isPendingAllSymptoms', (state, { payload }: On['allSymptomsSuccess']) => {
    state.allSymptoms = payload.data;
    state.defaultSymptoms = payload.defaultSymptoms;
  });
  addFamily('GET_SYMPTOMS_BY_ID', 'isGettingSymptomById', {
    success(state, { payload }: On['getSymptomByIdSuccess']) {
      const data = isRecord(payload) ? payload.data : undefined;
      state.symptomDetails = isRecord(data) ? withAdditionalQuestion(data) : {};
    },
    error(state) {
      state.symptomDetails = {};
    },
  });
  // A second flag, `setUserSymptoms`, moves with `isSettingSymptoms`.
  addFamily('SET_USER_SYMPTOMS', 'isSettingSymptoms', {
    request(state) {
      state.setUserSymptoms = true;
    },
    success(state, { payload }: On['setUserSymptomsSuccess']) {
      state.setUserSymptoms = false;
      if (!isRecord(payload) || !isRecord(payload.data)) return;
      // The confirmed check replaces the local placeholders (id 0).
      state.userSymptomsHistory = [
        payload.data,
        ...state.userSymptomsHistory.filter((entry) => entry.id !== 0),
      ];
      state.child.bookingRequest = payload.data.booking_info;
    },
    error(state) {
      state.setUserSymptoms = false;
    },
  });
  addFamily('GET_SYMPTOM_BY_ID', 'getUserSymptoms', (state, { payload }: On['getUserSymptomByIdSuccess']) => {
    if (!isRecord(payload)) return;
    state.child = readBack(payload);
    state.healthCheckDetails = payload;
  });
  addFamily(
    'GET_TEST_RESULTS',
    'isFetchingTestResults',
    (state, { payload }: On['fetchTestResultSuccess']) => {
      state.testResult = isRecord(payload) ? payload.data : undefined;
    },
  );
  addFamily('GET_APPT_DSCOUNT', 'isLoadingDiscount', storePayload('apptDiscountCoupon'));
  addFamily('SET_APPT_PAYMENT', 'isLoadingPayment', storePayload('appointmentPayment'));
  addFamily(
    'SET_APPT_PAYMENT_SUMMARY',
    'isLoadingSummary',
    (state, { payload }: On['setAppointmentPaymentSummaryDataSuccess']) => {
      state.paymentSummary = isRecord(payload) ? payload.data : undefined;
    },
  );
  addFamily('SET_APPT_PAYMENT_REFUND', 'isLoadingRefund', storePayload('paymentRefund'));
  addFamily('SET_CANCEL_APPOINTMENT', 'isCancelingAppointment', storePayload('lastCanceledAppointment'));

  builder
    .addCase(types.SET_SYMPTOMS_SUCCESS, (state, { payload }: On['setSymptomsSuccess']) => {
      // A new health check starts from the chosen symptom alone.
      state.child = { symptoms: payload.symptoms };
    })
    .addCase(types.SET_SICKNESS_OVERVIEW_SUCCESS, (state, { payload }: On['setSicknessOverviewSuccess']) => {
      state.child.overview = payload.overViewArr;
      state.child.answers = payload.answers;
    })
    .addCase(types.SET_BOOKING_REQUEST, (state, { payload }: On['setBookingRequest']) => {
      if (isRecord(payload)) Object.assign(state.bookingRequest, payload);
      state.child.bookingRequest = { ...state.bookingRequest };
    })
    .addCase(types.SAVE_USER_HISTORY, (state, { payload }: On['saveUserHistory']) => {
      state.userSymptomsHistory.unshift(payload);
    })
    .addCase(types.GET_USER_SYMPTOMS_REQUEST, (state, { payload }: On['getUserSymptomsRequest']) => {
      // Only a first page shows as busy.
      state.getUserSymptoms = !isFurtherPage(payload);
      state.historyOffsetAsked = typeof payload === 'number' ? payload : 0;
    })
    .addCase(types.GET_USER_SYMPTOMS_SUCCESS, (state, { payload }: On['getUserSymptomsSuccess']) => {
      state.getUserSymptoms = false;
      delete state.historyOffsetAsked;
      if (!isRecord(payload)) return;
      const results = listOf<Fields>(payload.results);
      // The reply's offset decides: a later page is added, a first page starts the list again.
      if (isFurtherPage(payload.offset)) state.userSymptomsHistory.push(...results);
      else state.userSymptomsHistory = results;
      state.userHistoryCount = typeof payload.count === 'number' ? payload.count : 0;
    })
    .addCase(types.GET_USER_SYMPTOMS_ERROR, (state) => {
      state.getUserSymptoms = false;
      // A failed later page leaves the pages already shown; only a failed first page empties the list.
      if (!isFurtherPage(state.historyOffsetAsked)) {
        state.userSymptomsHistory = [];
        state.userHistoryCount = 0;
      }
      delete state.historyOffsetAsked;
    })
    .addCase(types.SET_CHILD_ID, storePayload('childId'))
    .addCase(types.IS_HEALTH_CHECK, storePayload('isHealthCheck'))
    .addCase(types.RESET_USER_SYMPTOMS, (state) => {
      state.child = {};
    })
    .addCase(types.SET_FINAL_APPOINTMENT_OBJECT, storePayload('finalApptObject'));
});

export default appointmentReducer;
