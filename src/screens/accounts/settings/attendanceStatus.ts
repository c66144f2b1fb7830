import { ServerStatus } from '@/core/constants/optionTables';
import { formatDate, getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { formatString, strings } from '@/i18n/strings';

export const AttendanceState = { In: 'In', Break: 'Break', Out: 'Out' } as const;
export type AttendanceState = (typeof AttendanceState)[keyof typeof AttendanceState];

/** Also the labels of the In button, as the staff know them. */
export const LocationState = { Online: 'Online', OnSite: 'On Site' } as const;
export type LocationState = (typeof LocationState)[keyof typeof LocationState];

export interface ShownStatus {
  state: AttendanceState;
  place?: LocationState;
}

/** What the buttons show for a stored code; anything unknown reads as out. */
export function shownStatus(code: unknown): ShownStatus {
  switch (code) {
    case ServerStatus.InOnSite:
      return { state: AttendanceState.In, place: LocationState.OnSite };
    case ServerStatus.InOnline:
      return { state: AttendanceState.In, place: LocationState.Online };
    case ServerStatus.Break:
      return { state: AttendanceState.Break };
    default:
      return { state: AttendanceState.Out };
  }
}

/** The code sent for a choice; an In without a place counts as online. */
export function codeFor({ state, place }: ShownStatus): ServerStatus {
  if (state === AttendanceState.Break) return ServerStatus.Break;
  if (state === AttendanceState.Out) return ServerStatus.OutDefault;
  return place === LocationState.OnSite ? ServerStatus.InOnSite : ServerStatus.InOnline;
}

export const CONFIRM_TITLES: Record<AttendanceState, string> = {
  In: 'Confirm Check-in',
  Break: 'Start break?',
  Out: 'Confirm Check Out?',
};

/** The device's own clock, as the server takes it: no zone. */
export const attendanceTimestamp = (now: Date = new Date()) =>
  getTimeInCurrentTimeZone(now, 'YYYY-MM-DD HH:mm:ss');

/** The result line for the server's reply: its status, at its time. "" for a status it does not know. */
export function resultMessage(reply: { status?: unknown; timestamp?: unknown } | null | undefined): string {
  const template =
    reply?.status === ServerStatus.OutDefault
      ? strings.check_out_successful
      : reply?.status === ServerStatus.InOnSite || reply?.status === ServerStatus.InOnline
        ? strings.check_in_successful
        : reply?.status === ServerStatus.Break
          ? strings.break_started
          : undefined;
  if (template === undefined) return '';
  const at = typeof reply?.timestamp === 'string' ? reply.timestamp : '';
  return formatString(template, formatDate(at, 'lt'), formatDate(at, 'display'));
}
