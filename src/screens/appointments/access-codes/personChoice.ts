import type { Enrolment, Id } from '@/api/records';

/** A person a step can be for: one of the family's children, or the signed-in user. */
export interface Person {
  id: Id;
  first_name?: string;
  last_name?: string;
  type?: unknown;
  classes?: Enrolment[];
  [field: string]: unknown;
}

const isPerson = (value: unknown): value is Person =>
  typeof value === 'object' && value !== null && (value as { id?: unknown }).id !== undefined;

/** The signed-in user first (when asked for and known), then the children in the store's order. */
export function peopleOf(children: readonly unknown[], user: unknown, withUser: boolean): Person[] {
  const family = children.filter(isPerson);
  return withUser && isPerson(user) ? [{ ...user }, ...family] : family;
}

export const personName = (person: Person) => `${person.first_name ?? ''} ${person.last_name ?? ''}`;

/** Whether the person's enrolments hold the class. */
export function isInClass(person: Person, classId: Id | undefined): boolean {
  if (classId === undefined || !Array.isArray(person.classes)) return false;
  return person.classes.some((entry) => entry?.id !== undefined && String(entry.id) === String(classId));
}

/** Whether the clinic listing left a booking for a slot already chosen. */
export function holdsSearchBooking(booking: unknown): boolean {
  return typeof booking === 'object' && booking !== null && Object.keys(booking).length > 0;
}
