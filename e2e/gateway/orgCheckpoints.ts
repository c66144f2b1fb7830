import { fields } from './body';
import { localDate } from './localDates';
import { offsetPage, type Row } from './classroom';
import type { GatewayContext, RouteRow } from './context';
import type { Account } from './data';
import { created, fail, ok } from './http';
import { peopleOf, runsSchool } from './orgPeople';
import { passRecordsOf, withAttachmentAddresses } from './passFiles';

// What a school's director reviews and staff use at a checkpoint: admissions
// to its classes, a student's allergies, the checkpoint folders and their
// documents, partner organizations and today's health checks of its people.

const ADMISSION_PAGE = 3;
// 1 pending, 2 wait list, 3 approved, 4 denied.
const ADMISSION_STATUSES = [1, 2, 3, 4];
const DAY_MS = 24 * 60 * 60 * 1000;

const isStaff = (account: Account) => account.profile.type !== 'parent';

const classOrg = (ctx: GatewayContext, classId: unknown) =>
  (ctx.data.classes as Row[]).find((row) => String(row.id) === String(classId))?.organization;

// The server writes its times in UTC without a zone.
const serverTime = (at: number) => new Date(at).toISOString().slice(0, 19);

/** Whether a class has applications still waiting for an answer. */
export function hasOpenApplications(ctx: GatewayContext, classId: unknown): boolean {
  return ctx.data.orgPeople.admissions.some(
    (row) => String(row.class_id) === String(classId) && row.admission_status === 1,
  );
}

/** The admissions of the director's classes, by `admission_status` and `class_id`, three a page. */
export function admissionRows(ctx: GatewayContext): RouteRow[] {
  const start = Date.now();
  // Kept in the data itself, so the class list sees each answer.
  const admissions: Row[] = ctx.data.orgPeople.admissions;
  for (const row of admissions) {
    if (row.updated_at !== undefined) continue;
    const { updated_days_ago: days } = row;
    delete row.updated_days_ago;
    row.updated_at = serverTime(start - Number(days ?? 0) * DAY_MS);
  }
  const directs = (account: Account, row: Row) => runsSchool(account, String(classOrg(ctx, row.class_id)));
  return [
    [
      'GET',
      '/admissions/admissions/',
      ctx.authed((req, account) => {
        const status = req.query.get('admission_status');
        const classId = req.query.get('class_id');
        const shown = admissions.filter(
          (row) =>
            directs(account, row) &&
            (!status || String(row.admission_status) === status) &&
            (!classId || String(row.class_id) === classId),
        );
        return ok(offsetPage(req, shown, ADMISSION_PAGE));
      }),
    ],
    [
      'PATCH',
      '/admissions/admissions/:id/',
      ctx.authed((req, account) => {
        const row = admissions.find((entry) => String(entry.id) === req.params.id);
        if (!row || !directs(account, row)) return fail(404, 'Not found.');
        const body = fields(req.body);
        const status = Number(body.admission_status ?? row.admission_status);
        if (!ADMISSION_STATUSES.includes(status))
          return {
            status: 400,
            body: { admission_status: [`"${String(body.admission_status)}" is not a valid choice.`] },
          };
        if (
          status === 3 &&
          row.admission_status !== 3 &&
          ctx.data.orgPeople.fullClasses.includes(Number(row.class_id))
        )
          return { status: 400, body: 'You cannot approve a student into a full class' };
        row.admission_status = status;
        if (typeof body.message === 'string') row.message = body.message;
        row.updated_at = serverTime(Date.now());
        return ok(row);
      }),
    ],
  ];
}

/** A student's allergies for the staff of the student's school. */
export function staffAllergyRows(ctx: GatewayContext): RouteRow[] {
  return [
    [
      'GET',
      '/allergies/teacher_allergies/',
      ctx.authed((req, account) => {
        const id = req.query.get('student_id') ?? '';
        const student = peopleOf(ctx).students.find((row) => String(row.id) === id);
        if (!student || !isStaff(account)) return fail(404, 'No such student.');
        return ok({ student: student.id, allergy: ctx.data.orgPeople.allergies[id] ?? [] });
      }),
    ],
  ];
}

