/*
 * Serves the class requests of the gateway: parents look a class up by code and enrol a child,
 * while staff list, create and edit classes, attach plans and keep the roster. The handlers read
 * and change the arrays held in `ctx.data`, so a write in one request is what the next one reads.
 * Membership lives in `classroom.staff` and `classroom.students`, one row per person and class,
 * joined to a class by its id. Most staff handlers first resolve the class through `findClass` and
 * answer 404 when it gives none. A parent's enrolment takes another path: it is written to the
 * child's own `classes`, not to the roster.
 */
import { fields } from '../body';
import { attendanceRows } from '../attendance';
import { classesOf, findClass, matchesKeyword, nextId, offsetPage, schoolOf, type Row } from '../classroom';
import { isFile } from '../multipart';
import type { Area, GatewayContext } from '../context';
import { withinCodeGuesses } from '../guesses';
import { created, fail, ok } from '../http';
import { hasOpenApplications } from '../orgCheckpoints';
import { orgStudent, rosterStudent, runsSchool } from '../orgPeople';

/**
 * Held by the module, not the context, so the count runs on across every context served by the
 * same process. It is raised before use: the first enrolment gets 601.
 */
let lastStudentId = 600;

const CLASS_PAGE = 20;
/**
 * Also the page size of the staff and children lists in the members reply.
 */
const STUDENT_PAGE = 20;
/**
 * A miss gives undefined, not a reply, so the code lookups can hand their 404 to
 * `withinCodeGuesses` separately.
 */
const found = (row: object | undefined) => (row ? ok(row) : undefined);
const required = (field: string) => ({ status: 400, body: { [field]: ['This field is required.'] } });

// The class members as the post audience picker reads them: names, roles and the levels staff
// work at (1 district, 2 school, 3 class).
const NAMES = ['given_name', 'family_name'];
/**
 * Both the key in `STAFF_ROLES` and the value by which the members reply picks out the class's
 * teacher.
 */
const TEACHER_ROLE = 3;
const CLASS_TEACHER = { name: 'Teacher', level: { id: 3, name: 'Class' } };
const STAFF_ROLES: Readonly<Record<number, typeof CLASS_TEACHER>> = {
  2: { name: 'School Administrator', level: { id: 2, name: 'School' } },
  [TEACHER_ROLE]: CLASS_TEACHER,
};
/**
 * A `staff_role` that is absent or not in the table counts as a class teacher. The name fields are
 * renamed from `first_name`/`last_name` because the keyword search runs on `NAMES` after this
 * mapping.
 */
const staffMember = (member: Row): Row => {
  const role = STAFF_ROLES[Number(member.staff_role)] ?? CLASS_TEACHER;
  return {
    id: member.id,
    given_name: member.first_name,
    family_name: member.last_name,
    roles: [{ name: role.name }],
    groups: [{ level: role.level }],
  };
};
/**
 * District rows already carry `given_name` and their role as text, so only the level is fixed
 * here.
 */
const districtMember = (member: Row): Row => ({
  id: member.id,
  given_name: member.given_name,
  family_name: member.family_name,
  roles: [{ name: member.role }],
  groups: [{ level: { id: 1, name: 'District' } }],
});
/**
 * Parents get the same name fields as the child, so one `NAMES` search serves both. A student
 * without `parents` gets an empty list.
 */
const classChild = (student: Row): Row => ({
  id: student.id,
  given_name: student.given_name,
  family_name: student.family_name,
  avatar: student.avatar ?? null,
  parents: ((student.parents as Row[] | undefined) ?? []).map((parent) => ({
    id: parent.id,
    given_name: parent.first_name,
    family_name: parent.last_name,
    roles: [{ name: 'Parent' }],
  })),
});

// Codes of six letters and digits without the look-alikes (0/O, 1/I).
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * The code is worked out from the id alone, so an id gives the same code on every run. There are
 * 32 letters; for id 1 the positions are 7, 20, 33, 46, 59 and 72, which wrap to 7, 20, 1, 14, 27
 * and 8 and spell HWBQ5J.
 */
const accessCode = (id: number) =>
  Array.from({ length: 6 }, (_, i) => CODE_LETTERS[(id * 7 + i * 13) % CODE_LETTERS.length]).join('');

