import type { AttendanceRecord, Id, Student } from '@/api/records';
import { attendanceStatuses } from '@/core/constants/constants';
import { UNTRACKED, type TrackAttendance } from '@/state/teacher/selectors';

// The rules of the attendance screens, apart from the drawing: which saved records a track shows,
// the statuses the rows show, the records being taken and what is sent, and a track card's summary.

/** A class's track, or one of the pseudo-tracks In and Out (without an id). */
export interface AttendanceTrackParam {
  id?: Id | null;
  name?: string;
  [field: string]: unknown;
}

export const IN_TRACK: AttendanceTrackParam = { name: 'In' };
export const OUT_TRACK: AttendanceTrackParam = { name: 'Out' };

const OUT = String(attendanceStatuses.OUT);
const IN_ONSITE = String(attendanceStatuses.IN_ONSITE);

const hasId = (track: AttendanceTrackParam | undefined): track is AttendanceTrackParam & { id: Id } =>
  track?.id !== undefined && track.id !== null;

function trackIdOf(record: AttendanceRecord): Id | undefined {
  const { track } = record;
  if (track === null || track === undefined) return undefined;
  const id = typeof track === 'object' ? track.id : track;
  return id === null || id === undefined ? undefined : id;
}

/** The student's user id a saved record names (`student_user.auth_service_user_id`). */
export function studentOf(record: AttendanceRecord): Id | undefined {
  const user = record.student_user;
  if (typeof user !== 'object' || user === null) return undefined;
  const id = (user as { auth_service_user_id?: unknown }).auth_service_user_id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

const statusText = (record: AttendanceRecord) => String(record.attendance_status ?? null);

/** The day's saved records the track shows, in list order. */
export function recordsOfTrack(
  records: readonly AttendanceRecord[],
  track: AttendanceTrackParam | undefined,
): AttendanceRecord[] {
  return records.filter((record) => {
    const id = trackIdOf(record);
    if (hasId(track)) return id !== undefined && String(id) === String(track.id);
    if (id !== undefined) return false;
    if (track?.name === 'In') return statusText(record) !== OUT;
    if (track?.name === 'Out') return statusText(record) === OUT;
    return true;
  });
}

export interface StatusMaps {
  /** Student id to status id as text ("null" for a saved null status). */
  statuses: Record<string, string>;
  /** Student id to the saved record's time ("HH:mm:ss"). */
  times: Record<string, string>;
}

/** What each student has in the track today; a later record of a student wins. */
export function statusMaps(
  records: readonly AttendanceRecord[],
  track: AttendanceTrackParam | undefined,
): StatusMaps {
  const maps: StatusMaps = { statuses: {}, times: {} };
  for (const record of recordsOfTrack(records, track)) {
    const student = studentOf(record);
    if (student === undefined) continue;
    maps.statuses[String(student)] = statusText(record);
    maps.times[String(student)] = typeof record.time === 'string' ? record.time : '';
  }
  return maps;
}

/** The statuses whose row shows the saved time under the icon: present to out. */
const TIMED = new Set(['5', '6', '7', '8', '9', '10']);

/** The saved time a row shows for its status, if any. */
export const shownTime = (status: string | undefined, savedTime: string | undefined): string | undefined =>
  status !== undefined && TIMED.has(status) && savedTime ? savedTime : undefined;

/** The sheet leaves out present (5) and late (11). */
const NOT_OFFERED = new Set(['5', '11']);

/** The statuses the sheet offers, in the table's key order. */
export const offeredStatuses = (table: Readonly<Record<string, string>>): [string, string][] =>
  Object.entries(table).filter(([id]) => !NOT_OFFERED.has(id));

/** A record being taken for one chosen student. */
export interface PendingRecord {
  auth_id: Id;
  student_user: Id;
  classes: unknown;
  /** "YYYY-MM-DD", the day shown. */
  date: string;
  /** The device's local "HH:mm:ss" when the record was made or last given a status for all. */
  time: string;
  attendance_status: string | null;
  track: Id | null;
}

export const trackIdParam = (track: AttendanceTrackParam | undefined): Id | null =>
  hasId(track) ? track.id : null;

/** The user id a student's records go by. */
export const userIdOf = (student: Student): Id => student.auth_user_id ?? (student.id as Id);

export function pendingFor(
  student: Student,
  date: string,
  track: AttendanceTrackParam | undefined,
  time: string,
  status: string | null = null,
): PendingRecord {
  return {
    auth_id: userIdOf(student),
    student_user: student.id as Id,
    classes: student.classes,
    date,
    time,
    attendance_status: status,
    track: trackIdParam(track),
  };
}

/** Submit needs someone chosen, and a status for everyone chosen. */
export const canSubmit = (pending: readonly PendingRecord[]): boolean =>
  pending.length > 0 && pending.every((record) => record.attendance_status !== null);

/** The request body: each record for the student's user id and the active class. */
export const sentRecords = (pending: readonly PendingRecord[], classId: unknown) =>
  pending.map((record) => ({ ...record, student_user: record.auth_id, classes: classId }));

export interface CardSummary {
  /** The first three students found. */
  shown: Student[];
  /** How many more were found. */
  more: number;
}

const CARD_AVATARS = 3;

/**
 * Who a track card shows: the loaded students with a record in the track (In counts only "in on
 * site", Out only "out", by the track's name), in the student list's order; null when nobody.
 */
export function cardSummary(
  track: AttendanceTrackParam,
  groups: TrackAttendance,
  students: readonly Student[],
): CardSummary | null {
  const group = hasId(track) ? groups[String(track.id)] : groups[UNTRACKED];
  if (!group) return null;
  const kept = group.filter((record) => {
    if (track.name === 'In') return statusText(record) === IN_ONSITE;
    if (track.name === 'Out') return statusText(record) === OUT;
    return true;
  });
  const ids = new Set(kept.map(studentOf).flatMap((id) => (id === undefined ? [] : [String(id)])));
  const found = students.filter((student) => student.id !== undefined && ids.has(String(student.id)));
  if (found.length === 0) return null;
  return { shown: found.slice(0, CARD_AVATARS), more: Math.max(0, found.length - CARD_AVATARS) };
}

/** The list of tracks shown: In, the class's tracks in the server's order, then Out. */
export const tracksShown = (serverTracks: readonly AttendanceTrackParam[]): AttendanceTrackParam[] => [
  IN_TRACK,
  ...serverTracks,
  OUT_TRACK,
];
