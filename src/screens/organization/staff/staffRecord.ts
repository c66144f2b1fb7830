import type { Id, StaffMember } from '@/api/records';
import { OrgLevels } from '@/core/constants/constants';
import { strings } from '@/i18n/strings';

// What the staff screens read of a member and of the server's role list.

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const memberName = (member: StaffMember): string =>
  `${textOf(member.given_name)} ${textOf(member.family_name)}`;

/** The first role's name; empty for a member without a role. */
export function memberRole(member: StaffMember): string {
  const roles: unknown = member.roles;
  const first: unknown = Array.isArray(roles) ? roles[0] : undefined;
  return textOf((first as { name?: unknown } | undefined)?.name);
}

/** A role the server offers: its `level` record's `id` is 1 district, 2 school or 3 class. */
export interface MemberRole {
  id: Id;
  name: string;
  level?: { id?: number } | null;
}

const isRole = (value: unknown): value is MemberRole => {
  const role = value as Partial<MemberRole> | null;
  return (
    typeof role === 'object' &&
    role !== null &&
    (typeof role.id === 'number' || typeof role.id === 'string') &&
    typeof role.name === 'string'
  );
};

/** The roles of a `getStaffRoles` reply at the levels given, in the server's order. */
export function rolesAtLevels(reply: unknown, levels: readonly number[]): MemberRole[] {
  const results: unknown = (reply as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(results)) return [];
  return results.filter(isRole).filter((role) => levels.includes(Number(role.level?.id)));
}

/** The role picker's entries; `value` empty stands for every role. */
export interface RoleEntry {
  label: string;
  value: Id;
}

export const ALL_ROLES = '';

export function roleEntries(roles: readonly MemberRole[], withAll: boolean): RoleEntry[] {
  const entries = roles.map((role) => ({ label: role.name, value: role.id }));
  return withAll ? [{ label: strings.All, value: ALL_ROLES }, ...entries] : entries;
}

/** The levels a staff account may be given: everything below the district. */
export const ACCOUNT_ROLE_LEVELS: readonly number[] = [OrgLevels.SCHOOL, OrgLevels.CLASS];
