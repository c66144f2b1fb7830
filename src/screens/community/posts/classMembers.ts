import type { Id } from '@/api/records';
import { UserType } from '@/core/constants/constants';

/** A person of the class members reply: a staff member, a child or a child's parent. */
export interface ClassMember {
  id: Id;
  given_name?: string;
  family_name?: string;
  first_name?: string;
  last_name?: string;
  roles?: { name?: string }[] | null;
  /** Staff: the levels they work at; the level with id 1 is the district's. */
  groups?: { level?: { id?: number | string } | null }[] | null;
  parents?: ClassMember[] | null;
  /** A parent listed for staff: the parent's children in the class. */
  children?: ClassMember[];
  [field: string]: unknown;
}

interface PagedMembers {
  count?: number;
  results?: ClassMember[] | null;
}

/** GET /classes/members/: the class's staff and children, paged, and its teacher. */
export interface ClassMembersReply {
  class_staff?: PagedMembers | null;
  teacher?: ClassMember | null;
  child?: PagedMembers | null;
}

export interface ContactList {
  members: ClassMember[];
  /** The class's children for a staff viewer (what paging counts); 0 for a parent. */
  totalMember: number;
}

const DISTRICT_LEVEL = 1;

const sameId = (a: Id | undefined | null, b: Id | undefined | null) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const givenName = (member: ClassMember) => member.given_name ?? member.first_name ?? '';

/** Ascending by given name, in plain text order; equal names keep their order. */
const byGivenName = (a: ClassMember, b: ClassMember) => {
  const [left, right] = [givenName(a), givenName(b)];
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The name a member row shows. */
export function memberName(member: ClassMember): string {
  return `${givenName(member)} ${member.family_name ?? member.last_name ?? ''}`;
}

function withoutParents(child: ClassMember): ClassMember {
  const { parents: _parents, ...bare } = child;
  return bare;
}

/**
 * Whom the viewer may address: a parent the class's staff and teacher (never district staff);
 * anyone else the children and their parents (each parent once, with the children, but not the
 * viewer as a parent).
 */
export function extractContactListFromResponse(
  reply: ClassMembersReply | null | undefined,
  user: { id?: Id | null; type?: string | null } | null | undefined,
): ContactList {
  let members: ClassMember[];
  let totalMember = 0;
  if (user?.type === UserType.Parent) {
    const teacher = reply?.teacher ?? undefined;
    const staff = (reply?.class_staff?.results ?? []).filter((member) => !sameId(member.id, teacher?.id));
    members = (teacher ? [...staff, teacher] : staff).filter(
      (member) => Number(member.groups?.[0]?.level?.id) !== DISTRICT_LEVEL,
    );
  } else {
    members = [];
    const parents = new Map<string, ClassMember>();
    for (const child of reply?.child?.results ?? []) {
      const bare = withoutParents(child);
      for (const parent of child.parents ?? []) {
        if (sameId(parent.id, user?.id)) continue;
        const held = parents.get(String(parent.id));
        if (held) held.children = [...(held.children ?? []), bare];
        else parents.set(String(parent.id), { ...parent, children: [bare] });
      }
      members.push(bare);
    }
    const ordered = [...parents.values()].sort((a, b) =>
      String(a.id).localeCompare(String(b.id), undefined, { numeric: true }),
    );
    members.push(...ordered);
    totalMember = reply?.child?.count ?? 0;
  }
  return { members: members.sort(byGivenName), totalMember };
}

/**
 * A further page added to the members held: a parent already listed gains the children of the
 * new page instead of standing twice.
 */
export function appendMembers(held: readonly ClassMember[], page: readonly ClassMember[]): ClassMember[] {
  const merged = [...held];
  for (const member of page) {
    const children = member.children;
    const at = children ? merged.findIndex((other) => other.children && sameId(other.id, member.id)) : -1;
    const found = merged[at];
    if (found && children) merged[at] = { ...found, children: [...(found.children ?? []), ...children] };
    else merged.push(member);
  }
  return merged;
}

/** The children among the members held, which is what the class's total counts. */
export const childrenHeld = (members: readonly ClassMember[]) =>
  members.filter((member) => member.children === undefined).length;
