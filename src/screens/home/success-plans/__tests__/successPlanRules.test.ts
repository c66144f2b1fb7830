import { dailyReading, durationSeconds, trackerTypeOf } from '@/screens/home/success-plans/successPlanRules';

describe('a video duration in seconds', () => {
  it.each([
    ['"HH:MM:SS" counts its hours', '01:05:00', 3900],
    ['"00:05:00"', '00:05:00', 300],
    ['two parts are minutes and seconds', '04:30', 270],
    ['one part is seconds', '45', 45],
    ['a number is seconds', 120, 120],
    ['"00:00:00"', '00:00:00', 0],
    ['nothing', undefined, 0],
    ['text that is no time', 'five minutes', 0],
    ['four parts', '1:00:00:00', 0],
  ])('%s', (_name, duration, seconds) => {
    expect(durationSeconds(duration)).toBe(seconds);
  });
});

describe('the tracker of a person and its reading', () => {
  const born = (yearsAgo: number) => `${new Date().getFullYear() - yearsAgo}-01-01`;
  it.each([
    ['a parent', { type: 'parent', birthdate: born(40) }, 'successplan'],
    ['a child of 3', { type: 'child', birthdate: born(3) }, 'word-count'],
    ['a child of 7', { type: 'child', birthdate: born(7) }, 'serve-return'],
    ['a child without a birth date', { type: 'child' }, 'serve-return'],
  ])('%s', (_name, person, type) => {
    expect(trackerTypeOf(person)).toBe(type);
  });

  it.each([
    ['half the goal', { 201: { word_count: { time: 900, total: 1800 } } }, 'word-count', 0.5],
    ['no result of the day', {}, 'word-count', 0],
    ['a missing total reads against 60', { 201: { success_plan: { time: 30 } } }, 'successplan', 0.5],
    [
      'more than the goal fills the bar',
      { 201: { serve_return: { time: 90, total: 60 } } },
      'serve-return',
      1,
    ],
    ['a goal of 0', { 201: { serve_return: { time: 90, total: 0 } } }, 'serve-return', 0],
  ])('%s', (_name, results, type, reading) => {
    expect(dailyReading(results, 201, type)).toBe(reading);
  });
});
