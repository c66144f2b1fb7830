/*
 * Builds the attendance routes of one gateway over arrays held in memory, which start from the
 * seeded class records. The handlers share those arrays and the id counters through their closure,
 * so what a POST or PATCH changes shows up in later GETs. Writes, and requests for a single
 * record, go through a check that the account is not a parent and can find the class, while the
 * two lists need only the class. The same record array is also kept per gateway, so a student's
 * day can be read outside the routes once these have been built.
 */
import { fields } from './body';
import { seedClassRecords } from './classRecords';
import { localDate, localStamp } from './localDates';
import { findClass, type Row } from './classroom';
import type { GatewayContext, RouteRow } from './context';
import type { Account } from './data';
import { created, fail, ok } from './http';

// A class's daily attendance, for the class area: one record per student and
// track, taken by staff, and the class's named tracks. A record names its student
// as the server does, by a record with the student's user id; one sent without a
// track stays without one (the app's In and Out). The record paths end without a
// slash after the id.

const STATUSES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const studentRecord = (id: unknown) => ({ auth_service_user_id: Number(id) });
/**
 * Has to be asked before Number is applied, since Number(null) and Number('') are both 0 and would
 * pass for a track id.
 */
const noTrack = (track: unknown) => track === undefined || track === null || track === '';

// Each gateway's records, for the journey of a student's day.
const heldRecords = new WeakMap<GatewayContext, Row[]>();

/** A student's attendance records of a day, in the order they were taken. */
export function attendanceOfStudent(ctx: GatewayContext, userId: number, date: string): Row[] {
  // Gives an empty list when the routes of this gateway have not been built yet. The rows are the
  // held objects themselves, so a change to one changes the record.
  return (heldRecords.get(ctx) ?? []).filter(
    (row) =>
      row.date === date &&
      (row.student_user as { auth_service_user_id?: number } | undefined)?.auth_service_user_id === userId,
  );
}

export function attendanceRows(ctx: GatewayContext): RouteRow[] {
  // Must come first, as the lines below read ctx.data.classRecords.
  seedClassRecords(ctx);
  const today = localDate(new Date());
  // A seed with student_user 201 and no time becomes { auth_service_user_id: 201 } at 08:00:00
  // today.
  const rows: Row[] = ctx.data.classRecords.attendanceToday.map(({ at, student_user, ...rest }) => ({
    ...rest,
    student_user: studentRecord(student_user),
    date: today,
    time: `${String(at ?? '08:00')}:00`,
    timestamp: localStamp(today, String(at ?? '08:00')),
  }));
  // Stores the array itself, not a copy, so later records are seen too; rows must therefore be
  // changed in place and never replaced.
  heldRecords.set(ctx, rows);
  // The leading 0 matters when there are no rows: Math.max of nothing is -Infinity, and with it
  // the first id is 1.
  let lastId = Math.max(0, ...rows.map((row) => row.id));
  const tracks: Row[] = ctx.data.classRecords.attendanceTracks.map((track) => ({ ...track }));
  let lastTrack = Math.max(0, ...tracks.map((track) => track.id));
  const staffClass = (account: Account, id: unknown) =>
    account.profile.type !== 'parent' ? findClass(ctx, account, String(id ?? '')) : undefined;
  // A record that does not exist and one whose class the account may not manage both give
  // undefined, so callers answer 404 to either.
  const record = (id: string, account: Account) => {
    const found = rows.find((row) => String(row.id) === id);
    return found && staffClass(account, found.classes) ? found : undefined;
  };

  return [
    [
      'GET',
      '/classes/attendance/',
      ctx.authed((req, account) => {
        const owner = findClass(ctx, account, req.query.get('class_id') ?? '');
        if (!owner) return fail(404, 'Not found.');
        const date = req.query.get('date') || today;
        return ok(rows.filter((row) => row.classes === owner.id && row.date === date));
      }),
    ],
    // Created records name their track by id alone, or none.
    [
      'POST',
      '/classes/attendance/',
      ctx.authed((req, account) => {
        const asked = Array.isArray(req.body) ? (req.body as unknown[]) : [req.body];
        // Collected apart from rows and added only after every item has passed, so one bad item in
        // a list stores none of them. Ids already drawn for that list are not used again.
        const made: Row[] = [];
        for (const item of asked) {
          const body = fields(item);
          const owner = staffClass(account, body.classes);
          if (!owner) return { status: 400, body: { classes: ['Choose one of your classes.'] } };
          const status = Number(body.attendance_status);
          if (!STATUSES.has(status))
            return { status: 400, body: { attendance_status: ['Choose an attendance status.'] } };
          if (body.student_user === undefined)
            return { status: 400, body: { student_user: ['This field is required.'] } };
          const time = typeof body.time === 'string' && TIME.test(body.time) ? body.time : '08:00:00';
          const date = typeof body.date === 'string' && DAY.test(body.date) ? body.date : today;
          const track = noTrack(body.track) ? null : Number(body.track);
          // The track must belong to the same class as the record; an id from another class is
          // refused.
          if (track !== null && !tracks.some((row) => row.id === track && row.classes === owner.id))
            return { status: 400, body: { track: ['Choose one of the class’s tracks.'] } };
          lastId += 1;
          made.push({
            id: lastId,
            student_user: studentRecord(body.student_user),
            classes: owner.id,
            attendance_status: status,
            track,
            date,
            time,
            timestamp: localStamp(date, time.slice(0, 5)),
          });
        }
        // The stored copy holds the track as { id: 5 } where the answer to this request has plain
        // 5, so later reads return the nested form.
        rows.push(...made.map((row) => ({ ...row, track: row.track === null ? null : { id: row.track } })));
        return created(made);
      }),
    ],
    [
      'GET',
      '/classes/attendance/track/',
      ctx.authed((req, account) => {
        const owner = findClass(ctx, account, req.query.get('class_id') ?? '');
        if (!owner) return fail(404, 'Not found.');
        return ok(tracks.filter((track) => track.classes === owner.id));
      }),
    ],
    [
      'POST',
      '/classes/attendance/track/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const owner = staffClass(account, body.classes);
        if (!owner) return { status: 400, body: { classes: ['Choose one of your classes.'] } };
        if (typeof body.name !== 'string' || body.name.trim() === '')
          return { status: 400, body: { name: ['This field may not be blank.'] } };
        lastTrack += 1;
        const track: Row = { id: lastTrack, name: body.name, classes: owner.id };
        tracks.push(track);
        return created(track);
      }),
    ],
    [
      'GET',
      '/classes/attendance/:id',
      ctx.authed((req, account) => {
        const found = record(req.params.id ?? '', account);
        return found ? ok(found) : fail(404, 'Not found.');
      }),
    ],
    [
      'PATCH',
      '/classes/attendance/:id',
      ctx.authed((req, account) => {
        const found = record(req.params.id ?? '', account);
        if (!found) return fail(404, 'Not found.');
        const body = fields(req.body);
        // The status is checked before anything is written, so a refused one leaves the record's
        // time unchanged as well.
        if (body.attendance_status !== undefined) {
          const status = Number(body.attendance_status);
          if (!STATUSES.has(status))
            return { status: 400, body: { attendance_status: ['Choose an attendance status.'] } };
          found.attendance_status = status;
        }
        // A time in another shape is ignored, and the request still succeeds.
        if (typeof body.time === 'string' && TIME.test(body.time)) found.time = body.time;
        return ok(found);
      }),
    ],
  ];
}
