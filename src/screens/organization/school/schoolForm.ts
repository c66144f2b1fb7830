import { Platform } from 'react-native';

import type { Id, Organization } from '@/api/records';
import { strings } from '@/i18n/strings';
import { isEmptyString, validateEmail, validatePhone } from '@/screens/accounts/validators';

/** What the school form holds; the phone is the composed one ("+<code><number>", or empty). */
export interface SchoolFormValues {
  org_name: string;
  org_type: Id | '';
  phone: string;
  email: string;
  description: string;
}

/** A text or number field as text; anything else as an empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The form's first values: empty for a new school, else the active organization's. */
export function schoolFormValues(org: Organization | null | undefined, creating: boolean): SchoolFormValues {
  if (creating || !org) return { org_name: '', org_type: '', phone: '', email: '', description: '' };
  const type = org.org_type;
  return {
    org_name: textOf(org.org_name),
    org_type: typeof type === 'number' || (typeof type === 'string' && type !== '') ? type : '',
    phone: textOf(org.phone),
    email: textOf(org.email),
    description: textOf(org.description),
  };
}

/** The first failing check's message, or undefined when the form may be saved. */
export function schoolFormProblem(values: SchoolFormValues): string | undefined {
  if (isEmptyString(values.org_name)) return strings.SchoolNameRequired;
  if (values.org_type === '' || values.org_type === null || values.org_type === undefined)
    return strings.SchoolTypeRequired;
  if (!isEmptyString(values.phone) && !validatePhone(values.phone)) return strings.InvalidPhone;
  if (!isEmptyString(values.email) && !validateEmail(values.email.toLowerCase())) return strings.InvalidEmail;
  return undefined;
}

/** The body a create and an update send alike; the picture travels apart. */
export function schoolBody(values: SchoolFormValues) {
  return {
    org_name: values.org_name,
    org_type: values.org_type,
    description: values.description,
    phone: values.phone,
    email: values.email,
  };
}

/** "+", the calling code and the national number; empty while there is no number. */
export function composePhone(callingCode: string, national: string): string {
  if (national === '') return '';
  return `${callingCode.startsWith('+') ? '' : '+'}${callingCode}${national}`;
}

export interface SchoolTypeEntry {
  label: string;
  value: Id | '';
}

/** The school types as the picker offers them; Android's native picker needs an empty first entry. */
export function schoolTypeEntries(types: readonly unknown[], os: string = Platform.OS): SchoolTypeEntry[] {
  const entries = types.flatMap((type) => {
    if (typeof type !== 'object' || type === null) return [];
    const { name, id } = type as { name?: unknown; id?: unknown };
    const label = textOf(name);
    const value = typeof id === 'number' || typeof id === 'string' ? id : label;
    return [{ label: label === 'K-12 Schools' ? 'K-12 School' : label, value }];
  });
  return os === 'android' ? [{ label: 'School Type', value: '' }, ...entries] : entries;
}