// A parent enrols a child in a class found by its access code.
const enrolChild = (ctx: GatewayContext) =>
  ctx.authed((req, account) => {
    const joined = ctx.data.classes.find((row) => String(row.id) === req.params.id);
    // The parent check keeps an account to its own children. A missing `user_id` becomes NaN,
    // which equals no id, and so ends in the 400 below.
    const child = ctx.data.children.find(
      (row) => row.id === Number(fields(req.body).user_id) && row.parent === account.profile.id,
    );
    if (!joined) return fail(404, 'Not found.');
    if (!child) return { status: 400, body: { user_id: ['Choose one of your children.'] } };
    const enrolments = Array.isArray(child.classes) ? (child.classes as Record<string, unknown>[]) : [];
    // An enrolment may name its class by `id` or by `class`; `id` is used when both are there.
    if (enrolments.some((entry) => (entry.id ?? entry.class) === joined.id))
      return { status: 400, body: { user_id: ['This child is already in the class.'] } };
    // Raised only after every refusal, so a rejected request uses up no student number.
    lastStudentId += 1;
    const enrolment = {
      id: joined.id,
      class: joined.id,
      class_name: joined.class_name,
      image: joined.image ?? null,
      school: joined.school,
      organization: joined.organization,
      student: lastStudentId,
    };
    // A new array replaces the old one, which also covers a child whose `classes` was not a list.
    // In the reply `id` is the new student number and `user` the child's own id.
    child.classes = [...enrolments, enrolment];
    return { status: 201, body: { id: lastStudentId, user: child.id, class: joined.id } };
  });

