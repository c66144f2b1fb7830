import { formatDate, getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

/** An entry of a person's history as the server lists it: a health check or an appointment. */
export interface HistoryItem {
  id?: number | string;
  type?: string;
  user_symptoms?: unknown;
  default_symptoms?: unknown;
  healthy?: unknown;
  created_at?: string | null;
  display_time?: string | null;
  [field: string]: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export const isAppointment = (item: HistoryItem) => item.type === 'appointment';

/** The row's title: the symptom the user named, else the listed one. */
export const historyTitle = (item: HistoryItem) => text(item.user_symptoms) || text(item.default_symptoms);

/** An appointment's day as the row's date block shows it: "MAR" over "3". */
export function appointmentDay(item: HistoryItem): { month: string; day: string } {
  const at = item.display_time ?? '';
  return {
    month: getTimeInCurrentTimeZone(at, 'MMM').toUpperCase(),
    day: getTimeInCurrentTimeZone(at, 'D'),
  };
}

/** "Scheduled at 02:05 PM" for an appointment; "Saved on" and the check's date and time otherwise. */
export function historyTimeLine(item: HistoryItem): string {
  if (isAppointment(item)) {
    return `${strings.Scheduled} ${getTimeInCurrentTimeZone(item.display_time ?? '', 'hh:mm A')}`;
  }
  const stamp = [item.created_at, item.display_time].find(present) ?? Date.now();
  return `${strings.SavedOn} ${String(formatDate(stamp, 'date-time'))}`;
}
