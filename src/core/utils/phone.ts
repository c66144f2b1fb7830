import { parsePhoneNumberFromString } from 'libphonenumber-js';

const withoutLeadingZero = (text: string): string => (text.startsWith('0') ? text.slice(1) : text);

/**
 * A national number in its country's national form, found from the calling code:
 * with "+1", 2133734253 gives "(213) 373-4253". A number that cannot be formatted
 * comes back unchanged.
 */
export function formatPhoneNo(number: string, callingCode: string = '+1'): string {
  const national = parsePhoneNumberFromString(`${callingCode}${number}`)?.formatNational() ?? '';
  return national ? withoutLeadingZero(national) : number;
}

/** An international number as its calling code, a blank and its national form: "+1 (213) 373-4253". */
export function formatIntlPhoneNo(number: string): string {
  if (!number) return '+1';
  const parsed = parsePhoneNumberFromString(number);
  const international = parsed?.formatInternational() ?? '';
  const national = withoutLeadingZero(parsed?.formatNational() ?? '');
  if (!international || !national) return number;
  return `${international.split(' ')[0]} ${national}`;
}

/** Keeps only the ASCII letters and digits, wherever the others stand; leading zeros stay. */
export function removeZeroFromBeginning(text: string): string;
export function removeZeroFromBeginning(text: string | null | undefined): string | undefined;
export function removeZeroFromBeginning(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/**
 * The calling code (digits) and national number of an international number:
 * "+15555550102" gives "1" and "5555550102". Nothing for a number the parser cannot read.
 */
export function splitIntlPhoneNo(
  number: string | null | undefined,
): { callingCode: string; national: string } | undefined {
  if (!number) return undefined;
  const parsed = parsePhoneNumberFromString(number);
  if (!parsed?.countryCallingCode || !parsed.nationalNumber) return undefined;
  return { callingCode: String(parsed.countryCallingCode), national: String(parsed.nationalNumber) };
}
