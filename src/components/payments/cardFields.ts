// What the card-entry control knows about the typed card, worked out from the text alone. The
// number and the CVC never leave the control: its report carries statuses, brand and last four.

export type FieldStatus = 'valid' | 'invalid' | 'incomplete';

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'unknown';

export interface CardStatus {
  number: FieldStatus;
  expiry: FieldStatus;
  cvc: FieldStatus;
  name: FieldStatus;
}

/** What the control tells its holder on every change. */
export interface CardReport {
  status: CardStatus;
  brand: CardBrand;
  /** The number's last four digits once it is complete and valid, else "". */
  last4: string;
}

export const digitsOf = (text: string) => text.replace(/\D/g, '');

export function cardBrand(digits: string): CardBrand {
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(6011|65|64[4-9])/.test(digits)) return 'discover';
  return 'unknown';
}

/** How many digits a number of this brand has. */
export const numberLength = (brand: CardBrand) => (brand === 'amex' ? 15 : 16);

/** The number as the field shows it: groups of four digits (4-6-5 for amex). */
export function formatNumber(typed: string): string {
  const digits = digitsOf(typed).slice(0, numberLength(cardBrand(digitsOf(typed))));
  const groups = cardBrand(digits) === 'amex' ? [4, 6, 5] : [4, 4, 4, 4];
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

export function numberStatus(typed: string): FieldStatus {
  const digits = digitsOf(typed);
  const wanted = numberLength(cardBrand(digits));
  if (digits.length < wanted) return 'incomplete';
  return digits.length === wanted && luhn(digits) ? 'valid' : 'invalid';
}

/** "0727" typed becomes "07/27"; a slash is put in after the month. */
export function formatExpiry(typed: string): string {
  const digits = digitsOf(typed).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** "MM/YY": a month 01 to 12, and that month not yet over. */
export function expiryStatus(text: string, now: Date = new Date()): FieldStatus {
  const digits = digitsOf(text);
  if (digits.length === 0) return 'incomplete';
  const month = Number(digits.slice(0, 2));
  if (digits[0] !== '0' && digits[0] !== '1') return 'invalid';
  if (digits.length >= 2 && (month < 1 || month > 12)) return 'invalid';
  if (digits.length < 4 || !/^\d\d\/\d\d$/.test(text)) return 'incomplete';
  const year = 2000 + Number(digits.slice(2, 4));
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  return year > thisYear || (year === thisYear && month >= thisMonth) ? 'valid' : 'invalid';
}

export function cvcStatus(typed: string): FieldStatus {
  if (/\D/.test(typed)) return 'invalid';
  if (typed.length < 3) return 'incomplete';
  return typed.length <= 4 ? 'valid' : 'invalid';
}

export const nameStatus = (name: string): FieldStatus => (name.trim() === '' ? 'incomplete' : 'valid');

export interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
  name: string;
}

export function cardReport(card: TypedCard, now: Date = new Date()): CardReport {
  const digits = digitsOf(card.number);
  const status: CardStatus = {
    number: numberStatus(card.number),
    expiry: expiryStatus(card.expiry, now),
    cvc: cvcStatus(card.cvc),
    name: nameStatus(card.name),
  };
  return {
    status,
    brand: cardBrand(digits),
    last4: status.number === 'valid' ? digits.slice(-4) : '',
  };
}

/** The provider's form fields: the number as digits, the month and year as typed. */
export function providerFields(card: TypedCard) {
  return {
    type: 'card' as const,
    'card[number]': card.number.replace(/ /g, ''),
    'card[exp_month]': card.expiry.slice(0, -3),
    'card[exp_year]': card.expiry.slice(3, 5),
    'card[cvc]': card.cvc,
  };
}
