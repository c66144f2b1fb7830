import type { RecoveryContact } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { isNewPasswordTooShort, validateEmail } from '../validators';

/** What the user typed on a recovery form: the e-mail text, or a calling code and a phone number. */
export interface ContactForm {
  email: string;
  /** The number field's text, as it is shown (formatted). */
  phone: string;
  /** "+" and the calling code of the code field; "" before one is chosen or typed. */
  callingCode: string;
}

export const emptyContactForm: ContactForm = { email: '', phone: '', callingCode: '' };

/** The number as the server looks the phone up by: its digits, without blanks, dashes or brackets. */
export function nationalNumber({ phone }: ContactForm): string {
  return phone.replace(/\D/g, '');
}

/** Whether the number field holds a number: a calling code alone is none. */
export const hasPhone = (form: ContactForm) => nationalNumber(form) !== '';

const byPhone = (form: ContactForm): RecoveryContact => ({
  country_code: form.callingCode,
  phone: nationalNumber(form),
});

type Found = { contact: RecoveryContact } | { alert: string };

/** The user-name look-up: a valid e-mail address, else a phone number. */
export function lookUpContact(form: ContactForm): Found {
  if (form.email === '' && !hasPhone(form)) return { alert: strings.PlsEnterAnyAbove };
  if (validateEmail(form.email)) return { contact: { email: form.email } };
  if (hasPhone(form)) return { contact: byPhone(form) };
  return { alert: strings.EnterValidPhoneEmail };
}

/** The code request: a typed e-mail address must be a valid one; else the phone number. */
export function resetContact(form: ContactForm): Found | { toast: string } {
  if (form.email === '' && !hasPhone(form)) return { alert: strings.PlsEnterAnyAbove };
  if (form.email !== '')
    return validateEmail(form.email) ? { contact: { email: form.email } } : { toast: strings.InvalidEmail };
  return { contact: byPhone(form) };
}

/** A multipart form of the contact's fields and any further ones. */
export function contactForm(contact: RecoveryContact, extra: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...contact, ...extra })) form.append(key, value);
  return form;
}

/** The first thing wrong with a new password and its confirmation, as the toast says it; none when both will do. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password === '') return strings.PlsEnterPassword;
  if (isNewPasswordTooShort(password)) return strings.Password8Chracters;
  if (password !== confirmation) return strings.ConfirmPasswordMatch;
  return null;
}