export const classes: Area = (ctx) => {
  const enrol = enrolChild(ctx);
  const { classroom } = ctx.data;
  // The same array under a looser type, not a copy: a class pushed here is found by the handlers
  // that read `ctx.data.classes`.
  const rows = ctx.data.classes as Row[];

  return [
    // A parent looks a class up by its access code.
    [
      'GET',
      '/classes/class/lookup/',
      ctx.authed((req, account) => {
        // Trimmed and upper-cased, so " ab2c " is looked up as "AB2C". A blank code is refused
        // before it reaches the guess counting.
        const code = (req.query.get('access_code') ?? '').trim().toUpperCase();
        const classId = req.query.get('class_id');
        if (!code) return fail(404, 'Not found.');
        // With `class_id` the code must be that class's own.
        const lookUp = () =>
          found(
            ctx.data.classes.find(
              (row) =>
                String(row.access_code).toUpperCase() === code && (!classId || String(row.id) === classId),
            ),
          );
        return withinCodeGuesses(ctx, account.profile.id, lookUp, fail(404, 'Not found.'));
      }),
    ],
    // A class as a parent registers for it, with the family's own requests for it.
    [
      'GET',
      '/classes/class/:id/',
      ctx.authed((req, account) => {
        // Within this handler the name hides the module's `found` helper; here it is the class row
        // itself.
        const found = ctx.data.classes.find((row) => String(row.id) === req.params.id);
        if (!found) return fail(404, 'Not found.');
        const family = ctx.data.children.filter((child) => child.parent === account.profile.id);
        // Requests for this class by other families are dropped: a row whose student is not in
        // `family` maps to an empty list.
        const requests = ctx.data.enrolment.waitList
          .filter((row) => row.class === found.id)
          .flatMap((row) => {
            const child = family.find((member) => member.id === row.student_user);
            return child
              ? [
                  {
                    id: row.id,
                    student_user: child.id,
                    student_name: `${String(child.first_name)} ${String(child.last_name)}`,
                    admission_status: row.admission_status,
                  },
                ]
              : [];
          });
        // The order of the spreads decides. The class details may replace fields of the row and
        // the null deadline, while `admission_status` comes last and is always the family's own
        // list. A class without details adds nothing.
        return ok({
          ...found,
          registration_deadline: null,
          ...ctx.data.enrolment.classDetails[String(found.id)],
          admission_status: requests,
        });
      }),
    ],
    // A staff member's classes (a director's: the school's), searched by name and paged.
    [
      'GET',
      '/classes/class/',
      ctx.authed((req, account) => {
        const orgId = req.query.get('org_id');
        const mine = classesOf(ctx, account).filter(
          (row) => (!orgId || String(row.organization) === orgId) && matchesKeyword(req, row, ['class_name']),
        );
        const page = offsetPage(req, mine, CLASS_PAGE);
        // The school's director sees which classes have applications waiting.
        const marked = (page.results as Row[]).map((row) =>
          runsSchool(account, String(row.organization)) && hasOpenApplications(ctx, row.id)
            ? { ...row, admissions: true }
            : row,
        );
        return ok({ ...page, results: marked });
      }),
    ],
    [
      'GET',
      '/classes/:id/',
      ctx.authed((req, account) => {
        const found = findClass(ctx, account, req.params.id ?? '');
        return found ? ok(found) : fail(404, 'Not found.');
      }),
    ],
    [
      'POST',
      '/classes/class/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        if (!body.class_name) return required('class_name');
        const id = nextId(ctx);
        // The first value that is there wins: the one sent, the account's school, the organization
        // of its first class, then null.
        const organization =
          body.organization ?? schoolOf(account) ?? classesOf(ctx, account)[0]?.organization ?? null;
        // Fields above `...body` are defaults the request may replace; those below it cannot be
        // set by the request. A body with `capacity: 12` and `id: 5` keeps the 12 but gets the new
        // id.
        const row: Row = {
          free: true,
          class_open: true,
          capacity: null,
          description: '',
          ...body,
          id,
          organization,
          school: organization,
          access_code: accessCode(id),
          classplan: [],
          vendor_onboard: false,
          image: null,
        };
        rows.push(row);
        const { first_name, last_name, email } = account.profile;
        // The creator joins the staff with role 3, so the members reply can show them as the new
        // class's teacher.
        classroom.staff.push({
          class: id,
          id: account.profile.id,
          first_name,
          last_name,
          email,
          staff_role: 3,
        });
        return created(row);
      }),
    ],
    [
      'PATCH',
      '/classes/class/:id/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        // These three are taken out before the merge: rosters and staff rows point at the class by
        // `id`, and plans change through their own requests. The remaining fields are written onto
        // the stored row in place.
        const { id: _id, access_code: _code, classplan: _plans, ...changes } = fields(req.body);
        Object.assign(row, changes);
        return ok(row);
      }),
    ],
    [
      'POST',
      '/classes/class/:id/image/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        if (!isFile(fields(req.body).image))
          return { status: 400, body: { image: ['No file was submitted.'] } };
        // The upload is only checked for being a file; the class then shows the one prepared
        // picture, whatever was sent.
        row.image = classroom.uploadedPicture;
        return ok(row);
      }),
    ],
    ['GET', '/classes/ages/', ctx.authed(() => ok(classroom.classAges))],
    [
      'POST',
      '/classes/lookup/',
      ctx.authed((req, account) => {
        // Upper-cased but not trimmed here, and compared with the stored code as it stands, so
        // stored codes must be in upper case to match.
        const code = String(fields(req.body).access_code ?? '').toUpperCase();
        if (!code) return fail(404, 'No class has this access code.');
        return withinCodeGuesses(
          ctx,
          account.profile.id,
          () => found(rows.find((row) => row.access_code === code)),
          fail(404, 'No class has this access code.'),
        );
      }),
    ],
    // One payment plan (`plan`) or discount code (`discount`) per request.
    [
      'POST',
      '/vendors/class/:id/products/addplan/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        const { plan, discount } = fields(req.body);
        // Either one is enough. A request with only `discount: 4` is stored with `plan: null`;
        // with neither, the reply names `plan` as the missing field.
        if (plan === undefined && discount === undefined) return required('plan');
        const attached: Row = {
          id: nextId(ctx),
          class: row.id,
          plan: plan ?? null,
          discount: discount ?? null,
        };
        row.classplan = [...((row.classplan as Row[] | undefined) ?? []), attached];
        return created(attached);
      }),
    ],
    [
      // Takes one plan or code off the class: the entry named by `classplan_id`.
      'DELETE',
      '/vendors/class/:id/products/addplan/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        const entryId = req.query.get('classplan_id');
        if (!entryId) return required('classplan_id');
        const held = (row.classplan as Row[] | undefined) ?? [];
        // Checked before filtering, so a 204 means an entry really was removed. Ids are compared
        // as text because the query gives text.
        if (!held.some((entry) => String(entry.id) === entryId)) return fail(404, 'Not found.');
        row.classplan = held.filter((entry) => String(entry.id) !== entryId);
        return { status: 204 };
      }),
    ],
    [
      'GET',
      '/classes/class/:id/student/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        const roster = (classroom.students as Row[]).filter(
          (student) =>
            student.class === row.id && matchesKeyword(req, student, ['given_name', 'family_name']),
        );
        // The roster is narrowed by keyword first and paged last. The row's `class` is left out of
        // the reply, and a student with no allergy record counts as having none.
        return ok(
          offsetPage(
            req,
            // `user_id` names the student to the allergy lookup; `allergy` marks one with any.
            roster.map(({ class: _class, ...student }) =>
              rosterStudent(ctx, {
                ...student,
                user_id: student.id,
                allergy: (ctx.data.orgPeople.allergies[String(student.id)] ?? []).length > 0,
              } as Row),
            ),
            STUDENT_PAGE,
          ),
        );
      }),
    ],
    // Staff add a new student by `name`, or a user already known by `user_id`;
    // a parent adds a child of the family.
    [
      'POST',
      '/classes/class/:id/student/add/',
      ctx.authed((req, account) => {
        // Must come before `findClass`: a parent is passed on to `enrolChild`, which finds the
        // class and checks the child by itself.
        if (account.profile.type === 'parent') return enrol(req);
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        const body = fields(req.body);
        let student: Row;
        if (typeof body.name === 'string' && body.name.trim()) {
          // The first word is the given name and the rest the family name: "One Two Three" gives
          // "One" and "Two Three". A single word leaves the family name empty.
          const [given, ...family] = body.name.trim().split(/\s+/);
          student = {
            id: nextId(ctx),
            given_name: given,
            family_name: family.join(' '),
            avatar: null,
            parents: [],
          };
        } else if (body.user_id !== undefined) {
          // A family's child, or a student of the school added from its roster.
          const child =
            ctx.data.children.find((c) => String(c.id) === String(body.user_id)) ??
            orgStudent(ctx, row.organization, body.user_id);
          if (!child) return fail(404, 'No such user.');
          student = {
            id: child.id,
            given_name: child.first_name,
            family_name: child.last_name,
            avatar: null,
            parents: [],
          };
        } else return required('name');
        const roster = classroom.students as Row[];
        // The pair of class and student must be unique, while the same student may sit in several
        // classes. Only the `user_id` way can meet this, as a student added by name has a new id.
        if (roster.some((s) => s.class === row.id && s.id === student.id))
          return fail(400, 'This student is in the class already.');
        roster.push({ ...student, class: row.id });
        return created(student);
      }),
    ],
    // The class's people, narrowed by `keyword`: its staff (with the district's) and its
    // teacher, and its children with their parents; the staff and the children page alike.
    [
      'GET',
      '/classes/members/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.query.get('class_id') ?? '');
        if (!row) return fail(404, 'Not found.');
        const staff = (classroom.staff as Row[]).filter((member) => member.class === row.id);
        const district = (classroom.districtStaff as Row[]).filter(
          (member) => member.organization === row.organization,
        );
        // Mapped before filtering, because raw staff rows do not hold their names under the fields
        // in `NAMES`.
        const shownStaff = [...staff.map(staffMember), ...district.map(districtMember)].filter((member) =>
          matchesKeyword(req, member, NAMES),
        );
        // Taken from the raw rows, since `staffMember` drops `staff_role`. With several teachers
        // the first one listed is shown.
        const teacher = staff.find((member) => member.staff_role === TEACHER_ROLE);
        const children = (classroom.students as Row[])
          .filter((student) => student.class === row.id)
          .map(classChild)
          .filter(
            (child) =>
              matchesKeyword(req, child, NAMES) ||
              (child.parents as Row[]).some((parent) => matchesKeyword(req, parent, NAMES)),
          );
        const shownTeacher = teacher && staffMember(teacher);
        // The keyword applies to the teacher too: one whose name does not match is given as null,
        // even though the class has one.
        return ok({
          class_staff: offsetPage(req, shownStaff, STUDENT_PAGE),
          teacher: shownTeacher && matchesKeyword(req, shownTeacher, NAMES) ? shownTeacher : null,
          child: offsetPage(req, children, STUDENT_PAGE),
        });
      }),
    ],
    // Staff take a student off the class (`auth_user`, the student's id).
    [
      'DELETE',
      '/class_registration/:id/registration/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row || account.profile.type === 'parent') return fail(404, 'Not found.');
        const studentId = String(fields(req.body).auth_user ?? '');
        const roster = classroom.students as Row[];
        // Both class and id must match, so the student's rows in other classes stay. The row is
        // then cut out of the shared array itself, which is what the other handlers read.
        const index = roster.findIndex((s) => s.class === row.id && String(s.id) === studentId);
        if (index < 0) return fail(404, 'This student is not in the class.');
        roster.splice(index, 1);
        return ok({ detail: 'Removed from the class.' });
      }),
    ],
    ...attendanceRows(ctx),
  ];
};
