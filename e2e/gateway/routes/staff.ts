/*
 * Keeps a school's staff list, the staff of its classes, the attendance statuses and the
 * collaborations, and deletes posts and comments. A staff member has one row in `orgStaff` and a
 * separate copy in `classStaff` for each class joined, tied together by the same id, so edits and
 * removals have to reach both. Requests about guardians and students arrive on the same staff
 * paths and are handed to the helpers of `orgPeople`. Handlers check the caller's rights first,
 * then the body, and change the shared arrays last.
 */
import { fields } from '../body';
import {
  classesOf,
  findClass,
  findPostOrComment,
  matchesKeyword,
  offsetPage,
  schoolOf,
  schoolsRunBy,
  type Row,
} from '../classroom';
import type { Area, GatewayContext } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Request } from '../http';
import { knownPerson, recordCheckpointPost } from '../orgCheckpoints';
import {
  addPerson,
  changePerson,
  GUARDIAN_ROLE,
  isGuardian,
  listPeople,
  removePerson,
  STUDENT_ROLE,
} from '../orgPeople';
import { localDate } from '../localDates';

// The app asks for pages at offsets of 20 without a `limit`.
const STAFF_PAGE = 20;
/**
 * Shorter passwords are refused: 7 characters fail, 8 pass.
 */
const PASSWORD_MIN_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COLLABORATION_PAGE = 20;
// What a staff member's record may carry; the password is checked, never kept or sent back.
const MEMBER_FIELDS = ['first_name', 'last_name', 'username', 'email', 'mobile', 'staff_role'];
/**
 * Asked for only when a member is added. An edit may leave out any of them.
 */
const REQUIRED_FIELDS = ['first_name', 'last_name', 'username', 'password'];
// 1 out, 2 in on site, 3 in online, 4 on a break.
const STATUSES = [1, 2, 3, 4];

/**
 * Held by the module, so the count goes on across every use of `staff`. The first member added
 * gets 801.
 */
let lastStaffId = 800;

/**
 * Gives a copy without the key; the row passed in is left alone.
 */
const without = (row: Row, key: string) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));
/**
 * Every account type other than parent counts as staff here; which school or class it belongs to
 * is checked separately.
 */
const isStaff = (account: Account) => account.profile.type !== 'parent';
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const fieldErrors = (names: string[], message: string) => ({
  status: 400,
  body: Object.fromEntries(names.map((name) => [name, [message]])),
});

/**
 * Blank values are dropped along with unknown names, so on an edit a blank field keeps its old
 * value and does not clear it.
 */
function memberFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    MEMBER_FIELDS.filter((name) => filled(body[name])).map((name) => [name, body[name]]),
  );
}

/** Who is in the organization's staff list: its director, or staff of one of its classes. */
function seesOrganization(ctx: GatewayContext, account: Account, orgId: string): boolean {
  // The set is searched by number and the class rows by text, because `orgId` comes from the path
  // as text.
  return (
    schoolsRunBy(ctx, account).has(Number(orgId)) ||
    classesOf(ctx, account).some((row) => String(row.organization) === orgId)
  );
}

/**
 * Narrower than `seesOrganization`: being on the staff of a class is not enough to add, edit or
 * remove people.
 */
const runsOrganization = (account: Account, orgId: string) => String(schoolOf(account)) === orgId;

/**
 * Looks through both the accounts and the staff list, for an exact match. `except` is the member
 * being edited, who may keep their own username; without it nobody is left out.
 */
const usernameTaken = (ctx: GatewayContext, username: unknown, except?: number) =>
  ctx.data.accounts.some((a) => a.profile.username === username && a.profile.id !== except) ||
  (ctx.data.classroom.orgStaff as Row[]).some((m) => m.username === username && m.id !== except);

// The guardian form sends the staff role 4 (older callers its role type or role); no staff role has that id.
const isGuardianRecord = (body: Record<string, unknown>) =>
  String(body.role_type ?? body.role ?? body.staff_role ?? '') === GUARDIAN_ROLE;

/**
 * A missing key gives 0 and text that is not a number gives NaN, which equals no id.
 */
const queryId = (req: Request, key: string) => Number(req.query.get(key) ?? '');

