import type { CheckpointParam } from '@/core/navigation/routes';

/** The staff attendance statuses a checkpoint posts and reads. */
export const CHECKED_OUT = 1;
export const IN_ON_SITE = 2;
const IN_ONLINE = 3;
/** The platform the checkpoint screens speak for. */
export const PLATFORM = 5;

type Place = { building?: number | string; room?: number | string };

const given = (value: unknown): value is number | string =>
  (typeof value === 'number' && value !== 0 && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0');

/** The checkpoint's building and room; an empty, zero or absent one is left out. */
export function placeOf(checkpoint: CheckpointParam | undefined): Place {
  const place: Place = {};
  if (given(checkpoint?.external_building)) place.building = checkpoint.external_building;
  if (given(checkpoint?.external_room)) place.room = checkpoint.external_room;
  return place;
}

const two = (n: number) => String(n).padStart(2, '0');

/** An occupancy figure as shown: absent or unreadable counts as 0. */
export const occupancyCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The device's local time as the server takes it: "YYYY-MM-DD HH:mm", no seconds, no zone. */
export function checkpointTimestamp(now: Date = new Date()): string {
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${day} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** The lookup of a scanned person, with the checkpoint's place. */
export function lookupQuery(organization: number | string, checkpoint: CheckpointParam | undefined) {
  return { attendance_status: true, platform: PLATFORM, organization, ...placeOf(checkpoint) };
}

/** A check-out (1) or check-in (2) of `user` at the checkpoint, stamped now. */
export function attendanceBody(
  organization: number | string,
  status: typeof CHECKED_OUT | typeof IN_ON_SITE,
  user: number | string,
  checkpoint: CheckpointParam | undefined,
  now: Date = new Date(),
) {
  return {
    organization,
    status,
    timestamp: checkpointTimestamp(now),
    user,
    ...placeOf(checkpoint),
    platform: PLATFORM,
  };
}

/** Whether the looked-up person is in (on site or online) and is checked out by a scan. */
export function isCheckedIn(person: Record<string, unknown> | undefined): boolean {
  const attendance = person?.attendance as { status?: unknown } | null | undefined;
  const status = Number(attendance?.status);
  return status === IN_ON_SITE || status === IN_ONLINE;
}

/**
 * The person id a scanned badge names, or undefined for anything else: text that does not
 * decrypt, is not JSON, is no "profile" payload, or names no positive whole number.
 */
export function badgeIdOf(scanned: string, decrypt: (text: string) => string): number | undefined {
  let payload: unknown;
  try {
    payload = JSON.parse(decrypt(scanned));
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const { document_type: type, id } = payload as { document_type?: unknown; id?: unknown };
  if (type !== 'profile') return undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The name a looked-up person is shown with. */
export function lookedUpName(person: Record<string, unknown> | undefined): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const first = text(person?.given_name) || text(person?.first_name);
  const last = text(person?.family_name) || text(person?.last_name);
  return [first, last].filter(Boolean).join(' ');
}
