import { formatDate } from '@/core/utils/dates';

/** One answered question as the review shows it. */
export interface OverviewRow {
  question?: unknown;
  answer?: unknown;
  type?: unknown;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The text of a row's answer: a date as MM/DD/YYYY, several choices on one line or, for the additional question, one per line. */
export function formatAnswer(row: OverviewRow): string {
  const { answer, type } = row;
  if (type === 'calendar') {
    return typeof answer === 'string' || typeof answer === 'number' ? formatDate(answer, 'display') : '';
  }
  if (Array.isArray(answer)) return answer.map(asText).join(type === 'additional' ? '\n' : ', ');
  return asText(answer);
}
