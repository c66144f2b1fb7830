import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { attendanceOfStudent } from '../attendance';
import { localDate, localStamp } from '../localDates';
import { fields } from '../body';
import type { Area } from '../context';
import type { Account, ClassTrackers, SeededEntry } from '../data';
import { LockOuts } from '../guesses';
import { created, fail, ok, type Reply, type Request } from '../http';
import { isReply, readForm, type ReadForm } from '../multipart';
import { isClassStaff, pickupView, staffClasses as staffClassesOf } from '../pickupCodes';

// The class trackers and the journeys: what class staff record about their
// students during the day (with a picture), and each student's day read back.
// The demo day is the day the gateway starts. The potty kinds, skills and
// portions are fixed lists of the lookups.

const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');

type Kind = 'potty' | 'nutrition' | 'sleep' | 'activity' | 'hygiene';

/** Each kind of entry: where it is created, what it must carry, and how its created ids are named. */
const KINDS: Record<Kind, { path: string; required: string; replyField: string; formField: string }> = {
  nutrition: {
    path: '/activity/nutrition/',
    required: 'meal',
    replyField: 'nutrition_id',
    formField: 'nutrition_ids',
  },
  potty: { path: '/activity/potty/', required: 'potty_type', replyField: 'potty_id', formField: 'potty_ids' },
  // A nap names nothing but its students and time: the server opens or closes each one's nap.
  sleep: { path: '/activity/sleep/', required: '', replyField: 'sleep_id', formField: 'sleep_ids' },
  activity: {
    path: '/activity/useractivity/',
    required: 'activity',
    replyField: 'useractivity_id',
    formField: 'useractivity_ids',
  },
  // The server names the created hygiene entries' ids `hygiene`.
  hygiene: {
    path: '/activity/hygiene/',
    required: 'measure',
    replyField: 'hygiene',
    formField: 'hygiene_ids',
  },
};

/** The order the journey lists its kinds in. */
const JOURNEY_ORDER: readonly Kind[] = ['nutrition', 'potty', 'sleep', 'activity', 'hygiene'];

interface Entry {
  id: number;
  kind: Kind;
  user: number;
  class_id: number;
  /** The local date "YYYY-MM-DD" the entry belongs to. */
  date: string;
  /** A file of fixtures/media/ or an uploaded picture. */
  picture?: string;
  [field: string]: unknown;
}

