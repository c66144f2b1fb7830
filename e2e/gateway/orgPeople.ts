import { fields } from './body';
import { matchesKeyword, offsetPage, schoolOf, type Row } from './classroom';
import type { GatewayContext } from './context';
import type { Account } from './data';
import { created, fail, ok, type Reply, type Request } from './http';

// The people of a school besides its staff: its students (those of its
// classes and those added to it) and their legal guardians, kept per gateway
// run. The staff path lists them by role type: 4 guardians, 5 students.

export const GUARDIAN_ROLE = '4';
export const STUDENT_ROLE = '5';
const PAGE = 15;
// The password is checked, never kept or sent back.
const PERSON_FIELDS = [
  'first_name',
  'last_name',
  'username',
  'email',
  'mobile',
  'relationship',
  'date_of_birth',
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
      guardians: orgPeople.guardianOf[String(entry.id)] ?? ((entry.parents as Row[]) ?? []).map((p) => p.id),
    });
  }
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

/** A page of the school's guardians or students, searched by `keyword`. */
export function listPeople(ctx: GatewayContext, req: Request, orgId: string, role: string): Reply {
  const people = peopleOf(ctx);
  const list = role === STUDENT_ROLE ? people.students : people.guardians;
  const shown = list
    .filter(inOrg(orgId))
    .filter((row) => matchesKeyword(req, row, ['first_name', 'last_name']))
    .map((row) => ({ ...view(row), role: Number(role) }));
  return ok(offsetPage(req, shown, PAGE));
}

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
  const people = peopleOf(ctx);
  const row: Row = { organization: Number(orgId), id: nextId(people), avatar: null, ...pick(body) };
  (role === STUDENT_ROLE ? people.students : people.guardians).push(row);
  return created({ ...view(row), role: Number(role) });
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
  Object.assign(row, pick(body));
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
  return ok({ ...view(row), role: Number(role) });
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
  list.push({ organization: Number(orgId), ...user });
  return created(user);
}
