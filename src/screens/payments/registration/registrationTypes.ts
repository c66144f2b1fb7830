/*
 * Describes the records that the registration screens hand to one another: a class with its
 * requests, the organization, family members, plans and discounts. Apart from the `id` of a class,
 * a member and a plan, the named fields are optional, so code that reads them supplies fallbacks.
 * Where a record has an index signature, unlisted fields pass through as `unknown` and need
 * narrowing before use.
 */
import type { Id } from '@/api/records';

/** A family's request for a class, as the class detail lists it. */
export interface ClassRequest {
  id?: Id;
  /** The user id of the child the request is for. */
  student_user?: Id | null;
  student_name?: string;
  /** 1 pending, 2 wait list, 3 approved, 4 denied. */
  admission_status?: number;
}

export interface RegistrationClass {
  id: Id;
  class_name?: string;
  free?: boolean;
  class_open?: boolean;
  spots_left?: number | null;
  registration?: number | null;
  cost?: number | null;
  registration_deadline?: string | null;
  admission_status?: ClassRequest[];
  classplan?: { id?: Id; plan?: Id | null; discount?: Id | null }[];
  start_date?: string | null;
  end_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  room?: { building?: { address?: string; city?: string; state?: string } | null } | null;
  type_details?: { type_name?: string } | null;
  age_start?: unknown;
  age_end?: unknown;
  description?: string;
  class_location?: string;
  class_type?: unknown;
  image?: unknown;
  [field: string]: unknown;
}

/** The organization's display record. */
export interface OrgInfo {
  id?: Id;
  title?: string;
  image?: unknown;
  [field: string]: unknown;
}

export interface FamilyMember {
  id: Id;
  first_name?: string;
  last_name?: string;
  /**
   * When true, `eligibleMembers` leaves the member out and the chosen row cannot be removed.
   */
  enrolled?: boolean;
  /**
   * An entry may name its class in either field; `inClass` reads `id` first and `class` only when
   * `id` is missing.
   */
  classes?: { id?: Id; class?: Id; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface PaymentPlanRecord {
  id: Id;
  amount?: number | null;
  interval?: string;
  metadata?: { discount?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface DiscountRecord {
  id?: string;
  amount_off?: number | null;
  percent_off?: number | null;
  [field: string]: unknown;
}

/**
 * The space stays when a part is missing: only "Ava" gives "Ava ".
 */
export const fullName = (member: { first_name?: string; last_name?: string } | undefined) =>
  `${member?.first_name ?? ''} ${member?.last_name ?? ''}`;
