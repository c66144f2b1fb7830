import type { Id, LegalGuardian } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { isBirthdate } from '@/core/utils/dayChecks';
import { strings } from '@/i18n/strings';
import { isNewPasswordTooShort } from '@/screens/accounts/validators';

import { textOf, type RosterStudent } from './studentRecord';

export interface StudentFormValues {
  firstName: string;
  lastName: string;
  username: string;
  gender: '' | 'm' | 'f';
  /** The birthday as the field shows it, "MM/DD/YYYY"; empty when none. */
  birthday: string;
  password: string;
}

const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const SHOWN_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

// The birthday is a calendar day: it is moved between the two forms as text, never through a
// date value, so no time zone can shift it.
export function birthdayShown(birthdate: unknown): string {
  const match = SERVER_DAY.exec(textOf(birthdate));
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

export function birthdateSent(birthday: string): string {
  const match = SHOWN_DAY.exec(birthday);
  return match ? `${match[3]}-${match[1]}-${match[2]}` : birthday;
}

const genderOf = (value: unknown): StudentFormValues['gender'] =>
  value === 'm' || value === 'f' ? value : '';

export function studentValues(student?: RosterStudent): StudentFormValues {
  return {
    firstName: textOf(student?.given_name),
    lastName: textOf(student?.family_name),
    username: textOf(student?.username),
    gender: genderOf(student?.gender),
    birthday: birthdayShown(student?.birthdate),
    password: '',
  };
}

/** Why the form cannot be saved, as its toast says it; nothing when it can. */
export function studentFormError(values: StudentFormValues): string | undefined {
  if (values.firstName.trim() === '') return strings.PlsEnterValidFirstName;
  if (values.lastName.trim() === '') return strings.PlsEnterValidLastName;
  if (values.gender === '') return strings.SelectGender;
  if (values.birthday === '') return strings.EnterBirthday;
  if (!isBirthdate(birthdateSent(values.birthday))) return strings.EnterBirthdateInRange;
  // A typed password has the length every new password needs.
  if (values.password !== '' && isNewPasswordTooShort(values.password)) return strings.Password8Chracters;
  return undefined;
}

/**
 * The create or edit body. `edited` is the student being edited; `passwordOpen` whether the
 * password field is shown (always when adding, after Reset Password when editing).
 */
export function studentBody(
  values: StudentFormValues,
  guardians: readonly LegalGuardian[],
  edited: RosterStudent | undefined,
  passwordOpen: boolean,
): Fields {
  const body: Record<string, unknown> = {
    first_name: values.firstName,
    last_name: values.lastName,
    birthdate: birthdateSent(values.birthday),
    parent_id: guardians.map((guardian) => guardian.id as Id),
    gender: values.gender,
    relatives: guardians.map((guardian) => ({ user_id: guardian.id as Id })),
    username: values.username,
  };
  if (edited) body.id = (edited.auth_user_id ?? edited.id) as Id;
  if (passwordOpen && values.password !== '') body.password = values.password;
  return body;
}
