import type { Child, Id, PickupMember } from '@/api/records';
import { config } from '@/core/config/config';
import { shareAdapter } from '@/core/platform/share';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { isEmptyString } from '@/screens/accounts/validators';

// The pickup member as the screens read it, and the bodies they send. The server sends the
// person's data under `data`; the create takes it flat.

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export interface PersonData {
  given_name: string;
  family_name: string;
  number: string;
}

export function personOf(member: PickupMember | null | undefined): PersonData {
  const data = isMap(member?.data) ? member.data : {};
  return {
    given_name: text(data.given_name),
    family_name: text(data.family_name),
    number: text(data.number),
  };
}

export function memberName(member: PickupMember | null | undefined): string {
  const { given_name, family_name } = personOf(member);
  return `${given_name} ${family_name}`;
}

export const accessCodeOf = (member: PickupMember | null | undefined) => text(member?.pickup_access_code);

/** The member's children as ids; the server may send them as numbers or as text. */
export function pickupChildIds(member: PickupMember | null | undefined): string[] {
  const ids = member?.pickup_children;
  return Array.isArray(ids)
    ? ids.filter((id) => typeof id === 'number' || (typeof id === 'string' && id !== '')).map(String)
    : [];
}

/** Child id (as text) to warning level; an absent map counts as empty. */
export function warningMapOf(member: PickupMember | null | undefined): Record<string, unknown> {
  return isMap(member?.unauthorized_children) ? { ...member.unauthorized_children } : {};
}

export const needsAttention = (member: PickupMember) => Object.keys(warningMapOf(member)).length > 0;

export const childOf = (children: readonly Child[], id: string) =>
  children.find((child) => String(child.id) === id);

export const childName = (child: Child) => `${text(child.first_name)} ${text(child.last_name)}`;

/** Ticks a child that is not chosen (appended) and unticks one that is. */
export function toggledId(selection: readonly string[], id: Id): string[] {
  const key = String(id);
  return selection.includes(key) ? selection.filter((held) => held !== key) : [...selection, key];
}

function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

export interface AddMemberForm {
  firstName: string;
  lastName: string;
  relationship: string;
  phone: string;
  primaryContact: boolean;
}

/** Staff compare the member's ID with this name, so a name of blanks is refused. */
export function nameProblem(firstName: string, lastName: string): string | undefined {
  if (isEmptyString(firstName)) return strings.PlsEnterValidFirstName;
  if (isEmptyString(lastName)) return strings.PlsEnterValidLastName;
  return undefined;
}

/** The phone as the server takes it: letters and digits only, the calling code's digits in front. */
export const phoneDigits = (phone: string) => phone.replace(/[^A-Za-z0-9]/g, '');

export function createBody(form: AddMemberForm, contactPreference: unknown): FormData {
  return formOf([
    ['type', '1'],
    ['given_name', form.firstName],
    ['family_name', form.lastName],
    ['notes', ''],
    ['number', phoneDigits(form.phone)],
    ['relationship', form.relationship],
    ['contact_preference', text(contactPreference)],
    ['unauthorized_children', '{}'],
    ['is_primary_contact', String(form.primaryContact)],
  ]);
}

export const childrenBody = (item: Id, selection: readonly string[]) =>
  formOf([
    ['item', String(item)],
    ['pickup_children', selection.join(',')],
  ]);

export interface EditMemberForm {
  firstName: string;
  lastName: string;
  number: string;
  primaryContact: boolean;
}

/** A cleared number is left out, so the stored one stays; a typed one is sent as typed. */
export const profileBody = (item: Id, form: EditMemberForm) =>
  formOf([
    ['item', String(item)],
    ['given_name', form.firstName],
    ['family_name', form.lastName],
    ['is_primary_contact', String(form.primaryContact)],
    ...(form.number === '' ? [] : ([['number', form.number]] as const)),
  ]);

export const notesBody = (item: Id, notes: string) =>
  formOf([
    ['item', String(item)],
    ['notes', notes],
  ]);

export const warningsBody = (item: Id, warnings: Record<string, unknown>) =>
  formOf([
    ['item', String(item)],
    ['unauthorized_children', JSON.stringify(warnings)],
  ]);

export const cardShareText = (code: string) =>
  `Orvane Ombrel | Please refer to this code (${code}) to access the Pickup Member.`;

export const inviteShareText = (code: string) =>
  `Orvane Ombrel | Please refer to this code (${code}) to access the Pickup Member. Download the app: ${config.AppStoreLink}.  I really hope you can join!`;

/** Opens the share sheet; whether the parent shared or closed it is not used. */
export async function shareText(message: string): Promise<void> {
  const result = await shareAdapter.share({ message });
  if (result.outcome === 'failed') displayErrorToast(result.message);
}
