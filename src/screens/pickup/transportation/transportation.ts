import type { ImageSourcePropType } from 'react-native';

import type { Filter } from '@/api/optionalQuery';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { TransportationParam } from '@/core/navigation/routes';
import { formatDate, formatTimeUTC, serverDayToDisplay } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { isRecord } from '@/state/shared/guards';

export type Gate = TransportationParam;

/** A gate or event of the list: its state as the server last sent it. */
export interface TransportationRecord extends TransportationParam {
  in_progress?: TransportationParam[];
  started?: boolean;
  completed?: boolean;
  summary?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
}

export const PAGE_SIZE = 20;

export interface EventKind {
  label: string;
  image: ImageSourcePropType;
  color: string;
}

/** "pickup" is a dismissal; anything else is shown as an arrival. */
export function eventKindOf(eventType: unknown): EventKind {
  return eventType === 'pickup'
    ? { label: strings.Dismissal, image: Images.Transportation.Pickup, color: Colors.themeYellow }
    : { label: strings.Arrival, image: Images.Transportation.checkIn, color: Colors.dropBlue };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The building and the room of a gate, "Main Building - Sunflower Room". */
export function gateNameOf(record: TransportationParam | null | undefined): string {
  const room = record?.room;
  const building = isRecord(room?.building) ? room.building : {};
  return `${text(building.name)} - ${text(room?.room_name)}`;
}

/** Started and not completed: its queue is being worked through. */
export const isRunning = (record: TransportationRecord) =>
  record.started === true && record.completed !== true;

/**
 * When the event ran: a completed one from its creation to its last change (server times in
 * UTC, shown in the device's), any other its planned times of day.
 */
export function timeRangeOf(record: TransportationRecord): string {
  if (record.completed === true) {
    const local = (stamp: string | null | undefined) => formatDate(formatTimeUTC(stamp ?? ''), 'lt');
    return `${local(record.created_at)} - ${local(record.updated_at)}`;
  }
  return `${clockOf(record.start_time)} - ${clockOf(record.end_time)}`;
}

/** A time of day "HH:mm:ss" as "hh:mm A"; nothing for none. */
export const clockOf = (time: string | null | undefined): string => (time ? formatDate(time, 'time') : '');

/** The day of a server date-time as written, "MM/DD/YYYY", without moving it to another zone. */
export const eventDayOf = (stamp: string | null | undefined): string =>
  serverDayToDisplay(text(stamp).slice(0, 10));

/** A picked "hh:mm a" time as the server takes it, "HH:mm". */
export const serverClockOf = (picked: string): string => formatDate(picked, '12h-24h');

/** The list request's query: the gates (`default`) or one gate's events, keys in alphabetical order. */
export function listQuery(orgId: string | number, gate: Gate | null, offset?: number): Filter {
  return {
    ...(gate ? { gate: gate.id } : { default: 'True' }),
    ...(offset ? { offset } : {}),
    org: orgId,
  };
}

/** The `error` text of a refused reply. */
export function replyErrorOf(error: unknown): string | undefined {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const data = isRecord(response?.data) ? response.data : undefined;
  return typeof data?.error === 'string' && data.error.trim() !== '' ? data.error : undefined;
}
