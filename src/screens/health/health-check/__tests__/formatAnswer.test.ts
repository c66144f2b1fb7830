/*
 * Pins the text formatAnswer gives for a row: a calendar day turned to month first, a list joined
 * by line breaks for the 'additional' type and by commas otherwise, and empty text for a missing
 * answer.
 */
import { formatAnswer } from '@/screens/health/health-check/formatAnswer';

describe('formatAnswer', () => {
  it.each([
    { row: { answer: '2024-03-05', type: 'calendar' }, text: '03/05/2024' },
    { row: { answer: ['Dry', 'At night'], type: 'additional' }, text: 'Dry\nAt night' },
    { row: { answer: ['Chills', 'Headache'], type: 'multiple' }, text: 'Chills, Headache' },
    { row: { answer: ['Chills'] }, text: 'Chills' },
    { row: { answer: 'Yes' }, text: 'Yes' },
    { row: { answer: undefined }, text: '' },
  ])('$row.type $row.answer → $text', ({ row, text }) => {
    expect(formatAnswer(row)).toBe(text);
  });
});