// ---------------------------------------------------------------------------
// Check-ins and check-outs at the checkpoints, kept per gateway run.

/** A person's last staff-attendance post in one organization. */
interface Passage {
  status: number;
  timestamp: string;
}

/** Someone checked in at a checkpoint's place on a day. */
interface CheckIn {
  user: number;
  organization: string;
  building?: string;
  room?: string;
  timestamp: string;
}

interface Checkpoints {
  passages: Map<string, Passage>;
  checkIns: CheckIn[];
}

const checkpointsHeld = new WeakMap<GatewayContext, Checkpoints>();
const IN = [2, 3];

function checkpointsOf(ctx: GatewayContext): Checkpoints {
  let held = checkpointsHeld.get(ctx);
  if (!held) {
    held = { passages: new Map(), checkIns: [] };
    checkpointsHeld.set(ctx, held);
  }
  return held;
}

const placeKey = (value: unknown) =>
  value === undefined || value === null || value === '' || String(value) === '0' ? undefined : String(value);

/** A person's status at the organization's checkpoints (none before a first post). */
export function checkpointStatus(
  ctx: GatewayContext,
  organization: string,
  user: number,
): Passage | undefined {
  return checkpointsOf(ctx).passages.get(`${organization}:${user}`);
}

/** A person of the demo data by id: an account, a student, a guardian or a staff member. */
export function knownPerson(ctx: GatewayContext, id: number): Row | undefined {
  const account = ctx.data.accounts.find((a) => a.profile.id === id);
  if (account) return account.profile as Row;
  const people = peopleOf(ctx);
  return [...people.students, ...people.guardians, ...(ctx.data.classroom.orgStaff as Row[])].find(
    (row) => row.id === id,
  );
}

/**
 * A checkpoint's post about `user`: the status is kept for the organization, a check-in is
 * listed for its day and place, and the folder of that place counts the person in or out.
 */
export function recordCheckpointPost(
  ctx: GatewayContext,
  body: Record<string, unknown>,
  user: number,
  status: number,
  timestamp: string,
): void {
  const organization = String(body.organization ?? '');
  const building = placeKey(body.building);
  const room = placeKey(body.room);
  const { passages, checkIns } = checkpointsOf(ctx);
  const key = `${organization}:${user}`;
  const wasIn = IN.includes(passages.get(key)?.status ?? 1);
  passages.set(key, { status, timestamp });
  const folder = ctx.data.orgPeople.folders.find(
    (row) =>
      String(row.organization) === organization &&
      placeKey(row.external_building) === building &&
      placeKey(row.external_room) === room,
  );
  const nowIn = IN.includes(status);
  if (folder && wasIn !== nowIn)
    folder.cur_occupancy = Math.max(0, Number(folder.cur_occupancy ?? 0) + (nowIn ? 1 : -1));
  if (!nowIn) return;
  const day = timestamp.slice(0, 10);
  const same = (row: CheckIn) =>
    row.user === user &&
    row.organization === organization &&
    row.building === building &&
    row.room === room &&
    row.timestamp.slice(0, 10) === day;
  const earlier = checkIns.findIndex(same);
  if (earlier >= 0) checkIns.splice(earlier, 1);
  checkIns.push({ user, organization, building, room, timestamp });
}

