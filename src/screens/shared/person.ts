import type { Id } from '@/api/records';

/** The selected family member as the dashboard reads it: a child of the list or the signed-in user. */
export interface Person {
  id?: Id;
  type?: string;
  first_name?: string;
  last_name?: string;
  birthdate?: string | null;
  classes?: unknown;
  connect_flag?: unknown;
  doctorAction?: string;
  schoolAccessCodeStatus?: string;
  [field: string]: unknown;
}

export type Fields = Record<string, unknown>;

export const record = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whole years as the cards compare them: a missing birth date field never compares; null reads 0. */
export function yearsOf(
  person: Person,
  years: (birthdate: string | null | undefined) => unknown,
): number | null {
  if (!('birthdate' in person)) return null;
  const value = Number(years(person.birthdate) ?? 0);
  return Number.isNaN(value) ? 0 : value;
}

/** An appointment's doctor as its cards show it: the picture's address, the full name, the video link. */
export function pediatricianOf(appointment: { pediatrician?: unknown }) {
  const doctor = record(appointment.pediatrician);
  return {
    picture: text(doctor.profile_picture),
    name: `${text(doctor.first_name)} ${text(doctor.last_name)}`.trim(),
    videoLink: text(doctor.video_link),
  };
}
