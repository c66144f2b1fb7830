import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/constants/images';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { record, text } from '@/screens/shared/person';

dayjs.extend(utc);

/** The onboarding lookup's answer: `type` says what `data` holds. */
export interface AccessCodeResponse {
  type?: unknown;
  data?: unknown;
}

const BREAK = '\n\n';

/** A request answer is a list; only its first request is shown and answered. */
export const firstRequest = (data: unknown) => record(Array.isArray(data) ? data[0] : undefined);

// A doctor's extension follows the last name after a bare comma, a provider's after a comma and a blank.
function doctorLine(data: Record<string, unknown>, separator: string) {
  const extensions = Array.isArray(data.extensions) ? data.extensions : [];
  const extension = extensions.length > 0 ? `${separator}${text(record(extensions[0]).name)}` : '';
  return `${text(data.title)} ${text(data.first_name)} ${text(data.last_name)}${extension}${BREAK}`;
}

const dateTime = (value: unknown) => {
  const written = formatDate(text(value), 'date-time');
  return typeof written === 'string' ? written : '';
};

/** The heading of the confirmation, by the answer's type; "" for a type the app does not know. */
export function headingOf({ type }: AccessCodeResponse): string {
  switch (type) {
    case 'doctor':
      return strings.IsThisYourDoctor;
    case 'appointment':
      return strings.IsThisYourProvider;
    case 'appointment_details':
      return strings.IsThisYourAppointment;
    case 'school':
      return strings.IsThisYourSchool;
    case 'class':
      return strings.IsThisYourClass;
    case 'request_healthcheck':
      return `${strings.HealthCheck} ${strings.Requested}`;
    case 'pickup':
      return strings.ChildPickup;
    default:
      return '';
  }
}

/** Who or what the code belongs to, as the confirmation names it. */
export function nameLineOf({ type, data }: AccessCodeResponse): string {
  const found = record(data);
  switch (type) {
    case 'doctor':
      return doctorLine(found, ',');
    case 'appointment':
      return doctorLine(found, ', ');
    case 'appointment_details': {
      const doctor = record(found.pediatrician);
      return `${text(doctor.first_name)} ${text(doctor.last_name)} ${BREAK} ${dateTime(found.time)}`;
    }
    case 'school':
      return text(found.org_name);
    case 'class':
      return text(found.class_name);
    case 'request_healthcheck': {
      const request = firstRequest(data);
      return `${text(record(request.organization).name)} ${BREAK} ${dateTime(request.updated_at)}`;
    }
    case 'pickup':
      return `Are you looking to pickup children ?${BREAK}`;
    default:
      return '';
  }
}

/** The picture's address by type; undefined for none. */
function pictureAddress({ type, data }: AccessCodeResponse): unknown {
  const found = record(data);
  switch (type) {
    case 'doctor':
    case 'appointment':
      return found.profile_picture;
    case 'appointment_details':
      return record(found.pediatrician).profile_picture;
    case 'school':
    case 'class':
    case 'pickup':
      return found.image;
    case 'request_healthcheck':
      return record(firstRequest(data).organization).image;
    default:
      return undefined;
  }
}

/** The picture of the answer, or the common avatar; null for a type the app does not know. */
export function pictureOf(answer: AccessCodeResponse): ImageSourcePropType | null {
  if (headingOf(answer) === '') return null;
  const address = text(pictureAddress(answer));
  return address ? { uri: address } : Images.common.avatar;
}

/** The booking an "appointment" answer starts: today, with the provider and the practice, no symptom check. */
export function searchBookingOf(data: unknown, now: Date = new Date()) {
  const found = record(data);
  return {
    doctor: data === undefined || data === null ? {} : found,
    time: `${dayjs(now).format('MM-DD-YYYY')} ${dayjs.utc(now).format('YYYY-MM-DD')}`,
    item: found.practice,
    date: dayjs(now).format('YYYY-MM-DD'),
    schedules: '',
    selectedTime: '',
    visit_type: '',
    covid19: true,
  };
}

/** The registration a "class" answer opens: the class and its school; undefined without a school. */
export function classRegistrationOf(data: unknown) {
  const found = record(data);
  const school = found.school;
  if (typeof school !== 'object' || school === null) return undefined;
  const { id, image, org_name } = record(school);
  return { class: found, org_info: { id, image, title: org_name } };
}
