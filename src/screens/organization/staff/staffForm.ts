import type { Id, StaffMember } from '@/api/records';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { commonErrors } from '@/core/errors/errorHandling';
import { splitIntlPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';
import { isNewPasswordTooShort, validateEmail } from '@/screens/accounts/validators';
import type { StaffMemberRecord } from '@/state/teacher/staffOperations';

import { textOf } from './staffRecord';

// The staff account form: its values, the checks on Save, the body sent and the server's refusals.

/** The picture shown: a newly picked file carries a `name`, the member's current one does not. */
export type StaffPicture = PickedFile | { uri: string } | null;

export interface StaffFormValues {
  avatar: StaffPicture;
  first_name: string;
  last_name: string;
  username: string;
  password: string;
  email: string;
  /** The calling code as digits, "1" unless another is picked. */
  countryCode: string;
  /** The national number as typed. */
  mobile: string;
  staff_role: Id | undefined;
  id?: Id;
}

export type StaffField = Exclude<keyof StaffFormValues, 'id' | 'countryCode'>;
export type StaffFormErrors = Partial<Record<StaffField, string>>;

export const REQUIRED = 'This field is required.';
const DEFAULT_CALLING_CODE = '1';
/** The role a new member gets until another is chosen (class level). */
export const DEFAULT_STAFF_ROLE = 3;

export const STAFF_FIELDS: readonly StaffField[] = [
  'avatar',
  'first_name',
  'last_name',
  'username',
  'password',
  'email',
  'mobile',
  'staff_role',
];

export function registrationValues(): StaffFormValues {
  return {
    avatar: null,
    first_name: '',
    last_name: '',
    username: '',
    password: '',
    email: '',
    countryCode: DEFAULT_CALLING_CODE,
    mobile: '',
    staff_role: DEFAULT_STAFF_ROLE,
  };
}

/** The member's record as the edit form starts: the number split into its calling code and the rest. */
export function editingValues(member: StaffMember, avatarUri?: string): StaffFormValues {
  const phone = splitIntlPhoneNo(textOf(member.mobile));
  const roles = Array.isArray(member.roles) ? (member.roles as { id?: Id }[]) : [];
  return {
    avatar: avatarUri ? { uri: avatarUri } : null,
    first_name: textOf(member.given_name),
    last_name: textOf(member.family_name),
    username: textOf(member.username),
    password: '',
    email: textOf(member.email),
    countryCode: phone?.callingCode ?? DEFAULT_CALLING_CODE,
    mobile: phone?.national ?? '',
    staff_role: roles[0]?.id ?? undefined,
    id: member.id as Id,
  };
}

const blank = (text: string) => text.trim() === '';
const isEditing = (values: StaffFormValues) => values.id !== undefined;

/** The message under each field that stops a save; empty when the form may be sent. */
export function checkStaffForm(values: StaffFormValues): StaffFormErrors {
  const editing = isEditing(values);
  const errors: StaffFormErrors = {};
  if (blank(values.first_name)) errors.first_name = REQUIRED;
  if (blank(values.last_name)) errors.last_name = REQUIRED;
  if (!editing && blank(values.username)) errors.username = REQUIRED;
  if (!editing && blank(values.password)) errors.password = REQUIRED;
  else if (values.password !== '' && isNewPasswordTooShort(values.password))
    errors.password = strings.Password8Chracters;
  if (!editing && blank(values.email)) errors.email = REQUIRED;
  else if (!blank(values.email) && !validateEmail(values.email.trim())) errors.email = strings.InvalidEmail;
  if (values.staff_role === undefined || values.staff_role === null || values.staff_role === '')
    errors.staff_role = REQUIRED;
  return errors;
}

const isNewPicture = (avatar: StaffPicture): avatar is PickedFile =>
  avatar !== null && typeof (avatar as Partial<PickedFile>).name === 'string';

/** What Save sends: the user name only on registration, a password only when typed, the number with its code. */
export function staffAccountBody(values: StaffFormValues): StaffMemberRecord {
  const editing = isEditing(values);
  const body: StaffMemberRecord = { first_name: values.first_name, last_name: values.last_name };
  if (!editing) body.username = values.username;
  if (!editing || values.password !== '') body.password = values.password;
  body.email = values.email;
  const national = values.mobile.replace(/\D/g, '');
  if (national !== '') body.mobile = `+${values.countryCode}${national}`;
  body.staff_role = values.staff_role;
  if (isNewPicture(values.avatar)) body.avatar = values.avatar;
  else if (!editing) body.avatar = null;
  if (editing) body.id = values.id;
  return body;
}

export type Refusal = { kind: 'toast'; text: string } | { kind: 'fields'; errors: StaffFormErrors };

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const firstText = (value: unknown): string | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
};

/** The server's field errors (field name to messages), for the fields the form has. */
function fieldErrors(body: Record<string, unknown>): StaffFormErrors {
  const errors: StaffFormErrors = {};
  for (const field of STAFF_FIELDS) {
    const message = firstText(body[field]);
    if (message) errors[field] = message;
  }
  return errors;
}

/**
 * How a failed save is shown: its `error`, else its first `detail`, as a toast; else its
 * field errors under their fields; with neither (no reply, a body without field errors, a page
 * that is not the server's), the common message as a toast.
 */
export function readRefusal(failure: unknown): Refusal {
  const body = recordOf(recordOf(failure)?.data);
  const toast = firstText(body?.error) ?? firstText(body?.detail);
  if (toast) return { kind: 'toast', text: toast };
  const errors = body ? fieldErrors(body) : {};
  if (Object.keys(errors).length > 0) return { kind: 'fields', errors };
  return { kind: 'toast', text: commonErrors(failure, false) ?? strings.SomethingwentWrong };
}
