import dayjs from 'dayjs';

import { getAgeDifferenceInYear, isAdult } from '@/core/utils/age';
import { displayDayToServer, parseDay, serverDayToDisplay } from '@/core/utils/dates';

const today = dayjs('2026-03-01T10:00:00');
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
    expect(displayDayToServer(typed)).toBe(sent);
  });

  it('writes a server day for the form and leaves out what is no day', () => {
    expect(serverDayToDisplay('2016-11-19')).toBe('11/19/2016');
    expect(serverDayToDisplay('11/19/2016')).toBe('');
    expect(serverDayToDisplay(undefined)).toBe('');
    expect(parseDay('2016-11-19', ['MM/DD/YYYY', 'YYYY-MM-DD'])?.format('D MMM YYYY')).toBe('19 Nov 2016');
  });
});
