import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { isRecord } from '@/state/shared/guards';

type RecordId = number | string;

/** One adult who may bring or collect the child, as the child's transportation card lists them. */
export interface QueueMember {
  id?: RecordId;
  /** The member's own user id. */
  user?: RecordId;
  data?: { given_name?: string; family_name?: string; number?: string } | null;
  relationship?: string | null;
  is_verified?: boolean;
  pickup_access_code?: string | null;
}

export interface QueuePerson {
  id?: RecordId;
  given_name?: string;
  family_name?: string;
  mobile?: string | null;
  email?: string | null;
}

export interface QueueRoom {
  room_name?: string;
  building?: { name?: string } | null;
}

export interface QueueHealth {
  id?: RecordId;
  healthy?: boolean;
  created_at?: string;
  [field: string]: unknown;
}

export interface TransportationCard {
  id?: RecordId;
  user?: (QueuePerson & { parents?: QueuePerson | null }) | null;
  health?: QueueHealth | null;
  exclusion_list?: unknown;
  pickup_transportation?: { room?: QueueRoom | null } | null;
  pickup_mode?: { id?: RecordId; name?: string } | null;
  pickup_members?: QueueMember[] | null;
  [field: string]: unknown;
}

/** A child's place in an event's queue. */
export interface QueueEntry {
  id: RecordId;
  transportation_card?: TransportationCard | null;
  transportation_event?: {
    event_type?: string;
    completed_count?: number;
    total_count?: number;
  } | null;
  confirmed?: boolean;
  /** The member the parent named: a member id, or a member record. */
  pickup_member?: RecordId | { id?: RecordId } | null;
  /** Who took or brought the child: a user id, or a user record. */
  authorized_pickup?: RecordId | { id?: RecordId } | null;
  staff?: QueuePerson | null;
  time?: string | null;
  updated_at?: string | null;
}

/** The entry a member box or a scan chose, with the member's place on the card and the scanned text. */
export type ActiveEntry = QueueEntry & { pickupIdx: number; code?: string };

const keyOf = (value: QueueEntry['authorized_pickup']): RecordId | undefined => {
  if (value === null || value === undefined) return undefined;
  return isRecord(value) ? (value as { id?: RecordId }).id : value;
};

/**
 * The member a card shows and its index (-1 for none). Who took the child is a user id, so it is
 * matched against the members' users; the member the parent named is a member id, matched against
 * their ids. Never across: a member id may equal another member's user id.
 */
export function memberOf(entry: QueueEntry): { member: QueueMember | undefined; index: number } {
  const members = entry.transportation_card?.pickup_members ?? [];
  const taken = keyOf(entry.authorized_pickup);
  const named = keyOf(entry.pickup_member);
  let index = -1;
  if (taken !== undefined) index = members.findIndex((member) => member.user === taken);
  else if (named !== undefined) index = members.findIndex((member) => member.id === named);
  return { member: index === -1 ? undefined : members[index], index };
}

/** The member an active entry chose. */
export const chosenMember = (entry: ActiveEntry | null | undefined): QueueMember | undefined =>
  entry ? (entry.transportation_card?.pickup_members ?? [])[entry.pickupIdx] : undefined;

export const fullName = (person: { given_name?: string; family_name?: string } | null | undefined) =>
  `${person?.given_name ?? ''} ${person?.family_name ?? ''}`;

/** Whether a decrypted scan is the health pass of the health check the child's card names. */
export function isPassOf(decrypted: string, entry: QueueEntry): boolean {
  const healthId = entry.transportation_card?.health?.id;
  if (healthId === undefined || healthId === null || healthId === '') return false;
  let payload: unknown;
  try {
    payload = JSON.parse(decrypted);
  } catch {
    return false;
  }
  return isRecord(payload) && payload.document_id === String(healthId);
}

/** The body that records a handover: now, by the signed-in staff member, to the chosen member. */
export function confirmationBody(
  staffId: RecordId | undefined,
  member: QueueMember,
  healthCheck?: RecordId,
  now: Date = new Date(),
) {
  return {
    time: getTimeInCurrentTimeZone(now, 'HH:mm'),
    confirmed: true,
    date: getTimeInCurrentTimeZone(now, 'YYYY-MM-DD'),
    staff: staffId,
    authorized_pickup: member.user,
    ...(healthCheck === undefined ? {} : { health_check: healthCheck }),
  };
}

/** The completion: now on the 12-hour clock, unlike a confirmation's 24-hour time. */
export const completionBody = (now: Date = new Date()) => ({
  completed: true,
  time: getTimeInCurrentTimeZone(now, 'hh:mm A'),
  date: getTimeInCurrentTimeZone(now, 'YYYY-MM-DD'),
});

/** The students a search narrowed the queue to, as the queue request names them. */
export const queueFilter = (userIds: readonly RecordId[]) =>
  userIds.length > 0 ? { user_ids: userIds.join(',') } : null;
