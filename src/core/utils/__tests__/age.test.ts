/*
 * Checks how ages are counted from birth dates, how typed days are parsed and what the age picker
 * offers. The reference day is passed to the age functions, so the results do not change with the
 * day of the run. Two ways of counting meet here: whole calendar years decide who is an adult,
 * while the age text works in 365-day years, and the rows near a birthday show where they part.
 */
import dayjs from 'dayjs';

import {
  Age,
  AgeData,
  getAge,
  getAgeDifferenceInYear,
  getAgeInMonths,
  getAgeInYears,
  isAdult,
} from '@/core/utils/age';
import { displayDayToServer, parseDay, serverDayToDisplay } from '@/core/utils/dates';

/**
 * 2026 has no 29 February, so on this 1 March a person born on 29 February 2008 has completed 18
 * years, which the last row below relies on.
 */
const today = dayjs('2026-03-01T10:00:00');
/**
 * A positive `days` moves the birth date later and so makes the person younger: yearsAgo(19, 1) is
 * 2 March 2007, one day short of 19, and counts as 18.
 */
const yearsAgo = (years: number, days = 0) => today.subtract(years, 'year').add(days, 'day');

describe('whole years of a birth date', () => {
  it.each([
    ['no date', '', 0, false],
    ['a text that is no date', '13/45/2010', 0, false],
    ['exactly 18 years ago, server form', yearsAgo(18).format('YYYY-MM-DD'), 18, false],
    ['exactly 18 years ago, display form', yearsAgo(18).format('MM/DD/YYYY'), 18, false],
    ['the day before the 19th birthday', yearsAgo(19, 1).format('MM/DD/YYYY'), 18, false],
    ['the 19th birthday', yearsAgo(19).format('MM/DD/YYYY'), 19, true],
    ['the day before the 13th birthday', yearsAgo(13, 1).format('YYYY-MM-DD'), 12, false],
    ['born today', today.format('YYYY-MM-DD'), 0, false],
    ['born on 29 February, on 1 March 18 years on', '02/29/2008', 18, false],
  ])('%s', (_label, date, years, adult) => {
    expect(getAgeDifferenceInYear(date, today)).toBe(years);
    // Adult starts at 19 and not at 18: the rows with exactly 18 years expect false.
    expect(isAdult(date, today)).toBe(adult);
  });
});

describe('calendar days typed as "MM/DD/YYYY"', () => {
  it.each([
    ['03/04/2020', '2020-03-04'],
    [' 12/31/1999 ', '1999-12-31'],
    // Read with the format, never by the engine: these are not days of that form.
    ['2020-03-04', null],
    ['3/4/2020', null],
    ['02/30/2020', null],
    ['13/01/2020', null],
    ['March 4, 2020', null],
    ['', null],
  ])('%j gives %j for the server', (typed, sent) => {
    // Blanks around the text are dropped, but month and day need two digits. 02/30 gives null and
    // does not roll over into March.
    expect(displayDayToServer(typed)).toBe(sent);
  });

  it('writes a server day for the form and leaves out what is no day', () => {
    expect(serverDayToDisplay('2016-11-19')).toBe('11/19/2016');
    // In this direction a day that cannot be read gives an empty text, where displayDayToServer
    // gives null.
    expect(serverDayToDisplay('11/19/2016')).toBe('');
    expect(serverDayToDisplay(undefined)).toBe('');
    // The text does not fit the first format, so the second one reads it.
    expect(parseDay('2016-11-19', ['MM/DD/YYYY', 'YYYY-MM-DD'])?.format('D MMM YYYY')).toBe('19 Nov 2016');
  });
});

describe('the age under a person', () => {
  const now = dayjs('2026-06-15T12:00:00');
  // Counts back in days, so a negative number gives a birth date ahead of `now`.
  const born = (days: number) => now.subtract(days, 'day').format('YYYY-MM-DD');

  it.each([
    ['born today', 0, 'Age: 0 Day', '0'],
    ['10 days old', 10, 'Age: 1 Week 3 Days', '0'],
    ['14 days old', 14, 'Age: 2 Weeks ', '0'],
    ['365 days old', 365, 'Age: 12 Months ', '1'],
    ['366 days old', 366, 'Age: 1 Year ', '1'],
    ['18 years and 364 days', 18 * 365 + 364, 'Age: 18 Years 12 Months', '18'],
    ['19 times 365 days', 19 * 365, 'Adult', '18'],
    ['born tomorrow', -1, 'Age: 0 Day', '1'],
    ['born in two days', -2, 'Please enter a valid birthdate', '1'],
    ['born a year ahead', -365, 'Please enter a valid birthdate', '1'],
  ])('%s', (_label, days, text, years) => {
    // The text uses 365-day years: 19 * 365 = 6,935 days already reads 'Adult', while
    // getAgeInYears still gives '18', because 19 calendar years up to this day include five leap
    // days. The space after '2 Weeks' stays when no days are left over.
    expect(getAge(born(days), now)).toBe(text);
    expect(getAgeInYears(born(days), now)).toBe(years);
  });

  it.each([null, undefined, ''])('asks for a birth date when there is none (%j)', (date) => {
    expect(getAge(date, now)).toBe('Please update birthdate');
    // Handed back as it came, so the cards' comparisons read it as 0.
    expect(getAgeInYears(date, now)).toBe(date);
  });

  it.each([
    ['on the 19th birthday', now.subtract(19, 'year'), true],
    ['the day before it', now.subtract(19, 'year').add(1, 'day'), false],
  ])('counts an adult %s', (_label, birthdate, adult) => {
    // Goes by the calendar birthday: one day short of 19 years is 6,939 days, more than 19 * 365,
    // and still not adult.
    expect(isAdult(birthdate.format('YYYY-MM-DD'), now)).toBe(adult);
  });
});

describe('the age choices of a class', () => {
  it.each([
    ['days', 0, 6, 1, /^\d+ days?$/],
    ['weeks', 7, 77, 7, /^\d+ Weeks?$/],
    ['months', 90, 1050, 30, /^\d+ Months$/],
    ['years', 1095, 7665, 365, /^\d+ Years$/],
  ])('runs through the %s, each id its count in days', (_run, first, last, unit, name) => {
    const choices = AgeData.filter((choice) => choice.id >= first && choice.id <= last);
    expect(choices[0]?.id).toBe(first);
    expect(choices.at(-1)?.id).toBe(last);
    for (const choice of choices) {
      expect(choice.name).toMatch(name);
      // The id is the age in days with fixed units, so '3 Months' is 3 * 30 = 90 and '3 Years' is
      // 3 * 365 = 1,095.
      expect(choice.id).toBe(Number.parseInt(choice.name, 10) * unit);
    }
  });

  it('ascends with no choice for one or two months, in the picker under its section name', () => {
    const ids = AgeData.map((choice) => choice.id);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    // Seven day choices (0 to 6) and eleven week choices fill places 0 to 17, so place 18 is the
    // first month choice.
    expect(AgeData.map((choice) => choice.name).slice(16, 19)).toEqual(['10 Weeks', '11 Weeks', '3 Months']);
    expect(Age).toEqual([{ name: 'Age Range', children: AgeData }]);
  });

  it.each([
    [1095, { name: '3 Years', id: 1095 }],
    [60, undefined],
    ['90', undefined],
  ])('finds the choice of id %j', (id, choice) => {
    // The id is compared as a number: 90 is a choice, yet the text '90' finds nothing.
    expect(getAgeInMonths(id)).toEqual(choice);
  });
});
