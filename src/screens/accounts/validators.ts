import { FileTypes } from '@/core/constants/constants';

// The app's input checks, shared by every screen that takes an e-mail, a phone number or a file.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

const PHONE = /^\+?\d{1,3}[- ]?\d{9,15}$/;

/** Whether the whole text, in any letter case, is an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

/** Whether the whole text is a phone number: an optional "+" and calling code, one "-" or blank at most, then 9 to 15 digits. */
export function validatePhone(text: string): boolean {
  return PHONE.test(text);
}

/** Whether a text holds nothing but white space; a missing value is not an empty text. */
export function isEmptyString(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() === '';
}

/** "image", "pdf" or "other", by how a file name (or a bare extension) ends. */
export function getFileType(name: string): FileTypes {
  const lower = name.toLowerCase();
  if (/(jpg|jpeg|png|gif)$/.test(lower)) return FileTypes.IMAGE;
  if (lower.endsWith('pdf')) return FileTypes.PDF;
  return FileTypes.OTHER;
}

/** The shortest password a new or changed password may be; sign-in keeps no minimum so older accounts still get in. */
export const NEW_PASSWORD_MIN_LENGTH = 8;

/** Whether a password typed for a new account, a reset or a change is too short to send; counted as typed. */
export function isNewPasswordTooShort(password: string): boolean {
  return [...password].length < NEW_PASSWORD_MIN_LENGTH;
}
