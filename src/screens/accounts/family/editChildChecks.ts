import { isAdult } from '@/core/utils/age';
import { displayDayToServer, serverDayToDisplay } from '@/core/utils/dates';
import { isBirthdate } from '@/core/utils/dayChecks';
import { strings } from '@/i18n/strings';
import type { FamilyChild } from '@/state/user/slice';
import { isRecord } from '@/state/shared/guards';

import { isNewPasswordTooShort } from '../validators';

/** The member as the edit form holds it: country and state as their codes, the birth date as "MM/DD/YYYY". */
export interface HeldMember {
  id: FamilyChild['id'];
  first_name: string;
  last_name: string;
  birthdate: string;
  gender: string;
  type: string;
  gestation_weeks?: number;
  birth_weight_pounds?: number;
  birth_weight_ounces?: number;
  pregnancy_type?: unknown;
  delivery_method?: unknown;
  spoken_languages?: string[];
  username: string;
  country?: string;
  state: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A code from a record the server sends ({ code }, { abbr }) or from a bare text. */
function codeOf(value: unknown, field: 'code' | 'abbr'): string | undefined {
  if (typeof value === 'string') return value;
  return isRecord(value) && typeof value[field] === 'string' ? value[field] : undefined;
}

export function heldMember(child: FamilyChild): HeldMember {
  return {
    id: child.id,
    first_name: text(child.first_name),
    last_name: text(child.last_name),
    birthdate: serverDayToDisplay(child.birthdate),
    gender: text(child.gender),
    type: text(child.type),
    gestation_weeks: number(child.gestation_weeks),
    birth_weight_pounds: number(child.birth_weight_pounds),
    birth_weight_ounces: number(child.birth_weight_ounces),
    pregnancy_type: child.pregnancy_type ?? undefined,
    delivery_method: child.delivery_method ?? undefined,
    spoken_languages: Array.isArray(child.spoken_languages)
      ? child.spoken_languages.filter((code): code is string => typeof code === 'string')
      : undefined,
    username: text(child.username),
    country: codeOf(child.country, 'code'),
    state: codeOf(child.state, 'abbr') ?? '',
  };
}

/** What the form shows for a member of its kind. */
export function memberKind(member: Pick<HeldMember, 'type' | 'birthdate'>) {
  const student = member.type.toLowerCase() === 'student';
  const adult = isAdult(member.birthdate);
  return {
    infant: member.type === 'child',
    student,
    // The adult-member form saves the member as a parent: it is offered to adults only.
    moreOptions: !student && adult,
    journey: student && !adult,
  };
}

/** Gestation is counted in whole weeks, 0 to 42; an emptied field counts as 0. */
export function gestationWeeks(typed: string): number | null {
  if (typed.trim() === '') return 0;
  if (!/^\d+$/.test(typed.trim())) return null;
  const weeks = Number(typed);
  return weeks < 43 ? weeks : null;
}

/** A birth weight as typed: digits with one decimal point at most; an emptied field counts as 0. */
export function weight(typed: string): number | null {
  if (typed.trim() === '') return 0;
  return /^\d*\.?\d*$/.test(typed.trim()) && typed.trim() !== '.' ? Number(typed) : null;
}

/** The first thing that keeps the edits from being sent, as its error text; null when they can go. */
export function editChildProblem(password: string, birthdate = ''): string | null {
  if (password !== '' && isNewPasswordTooShort(password)) return strings.Password8Chracters;
  // A birthday left empty is not sent; one that is sent must be a real, past day.
  if (birthdate.trim() !== '' && !isBirthdate(displayDayToServer(birthdate)))
    return strings.EnterBirthdateInRange;
  return null;
}

const SENT = [
  'gender',
  'first_name',
  'last_name',
  'gestation_weeks',
  'birth_weight_pounds',
  'birth_weight_ounces',
  'delivery_method',
  'pregnancy_type',
  'spoken_languages',
  'country',
  'state',
] as const;

/** The update as the server takes it: the fields the member has, a login only where one was typed. */
export function updateRecord(member: HeldMember, password: string): FamilyChild {
  const record: Record<string, unknown> = { id: member.id };
  const birthdate = displayDayToServer(member.birthdate);
  if (birthdate) record.birthdate = birthdate;
  for (const field of SENT) if (member[field] !== undefined) record[field] = member[field];
  if (member.username !== '') record.username = member.username;
  if (password !== '') record.password = password;
  return record as FamilyChild;
}
