import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import type { Id, Organization } from '@/api/records';
import { additionalAnswers, screeningAnswers } from '@/state/appointment/answerEntries';
import type { BookingData } from '@/state/appointment/bookings';
import type { HealthCheckInProgress } from '@/state/appointment/slice';
import { isRecord } from '@/state/shared/guards';
import type { Day, Slot } from '@/state/user/doctorSchedule';

dayjs.extend(advancedFormat);
dayjs.extend(utc);

// The records a booking starts from: the booking record the chain of booking screens hands on
// (and sends), and the search booking that stands in for the connected doctor until the next
// successful booking.

const CALENDAR = 'YYYY-MM-DD';

/** A doctor's account as a clinic lists it. */
export interface DoctorAccount {
  id?: Id;
  first_name?: string;
  last_name?: string;
  profile_picture?: string | null;
  specialties?: unknown;
  video_visit_type?: unknown;
  [field: string]: unknown;
}

/** One of a clinic's doctors: the listing's entry, with the doctor's account in `user`. */
export interface ListedDoctor {
  id?: Id;
  user?: DoctorAccount;
  availability?: unknown;
  [field: string]: unknown;
}

/** The doctor and slot chosen from a search; an empty record when there is none. */
export interface SearchBooking {
  doctor?: DoctorAccount | Record<string, never>;
  item?: Organization;
  date?: string;
  selectedTime?: string;
  visit_type?: unknown;
  /** Book without a symptom check. */
  covid19?: boolean;
  [field: string]: unknown;
}

/** The day as the booking records write it. */
export const calendarDay = (day: Day) => dayjs(day).format(CALENDAR);

const sameDay = (day: Day, now: Date) => calendarDay(day) === calendarDay(now);

/** "Monday, January 8th, 2024": in English whatever the app's language, as the server keeps it. */
export const appointmentDay = (day: Day) => dayjs(day).locale('en').format('dddd, MMMM Do, YYYY');

/** The video visit kinds the doctor offers; an empty list for none. */
export const videoVisitTypesOf = (doctor: ListedDoctor | undefined): unknown[] => {
  const kinds = doctor?.user?.video_visit_type;
  return Array.isArray(kinds) ? kinds : [];
};

/** A reading with no field is no reading. */
const readingOf = (held: unknown) => (isRecord(held) && Object.keys(held).length > 0 ? held : undefined);

/** What a health check in progress gives a booking: its symptom and answers, under their keys. */
function symptomFields(check: HealthCheckInProgress) {
  const symptoms = isRecord(check.symptoms) ? check.symptoms : {};
  const id = symptoms.id ?? 1;
  // A symptom taken over from a saved health check carries its `healthy` flag.
  const saved = typeof symptoms.healthy === 'boolean';
  return {
    symptom: saved ? { user_symptoms: id } : { sickness: id },
    answers: saved
      ? { user_questions: screeningAnswers(check.answers) }
      : { questions: screeningAnswers(check.answers) },
  };
}

export interface SlotBookingSource {
  clinic: Organization;
  /** The doctor chosen in the clinic's card. */
  doctor: ListedDoctor | undefined;
  slot: Slot;
  /** The day the card shows: the doctor's next day with free times. */
  day: Day | undefined;
  /** The health check in progress for this booking (the appointment slice's `child`). */
  check: HealthCheckInProgress;
  /** The appointment slice's child, else the family's selected child, is the patient. */
  childId: Id | null | undefined;
  selectedChild: Id | null | undefined;
  now: Date;
}

/** The booking record a tap on one of the card's free times starts, its fields in order. */
export function slotBookingData({
  clinic,
  doctor,
  slot,
  day = new Date(),
  check,
  childId,
  selectedChild,
  now,
}: SlotBookingSource): BookingData {
  const { symptom, answers } = symptomFields(check);
  const temperature = readingOf(check.bookingRequest);
  const account = doctor?.user;
  return {
    ...symptom,
    doctor: account?.id,
    user:
      childId !== null && childId !== undefined && childId !== '' ? childId : (selectedChild ?? undefined),
    ...answers,
    time: `${calendarDay(day)} ${slot.time}`,
    ...(temperature ? { temperature } : {}),
    additional_questions: additionalAnswers(check.answers),
    // Today's booking carries the moment it was made (a date sends as this text).
    date: sameDay(day, now) ? now.toISOString() : calendarDay(day),
    schedule: slot.time,
    formatedAppointmentDate: `${appointmentDay(day)} at ${slot.time}`,
    visitType: slot.visit_type,
    doctorAvatar: account?.profile_picture,
    practiceId: clinic.id,
    zipcode: clinic.zip_code,
    videoVisitTypes: videoVisitTypesOf(doctor),
  };
}

/** Where on the card a booking starts: a free time, the other dates, or the not-available button. */
export type SearchBookingStart = 'slot' | 'otherDates' | 'notAvailable';

