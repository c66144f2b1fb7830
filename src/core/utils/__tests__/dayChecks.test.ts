/*
 * Checks the first and last day that isBirthdate and isVaccineDay accept. Today is passed in, so
 * the limits stay where the rows expect them.
 */
import dayjs from 'dayjs';

import { isBirthdate, isVaccineDay } from '@/core/utils/dayChecks';

/**
 * On the last day of a year, tomorrow already lies in the next year.
 */
const TODAY = dayjs('2026-12-31T10:00:00');

describe('isBirthdate', () => {
  it.each<[string, string | null, boolean]>([
    ['yesterday', '2026-12-30', true],
    ['120 years back to the day', '1906-12-31', true],
    ['a day more than 120 years back', '1906-12-30', false],
    ['today, a newborn’s', '2026-12-31', true],
    ['tomorrow', '2027-01-01', false],
    ['a day ahead', '2999-12-31', false],
    ['30 February', '2024-02-30', false],
    ['29 February of a leap year', '2024-02-29', true],
    ['text', 'next Tuesday', false],
    ['the display form', '12/30/2020', false],
    ['nothing', null, false],
  ])('%s (%p): %p', (_case, text, valid) => {
    // Both ends are included: today passes, and so does 1906-12-31, exactly 120 years back, but
    // not the day before it.
    expect(isBirthdate(text, TODAY)).toBe(valid);
  });
});

describe('isVaccineDay', () => {
  it.each<[string, string, string | null, boolean]>([
    ['today', '2026-12-31', '2020-04-18', true],
    ['tomorrow', '2027-01-01', '2020-04-18', false],
    ['the birthday', '2020-04-18', '2020-04-18', true],
    ['the day before birth', '2020-04-17', '2020-04-18', false],
    ['any past day, the birthdate unknown', '1990-01-01', null, true],
    ['30 February', '2025-02-30', null, false],
  ])('%s: %p', (_case, text, born, valid) => {
    // The day may run from the birthday to today, both included. With a null birthdate the lower
    // limit falls away, so even 1990 passes.
    expect(isVaccineDay(text, born, TODAY)).toBe(valid);
  });
});
