/*
 * Checks the recovery rules as plain functions, without rendering a screen or using a server. Each
 * contact case runs one form through both the look-up and the code request, which makes their
 * differences visible side by side. The password cases follow the order in which problems are
 * reported, ending with null for an acceptable pair.
 */
import {
  lookUpContact,
  nationalNumber,
  newPasswordProblem,
  resetContact,
  type ContactForm,
} from '@/screens/accounts/recovery/recoveryChecks';

/**
 * Fills the fields a case doesn't name with '', the value of an untouched field.
 */
const form = (fields: Partial<ContactForm>): ContactForm => ({
  email: '',
  phone: '',
  callingCode: '',
  ...fields,
});

describe('the contact a recovery goes by', () => {
  // The third column is the look-up's result and the fourth the code request's. They differ for
  // "theo-at-home" alone: the look-up alerts, the code request shows a toast.
  it.each([
    [
      'both empty',
      {},
      { alert: 'Please enter any one of the above' },
      { alert: 'Please enter any one of the above' },
    ],
    [
      'a calling code alone',
      { phone: '', callingCode: '+44' },
      { alert: 'Please enter any one of the above' },
      { alert: 'Please enter any one of the above' },
    ],
    [
      'a valid e-mail address, alone',
      { email: 'Theo@Example.com' },
      { contact: { email: 'Theo@Example.com' } },
      { contact: { email: 'Theo@Example.com' } },
    ],
    [
      'an e-mail address that is not one',
      { email: 'theo-at-home' },
      { alert: 'Enter valid email or phone' },
      { toast: 'Invalid email entered' },
    ],
    [
      'a number shown with brackets, blanks and a dash: its digits alone',
      { phone: '(213) 373-4253', callingCode: '+1' },
      { contact: { country_code: '+1', phone: '2133734253' } },
      { contact: { country_code: '+1', phone: '2133734253' } },
    ],
    [
      'a number without a known calling code: the code empty',
      { phone: '213 373 4253' },
      { contact: { country_code: '', phone: '2133734253' } },
      { contact: { country_code: '', phone: '2133734253' } },
    ],
  ])('%s', (_label, fields, lookUp, reset) => {
    expect(lookUpContact(form(fields))).toEqual(lookUp);
    expect(resetContact(form(fields))).toEqual(reset);
  });

  it('keeps a national number that starts with the calling code’s digits whole once the code is off', () => {
    // The leading 1 belongs to the number and isn't stripped as if it were the +1: "121 555 0101"
    // keeps all ten digits.
    expect(nationalNumber(form({ phone: '121 555 0101', callingCode: '+1' }))).toBe('1215550101');
  });
});

describe('a new password', () => {
  // The cases sit on the length limit: "Abc#123" has seven characters and fails, "Abcd#123" has
  // eight and passes. The seven-character pair matches, so its length is the sole problem.
  it.each([
    ['empty', '', '', 'Please enter Password'],
    ['seven characters', 'Abc#123', 'Abc#123', 'Password must be at least 8 characters'],
    [
      'eight characters, confirmed differently',
      'Abcd#123',
      'Abcd#124',
      'Password and confirm password do not match',
    ],
    ['eight characters, confirmed alike', 'Abcd#123', 'Abcd#123', null],
  ])('%s', (_label, password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });
});
