import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { Id, Organization } from '@/api/records';
import { strings } from '@/i18n/strings';
import { isRecord, listOf } from '@/state/shared/guards';
import type { Day } from '@/state/user/doctorSchedule';

import { calendarDay, type ListedDoctor } from '../bookingRecord';

dayjs.extend(advancedFormat);

// What a clinic's card shows, read from the clinic as the search gives it.

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The clinic's doctors that are records; a clinic without a list has none. */
export const doctorsOf = (clinic: Organization): ListedDoctor[] =>
  listOf<unknown>(clinic.doctor).filter(isRecord) as ListedDoctor[];

/** The doctor chosen in the clinic's card: the one picked, else the clinic's first. */
export function chosenDoctorOf(clinic: Organization, chosenId: Id | undefined): ListedDoctor | undefined {
  const doctors = doctorsOf(clinic);
  return doctors.find((doctor) => chosenId !== undefined && doctor.id === chosenId) ?? doctors[0];
}

/** The tags of "#Pediatrics #Walk-ins": each piece after a "#", without its blanks; none without a "#". */
export function clinicTags(tags: unknown): string[] | undefined {
  if (typeof tags !== 'string' || tags === '') return undefined;
  return tags
    .split('#')
    .slice(1)
    .map((tag) => tag.trim())
    .filter(Boolean);
}

/** The day the card's free times are on: Today, Tomorrow, else "Friday, March 8th" (in English). */
export function dayLabel(day: Day | undefined, now: Date): string {
  if (day === undefined) return strings.Today;
  const shown = calendarDay(day);
  if (shown === calendarDay(now)) return strings.Today;
  if (shown === calendarDay(dayjs(now).add(1, 'day').toDate())) return strings.Tomorrow;
  return dayjs(day).locale('en').format('dddd, MMMM Do');
}

/** The doctor's first and last name. */
export const doctorName = (doctor: ListedDoctor | undefined) =>
  [textOf(doctor?.user?.first_name), textOf(doctor?.user?.last_name)].filter(Boolean).join(' ');

/** Under the name: the doctor's first specialty, else the clinic's state ("Illinois"). */
export function doctorSubtitle(doctor: ListedDoctor | undefined, clinic: Organization): string {
  const first = listOf<unknown>(doctor?.user?.specialties)[0];
  const specialty = isRecord(first) ? textOf(first.name) : '';
  if (specialty) return specialty;
  const state = textOf(isRecord(clinic.state) ? clinic.state.name : undefined);
  return state ? `${state.charAt(0).toUpperCase()}${state.slice(1).toLowerCase()}` : '';
}

/** The clinic's phone number with only its letters and digits. */
export const phoneDigits = (clinic: Organization) => textOf(clinic.phone).replace(/[^A-Za-z0-9]/g, '');

/** "+", the clinic's calling code (1 when it has none) and its number: what the dialler is given. */
export function clinicCallNumber(clinic: Organization): string {
  const country = isRecord(clinic.ph_country_code) ? clinic.ph_country_code.code : undefined;
  const code = typeof country === 'string' || typeof country === 'number' ? String(country) : '';
  return `+${code || '1'}${phoneDigits(clinic)}`;
}

/** "14 Maple Street, Springfield, IL 62701". */
export function clinicAddress(clinic: Organization): string {
  const abbr = textOf(isRecord(clinic.state) ? clinic.state.abbr : undefined);
  return `${textOf(clinic.address_1)}, ${textOf(clinic.city)}, ${abbr} ${textOf(clinic.zip_code)}`;
}
