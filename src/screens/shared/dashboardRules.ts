import type { Appointment } from '@/api/records';
import { getAgeInYears, isAdult } from '@/core/utils/age';
import { getPercentage } from '@/core/utils/numbers';

import { type Person, record, yearsOf } from './person';

export const isStudent = (person: Person | undefined) => person?.type?.toLowerCase() === 'student';
export const isParent = (person: Person | undefined) => person?.type === 'parent';
export const isGrownUp = (person: Person) =>
  isParent(person) || ('birthdate' in person && isAdult(person.birthdate));
export const yearsOfPerson = (person: Person) => yearsOf(person, getAgeInYears);

/** Which of the lower sections the person gets. */
export function lowerSection(person: Person): 'stayInformed' | 'grades' | 'journey' {
  if (isGrownUp(person)) return 'stayInformed';
  const years = yearsOfPerson(person);
  return years !== null && years > 5 ? 'grades' : 'journey';
}

/**
 * The success track's share of the day: the parent's success plan, a child under 5's word count,
 * anyone else's serve and return. A missing time counts 0, a missing total 60; a total of 0 reads 0.
 */
export function successTrackPercent(result: unknown, person: Person | undefined): number {
  if (result === undefined || result === null || !person) return 0;
  const years = yearsOfPerson(person);
  const key = isParent(person) ? 'success_plan' : years !== null && years < 5 ? 'word_count' : 'serve_return';
  const reading = record(record(result)[key]);
  const time = typeof reading.time === 'number' ? reading.time : 0;
  const total = typeof reading.total === 'number' ? reading.total : 60;
  return getPercentage(time, total);
}

const isCancelled = (appointment: Appointment) => appointment.status === 'canceled';

/**
 * The appointment the home shows: the one just booked, else the soonest coming one that is not
 * cancelled. The slice keeps a loaded schedule as a list ordered by time.
 */
export function currentBooking(booking: unknown, now = Date.now()): Appointment | undefined {
  if (!Array.isArray(booking))
    return typeof record(booking).time === 'string' ? (booking as Appointment) : undefined;
  return (booking as Appointment[]).find((appointment) => {
    const at = typeof appointment.time === 'string' ? Date.parse(appointment.time) : Number.NaN;
    return !isCancelled(appointment) && at >= now;
  });
}
