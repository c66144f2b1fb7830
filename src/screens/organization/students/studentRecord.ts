import type { Id, LegalGuardian, Student } from '@/api/records';
import type { AllergyPerson } from '@/core/navigation/routes';

/** Which roster a student was picked from. */
export type RosterFrom = 'class' | 'school';

/** A roster's record: some carry one `name` instead of the two name parts. */
export interface RosterStudent extends Student {
  name?: unknown;
  user_id?: Id;
  parents?: RosterGuardian[];
}

export interface RosterGuardian extends LegalGuardian {
  roles?: { name?: unknown }[];
  groups?: { name?: unknown }[];
  mobile?: unknown;
  email?: unknown;
  avatar?: unknown;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const hasValue = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The record as a card shows it: a single `name` gives the first two of its words. */
export function shownStudent<T extends RosterStudent>(record: T): T {
  if (typeof record.name !== 'string') return record;
  const [given = '', family = ''] = record.name.split(' ');
  return { ...record, given_name: given, family_name: family };
}

export const fullName = (person: { given_name?: unknown; family_name?: unknown }): string =>
  `${textOf(person.given_name)} ${textOf(person.family_name)}`;

/** The person a health check is for: the account behind a class record, else the record. */
export const personIdOf = (record: RosterStudent): Id =>
  hasValue(record.auth_user_id) ? record.auth_user_id : (record.id as Id);

/** The person a card tap selects: the account when the record names its user, else the record. */
export const selectedPersonOf = (record: RosterStudent): Id =>
  record.user_id !== undefined && record.user_id !== null ? (record.auth_user_id as Id) : (record.id as Id);

/** The student as the allergy screen reads a person. */
export function allergyPersonOf(record: RosterStudent): AllergyPerson & Record<string, unknown> {
  const account = hasValue(record.auth_user_id) ? record.auth_user_id : undefined;
  const { name: _name, ...rest } = record;
  return {
    ...rest,
    first_name: textOf(record.given_name),
    url: record.avatar,
    id: account ?? '',
    user_id: account ?? (record.id as Id),
  };
}

/** The first guardian's contact: the mobile number, else the mail address. */
export const guardianContact = (guardian: RosterGuardian): { mobile?: string; email: string } => {
  const mobile = textOf(guardian.mobile);
  return mobile ? { mobile, email: '' } : { email: textOf(guardian.email) };
};
