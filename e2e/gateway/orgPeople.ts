import { fields } from './body';
import { matchesKeyword, offsetPage, schoolOf, withStamps, type Row } from './classroom';
import type { GatewayContext } from './context';
import type { Account } from './data';
import { created, fail, ok, type Reply, type Request } from './http';
import { birthdateProblem } from './valueChecks';

// The people of a school besides its staff: its students (those of its
// classes and those added to it) and their legal guardians, kept per gateway
// run. The staff path lists them by role type: 4 guardians, 5 students.

export const GUARDIAN_ROLE = '4';
export const STUDENT_ROLE = '5';
// The app asks for offsets in steps of 20 without a `limit`.
const PAGE = 20;
// The password is checked, never kept or sent back.
const PERSON_FIELDS = [
  'first_name',
  'last_name',
  'username',
  'email',
  'mobile',
  'relationship',
  'date_of_birth',
  'birthdate',
  'gender',
];

interface People {
  students: Row[];
  guardians: Row[];
  lastId: number;
}

const held = new WeakMap<GatewayContext, People>();

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const pick = (body: Record<string, unknown>) =>
  Object.fromEntries(PERSON_FIELDS.filter((name) => filled(body[name])).map((name) => [name, body[name]]));
/** The refusal of a birthdate sent under either of its names, or null when each sent is one. */
function badBirthdate(ctx: GatewayContext, body: Record<string, unknown>): Reply | null {
  for (const name of ['birthdate', 'date_of_birth']) {
    if (!filled(body[name])) continue;
    const problem = birthdateProblem(body[name], ctx.now());
    if (problem) return { status: 400, body: { detail: problem, [name]: [problem] } };
  }
  return null;
}
const required = (names: string[]) => ({
  status: 400,
  body: Object.fromEntries(names.map((name) => [name, ['This field is required.']])),
});

/** The school's people, seeded once per run from its class rosters and the fixture's guardians. */
export function peopleOf(ctx: GatewayContext): People {
  const found = held.get(ctx);
  if (found) return found;
  const { classroom, orgPeople } = ctx.data;
  const classOrg = new Map((ctx.data.classes as Row[]).map((row) => [row.id, row.organization]));
  const students = new Map<number, Row>();
  for (const entry of classroom.students as Row[]) {
    if (students.has(entry.id)) continue;
    students.set(entry.id, {
      organization: classOrg.get(entry.class as number),
      id: entry.id,
      first_name: entry.given_name,
      last_name: entry.family_name,
      avatar: entry.avatar ?? null,
      ...(entry.health ? { health: entry.health } : {}),
      ...(entry.exclusion_list ? { exclusion_list: entry.exclusion_list } : {}),
      ...(orgPeople.studentDetails?.[String(entry.id)] ?? {}),
      guardians: orgPeople.guardianOf[String(entry.id)] ?? ((entry.parents as Row[]) ?? []).map((p) => p.id),
    });
  }
  // Students of the school in no class yet, as the fixture gives them.
  for (const entry of orgPeople.students ?? []) students.set(entry.id, { ...entry });
  const made: People = {
    students: [...students.values()],
    guardians: orgPeople.guardians.map((row) => ({ ...row })),
    lastId: 780,
  };
  held.set(ctx, made);
  return made;
}

export const runsSchool = (account: Account, orgId: string) => String(schoolOf(account)) === orgId;

const inOrg = (orgId: string) => (row: Row) => String(row.organization) === orgId;
const view = ({ organization: _org, ...row }: Row) => row;

const RELATIONSHIPS: Readonly<Record<string, string>> = { mother: 'Mother', father: 'Father' };

/** A guardian as the lists show one: both name forms, the relationship as its role, its group. */
function guardianView(row: Row): Row {
  const relationship = typeof row.relationship === 'string' ? row.relationship : '';
  return {
    ...view(row),
    given_name: row.first_name,
    family_name: row.last_name,
    avatar: row.avatar ?? null,
    roles: [{ name: RELATIONSHIPS[relationship] ?? 'Legal Guardian' }],
    groups: [{ name: 'Legal Guardian' }],
    role: Number(GUARDIAN_ROLE),
  };
}

/** The guardians of the student, by the ids the school keeps for it. */
function parentsOf(ctx: GatewayContext, ids: unknown): Row[] {
  const { guardians } = peopleOf(ctx);
  return (Array.isArray(ids) ? ids : [])
    .map((id) => guardians.find((row) => String(row.id) === String(id)))
    .filter((row): row is Row => row !== undefined)
    .map(guardianView);
}

/** A student as a roster shows one: names, guardians and the times of its checks. */
function studentView(ctx: GatewayContext, row: Row): Row {
  const { guardians, ...rest } = view(row);
  return withStamps({
    ...rest,
    ...(rest.first_name !== undefined ? { given_name: rest.first_name, family_name: rest.last_name } : {}),
    parents: parentsOf(ctx, guardians),
    role: Number(STUDENT_ROLE),
  });
}

/** A class roster's student with the guardians, birthday, sex and username the school keeps for it. */
export function rosterStudent(ctx: GatewayContext, student: Row): Row {
  const held = peopleOf(ctx).students.find((row) => row.id === student.id);
  const details = ctx.data.orgPeople.studentDetails?.[String(student.id)] ?? {};
  const parents = held
    ? parentsOf(ctx, held.guardians)
    : ((student.parents as Row[] | undefined) ?? []).map(guardianView);
  return withStamps({
    ...student,
    ...details,
    ...(held?.username !== undefined ? { username: held.username } : {}),
    parents,
  });
}

