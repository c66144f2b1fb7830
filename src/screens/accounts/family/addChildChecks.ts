import { getAgeDifferenceInYear, isAdult } from '@/core/utils/age';
import { displayDayToServer } from '@/core/utils/dates';
import { isBirthdate } from '@/core/utils/dayChecks';
import { strings } from '@/i18n/strings';

import { isEmptyString, isNewPasswordTooShort } from '../validators';

/** The add-member form as typed; the birth date as the date field writes it ("MM/DD/YYYY"). */
export interface MemberForm {
  firstName: string;
  lastName: string;
  birthdate: string;
  gender: string;
  relationship: unknown;
  connect: boolean;
  teenAccess: boolean;
  createAccount: boolean;
  username: string;
  password: string;
  country: string;
  state: string;
}

export const emptyMemberForm: MemberForm = {
  firstName: '',
  lastName: '',
  birthdate: '',
  gender: '',
  relationship: '',
  connect: false,
  teenAccess: false,
  createAccount: false,
  username: '',
  password: '',
  country: '',
  state: '',
};

/** Which rows of the form show, by the birth date alone (the relationship plays no part). */
export function shownRows({ birthdate, connect, teenAccess, country }: MemberForm) {
  const adult = isAdult(birthdate);
  const login = !adult && (connect || teenAccess);
  return {
    adult,
    createAccount: adult,
    connect: !adult,
    teenAccess: !adult,
    login,
    state: login && country === 'usa',
  };
}

/** Under 13 a member cannot hold teen access; a new birth date that says so turns it off. */
export const tooYoungForTeenAccess = (birthdate: string) => getAgeDifferenceInYear(birthdate) < 13;

const chosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first thing that keeps the form from being sent, as its error text; null when it can go. */
export function addChildProblem(form: MemberForm): string | null {
  if (!/\S/.test(form.firstName)) return strings.PlsEnterValidFirstName;
  if (!/\S/.test(form.lastName)) return strings.PlsEnterValidLastName;
  if (!chosen(form.relationship)) return strings.PleaseSelectRelationship;
  const day = displayDayToServer(form.birthdate);
  if (!day) return strings.PleaseSelectADate;
  if (!isBirthdate(day)) return strings.EnterBirthdateInRange;
  if (!shownRows(form).login) return null;
  if (isEmptyString(form.username)) return strings.PlsEnterUsername;
  if (isEmptyString(form.password)) return strings.PlsEnterPassword;
  if (isNewPasswordTooShort(form.password)) return strings.Password8Chracters;
  if (!chosen(form.country)) return strings.PlsSelectCountry;
  if (form.country === 'usa' && !chosen(form.state)) return strings.PlsSelectState;
  return null;
}

/** The member as the server takes it; only for a form `addChildProblem` let through. */
export function memberRecord(form: MemberForm): Record<string, unknown> {
  const rows = shownRows(form);
  const record: Record<string, unknown> = {
    first_name: form.firstName,
    last_name: form.lastName,
    relationship: form.relationship,
    birthdate: displayDayToServer(form.birthdate),
    gender: form.gender,
    type: 'child',
    // A switch the form no longer shows does not count.
    connect_to_world: rows.connect && form.connect,
  };
  if (!rows.login) return record;
  record.username = form.username;
  record.password = form.password;
  record.country = form.country;
  if (rows.state) record.state = form.state;
  if (form.teenAccess) record.access_to_teen = 'True';
  return record;
}
