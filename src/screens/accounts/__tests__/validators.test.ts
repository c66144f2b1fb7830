import {
  getFileType,
  isEmptyString,
  isNewPasswordTooShort,
  validateEmail,
  validatePhone,
} from '@/screens/accounts/validators';

describe('input validators', () => {
  it.each([
    ['the empty text', '', true],
    ['seven letters', 'abcdefg', true],
    ['eight letters', 'abcdefgh', false],
    ['seven emoji, each one character to the user', '😀😀😀😀😀😀😀', true],
    ['eight blanks, sent as typed', '        ', false],
  ])('isNewPasswordTooShort: %s', (_label, password, tooShort) => {
    expect(isNewPasswordTooShort(password)).toBe(tooShort);
  });

  it.each([
    ['ten digits', '2133734253', true],
    ['a plus sign, one digit and ten digits', '+12133734253', true],
    ['a calling code and a blank before the number', '+44 7911123456', true],
    ['ten digits in groups with hyphens', '213-373-4253', false],
    ['eight digits alone', '21337342', false],
    ['letters among the digits', '21337a4253', false],
  ])('validatePhone: %s', (_label, text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });

  it.each([
    ['a dotted local part and a two-letter last label', 'dana.rivers@example.co', true],
    ['capitals', 'Dana.Rivers@Example.COM', true],
    ['an address in brackets', 'ops@[10.0.0.12]', true],
    ['two dots in a row in the local part', 'dana..rivers@example.com', false],
    ['a last label of one letter', 'dana@example.c', false],
    ['no at sign', 'dana-at-home', false],
    ['a blank inside', 'dana rivers@example.com', false],
  ])('validateEmail: %s', (_label, text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it.each([
    ['the empty text', '', true],
    ['three blanks', '   ', true],
    ['a tab and a line break', '\t\n', true],
    ['a letter between blanks', ' a ', false],
    ['no value at all', undefined, false],
  ])('isEmptyString: %s', (_label, text, empty) => {
    expect(isEmptyString(text)).toBe(empty);
  });

  it.each([
    ['PHOTO.PNG', 'image'],
    ['scan.jpeg', 'image'],
    ['gif', 'image'],
    ['results.pdf', 'pdf'],
    ['notes.txt', 'other'],
    ['pdf.zip', 'other'],
  ])('getFileType: %s is %s', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });
});