/** A student of the school, by id: the class roster adds one from the school's. */
export const orgStudent = (ctx: GatewayContext, orgId: unknown, id: unknown): Row | undefined =>
  peopleOf(ctx).students.find(
    (row) => String(row.organization) === String(orgId) && String(row.id) === String(id),
  );

/** A page of the school's guardians or students, searched by `keyword`. */
export function listPeople(ctx: GatewayContext, req: Request, orgId: string, role: string): Reply {
  const people = peopleOf(ctx);
  const list = role === STUDENT_ROLE ? people.students : people.guardians;
  const shown = list
    .filter(inOrg(orgId))
    .filter((row) => matchesKeyword(req, row, ['first_name', 'last_name', 'name']))
    .map((row) => (role === STUDENT_ROLE ? studentView(ctx, row) : guardianView(row)));
  return ok(offsetPage(req, shown, PAGE));
}

/** The guardians the student form sends (`parent_id`), when it sends them. */
const guardianIds = (body: Record<string, unknown>) =>
  Array.isArray(body.parent_id) ? { guardians: body.parent_id.map(Number) } : {};

const nextId = (people: People) => {
  people.lastId += 1;
  return people.lastId;
};

/** A new student or guardian of the school. */
export function addPerson(
  ctx: GatewayContext,
  orgId: string,
  body: Record<string, unknown>,
  role: string,
): Reply {
  const missing = ['first_name', 'last_name'].filter((name) => !filled(body[name]));
  if (missing.length) return required(missing);
  const badDate = badBirthdate(ctx, body);
  if (badDate) return badDate;
  const people = peopleOf(ctx);
  const row: Row = {
    organization: Number(orgId),
    id: nextId(people),
    avatar: null,
    ...pick(body),
    ...(role === STUDENT_ROLE ? guardianIds(body) : {}),
  };
  // A new person heads the school's list, as the app shows it.
  (role === STUDENT_ROLE ? people.students : people.guardians).unshift(row);
  return created(role === STUDENT_ROLE ? studentView(ctx, row) : guardianView(row));
}

/**
 * Changes the fields sent of the student or guardian named by `id`; a guardian
 * changes on the class rosters too, and a student's name there.
 */
export function changePerson(
  ctx: GatewayContext,
  orgId: string,
  body: Record<string, unknown>,
  role: string,
): Reply {
  const people = peopleOf(ctx);
  const list = role === STUDENT_ROLE ? people.students : people.guardians;
  const row = list.filter(inOrg(orgId)).find((entry) => String(entry.id) === String(body.id));
  if (!row) return fail(404, role === STUDENT_ROLE ? 'No such student.' : 'No such legal guardian.');
  const badDate = badBirthdate(ctx, body);
  if (badDate) return badDate;
  Object.assign(row, pick(body), role === STUDENT_ROLE ? guardianIds(body) : {});
  for (const entry of ctx.data.classroom.students as Row[]) {
    if (role === STUDENT_ROLE && entry.id === row.id) {
      entry.given_name = row.first_name;
      entry.family_name = row.last_name;
    }
    if (role === GUARDIAN_ROLE)
      for (const parent of (entry.parents as Row[]) ?? [])
        if (parent.id === row.id)
          Object.assign(parent, { first_name: row.first_name, last_name: row.last_name });
  }
  return ok(role === STUDENT_ROLE ? studentView(ctx, row) : guardianView(row));
}

export function removePerson(ctx: GatewayContext, orgId: string, id: unknown, role: string): Reply {
  const people = peopleOf(ctx);
  const list = role === STUDENT_ROLE ? people.students : people.guardians;
  const index = list.findIndex((entry) => inOrg(orgId)(entry) && String(entry.id) === String(id));
  if (index < 0) return fail(404, role === STUDENT_ROLE ? 'No such student.' : 'No such legal guardian.');
  list.splice(index, 1);
  return role === STUDENT_ROLE ? { status: 204 } : ok([{ success: true, staff_id: Number(id) }]);
}

/** A guardian of the school, by id: the staff paths change guardians too. */
export const isGuardian = (ctx: GatewayContext, orgId: string, id: unknown) =>
  peopleOf(ctx).guardians.some((row) => inOrg(orgId)(row) && String(row.id) === String(id));

/** A user known by their Ombrel ID joins the school as a student or a guardian. */
export function addByOmbrelId(ctx: GatewayContext, orgId: string, body: unknown, role: string): Reply {
  const code = String(fields(body).ombrel_id ?? '')
    .trim()
    .toUpperCase();
  const known = ctx.data.orgPeople.ombrelIds.find(
    (row) => row.ombrel_id === code && String(row.role) === role,
  );
  if (!known) return fail(404, 'No user with that Ombrel ID.');
  const people = peopleOf(ctx);
  const list = role === STUDENT_ROLE ? people.students : people.guardians;
  if (list.some((row) => inOrg(orgId)(row) && row.id === known.id))
    return { status: 400, body: { ombrel_id: ['This user is in the school already.'] } };
  const { ombrel_id: _code, ...user } = known;
  // A student joins at the head of the roster, a guardian at the end of the list.
  if (role === STUDENT_ROLE) list.unshift({ organization: Number(orgId), ...user });
  else list.push({ organization: Number(orgId), ...user });
  return created(user);
}
