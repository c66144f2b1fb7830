import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DATEFORMAT, UserType } from '@/core/constants/constants';
import { isBirthdate } from '@/core/utils/dayChecks';
import { strings } from '@/i18n/strings';
import type { AuthUser } from '@/state/auth/slice';

import { isNewPasswordTooShort, validateEmail, validatePhone } from '../validators';

dayjs.extend(customParseFormat);

/** The profile as the edit screen holds it while the user types. */
export interface ProfileForm {
  language: string;
  first_name: string;
  last_name: string;
  username: string;
  /** Nothing until the user types in the password field. */
  password?: string;
  gender?: 'm' | 'f';
  /** As the date field shows it, "MM/DD/YYYY"; "" when none. */
  birthdate: string;
  contact_preference: string;
  /** The phone as typed, "+" and the calling code first. */
  mobile: string;
  email: string;
  /** Unanswered until the user (or the stored record) says yes or no. */
  is_smoker?: boolean;
  address: string;
  address_2: string;
  address_instructions: string;
}

/** What the server takes from this screen: the fields it edits and the stored country, nothing else. */
export interface ProfileUpdate {
  language?: string;
  first_name: string;
  last_name: string;
  username: string;
  password?: string;
  gender?: 'm' | 'f';
  birthdate?: string;
  contact_preference?: string;
  mobile?: string;
  email?: string;
  is_smoker?: boolean;
  address: string;
  address_2: string;
  address_instructions: string;
  country?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function displayDate(stored: unknown): string {
  const parsed = dayjs(textOf(stored), DATEFORMAT.server, true);
  return parsed.isValid() ? parsed.format(DATEFORMAT.display) : '';
}

/** The stored answer to the smoking question, which may come back as text. */
function smokerOf(stored: unknown): boolean | undefined {
  if (stored === true || stored === 'true' || stored === 'True') return true;
  if (stored === false || stored === 'false' || stored === 'False') return false;
  return undefined;
}

/** The form as the screen opens with it: the signed-in user's stored record. */
export function formFromUser(user: AuthUser): ProfileForm {
  const gender = user.gender === 'm' || user.gender === 'f' ? user.gender : undefined;
  return {
    language: textOf(user.language),
    first_name: textOf(user.first_name),
    last_name: textOf(user.last_name),
    username: textOf(user.username),
    gender,
    birthdate: displayDate(user.birthdate),
    contact_preference: textOf(user.contact_preference),
    mobile: textOf(user.mobile),
    email: textOf(user.email),
    is_smoker: smokerOf(user.is_smoker),
    address: textOf(user.address),
    address_2: textOf(user.address_2),
    address_instructions: textOf(user.address_instructions),
  };
}

// Blanks, brackets and dashes as typed do not count.
const phoneValid = (mobile: string) => validatePhone(mobile.replace(/[^A-Za-z0-9]/g, ''));
const emailGiven = (email: string) => email.trim() !== '';

/** Why the form cannot be sent, as the toast says it; null when it can. */
export function profileProblem(form: ProfileForm): string | null {
  if (form.username.trim() === '') return strings.PlsEnterUsername;
  if (form.password !== undefined && form.password !== '' && isNewPasswordTooShort(form.password))
    return strings.Password8Chracters;
  // The chosen channel must be one a message can reach.
  if (form.contact_preference === 'email' && !validateEmail(form.email.trim()))
    return strings.PlsEnterValidEmail;
  if (form.contact_preference === 'sms' && !phoneValid(form.mobile)) return strings.PlsEnterValidMobile;
  // A birthday that is sent is a real, past day (one left empty is not sent).
  const birthdate = dayjs(form.birthdate, DATEFORMAT.display, true);
  if (
    form.birthdate.trim() !== '' &&
    !(birthdate.isValid() && isBirthdate(birthdate.format(DATEFORMAT.server)))
  )
    return strings.EnterBirthdateInRange;
  return null;
}

/** The contacts the update carries, by the channel the user prefers. */
function contacts({
  contact_preference,
  mobile,
  email,
}: ProfileForm): Pick<ProfileUpdate, 'mobile' | 'email'> {
  const validEmail = emailGiven(email) && validateEmail(email.trim());
  const sent: Pick<ProfileUpdate, 'mobile' | 'email'> = {};
  if (contact_preference === 'email') {
    if (phoneValid(mobile)) sent.mobile = mobile;
    if (emailGiven(email)) sent.email = email.trim();
  } else if (contact_preference === 'sms') {
    sent.mobile = mobile;
    if (validEmail) sent.email = email.trim();
  } else if (contact_preference === 'both') {
    if (phoneValid(mobile)) sent.mobile = mobile;
    if (validEmail) sent.email = email.trim();
  }
  return sent;
}

/** The stored country as the server takes it: its code. */
function countryOf(stored: unknown): string | undefined {
  if (typeof stored === 'string') return stored === '' ? undefined : stored;
  const code = (stored as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * The update the save sends: only what this screen edits. The account's id, type, roles and the
 * district the app adds to a director's record are the server's, never sent back.
 */
export function profileUpdate(form: ProfileForm, user: AuthUser): ProfileUpdate {
  const birthdate = dayjs(form.birthdate, DATEFORMAT.display, true);
  const update: ProfileUpdate = {
    first_name: form.first_name,
    last_name: form.last_name,
    username: form.username,
    address: form.address,
    address_2: form.address_2,
    address_instructions: form.address_instructions,
    ...contacts(form),
  };
  if (form.language !== '') update.language = form.language;
  if (form.password !== undefined && form.password !== '') update.password = form.password;
  if (form.gender) update.gender = form.gender;
  if (birthdate.isValid()) update.birthdate = birthdate.format(DATEFORMAT.server);
  if (form.contact_preference !== '') update.contact_preference = form.contact_preference;
  // Only parents are asked; a staff account's stored answer stays the server's.
  if (user.type === UserType.Parent && form.is_smoker !== undefined) update.is_smoker = form.is_smoker;
  const country = countryOf(user.country);
  if (country !== undefined) update.country = country;
  return update;
}
