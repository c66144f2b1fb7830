import { collection } from '../collection';
import type { Area, GatewayContext } from '../context';
import type { Child } from '../data';
import { classesOf, schoolOf } from '../classroom';
import { fields } from '../body';
import { ok, type Handler } from '../http';
import { findSchool } from '../schools';
import { birthdateProblem } from '../valueChecks';

/** The school record an enrolment carries, as the parent's class lists show it. */
function schoolRecord(ctx: GatewayContext, id: unknown) {
  const school = findSchool(ctx, id);
  if (!school) return id ?? null;
  return { id: school.id, org_name: school.org_name, title: school.title, image: school.image ?? null };
}

/** A child's enrolments as the server lists them: each named after its class, with its school. */
function withClassNames(ctx: GatewayContext, child: Child): Child {
  const classes = Array.isArray(child.classes) ? (child.classes as Record<string, unknown>[]) : [];
  return {
    ...child,
    classes: classes.map((entry) => {
      const held = ctx.data.classes.find((row) => row.id === (entry.id ?? entry.class));
      return {
        id: entry.id ?? entry.class,
        class_name: held?.class_name,
        image: held?.image ?? null,
        ...entry,
        school: schoolRecord(ctx, entry.school ?? entry.organization),
      };
    }),
  };
}
import { connectDoctor, doctorByAccessCode, doctorOf } from '../doctors';

export const children: Area = (ctx) => {
  const own = collection<Child>(ctx, {
    rows: ctx.data.children,
    visible: (child, account) => child.parent === account.profile.id,
    required: ['first_name'],
    // An adult member with a login of his own stays "parent"; anyone else is a child.
    make: (fields, account) => ({
      ...fields,
      parent: account.profile.id,
      type: fields.type === 'parent' ? 'parent' : 'child',
      classes: [],
    }),
    fixed: ['parent'],
    // A child's login password is the server's to check, never to hand back.
    hidden: ['password'],
  });
  const list: Handler = async (req) => {
    const reply = await own.list(req);
    return Array.isArray(reply.body)
      ? ok(reply.body.map((child: Child) => withClassNames(ctx, child)))
      : reply;
  };
  // Staff read the children of their classes too (the pickup screens show them).
  const detail: Handler = async (req) => {
    const reply = await own.detail(req);
    const account = ctx.signedIn(req);
    if (reply.status !== 404 || !account) return reply;
    // The classes the account teaches in or directs, not those its own children are in.
    const school = schoolOf(account);
    const taught = new Set(
      classesOf(ctx, account)
        .filter(
          (row) =>
            row.organization === school ||
            ctx.data.classroom.staff.some((m) => m.id === account.profile.id && m.class === row.id),
        )
        .map((row) => row.id),
    );
    const child = ctx.data.children.find((row) => String(row.id) === req.params.id);
    const enrolled = ((child?.classes ?? []) as { class?: number }[]).some((e) =>
      taught.has(Number(e.class)),
    );
    if (!child || !enrolled) return reply;
    const { password: _kept, ...shown } = child;
    return ok(withClassNames(ctx, shown as Child));
  };
  // A member's birthdate, when sent, is a real day of a living person.
  const checkedBirthdate =
    (handler: Handler): Handler =>
    (req) => {
      const born = fields(req.body).birthdate;
      const problem =
        born === undefined || born === null || born === '' ? null : birthdateProblem(born, ctx.now());
      return problem ? { status: 400, body: { birthdate: [problem] } } : handler(req);
    };
  return [
    ['GET', '/children/', list],
    // The server's path has no slash after the id here, unlike the others.
    ['GET', '/children/:id', detail],
    ['POST', '/children/', checkedBirthdate(own.create)],
    ['PATCH', '/children/:id/', checkedBirthdate(own.patch)],
    ['DELETE', '/children/:id/', own.remove],
    ['GET', '/children/:id/doctor/', doctorOf(ctx)],
    ['POST', '/children/:id/doctor/', connectDoctor(ctx)],
    ['GET', '/doctor/access_code/', doctorByAccessCode(ctx)],
  ];
};
