import type { AppointmentData, AppointmentRow, ClinicDoctor, ClinicRow } from './data';
import type { Request } from './http';

// The practices the search lists are the ones a child connects to and books with: one set of
// clinics, each with its doctors and their weekly hours.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const mediaUrl = (req: Request, name: string | null) =>
  name ? `http://${req.headers.host}/activity/media/${name}` : null;

/** A doctor's account as replies give it: the picture's address in `profile_picture`. */
export function doctorAccount(req: Request, { picture, ...user }: ClinicDoctor['user']) {
  return { ...user, profile_picture: mediaUrl(req, picture) };
}

/** A clinic as the search gives it: its logo's and its doctors' pictures' addresses. */
export function clinicView(req: Request, { picture, doctor, ...clinic }: ClinicRow) {
  return {
    ...clinic,
    logo: mediaUrl(req, picture),
    doctor: doctor.map((entry) => ({ ...entry, user: doctorAccount(req, entry.user) })),
  };
}

/** A clinic as the doctor connection gives its practice: without the doctors and the types. */
export function practiceView(req: Request, row: ClinicRow) {
  const { doctor: _doctors, clinic_type: _types, ...practice } = clinicView(req, row);
  return practice;
}

/** The clinic of the doctor whose account id this is, with the doctor's entry. */
export function practiceOfDoctor(
  data: AppointmentData,
  doctorUserId: unknown,
): { clinic: ClinicRow; doctor: ClinicDoctor } | undefined {
  for (const clinic of data.clinics) {
    const doctor = clinic.doctor.find((entry) => entry.user.id === Number(doctorUserId));
    if (doctor) return { clinic, doctor };
  }
  return undefined;
}

/**
 * The doctor's bookable times on the weekday of `day` ("YYYY-MM-DD"), earliest first, of
 * `visitType` when one is asked for; a time without a visit type is never bookable.
 */
export function weeklyTimes(doctor: ClinicDoctor, day: string, visitType: string): string[] {
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime())) return [];
  const weekday = WEEKDAYS[date.getUTCDay()];
  const entry = doctor.availability.find((row) => row.weekday.name === weekday);
  return (entry?.times ?? [])
    .filter((slot) => slot.visit_type !== '' && (!visitType || slot.visit_type === visitType))
    .map((slot) => slot.start_time)
    .sort((a, b) => minutesOf(a) - minutesOf(b));
}

function minutesOf(slot: string): number {
  const match = /^(\d{1,2}):(\d{2}) ([AP]M)$/.exec(slot);
  if (!match) return Number.MAX_SAFE_INTEGER;
  return ((Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}

/** What a practice charges for a visit. */
export function servicesOf(data: AppointmentData, practiceId: unknown) {
  return data.services[String(practiceId)] ?? data.defaultServices;
}

/** A booked appointment as the booking's reply gives it: its doctor's and practice's records. */
export function appointmentView(req: Request, data: AppointmentData, row: AppointmentRow) {
  const found = practiceOfDoctor(data, row.pediatrician);
  const practice = data.clinics.find((clinic) => clinic.id === row.practice) ?? found?.clinic;
  return {
    ...row,
    pediatrician: found ? doctorAccount(req, found.doctor.user) : row.pediatrician,
    practice: practice ? practiceView(req, practice) : row.practice,
  };
}
