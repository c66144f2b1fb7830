import type { Id } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { strings } from '@/i18n/strings';

import { isNewPasswordTooShort, validateEmail, validatePhone } from '../validators';

/** The adult member's login and contacts as typed. */
export interface MemberForm {
  username: string;
  password: string;
  email: string;
  /** The phone field's whole text. */
  phone: string;
}

/** A family member as the permission choice holds one. */
export interface PermissionMember {
  id: Id;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

const onlyLettersAndDigits = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');
const isBlank = (text: string) => text.trim() === '';

const phoneIsValid = (phone: string) => validatePhone(onlyLettersAndDigits(phone));

/** Why the form cannot be saved, as the toast says it; undefined when it can. */
export function memberProblem(form: MemberForm, editing: boolean): string | undefined {
  if (isBlank(form.username)) return strings.PlsEnterUsername;
  // Editing, an empty password leaves the member's own as it is.
  const passwordTyped = form.password !== '';
  if ((!editing || passwordTyped) && isBlank(form.password)) return strings.PlsEnterValidPassword;
  if (passwordTyped && isNewPasswordTooShort(form.password)) return strings.Password8Chracters;
  if (!validateEmail(form.email) && !phoneIsValid(form.phone)) return strings.EmailOrMobileRequired;
  return undefined;
}

/** The member record sent: an adult of type "parent", whatever the record it was built from said. */
export function memberRecord(
  form: MemberForm,
  { newObj, selection }: { newObj?: Fields; selection: readonly PermissionMember[] },
): Fields {
  const record: Record<string, unknown> = { ...newObj, mobile: null, type: 'parent' };
  if (form.password !== '') record.password = form.password;
  record.username = form.username;
  // Sent as typed, even when the phone is the contact that passed.
  if (form.email !== '') record.email = form.email;
  if (phoneIsValid(form.phone)) record.mobile = form.phone.replace(/[-\s()]/g, '');
  if (selection.length > 0) record.children = selection.map((member) => member.id);
  return record;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isId = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string';

/**
 * The members an existing adult may manage, as the choice holds them: his record
 * lists their ids (or records), the family list has their names and pictures.
 */
export function permissionMembers(
  children: unknown,
  family: readonly PermissionMember[],
): PermissionMember[] {
  if (!Array.isArray(children)) return [];
  return children.flatMap((entry): PermissionMember[] => {
    const id = isRecord(entry) ? entry.id : entry;
    if (!isId(id)) return [];
    const known = family.find((member) => String(member.id) === String(id));
    return [known ?? (isRecord(entry) ? ({ ...entry, id } as PermissionMember) : { id })];
  });
}

/** The choice with the member taken out (every entry of his) or put at its end. */
export function toggledMember(
  selection: readonly PermissionMember[],
  member: PermissionMember,
): PermissionMember[] {
  const held = selection.some((entry) => String(entry.id) === String(member.id));
  return held ? selection.filter((entry) => String(entry.id) !== String(member.id)) : [...selection, member];
}
