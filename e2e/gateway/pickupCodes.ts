import type { GatewayContext } from './context';
import type { Account, PickupMemberRow } from './data';

// Pickup at the door, shared by the code check and the release: who counts as class staff, and
// a member as staff see it behind the member's code.

interface Role {
  level?: { name?: string };
  organization?: number;
}

/** The classes a staff member records for: a teacher's own, every class of a director's school. */
export function staffClasses(ctx: GatewayContext, account: Account): Set<number> {
  const ids = new Set<number>();
  for (const role of (account.profile.roles ?? []) as Role[]) {
    if (role.level?.name === 'Class' && role.organization !== undefined) ids.add(role.organization);
    if (role.level?.name === 'School') {
      for (const row of ctx.data.classes) if (row.school === role.organization) ids.add(Number(row.id));
    }
  }
  // And every class of a school the account created.
  if (account.profile.type !== 'parent') {
    const created = new Set(
      ctx.data.organizations
        .filter((org) => org.created_by === account.profile.id)
        .map((org) => Number(org.id)),
    );
    for (const row of ctx.data.classes) if (created.has(Number(row.school))) ids.add(Number(row.id));
  }
  return ids;
}

export const isClassStaff = (ctx: GatewayContext, account: Account) => staffClasses(ctx, account).size > 0;

/** A child of one of the staff member's classes (of a director's school). */
export function teachesChild(ctx: GatewayContext, account: Account, childId: number): boolean {
  const classes = staffClasses(ctx, account);
  const child = ctx.data.children.find((row) => row.id === childId);
  const joined = Array.isArray(child?.classes) ? (child.classes as { class?: unknown }[]) : [];
  return joined.some((entry) => classes.has(Number(entry.class)));
}

/** Staff of a school: its director, or a teacher of one of its classes. */
export function staffsSchool(ctx: GatewayContext, account: Account, orgId: unknown): boolean {
  const classes = staffClasses(ctx, account);
  return ctx.data.classes.some((row) => classes.has(Number(row.id)) && String(row.school) === String(orgId));
}

/** The school whose staff the account is, for a record that names none. */
export function schoolOfStaff(ctx: GatewayContext, account: Account): number | undefined {
  const classes = staffClasses(ctx, account);
  const row = ctx.data.classes.find((entry) => classes.has(Number(entry.id)));
  return row === undefined ? undefined : Number(row.school);
}

const childView = (child: { id: number; [field: string]: unknown }) => ({
  id: child.id,
  first_name: child.first_name,
  last_name: child.last_name,
});

// The server sends a member's number in international form.
const international = (number: unknown) => {
  const text = typeof number === 'string' ? number.trim() : '';
  return text === '' || text.startsWith('+') ? text : `+${text}`;
};

/** The member as staff see it: whom the member may take and whom not, with the warning level. */
export function pickupView(ctx: GatewayContext, member: PickupMemberRow) {
  const levels = member.unauthorized_children ?? {};
  const barred = (id: number) => Object.prototype.hasOwnProperty.call(levels, String(id));
  // Only children in a class are picked up at a class's door (not the adults or a teen in none).
  const inClass = (id: number) =>
    ctx.data.children.find(
      (child) =>
        child.id === id &&
        child.parent === member.parent &&
        Array.isArray(child.classes) &&
        child.classes.length > 0,
    );
  const named = (ids: number[]) =>
    ids.map(inClass).filter((child): child is NonNullable<typeof child> => child !== undefined);
  return {
    id: member.id,
    access_code: member.pickup_access_code,
    member: { ...member.data, number: international(member.data.number), email: member.email ?? null },
    relationship: member.relationship,
    notes: member.notes,
    pickup_children: named(member.pickup_children.filter((id) => !barred(id))).map((child) => ({
      id: child.id,
      user_profile: childView(child),
    })),
    unauthorized_children: Object.fromEntries(
      named(Object.keys(levels).map(Number)).map((child) => [
        String(child.id),
        { user_profile: childView(child), warning_level: Number(levels[String(child.id)]) || 1 },
      ]),
    ),
  };
}
