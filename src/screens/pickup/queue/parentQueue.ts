import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { isRecord, listOf } from '@/state/shared/guards';

import type { QueueEntry, QueueHealth, QueueMember, QueueRoom } from './queue';

type RecordId = number | string;

/** A child whose transportation the signed-in user handles, with the child's card. */
export interface PickupChild {
  id?: RecordId;
  first_name?: string;
  given_name?: string;
  last_name?: string;
  family_name?: string;
  transportation_card?: {
    id?: RecordId | null;
    health?: QueueHealth | null;
    dropoff_transportation?: { room?: QueueRoom | null } | null;
    pickup_transportation?: { room?: QueueRoom | null } | null;
    pickup_members?: QueueMember[] | null;
  } | null;
}

export interface QueuePage {
  count: number;
  results: QueueEntry[];
}

export const pageOf = (reply: unknown): QueuePage => ({
  results: listOf<QueueEntry>(isRecord(reply) ? reply.results : undefined),
  count: isRecord(reply) && typeof reply.count === 'number' ? reply.count : 0,
});

export const hasEntries = (reply: unknown) => pageOf(reply).results.length > 0;

/** The children a reply lists: a card that lacks its id is left out, one whose id is null stays. */
export function listedChildren(reply: unknown): PickupChild[] {
  return listOf<PickupChild>(isRecord(reply) ? reply.results : undefined).filter(
    (child) => isRecord(child.transportation_card) && 'id' in child.transportation_card,
  );
}

const isSet = (id: unknown): id is RecordId => id !== undefined && id !== null && id !== '';

/**
 * What a card is picked by: its card id, or for a child whose card has none, the child itself,
 * so that picking one such child never picks the others.
 */
export function selectionKey(child: PickupChild): string {
  const cardId = child.transportation_card?.id;
  return isSet(cardId) ? `card:${String(cardId)}` : `child:${String(child.id)}`;
}

/** A tap: appended when not yet picked, taken out when it was. */
export const toggled = (selection: readonly string[], key: string) =>
  selection.includes(key) ? selection.filter((held) => held !== key) : [...selection, key];

/** The card ids picked, in the order they were picked; children without a card id send none. */
export function pickedCards(children: readonly PickupChild[], selection: readonly string[]): RecordId[] {
  return selection.flatMap((key) => {
    const child = children.find((row) => selectionKey(row) === key);
    const cardId = child?.transportation_card?.id;
    return isSet(cardId) ? [cardId] : [];
  });
}

/** The ids of the children picked, in the order of the list, as the queue is asked for them. */
export const pickedChildIds = (children: readonly PickupChild[], selection: readonly string[]) =>
  children
    .filter((child) => selection.includes(selectionKey(child)) && isSet(child.id))
    .map((child) => String(child.id))
    .join(',');

/** The picked cards that have no entry in the queue yet, still in the order picked. */
export const cardsToJoin = (cards: readonly RecordId[], queue: QueuePage) =>
  cards.filter(
    (cardId) => !queue.results.some((entry) => String(entry.transportation_card?.id) === String(cardId)),
  );

/** A `childIds` parameter ("201" or "202,201") as the queue request takes it. */
export const childIdList = (childIds: RecordId | null | undefined) =>
  String(childIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/**
 * Only the member the card names may confirm a handover, and only from their own account once
 * staff have seen their ID: a parent's phone never records someone else as the one who came.
 */
export const mayConfirm = (member: QueueMember | undefined, userId: RecordId | undefined) =>
  member !== undefined &&
  member.is_verified === true &&
  isSet(member.user) &&
  isSet(userId) &&
  String(member.user) === String(userId);

/** The handover as the member confirms it at the gate: no staff member is named. */
export const memberConfirmationBody = (member: QueueMember, healthCheck: RecordId, now = new Date()) => ({
  time: getTimeInCurrentTimeZone(now, 'HH:mm'),
  confirmed: true,
  date: getTimeInCurrentTimeZone(now, 'YYYY-MM-DD'),
  authorized_pickup: member.user,
  health_check: healthCheck,
});

/** A refused join: the server's own `error` text, or a plain sentence when it gave none. */
export function joinFailureText(error: unknown): string {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const data = response && isRecord(response.data) ? response.data : undefined;
  return typeof data?.error === 'string' && data.error.trim() !== ''
    ? data.error
    : strings.SomethingwentWrong;
}

export const childName = (child: PickupChild) =>
  `${child.first_name ?? child.given_name ?? ''} ${child.last_name ?? child.family_name ?? ''}`;
