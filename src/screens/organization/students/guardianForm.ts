import type { Id } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { strings } from '@/i18n/strings';
import { isNewPasswordTooShort, validateEmail, validatePhone } from '@/screens/accounts/validators';

import { textOf, type RosterGuardian } from './studentRecord';

export interface GuardianFormValues {
  firstName: string;
  lastName: string;
  username: string;
  password: string;
  email: string;
  phone: string;
}

/** The guardian role the organization member endpoint takes. */
export const GUARDIAN_STAFF_ROLE = '4';

export function guardianValues(guardian?: RosterGuardian): GuardianFormValues {
  return {
    firstName: textOf(guardian?.given_name),
    lastName: textOf(guardian?.family_name),
    username: textOf(guardian?.username),
    password: '',
    email: textOf(guardian?.email),
    phone: textOf(guardian?.mobile),
  };
}

/** The phone as sent: without blanks, dashes and parentheses (a leading plus sign stays). */
export const phoneSent = (phone: string): string => phone.replace(/[\s\-()]/g, '');

// The check reads the phone's letters and digits alone.
const phoneValid = (phone: string) => validatePhone(phone.replace(/[^A-Za-z0-9]/g, ''));

/** Why the guardian cannot be saved, as its toast says it; nothing when it can. */
export function guardianFormError(values: GuardianFormValues, creating: boolean): string | undefined {
  if (values.firstName.trim() === '') return strings.PlsEnterValidFirstName;
  if (values.lastName.trim() === '') return strings.PlsEnterValidLastName;
  if (values.username.trim() === '') return strings.PlsEnterUsername;
  // The check's own text is English in every language.
  if (creating && isNewPasswordTooShort(values.password)) return 'Please enter valid password';
  if (!validateEmail(values.email) && !phoneValid(values.phone)) return strings.EnterValidPhoneEmail;
  return undefined;
}

/** The create or edit body; `editedId` is the guardian being edited. */
export function guardianBody(values: GuardianFormValues, editedId?: Id): Fields {
  const body: Record<string, unknown> = {
    username: values.username,
    ...(editedId === undefined ? { password: values.password } : {}),
    first_name: values.firstName,
    last_name: values.lastName,
    staff_role: GUARDIAN_STAFF_ROLE,
  };
  if (values.email !== '') body.email = values.email;
  // An invalid phone is not sent, even when the e-mail lets the form pass.
  if (phoneValid(values.phone)) body.mobile = phoneSent(values.phone);
  if (editedId !== undefined) body.id = editedId;
  return body;
}
