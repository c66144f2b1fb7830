import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import utc from 'dayjs/plugin/utc';

import { Images } from '@/core/constants/images';
import type { CalendarEvent } from '@/core/platform/calendar';
import { strings } from '@/i18n/strings';
import { isRecord } from '@/state/shared/guards';

dayjs.extend(utc);

// What the confirmation shows and opens for the booked visit.

type Fields = Record<string, unknown>;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});
const stateAbbr = (practice: Fields) => text(fieldsOf(practice.state).abbr);

const UTC_CALENDAR = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/** The text the practice is looked up by. */
export const locationText = (practice: Fields) =>
  `${text(practice.city)}, ${stateAbbr(practice)}\n  ${text(practice.zip_code)}`;

/** The practice's address as the maps app is asked for it. */
export const mapsAddress = (practice: Fields) =>
  `${text(practice.address_1)}\n    ${text(practice.city)}, ${stateAbbr(practice)}\n    ${text(practice.zip_code)}`;

export interface Coordinates {
  lat: string | number;
  lng: string | number;
}

/** "geo:" on Android, "maps:" on iOS: the coordinates (empty when unknown) and the address. */
export function mapsLink(os: string, { lat, lng }: Coordinates, practice: Fields): string {
  const scheme = os === 'ios' ? 'maps:' : 'geo:';
  return `${scheme}${String(lat)},${String(lng)}?q=${mapsAddress(practice)}`;
}

export const dialLink = (os: string, phone: unknown) =>
  `${os === 'ios' ? 'telprompt:' : 'tel:'}${text(phone)}`;

/** The visit as a calendar event: an hour from the booked time, in UTC. */
export function calendarEventOf(booking: Fields): CalendarEvent | undefined {
  const start = dayjs(text(booking.time));
  if (!start.isValid()) return undefined;
  const practice = fieldsOf(booking.practice);
  return {
    title: `${text(fieldsOf(booking.patient).first_name)}'s ${strings.Appointment}`,
    startDate: start.utc().format(UTC_CALENDAR),
    endDate: start.add(1, 'hour').utc().format(UTC_CALENDAR),
    location: `${text(practice.address_1)} ${text(practice.city)}, ${stateAbbr(practice)} ${text(practice.zip_code)}`,
  };
}

/** The picture of a video visit's kind; none for a kind without one. */
export function videoPicture(kind: unknown): ImageSourcePropType | undefined {
  const code = isRecord(kind) ? kind.code_name : undefined;
  if (code === undefined || code === null || code === '') return Images.Provider.videolink;
  if (code === 'GD') return Images.Provider.googleduo;
  if (code === 'FT') return Images.Provider.facetime;
  if (code === 'WA') return Images.Provider.whatsapp;
  return undefined;
}

/** What the video row says: the kind's name, else the doctor's link, else the common words. */
export function videoText(booking: Fields): string {
  const kind = fieldsOf(booking.video_visit_type);
  const link = text(fieldsOf(booking.pediatrician).video_link);
  return text(kind.name) || link || strings.HealthProviderVideoConference;
}

/** Which row follows the doctor: the video call, nothing (a home visit), or the practice. */
export function placeRow(visitType: unknown): 'video' | 'home' | 'practice' {
  if (visitType === 'video') return 'video';
  if (visitType === 'home') return 'home';
  return 'practice';
}

export const shownTime = (time: unknown) => {
  const at = dayjs(text(time));
  return at.isValid()
    ? { clock: at.locale('en').format('hh:mm a'), day: at.locale('en').format('dddd, MMMM D, YYYY') }
    : { clock: '', day: '' };
};
