import type { DataAccessAction, SharedRecord } from '@/api/records';
import { UserType } from '@/core/constants/constants';
import { formatDate } from '@/core/utils/dates';

/** The shared records of a reply; anything that is not a record is left out. */
export const recordsOf = (reply: unknown): SharedRecord[] =>
  Array.isArray(reply)
    ? reply.filter(
        (entry): entry is SharedRecord =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];

const activityOf = (record: SharedRecord): DataAccessAction | undefined =>
  typeof record.upload_activity === 'object' && record.upload_activity !== null
    ? record.upload_activity
    : undefined;

/**
 * The card's latest-activity line: the partner's last action and when it was recorded, or the
 * record's own date when there was none; nothing when neither is known.
 */
export function latestActivity(record: SharedRecord) {
  const activity = activityOf(record);
  const when = activity?.created_at || record.created_at;
  if (!activity && !record.created_at) return undefined;
  return { action: activity?.action_taken, when: when ? formatDate(when, 'date-time') : '' };
}

/** Only parents have the home and the clinic search these screens may open. */
export const isParentAccount = (user: { type?: unknown } | null | undefined) =>
  user?.type === UserType.Parent;
