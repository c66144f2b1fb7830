import { fields } from './body';
import { offsetPage, type Row } from './classroom';
import type { GatewayContext, RouteRow } from './context';
import type { Account } from './data';
import { created, fail, ok } from './http';
import { peopleOf, runsSchool } from './orgPeople';

// What a school's director reviews and staff use at a checkpoint: admissions
// to its classes, a student's allergies, the checkpoint folders and their
// documents, partner organizations and today's health checks of its people.

const ADMISSION_PAGE = 3;
// 1 pending, 2 wait list, 3 approved, 4 denied.
const ADMISSION_STATUSES = [1, 2, 3, 4];
const DAY_MS = 24 * 60 * 60 * 1000;

const isStaff = (account: Account) => account.profile.type !== 'parent';
const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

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

/** Checkpoint folders and documents, partner organizations and today's health checks. */
export function checkpointRows(ctx: GatewayContext): RouteRow[] {
  const { folders, partners, healthChecks } = ctx.data.orgPeople;
  const today = localDate(new Date());
  const joined = new Map<number, Set<number>>();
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
      ctx.authed((req, account) => {
        if (!runsSchool(account, req.params.id ?? '')) return fail(404, 'Not found.');
        const date = req.query.get('date');
        const role = req.query.get('role');
        if (date && date !== today) return ok([]);
        return ok(
          healthChecks
            .filter((row) => !role || String(row.role) === role)
            .map(({ at, ...row }) => ({ ...row, timestamp: `${today} ${at}` })),
        );
      }),
    ],
  ];
}