/** A person's health records as the passes and the checkpoint marks list them. */
function healthRecordsOf(ctx: GatewayContext, user: number, host: string | undefined) {
  const { healthRecords, appointments, healthChecks } = ctx.data;
  const symptom = (id: unknown) => healthChecks.options.find((row) => row.id === id)?.name ?? id;
  const own = passRecordsOf(ctx.data, user, host);
  const immunizations = [
    ...healthRecords.registry
      .filter((row) => row.child === user)
      .map((row, index) => ({
        id: 5000 + user * 10 + index,
        patient: user,
        vaccine_name: { vaccine_name: row.genusname, updated_at: `${String(row.administerdate)}T09:00:00` },
        // The doctor's registry holds these: verified.
        trade_name: { name: row.manufacturer ?? '' },
        lot_number: row.lot_number ?? '',
        record_status: { id: 2, name: 'Verified' },
        created_at: `${String(row.administerdate)}T09:00:00`,
        updated_at: `${String(row.administerdate)}T09:00:00`,
      })),
    ...healthRecords.logged
      .filter((row) => row.child_id === user)
      .map((row) => ({
        id: row.id,
        patient: user,
        vaccine_name: { vaccine_name: row.name, updated_at: `${String(row.administered_date)}T09:00:00` },
        created_at: `${String(row.administered_date)}T09:00:00`,
        updated_at: `${String(row.administered_date)}T09:00:00`,
      })),
    ...own.immunizations,
  ];
  // A visit's test as a pass shows it: whose it is, its result under the pass's name, its files' addresses.
  const tests = [
    ...appointments.testResults.flatMap((row) => {
      const visit = appointments.appointments.find((a) => a.id === row.appointment);
      return visit?.user === user
        ? [
            {
              ...withAttachmentAddresses(ctx.data, host, row),
              auth_user: user,
              test_result: row.result,
              updated_at: visit.time ?? null,
            },
          ]
        : [];
    }),
    ...own.tests,
  ];
  const checks = (healthChecks.entries as Row[])
    .filter((row) => row.user === user)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .map((row) => ({ ...row, default_symptoms: symptom(row.default_symptoms), updated_at: row.created_at }));
  // An upload is about the person its `owner_id` names (the account that sent it is `owner`).
  const uploads = healthRecords.uploads
    .filter((row) => row.owner_id === user)
    // A pass tells a document from a test result by the test's `name`: the upload's own is left out.
    .map(({ organization: _org, permissions: _permissions, name: _name, ...row }) => ({
      ...row,
      updated_at: row.created_at,
    }));
  return { immunizations, tests, checks, uploads };
}

