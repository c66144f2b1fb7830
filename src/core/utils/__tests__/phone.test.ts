/*
 * Tables for the display forms of phone numbers and for stripping a text down to plain characters.
 * Both formatters hand back a text they cannot read instead of throwing, so a half-typed number
 * can still be shown.
 */
import { formatIntlPhoneNo, formatPhoneNo, removeZeroFromBeginning } from '@/core/utils/phone';

describe('formatPhoneNo', () => {
  test.each([
    ['2133734253', undefined, '(213) 373-4253'],
    ['2133734253', '+1', '(213) 373-4253'],
    // national forms that begin with the trunk "0" lose it
    ['2079460958', '+44', '20 7946 0958'],
    ['9876543210', '+91', '98765 43210'],
    ['15112345678', '+49', '1511 2345678'],
    // nothing to format: the number as given
    ['', '+1', ''],
    ['abc', '+1', 'abc'],
  ])('%p with %p gives %p', (number, callingCode, expected) => {
    // The calling code picks the national format; without one the number is read as a +1 number.
    expect(formatPhoneNo(number, callingCode)).toBe(expected);
  });
});

describe('formatIntlPhoneNo', () => {
  test.each([
    ['+12133734253', '+1 (213) 373-4253'],
    ['+442079460958', '+44 20 7946 0958'],
    ['+919876543210', '+91 98765 43210'],
    ['', '+1'],
    // without a calling code the country is unknown
    ['2133734253', '2133734253'],
    ['not a number', 'not a number'],
  ])('%p gives %p', (number, expected) => {
    // An empty number gives the bare "+1", unlike formatPhoneNo, which keeps it empty.
    expect(formatIntlPhoneNo(number)).toBe(expected);
  });
});

describe('removeZeroFromBeginning', () => {
  test.each([
    ['0012.50', '001250'],
    ['+1 (213) 373-4253', '12133734253'],
    ['ab-c_d é1', 'abcd1'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    // Everything but ASCII letters and digits is dropped, while leading zeros stay: "0012.50"
    // becomes "001250".
    expect(removeZeroFromBeginning(text)).toBe(expected);
  });

  test('a missing text gives nothing', () => {
    expect(removeZeroFromBeginning(undefined)).toBeUndefined();
  });
});
