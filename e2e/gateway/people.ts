import type { GatewayContext } from './context';
import type { Account } from './data';

interface Role {
  level?: { name?: string };
  organization?: number;
}

/**
 * Whether the signed-in account may act for a person: themselves, a child
 * of theirs, or a student of the class (teacher) or school (director) they
 * hold a role in.
 */
export function mayActFor(ctx: GatewayContext, account: Account, userId: number): boolean {
  if (userId === account.profile.id) return true;
  const child = ctx.data.children.find((row) => row.id === userId);
  if (!child) return false;
  if (child.parent === account.profile.id) return true;
  const roles = (Array.isArray(account.profile.roles) ? account.profile.roles : []) as Role[];
  const classes = (Array.isArray(child.classes) ? child.classes : []) as {
    class?: number;
    school?: number;
  }[];
  return roles.some((role) =>
    classes.some((place) =>
      role.level?.name === 'Class' ? place.class === role.organization : place.school === role.organization,
    ),
  );
}

/** A whole number from the query, or null. */
export function queryNumber(query: URLSearchParams, key: string): number | null {
  const raw = query.get(key);
  const value = raw === null || raw === '' ? NaN : Number(raw);
  return Number.isInteger(value) ? value : null;
}
