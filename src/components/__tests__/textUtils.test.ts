import { capitalize, removeSpecialChar, repeatsTitle } from '@/components/textUtils';

describe('capitalize', () => {
  it.each([
    ['parent', 'Parent'],
    ['school_administrator', 'School_administrator'],
    ['a', 'A'],
    ['already Upper', 'Already Upper'],
    ['éclair', 'Éclair'],
    ['1st', '1st'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([undefined, null])('returns %p as it came', (text) => {
    expect(capitalize(text)).toBe(text);
  });
});

describe('removeSpecialChar', () => {
  it.each([
    ['ab-12 cd_34', 'ab12cd34'],
    ['Zoë Ñandú', 'Zoand'],
    ['+1 (555) 010-9999', '15550109999'],
    ['!@#$%^&*', ''],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(removeSpecialChar(text)).toBe(expected);
  });

  it.each([undefined, null])('returns %p as it came', (text) => {
    expect(removeSpecialChar(text)).toBe(text);
  });
});

describe('repeatsTitle', () => {
  it.each([
    ['Reading', 'Reading together at bedtime', true],
    ['Bedtime', 'Reading together at bedtime', true],
    ['reading BEDTIME', 'Reading together at bedtime', true],
    ['Play', 'Peekaboo and back-and-forth play', true],
    ['Babies', 'Peekaboo and back-and-forth play', false],
    // Whole words only: a tag inside a longer word is still news.
    ['Count', 'Kitchen counting game', false],
    ['Kitchen games', 'Kitchen counting game', false],
    ['', 'Kitchen counting game', false],
  ])('%j in %j: %s', (words, title, repeated) => {
    expect(repeatsTitle(words, title)).toBe(repeated);
  });
});
