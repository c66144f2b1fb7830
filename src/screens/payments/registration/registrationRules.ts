import dayjs from 'dayjs';

import type { Id } from '@/api/records';
import { isRecord } from '@/state/shared/guards';
import { replyOf } from '@/state/user/replies';

import type { FamilyMember } from './registrationTypes';

/** The server's refusal of a second request for the same child and class. */
export const UNIQUE_SET = 'The fields classes, student_user must make a unique set.';

/** Whether a refusal carries the unique-set text, alone or as the only entry of a list. */
export function isUniqueSetRefusal(error: unknown): boolean {
  const data = replyOf(error)?.data;
  const errors = isRecord(data) ? data.non_field_errors : undefined;
  if (errors === UNIQUE_SET) return true;
  return Array.isArray(errors) && errors.length === 1 && errors[0] === UNIQUE_SET;
}

/** A deadline of a date alone ends at the start of that day on the device's clock. */
export function registrationOver(deadline: unknown, now: dayjs.Dayjs = dayjs()): boolean {
  if (typeof deadline !== 'string' || deadline.trim() === '') return false;
  const end = dayjs(deadline.trim());
  return end.isValid() && now.isAfter(end);
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const inClass = (member: unknown, classId: Id) =>
  isRecord(member) &&
  Array.isArray(member.classes) &&
  member.classes.some((entry) => isRecord(entry) && sameId(entry.id ?? entry.class, classId));

/**
 * The family members enrolled in the class, each once: the members of the `/children/` reply,
 * then the signed-in user. Nothing when the reply is not a list.
 */
export function enrolledMembersOf(reply: unknown, user: unknown, classId: Id): FamilyMember[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const found: FamilyMember[] = [];
  for (const member of [...reply, user]) {
    if (!inClass(member, classId)) continue;
    const record = member as FamilyMember;
    if (!found.some((seen) => sameId(seen.id, record.id))) found.push(record);
  }
  return found;
}

/** The chosen members that may be sent: not flagged `enrolled` and not already in the class. */
export function eligibleMembers(chosen: readonly FamilyMember[], enrolledIds: readonly Id[]): FamilyMember[] {
  return chosen.filter(
    (member) => member.enrolled !== true && !enrolledIds.some((id) => sameId(id, member.id)),
  );
}

/** Adds a member that is not chosen yet, or takes it out when it is. */
export function toggleMember<T extends { id: Id }>(chosen: readonly T[], member: T): T[] {
  return chosen.some((entry) => sameId(entry.id, member.id))
    ? chosen.filter((entry) => !sameId(entry.id, member.id))
    : [...chosen, member];
}
