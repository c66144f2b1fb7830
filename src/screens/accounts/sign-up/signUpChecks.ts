import type { SignUpRecord } from '@/api/account';
import { strings } from '@/i18n/strings';

import { isEmptyString, validateEmail } from '../validators';

const MIN_PASSWORD_LENGTH = 8;

export type ContactPreference = '' | 'sms' | 'email';

/** The sign-up form as typed. */
export interface SignUpForm {
  username: string;
  password: string;
  email: string;
  /** The phone field's whole text, calling code included. */
  phone: string;
  /** "+" and the calling code of the phone field's country. */
  callingCode: string;
  /** The choice made while both contacts were given. */
  preference: ContactPreference;
}

/** What the form's contacts come to: the phone without its calling code, and whether each was given. */
export function contactsOf({ email, phone, callingCode }: SignUpForm) {
  const phonePart = phone.replace(callingCode, '');
  const nationalNumber = phonePart.replace(/[^A-Za-z0-9]/g, '');
  return {
    emailGiven: email !== '',
    phoneGiven: nationalNumber !== '',
    /** Both given: the user picks which one gets the code. */
    choosing: email !== '' && phonePart.trim() !== '',
  };
}

/** The preference the registration carries: the one contact given, or the choice between both. */
export function sentPreference(form: SignUpForm): ContactPreference {
  const { emailGiven, phoneGiven } = contactsOf(form);
  if (emailGiven && phoneGiven) return form.preference;
  return phoneGiven ? 'sms' : 'email';
}

/** Why the form cannot be sent, and how to say so; null when it can. */
export type SignUpProblem = { toast: string } | { alert: string } | null;

/** `isValidPhoneNumber` is the number library's check, handed in so the library loads with the phone field. */
export function signUpProblem(
  form: SignUpForm,
  isValidPhoneNumber: (phone: string) => boolean,
): SignUpProblem {
  const { emailGiven, phoneGiven } = contactsOf(form);
  if (isEmptyString(form.username)) return { toast: strings.PlsEnterUsername };
  if (isEmptyString(form.password) || form.password.length < MIN_PASSWORD_LENGTH)
    return { toast: `${strings.PlsEnterPassword} of at least ${MIN_PASSWORD_LENGTH} characters` };
  if (!emailGiven && !phoneGiven) return { alert: strings.EmailOrMobileRequired };
  // The code goes out on the channel of the preference: it must be one a message can reach.
  const sent = sentPreference(form);
  const byEmail = form.preference === 'email' || sent === 'email';
  const bySms = form.preference === 'sms' || sent === 'sms';
  if (byEmail && !validateEmail(form.email)) return { alert: strings.PlsEnterValidEmail };
  if (bySms && !isValidPhoneNumber(form.phone)) return { alert: strings.PlsEnterValidMobile };
  if (contactsOf(form).choosing && form.preference === '')
    return { toast: strings.PlsSelectContactPreference };
  return null;
}

/** The registration as the server takes it: a contact not given is left out, not sent empty. */
export function signUpRecord(form: SignUpForm, type: string): SignUpRecord {
  const { emailGiven, phoneGiven } = contactsOf(form);
  return {
    username: form.username,
    password: form.password,
    type,
    contact_preference: sentPreference(form),
    ...(emailGiven ? { email: form.email } : {}),
    ...(phoneGiven ? { mobile: form.phone } : {}),
  };
}