/** Why a staff record's fields are refused, field by field; nothing when they may be kept. */
function invalidFields(ctx: GatewayContext, body: Record<string, unknown>): Record<string, string[]> {
  // Blank fields are skipped here, since whether a field is required is the caller's question. All
  // problems are gathered, so one reply can name several fields.
  const errors: Record<string, string[]> = {};
  if (filled(body.email) && !EMAIL.test(String(body.email))) errors.email = ['Enter a valid email address.'];
  if (filled(body.password) && String(body.password).length < PASSWORD_MIN_LENGTH)
    errors.password = [
      `This password is too short. It must contain at least ${PASSWORD_MIN_LENGTH} characters.`,
    ];
  // Compared as text, so a role sent as 3 or "3" finds the same entry. A role whose level has the
  // id 1 is refused even though it is in the list.
  const role = ctx.data.staff.roles.find((entry) => String(entry.id) === String(body.staff_role));
  if (filled(body.staff_role) && (!role || role.level.id === 1))
    errors.staff_role = [`"${String(body.staff_role)}" is not a valid choice.`];
  return errors;
}

export const staff: Area = (ctx) => {
  const { classroom } = ctx.data;
  // The casts change only the type: these are the same arrays as in `ctx.data`, so pushing and
  // splicing here is seen wherever they are read.
  const orgStaff = classroom.orgStaff as Row[];
  const classStaff = classroom.staff as Row[];
  const names = ['first_name', 'last_name'];
  // Worked out once, when the routes are built, and not again for each request.
  const today = localDate(new Date());
  // Starts from the demo attendance, where an `at` of 08:30 becomes today's date followed by
  // 08:30:00. Later posts replace a person's entry, and the status route reads it back.
  const statuses = new Map(
    ctx.data.staff.attendance.map((seen) => [
      seen.user,
      { status: seen.status, timestamp: `${today} ${seen.at}:00` },
    ]),
  );
  // The school is part of the search, so an id from another school is not found. `id` must already
  // be a number.
  const orgMember = (orgId: string, id: number) =>
    orgStaff.find((member) => String(member.organization) === orgId && member.id === id);
  /**
   * A member as the lists show one: the names as `given_name` and `family_name`, the role as a
   * role record, and the health checks posted for them ahead of those the fixtures hold.
   */
  const shown = (member: Row, placeKey: string): Row => {
    const role = ctx.data.staff.roles.find((entry) => entry.id === Number(member.staff_role));
    // `filter` makes a new array, so reversing it puts the last check entered first without
    // disturbing the stored order.
    const posted = ctx.data.healthChecks.entries
      .filter((check) => check.user === member.id)
      .reverse()
      .map((check) => ({ id: check.id, healthy: check.healthy, created_at: check.created_at }));
    const held = Array.isArray(member.health) ? (member.health as Row[]) : [];
    // `placeKey` is the field that says where the row sits, `organization` or `class`. Dropping it
    // gives both lists rows of the same shape.
    return {
      ...without(member, placeKey),
      id: member.id,
      given_name: member.first_name,
      family_name: member.last_name,
      roles: role ? [role] : [],
      health: [...posted, ...held],
      exclusion_list: member.exclusion_list ?? null,
    };
  };

  return [
    // Narrowed by `keyword`, `role_type` (the staff role) and, from a class's
    // options, `class`: then those already on that class's staff are left out.
    [
      'GET',
      '/classes/organization/:id/staff/',
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        if (!seesOrganization(ctx, account, orgId)) return fail(404, 'Not found.');
        const role = req.query.get('role_type');
        // Guardians and students are listed on the staff path by their role type.
        if (role === GUARDIAN_ROLE || role === STUDENT_ROLE) return listPeople(ctx, req, orgId, role);
        const inClass = req.query.get('class');
        // With `class`, a member is left out only if an entry has both their id and that class;
        // being on some other class's staff does not hide them.
        const members = orgStaff.filter(
          (member) =>
            String(member.organization) === orgId &&
            matchesKeyword(req, member, names) &&
            (!role || String(member.staff_role) === role) &&
            (!inClass ||
              !classStaff.some((entry) => entry.id === member.id && String(entry.class) === inClass)),
        );
        return ok(
          offsetPage(
            req,
            members.map((member) => shown(member, 'organization')),
            STAFF_PAGE,
          ),
        );
      }),
    ],
    [
      'POST',
      '/classes/organization/:id/staff/',
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        if (!runsOrganization(account, orgId)) return fail(403, 'Only the school’s director adds staff.');
        const body = fields(req.body);
        // Guardians branch off before the staff checks, so they are not asked for a staff member's
        // required fields.
        if (isGuardianRecord(body)) return addPerson(ctx, orgId, body, GUARDIAN_ROLE);
        // Checks run in order: missing fields, then badly formed ones, then the username. Each
        // stage replies at once, so a caller who left fields out hears only about those.
        const missing = REQUIRED_FIELDS.filter((name) => !filled(body[name]));
        if (missing.length) return fieldErrors(missing, 'This field is required.');
        const invalid = invalidFields(ctx, body);
        if (Object.keys(invalid).length) return { status: 400, body: invalid };
        if (usernameTaken(ctx, body.username))
          return fieldErrors(['username'], 'A user with that username already exists.');
        lastStaffId += 1;
        // `memberFields` lets through neither `organization` nor `id`, so spreading it last cannot
        // replace them. The password is not among its names either and goes no further than the
        // checks.
        const member: Row = { organization: Number(orgId), id: lastStaffId, ...memberFields(body) };
        orgStaff.push(member);
        return created(shown(member, 'organization'));
      }),
    ],
    // The record names the member by `id`; only the fields sent change.
    [
      'PATCH',
      '/classes/organization/:id/staff/',
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        if (!runsOrganization(account, orgId)) return fail(403, 'Only the school’s director edits staff.');
        const body = fields(req.body);
        // Here a guardian is recognised by the id being edited, not by the role sent as when
        // adding, because an edit may leave the role out.
        if (isGuardian(ctx, orgId, body.id)) return changePerson(ctx, orgId, body, GUARDIAN_ROLE);
        const member = orgMember(orgId, Number(body.id));
        if (!member) return fail(404, 'No such staff member.');
        // Covers a password too when one is sent, though an edit does not store it.
        const invalid = invalidFields(ctx, body);
        if (Object.keys(invalid).length) return { status: 400, body: invalid };
        if (filled(body.username) && usernameTaken(ctx, body.username, member.id))
          return fieldErrors(['username'], 'A user with that username already exists.');
        const changes = memberFields(body);
        Object.assign(member, changes);
        // Class entries are copies, so without this the class lists would go on showing the old
        // name or role.
        for (const entry of classStaff) if (entry.id === member.id) Object.assign(entry, changes);
        return ok(shown(member, 'organization'));
      }),
    ],
    // Answers a list of results, as the server does; the director cannot remove themself.
    [
      'DELETE',
      '/classes/organization/:id/staff/',
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        if (!runsOrganization(account, orgId)) return fail(403, 'Only the school’s director removes staff.');
        if (isGuardian(ctx, orgId, req.query.get('staff_id')))
          return removePerson(ctx, orgId, req.query.get('staff_id'), GUARDIAN_ROLE);
        const member = orgMember(orgId, queryId(req, 'staff_id'));
        if (!member) return fail(404, 'No such staff member.');
        // Refused with a 200 whose single result has `success` false, so a client has to read the
        // result and not only the status.
        if (member.id === account.profile.id)
          return ok([{ success: false, error: 'You cannot remove yourself from the school.' }]);
        orgStaff.splice(orgStaff.indexOf(member), 1);
        // Limits the clean-up to this school's classes; an entry for a class of another school
        // stays.
        const schoolClasses = (ctx.data.classes as Row[])
          .filter((row) => String(row.organization) === orgId)
          .map((row) => row.id);
        // Goes backwards because `splice` moves the later entries down. Removing the entry at 2
        // puts the one from 3 in its place, and that one has been looked at already; going
        // forwards would skip it.
        for (let i = classStaff.length - 1; i >= 0; i -= 1) {
          const entry = classStaff[i] as Row;
          if (entry.id === member.id && schoolClasses.includes(entry.class as number))
            classStaff.splice(i, 1);
        }
        return ok([{ success: true, staff_id: member.id }]);
      }),
    ],
    [
      'GET',
      '/classes/class/:id/class_staff/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        // Any account that `findClass` answers for may read this list; adding and removing below
        // also ask for `isStaff`.
        const members = classStaff.filter(
          (member) => member.class === row.id && matchesKeyword(req, member, names),
        );
        return ok(
          offsetPage(
            req,
            members.map((member) => shown(member, 'class')),
            STAFF_PAGE,
          ),
        );
      }),
    ],
    // A member of the school's staff joins the class; the entry's id is the member's.
    [
      'POST',
      '/classes/class/:id/class_staff/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row || !isStaff(account)) return fail(404, 'Not found.');
        const staffId = Number(fields(req.body).staff);
        // The school is taken from the class, so only someone on that school's own staff list can
        // be added. A missing `staff` becomes NaN and is refused here too.
        const member = orgMember(String(row.organization), staffId);
        if (!member) return fieldErrors(['staff'], 'Choose a staff member of this school.');
        // Keeps a member to one entry per class, which lets the removal below stop at the first
        // match.
        if (classStaff.some((entry) => entry.class === row.id && entry.id === staffId))
          return fieldErrors(['staff'], 'This staff member is in the class already.');
        // A copy that trades the school for the class. It keeps the member's id, by which later
        // edits and removals find it.
        const entry: Row = { ...without(member, 'organization'), id: member.id, class: row.id };
        classStaff.push(entry);
        return created(shown(entry, 'class'));
      }),
    ],
    [
      'DELETE',
      '/classes/class/:id/class_staff/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row || !isStaff(account)) return fail(404, 'Not found.');
        const entryId = queryId(req, 'class_staff_id');
        // The same id can stand in several classes, so the class has to match as well. The
        // member's row in the school's list is not touched.
        const index = classStaff.findIndex((entry) => entry.class === row.id && entry.id === entryId);
        if (index < 0) return fail(404, 'No such staff member in this class.');
        classStaff.splice(index, 1);
        return ok({ detail: 'Removed from the class.' });
      }),
    ],
    [
      'POST',
      '/classes/attendance/staff/',
      ctx.authed((req, account) => {
        if (!isStaff(account)) return fail(403, 'Only staff keep an attendance status.');
        const body = fields(req.body);
        const status = Number(body.status);
        // The status is turned into a number first, so "2" is taken as 2; a missing one becomes
        // NaN and is refused.
        if (!STATUSES.includes(status))
          return fieldErrors(['status'], `"${String(body.status)}" is not a valid choice.`);
        if (!filled(body.timestamp)) return fieldErrors(['timestamp'], 'This field is required.');
        const now = { status, timestamp: String(body.timestamp) };
        // A checkpoint names the person it checks in or out; without one it is the caller.
        const user = filled(body.user) ? Number(body.user) : account.profile.id;
        // A `user` that is not a whole number is turned away before the lookup.
        if (!Number.isSafeInteger(user) || !knownPerson(ctx, user))
          return fieldErrors(['user'], 'No such person.');
        // Only the caller's own status is kept here. When a checkpoint checks in someone else,
        // that person's entry in the map stays as it was.
        if (user === account.profile.id) statuses.set(user, now);
        // Sending `organization` is what makes the post a checkpoint record as well.
        if (filled(body.organization)) recordCheckpointPost(ctx, body, user, status, now.timestamp);
        return created(now);
      }),
    ],
    [
      'GET',
      '/classes/attendance/staff/status/',
      ctx.authed((_req, account) => {
        if (!isStaff(account)) return fail(403, 'Only staff keep an attendance status.');
        // Someone with no entry yet is shown as out, with no time.
        return ok(statuses.get(account.profile.id) ?? { status: 1, timestamp: null });
      }),
    ],
    // The collaborations of the account's school, or those one user started (`created_by`).
    [
      'GET',
      '/collaboration/',
      ctx.authed((req, account) => {
        // A parent gets an empty list here, where the attendance routes answer 403.
        if (!isStaff(account)) return ok({ count: 0, results: [] });
        // The account's own school and those of its classes may be the same one; the set holds it
        // once.
        const schools = new Set([
          schoolOf(account),
          ...classesOf(ctx, account).map((row) => row.organization),
        ]);
        const by = req.query.get('created_by');
        // `created_by` narrows the rows within these schools and does not open up others.
        const shown = ctx.data.staff.collaborations.filter(
          (row) => schools.has(row.organization as number) && (!by || String(row.created_by) === by),
        );
        const page = offsetPage(req, shown, COLLABORATION_PAGE);
        // A flag is a picture of the media folder, served with the resources' files.
        const flagged = (page.results as Row[]).map((row) =>
          typeof row.created_by_flag === 'string'
            ? { ...row, created_by_flag: `http://${req.headers.host}/resources/media/${row.created_by_flag}` }
            : row,
        );
        return ok({ ...page, results: flagged });
      }),
    ],
    // A post, or a comment (a post with a parent): by its author or the class's staff.
    [
      'DELETE',
      '/classes/post/:id/',
      ctx.authed((req, account) => {
        const found = findPostOrComment(ctx, req.params.id ?? '');
        if (!found) return fail(404, 'Not found.');
        // When a comment was found it is the target, and `found.post` is the post that holds it.
        const target = found.comment ?? found.post;
        // A comment has its rights judged by the class of its post, so that class's staff may
        // delete both.
        const onStaff = classStaff.some((m) => m.id === account.profile.id && m.class === found.post.class);
        if (target.user !== account.profile.id && !onStaff) return fail(403, 'You may not delete this.');
        // Only the matching comment is taken out and its post stays. Deleting a post takes its
        // comments along, since they are held inside it.
        if (found.comment)
          found.post.comments = (found.post.comments as Row[]).filter((c) => c !== found.comment);
        else classroom.posts.splice(classroom.posts.indexOf(found.post), 1);
        return ok({ detail: 'Deleted.' });
      }),
    ],
  ];
};