interface ClassRow {
  id: number;
  /** None for a row every class has (the built-in hygiene measures). */
  class_id: number | null;
  picture?: string;
  [field: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

const DATE = /^\d{4}-\d{2}-\d{2}/;

/** The date an entry belongs to: that of its time when it carries one, else today. */
function dateOf(record: Record<string, unknown>, today: string): string {
  for (const field of ['timestamp', 'time_start']) {
    const value = record[field];
    if (typeof value === 'string' && DATE.test(value)) return value.slice(0, 10);
  }
  return today;
}

const shownTime = (entry: Entry) => utcText(entry.time_end ?? entry.time_start ?? entry.timestamp) ?? '';

/** A held time (ISO with an offset) as the server writes times out: UTC, "YYYY-MM-DD HH:mm:ss". */
export function utcText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment.toISOString().slice(0, 19).replace('T', ' ');
}

// A nap seeded without a start has been going on since a little before the gateway started.
const ASLEEP_FOR_MINUTES = 25;

function asleepSince(today: string): string {
  const since = new Date(Date.now() - ASLEEP_FOR_MINUTES * 60_000);
  const clock = localDate(since) === today ? `${pad(since.getHours())}:${pad(since.getMinutes())}` : '00:00';
  return localStamp(today, clock);
}

function seed(trackers: ClassTrackers, today: string): Entry[] {
  let id = 0;
  return (Object.keys(trackers.today) as Kind[]).flatMap((kind) =>
    trackers.today[kind].map(({ at, start, end, ...rest }: SeededEntry) => {
      id += 1;
      const times =
        kind === 'sleep'
          ? {
              time_start: start ? localStamp(today, start) : asleepSince(today),
              time_end: end ? localStamp(today, end) : null,
            }
          : { timestamp: localStamp(today, at ?? '09:00') };
      return { ...rest, ...times, id, kind, date: today };
    }),
  );
}

export const classTrackers: Area = (ctx) => {
  const trackers = ctx.data.classTrackers;
  const today = localDate(new Date());
  const entries = seed(trackers, today);
  let lastEntryId = entries.length;
  const uploads = new Map<string, { type: string; bytes: Buffer }>();
  const rowsOf = {
    foods: trackers.foods as ClassRow[],
    activities: trackers.activities as ClassRow[],
    hygieneMeasures: trackers.hygieneMeasures as ClassRow[],
  };

  const staffClasses = (account: Account) => staffClassesOf(ctx, account);
  // A class's lists (foods, activities, measures) are read by all its staff, also those the
  // classroom lists without a role in the class; its students' records only by its teachers.
  const listReaders = (account: Account) =>
    new Set([
      ...staffClasses(account),
      ...ctx.data.classroom.staff
        .filter((row) => row.id === account.profile.id)
        .map((row) => Number(row.class)),
    ]);

  // The one class roster: entries are taken for its students only.
  const studentsOf = (classId: number) =>
    ctx.data.classroom.students
      .filter((row) => row.class === classId)
      .map((row) => ({ id: Number(row.id), first_name: row.given_name, last_name: row.family_name }));

  /** The class a student is recorded in by this staff member, if any. */
  const classOfStudent = (account: Account, userId: number): number | undefined =>
    [...staffClasses(account)].find((classId) => studentsOf(classId).some((s) => s.id === userId));

  const student = (userId: number) =>
    [...new Set(ctx.data.classes.map((row) => Number(row.id)))]
      .flatMap(studentsOf)
      .find((s) => s.id === userId) ?? { id: userId };

  /** Parents see their children's entries; staff those of their classes' students. */
  const maySee = (account: Account, userId: number) =>
    ctx.data.children.some((child) => child.id === userId && child.parent === account.profile.id) ||
    classOfStudent(account, userId) !== undefined;

  const pictureUrl = (req: Request, name: string) => `http://${req.headers.host}/activity/media/${name}`;
  const out = (req: Request, { picture, kind: _kind, date: _date, ...rest }: Entry | ClassRow) => ({
    ...rest,
    image: picture ? pictureUrl(req, picture) : null,
  });

  const numberOf = (value: string | null | undefined) => {
    const n = Number(value);
    return value && Number.isInteger(n) ? n : undefined;
  };

  const savePicture = async (req: Request): Promise<{ form: ReadForm; name: string } | Reply> => {
    const form = await readForm(req);
    if (isReply(form)) return form;
    const image = form.get('image');
    if (!image || typeof image === 'string')
      return { status: 400, body: { image: ['No file was submitted.'] } };
    const name = `upload-${uploads.size + 1}${path.extname(image.name || '') || '.jpg'}`;
    uploads.set(name, { type: image.type || 'image/jpeg', bytes: Buffer.from(await image.arrayBuffer()) });
    return { form, name };
  };

  const list = (kind: Kind, where: (entry: Entry, req: Request) => boolean = () => true) =>
    ctx.authed((req, account) =>
      ok(
        entries
          .filter((e) => e.kind === kind && maySee(account, e.user) && where(e, req))
          .sort((a, b) => shownTime(a).localeCompare(shownTime(b)))
          .map((e) => (kind === 'sleep' ? napOut(req, e) : out(req, e))),
      ),
    );

  // A nap is open until it has an end; its times are written in UTC without a zone.
  const napOut = (req: Request, entry: Entry) => ({
    ...out(req, entry),
    time_start: utcText(entry.time_start),
    time_end: utcText(entry.time_end),
    sleeping: !entry.time_end,
  });

  const names = {
    food_name: (id: unknown) => rowsOf.foods.find((row) => row.id === Number(id))?.food_name,
    potty_type: (id: unknown) => nameIn('/activity/potty/types/', id),
    activity: (id: unknown) => rowsOf.activities.find((row) => row.id === Number(id))?.name,
    measure: (id: unknown) => rowsOf.hygieneMeasures.find((row) => row.id === Number(id))?.name,
  };

  /**
   * An entry as the journey gives it: its kind by name (a meal with its meal time's record), its
   * times in UTC without a zone.
   */
  const journeyOut = (req: Request, entry: Entry) => {
    const shown: Record<string, unknown> = entry.kind === 'sleep' ? napOut(req, entry) : out(req, entry);
    if (typeof entry.timestamp === 'string') shown.timestamp = utcText(entry.timestamp);
    for (const [field, nameOf] of Object.entries(names)) {
      if (shown[field] === undefined || shown[field] === null) continue;
      shown[field] = nameOf(shown[field]) ?? shown[field];
    }
    if (entry.kind === 'nutrition' && entry.meal !== undefined && entry.meal !== null) {
      const meal = trackers.mealTimes.find((row) => row.id === Number(entry.meal));
      shown.meal = meal ? { ...meal } : null;
    }
    return shown;
  };

  const detail = (kind: Kind) =>
    ctx.authed((req, account) => {
      const entry = entries.find((e) => e.kind === kind && String(e.id) === req.params.id);
      return entry && maySee(account, entry.user) ? ok(out(req, entry)) : fail(404, 'Not found.');
    });

  /**
   * A nap request for the listed students at `timestamp`: a student with an open nap has it closed
   * then, any other gets a nap opened then. The reply names the naps written.
   */
  const napChange = ctx.authed((req, account) => {
    const body = fields(req.body);
    const users = body.user_list;
    if (!Array.isArray(users) || users.length === 0)
      return { status: 400, body: { user_list: ['This field is required.'] } };
    const stamp = body.timestamp;
    if (typeof stamp !== 'string' || utcText(stamp) === null)
      return { status: 400, body: { timestamp: ['Enter a valid date and time.'] } };
    const classes = users.map((user) => classOfStudent(account, Number(user)));
    if (classes.some((classId) => classId === undefined))
      return { status: 400, body: { user_list: ['Only students of your classes can be recorded.'] } };
    const teacher = {
      teacher_name: `${account.profile.first_name ?? ''} ${account.profile.last_name ?? ''}`.trim(),
      teacher_user: account.profile.id,
    };
    const notes = typeof body.notes === 'string' ? body.notes : '';
    const ids = users.map((user, i) => {
      const open = entries.find((e) => e.kind === 'sleep' && e.user === Number(user) && !e.time_end);
      if (open) {
        open.time_end = stamp;
        if (notes) open.notes = notes;
        return open.id;
      }
      lastEntryId += 1;
      entries.push({
        notes,
        ...teacher,
        time_start: stamp,
        time_end: null,
        id: lastEntryId,
        kind: 'sleep',
        user: Number(user),
        class_id: classes[i]!,
        date: stamp.slice(0, 10),
      });
      return lastEntryId;
    });
    return created({ sleep_id: ids });
  });

  // One entry per student of `user_list`; the reply names the created ids.
  const create = (kind: Kind) =>
    ctx.authed((req, account) => {
      const body = fields(req.body);
      const { user_list: users, ...record } = body;
      const { required, replyField } = KINDS[kind];
      const missing = [
        ...(Array.isArray(users) && users.length > 0 ? [] : ['user_list']),
        ...(record[required] === undefined || record[required] === '' ? [required] : []),
      ];
      if (missing.length) {
        return {
          status: 400,
          body: Object.fromEntries(missing.map((f) => [f, ['This field is required.']])),
        };
      }
      const classes = (users as unknown[]).map((user) => classOfStudent(account, Number(user)));
      if (classes.some((classId) => classId === undefined)) {
        return { status: 400, body: { user_list: ['Only students of your classes can be recorded.'] } };
      }
      // The journey names who recorded each entry.
      const teacher = {
        teacher_name: `${account.profile.first_name ?? ''} ${account.profile.last_name ?? ''}`.trim(),
        teacher_user: account.profile.id,
      };
      const ids = (users as unknown[]).map((user, i) => {
        lastEntryId += 1;
        entries.push({
          timestamp: localStamp(today, `${pad(new Date().getHours())}:${pad(new Date().getMinutes())}`),
          ...record,
          ...teacher,
          id: lastEntryId,
          kind,
          user: Number(user),
          class_id: classes[i]!,
          date: dateOf(record, today),
        });
        return lastEntryId;
      });
      return created({ [replyField]: ids });
    });

  // The picture of created entries: their ids come in the form.
  const entryPicture = (kind: Kind) =>
    ctx.authed(async (req, account) => {
      const saved = await savePicture(req);
      if ('status' in saved) return saved;
      const { formField } = KINDS[kind];
      const ids = String(saved.form.get(formField) ?? '')
        .split(',')
        .map((id) => numberOf(id.trim()));
      const found = ids.map((id) => entries.find((e) => e.kind === kind && e.id === id));
      if (ids.length === 0 || found.some((e) => !e || classOfStudent(account, e.user) === undefined)) {
        return { status: 400, body: { [formField]: ['No such entries of your classes.'] } };
      }
      for (const entry of found) entry!.picture = saved.name;
      return ok({ [formField]: ids, image: pictureUrl(req, saved.name) });
    });

  const classList = (rows: ClassRow[]) =>
    ctx.authed((req, account) => {
      const classId = numberOf(req.query.get('class_id'));
      if (classId === undefined) return fail(400, 'class_id is required.');
      if (!listReaders(account).has(classId)) return fail(404, 'Not found.');
      return ok(
        rows.filter((row) => row.class_id === classId || row.class_id === null).map((row) => out(req, row)),
      );
    });

  const classCreate = (rows: ClassRow[], required: readonly string[]) =>
    ctx.authed((req, account) => {
      const body = fields(req.body);
      const missing = ['class_id', ...required].filter((f) => body[f] === undefined || body[f] === '');
      if (missing.length) {
        return {
          status: 400,
          body: Object.fromEntries(missing.map((f) => [f, ['This field is required.']])),
        };
      }
      if (!staffClasses(account).has(Number(body.class_id))) return fail(404, 'Not found.');
      const row: ClassRow = {
        ...body,
        class_id: Number(body.class_id),
        id: rows.reduce((top, r) => Math.max(top, r.id), 0) + 1,
      };
      rows.push(row);
      return created(out(req, row));
    });

  // The picture of a class's food, activity or measure: its id is in the path.
  const classPicture = (rows: ClassRow[]) =>
    ctx.authed(async (req, account) => {
      // A built-in measure is every class's: no class's staff change its picture.
      const row = rows.find(
        (r) => String(r.id) === req.params.id && r.class_id !== null && staffClasses(account).has(r.class_id),
      );
      if (!row) return fail(404, 'Not found.');
      const saved = await savePicture(req);
      if ('status' in saved) return saved;
      row.picture = saved.name;
      return ok(out(req, row));
    });

  // A meal read alone names its portion and unit, and gives its time in UTC without a zone.
  const nameIn = (list: string, id: unknown) =>
    ((ctx.data.lookups[list] ?? []) as { id: number; name: string }[]).find((row) => row.id === Number(id))
      ?.name ?? null;
  const nutritionDetail = ctx.authed((req, account) => {
    const entry = entries.find((e) => e.kind === 'nutrition' && String(e.id) === req.params.id);
    if (!entry || !maySee(account, entry.user)) return fail(404, 'Not found.');
    const stamp = new Date(String(entry.timestamp));
    return ok({
      ...out(req, entry),
      food_taken: nameIn('/activity/foods/taken/', entry.food_taken),
      quantity_measurement: nameIn('/activity/foods/measurment/', entry.quantity_measurement),
      timestamp: Number.isNaN(stamp.getTime()) ? null : stamp.toISOString().slice(0, 19).replace('T', ' '),
    });
  });

  const journey = ctx.authed((req, account) => {
    const userId = numberOf(req.query.get('user_id'));
    const date = req.query.get('date') ?? '';
    if (userId === undefined || !DATE.test(date)) return fail(400, 'user_id and date are required.');
    if (!maySee(account, userId)) return fail(404, 'Not found.');
    const day = (kind: Kind) =>
      entries
        .filter((e) => e.kind === kind && e.user === userId && e.date === date)
        .sort((a, b) => shownTime(a).localeCompare(shownTime(b)))
        .map((e) => journeyOut(req, e));
    return ok({
      user: student(userId),
      ...Object.fromEntries(JOURNEY_ORDER.map((kind) => [kind, day(kind)])),
      attendance: attendanceOfStudent(ctx, userId, date).map(({ timestamp: _at, date: _day, ...row }) => row),
    });
  });

  // Pictures are fetched by image views, which send no token.
  const media = (req: Request): Reply => {
    const name = req.params.name ?? '';
    const upload = uploads.get(name);
    if (upload) return { status: 200, contentType: upload.type, body: upload.bytes };
    const file = path.join(MEDIA, name);
    if (!/^[\w-]+\.svg$/.test(name) || !existsSync(file)) return fail(404, 'Not found.');
    return { status: 200, contentType: 'image/svg+xml', body: readFileSync(file) };
  };

  // Pickup at the door: staff check the code a pickup member shows. Whom a member may take, and
  // the code itself, are the member's own record as the family left it.
  const { expired } = ctx.data.pickupCodes;
  const members = ctx.data.family.pickupMembers;
  const memberWithCode = (code: string) =>
    code === '' ? undefined : members.find((m) => m.pickup_access_code.toUpperCase() === code);

  // A staff account that keeps typing codes no member has is guessing: it waits a while.
  const guesses = new LockOuts(ctx.now, false);
  const checkCode = ctx.authed((req, account) => {
    if (!isClassStaff(ctx, account)) return fail(403, 'Only class staff may check pickup codes.');
    const staff = String(account.profile.id);
    const locked = guesses.locked(staff);
    if (locked) return { status: 429, body: { error: locked } };
    const wanted = (req.query.get('access_code') ?? '').trim().toUpperCase();
    const member = memberWithCode(wanted);
    if (member) return ok(pickupView(ctx, member));
    // The server turns an expired code of a member still listed down in a reply of its own.
    const old = expired.find((row) => row.access_code === wanted);
    if (old && members.some((m) => m.id === old.member))
      return ok({ Error: 'This pickup code has expired. Ask the family for a new one.' });
    const refused = guesses.wrong(staff);
    if (refused) return { status: 429, body: { error: refused } };
    return { status: 404, body: { error: 'No pickup member has this code.' } };
  });

  return [
    ['GET', '/pickup/code/', checkCode],
    ['GET', '/activity/meals/', ctx.authed(() => ok(trackers.mealTimes))],
    ['GET', '/activity/media/:name', media],
    ...(Object.keys(KINDS) as Kind[]).flatMap((kind) => [
      ['POST', KINDS[kind].path, kind === 'sleep' ? napChange : create(kind)] as const,
      ['POST', `${KINDS[kind].path}image/`, entryPicture(kind)] as const,
    ]),
    ['GET', '/activity/potty/', list('potty')],
    ['GET', '/activity/potty/:id/', detail('potty')],
    ['GET', '/activity/nutrition/', list('nutrition')],
    ['GET', '/activity/nutrition/:id/', nutritionDetail],
    ['GET', '/activity/sleep/', list('sleep', (e, req) => e.date === (req.query.get('date') || today))],
    ['GET', '/activity/journey/', journey],
    ['GET', '/activity/foods/', classList(rowsOf.foods)],
    ['POST', '/activity/foods/', classCreate(rowsOf.foods, ['food_name'])],
    ['POST', '/activity/foods/:id/image/', classPicture(rowsOf.foods)],
    ['GET', '/activity/activity/', classList(rowsOf.activities)],
    ['POST', '/activity/activity/', classCreate(rowsOf.activities, ['name', 'skill'])],
    ['POST', '/activity/activity/:id/image/', classPicture(rowsOf.activities)],
    ['GET', '/activity/hygiene_measure/', classList(rowsOf.hygieneMeasures)],
    ['POST', '/activity/hygiene_measure/', classCreate(rowsOf.hygieneMeasures, ['name'])],
    ['POST', '/activity/hygiene_measure/:id/image/', classPicture(rowsOf.hygieneMeasures)],
  ];
};