export interface SearchBookingSource {
  clinic: Organization;
  doctor: ListedDoctor | undefined;
  /** The tapped free time (a slot tap only). */
  slot?: Slot;
  day: Day | undefined;
  /** A signed-in parent books after a health check; anyone else without one. */
  signedInParent: boolean;
  now: Date;
}

/** The search booking each start of the card leaves for the booking screens. */
export function searchBookingOf(
  start: SearchBookingStart,
  { clinic, doctor, slot, day, signedInParent, now }: SearchBookingSource,
): SearchBooking {
  const chosen = { doctor: doctor?.user ?? {}, item: clinic };
  const withoutCheck = signedInParent ? {} : { covid19: true };
  switch (start) {
    case 'slot':
      return {
        ...chosen,
        date: day === undefined ? dayjs.utc(now).format(CALENDAR) : calendarDay(day),
        selectedTime: slot?.time ?? '',
        visit_type: slot?.visit_type ?? '',
        ...withoutCheck,
      };
    case 'otherDates':
      return {
        ...chosen,
        ...(day === undefined ? {} : { date: calendarDay(day) }),
        selectedTime: '',
        visit_type: '',
        // Another date is always booked without the health check.
        covid19: true,
      };
    case 'notAvailable':
      return { ...chosen, selectedTime: '', visit_type: '', ...withoutCheck };
  }
}

// ---------------------------------------------------------------------------
// The booking screens' own record: the visit time chosen on the booking screen

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** A search booking with anything in it stands in for the connected doctor. */
export const holdsSearchBooking = (booking: unknown): booking is SearchBooking =>
  isRecord(booking) && Object.keys(booking).length > 0;

/** A doctor and practice the booking screens show and book with. */
export interface BookingDoctor {
  doctor: DoctorAccount;
  practice: Organization;
}

/** The search booking's doctor and practice when there is one, else the connected doctor's. */
export function bookingDoctorOf(searchBooking: unknown, connected: unknown): BookingDoctor {
  const [doctor, practice] = holdsSearchBooking(searchBooking)
    ? [searchBooking.doctor, searchBooking.item]
    : isRecord(connected)
      ? [connected.doctor, connected.practice]
      : [undefined, undefined];
  return {
    doctor: isRecord(doctor) ? (doctor as DoctorAccount) : {},
    practice: isRecord(practice) ? (practice as Organization) : ({} as Organization),
  };
}

/** The visit time chosen on the booking screen and who it is for. */
export interface VisitChoice {
  day: string;
  slot: string;
  visitType: string;
  /** The parent books for themself. */
  forParent: boolean;
  searchBooking: unknown;
  booking: BookingDoctor;
  check: HealthCheckInProgress;
  userId: Id | undefined;
  /** The appointment slice's child, else the family's selected child, is the patient. */
  childId: Id | null | undefined;
  selectedChild: Id | null | undefined;
  /** An appointment being changed. */
  appointmentId?: Id;
}

/** The booking record the booking screen's arrow builds, in one of its three forms. */
export function visitBookingData(choice: VisitChoice): BookingData {
  const { day, slot, visitType, booking, check } = choice;
  const child = filled(choice.childId)
    ? choice.childId
    : filled(choice.selectedChild)
      ? choice.selectedChild
      : undefined;
  const withoutCheck =
    !choice.forParent && holdsSearchBooking(choice.searchBooking) && choice.searchBooking.covid19 === true;
  const when = {
    time: `${day} ${slot}`,
    date: day,
    schedule: slot,
    formatedAppointmentDate: `${appointmentDay(day)} at ${slot}`,
  };
  let form: BookingData;
  if (withoutCheck) {
    form = {
      sickness: 1,
      doctor: booking.doctor.id,
      user: child ?? undefined,
      questions: [],
      additional_questions: [],
      ...when,
    };
  } else {
    const { symptom, answers } = symptomFields(check);
    const temperature = readingOf(check.bookingRequest);
    form = {
      ...symptom,
      doctor: booking.doctor.id,
      user: choice.forParent ? choice.userId : (child ?? undefined),
      time: when.time,
      ...(temperature ? { temperature } : {}),
      ...answers,
      additional_questions: additionalAnswers(check.answers),
      date: when.date,
      schedule: when.schedule,
      formatedAppointmentDate: when.formatedAppointmentDate,
    };
  }
  const picture = booking.doctor.profile_picture;
  const kinds = Array.isArray(booking.doctor.video_visit_type) ? booking.doctor.video_visit_type : [];
  return {
    ...form,
    ...(filled(choice.appointmentId) ? { id: choice.appointmentId } : {}),
    visitType,
    doctorAvatar: typeof picture === 'string' ? picture : '',
    practiceId: booking.practice.id,
    zipcode: booking.practice.zip_code,
    ...(visitType === 'video' && kinds.length > 0 ? { videoVisitTypes: kinds } : {}),
  };
}