/** Checkpoint folders and documents, partner organizations and today's health checks. */
export function checkpointRows(ctx: GatewayContext): RouteRow[] {
  const { folders, partners, healthChecks } = ctx.data.orgPeople;
  const today = localDate(new Date());
  const joined = new Map<number, Set<number>>();
  const { checkIns } = checkpointsOf(ctx);
  // One entry of a day list: who passed, with the health marks the checkpoint shows.
  type Names = Record<string, unknown>;
  const attendee = (
    host: string | undefined,
    user: number,
    names: Names,
    visitor: boolean,
    timestamp: string,
    passed?: boolean,
  ) => {
    const records = healthRecordsOf(ctx, user, host);
    const health = records.checks.length
      ? records.checks.map((row) => ({ id: row.id, healthy: (row as Names).healthy === true }))
      : passed === undefined
        ? []
        : [{ healthy: passed }];
    return {
      id: user,
      given_name: names.given_name ?? names.first_name ?? '',
      family_name: names.family_name ?? names.last_name ?? '',
      visitor,
      health,
      vaccine: records.immunizations,
      test: records.tests,
      attendance: { timestamp },
    };
  };
  return [
    [
      'GET',
      '/folders/',
      ctx.authed((req, account) => {
        const org = req.query.get('organization');
        const platform = req.query.get('platform');
        if (!isStaff(account)) return ok([]);
        return ok(
          folders.filter(
            (row) =>
              (!org || String(row.organization) === org) && (!platform || String(row.platform) === platform),
          ),
        );
      }),
    ],
    [
      'GET',
      '/invitations/uploads/document_details/',
      ctx.authed((req) => {
        const id = req.query.get('document_id');
        const document = folders
          .flatMap((folder) =>
            ((folder.documents as Row[]) ?? []).map((doc) => ({ ...doc, folder: folder.id })),
          )
          .find((doc) => String(doc.id) === id);
        if (!document) return fail(404, 'No such document.');
        return ok({ ...document, user: Number(req.query.get('user')) || null, uploaded: false });
      }),
    ],
    [
      'GET',
      '/edp/organizations/',
      ctx.authed((_req, account) =>
        ok(
          partners.map(({ invite_code: _code, ...row }) => ({
            ...row,
            joined: joined.get(account.profile.id)?.has(row.id) ?? false,
          })),
        ),
      ),
    ],
    [
      'POST',
      '/edp/accept_staff_invite/',
      ctx.authed((req, account) => {
        if (!isStaff(account)) return fail(403, 'Only staff accept a partner’s invitation.');
        const body = fields(req.body);
        const code = String(body.invite_code ?? body.code ?? '')
          .trim()
          .toUpperCase();
        const partner = partners.find(
          (row) => row.invite_code === code || (code === '' && String(row.id) === String(body.organization)),
        );
        if (!partner) return { status: 400, body: { invite_code: ['That invitation is not valid.'] } };
        const mine = joined.get(account.profile.id) ?? new Set<number>();
        mine.add(partner.id);
        joined.set(account.profile.id, mine);
        return created({ success: true, organization: partner.id });
      }),
    ],
    [
      'GET',
      '/classes/organization/:id/health_check_attendance/',
      // The day's people at a place (`date`, `building`, `room`): today's seeded ones and every
      // check-in of that day, the latest per person.
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        if (!runsSchool(account, orgId)) return fail(404, 'Not found.');
        const date = req.query.get('date') || today;
        const role = req.query.get('role');
        const building = placeKey(req.query.get('building'));
        const room = placeKey(req.query.get('room'));
        const at = (row: { building?: unknown; room?: unknown } | Record<string, unknown>) =>
          (!building || placeKey(row.building) === building) && (!room || placeKey(row.room) === room);
        const checkedIn = checkIns.filter(
          (row) => row.organization === orgId && row.timestamp.slice(0, 10) === date && at(row),
        );
        const seeded = date === today ? healthChecks.filter((row) => at(row)) : [];
        const rows = [
          ...seeded
            .filter((row) => !checkedIn.some((entry) => entry.user === row.user))
            .map(({ at: clock, ...row }) => ({
              ...row,
              ...attendee(
                req.headers.host,
                row.user,
                row,
                row.visitor === true,
                `${today} ${clock}`,
                row.status === 'passed',
              ),
              timestamp: `${today} ${clock}`,
            })),
          ...checkedIn.map((entry) => {
            const person: Names = knownPerson(ctx, entry.user) ?? {};
            return {
              user: entry.user,
              ...attendee(req.headers.host, entry.user, person, false, entry.timestamp),
            };
          }),
        ];
        return ok(rows.filter((row) => !role || String((row as Row).role) === role));
      }),
    ],
    // A person's passes for their school's staff or their parent: immunizations, test results,
    // the first page of health checks and uploaded documents.
    [
      'GET',
      '/health_pass/',
      ctx.authed((req, account) => {
        const user = Number(req.query.get('user'));
        const person = Number.isSafeInteger(user) && user > 0 ? knownPerson(ctx, user) : undefined;
        const ownFamily = (ctx.data.children as Row[]).some(
          (row) => row.id === user && row.parent === account.profile.id,
        );
        if (!person || !(isStaff(account) || ownFamily || user === account.profile.id))
          return fail(404, 'No such person.');
        const records = healthRecordsOf(ctx, user, req.headers.host);
        return ok({
          immunizations: records.immunizations,
          test_results: records.tests,
          health_checks: { count: records.checks.length, next: null, results: records.checks },
          user_uploads: records.uploads,
        });
      }),
    ],
  ];
}
