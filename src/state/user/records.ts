// The records the family slice holds, and the two ordering rules it applies
// to them. Server records carry more fields than the slice reads; those pass
// through untouched.

export type Id = number | string;

/** A class enrolment of a family member (an entry of a member's `classes`). */
export interface Enrolment {
  id?: Id;
  /** The organization's id; enrolments are grouped by it. */
  organization?: Id | null;
  class_name?: string;
  image?: unknown;
  school?: unknown;
  student?: unknown;
  [field: string]: unknown;
}

export type DoctorAction = 'invite' | 'request';

export interface Child {
  id: Id;
  first_name?: string;
  last_name?: string;
  birthdate?: string;
  type?: unknown;
  classes?: Enrolment[];
  /** Avatar address. */
  url?: string;
  /** Large avatar address; "" once a small one was loaded last. */
  large?: string;
  /** Large avatar address with its expiry. */
  largeUrl?: string;
  doctorAction?: DoctorAction;
  schoolAccessCodeStatus?: unknown;
  connect_flag?: boolean;
  [field: string]: unknown;
}

/** An enrolment made in the app: the server's answer plus the class and the enrolled member(s). */
export interface AppEnrolment extends Enrolment {
  child_id?: Id | Id[];
  class_id?: Id;
}

export interface Organization {
  id?: Id;
  org_name?: string;
  [field: string]: unknown;
}

export interface PickupMember {
  id: Id;
  [field: string]: unknown;
}

/** A paged search reply. */
export interface Page<T> {
  count?: number;
  results?: T[];
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export interface ClassGroups {
  childClasses: Enrolment[];
  orgData: Record<string, Enrolment[]>;
}

/**
 * One entry per class id (the first occurrence wins, order kept), then those
 * entries grouped by organization. A member enrolled in a class that a sibling
 * already attends must not show the class twice.
 */
export function regroupClasses(enrolments: readonly Enrolment[]): ClassGroups {
  const seen = new Set<unknown>();
  const childClasses = enrolments.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  const orgData: Record<string, Enrolment[]> = {};
  for (const entry of childClasses) {
    (orgData[String(entry.organization)] ??= []).push(entry);
  }
  return { childClasses, orgData };
}

const BRAND = 'orvane';

/** Our own centers first, each group in reply order. Applied to one page at a time. */
export function brandFirst<T extends Organization>(page: readonly T[]): T[] {
  const ours = (center: T) =>
    typeof center.org_name === 'string' && center.org_name.toLowerCase().includes(BRAND);
  return [...page.filter(ours), ...page.filter((center) => !ours(center))];
}
