import dayjs from 'dayjs';

import { formatTime } from '@/core/utils/dates';

/** A role as words: "school_administrator" reads "School Administrator". */
export function roleInWords(userType: string | null | undefined): string {
  if (!userType) return '';
  return userType
    .split('_')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Time since a post in words; the server's times without a zone are UTC. */
export function timeSince(timestamp: string | null | undefined): string {
  if (!timestamp) return '';
  if (/(Z|[+-]\d\d:?\d\d)$/.test(timestamp)) {
    const instant = dayjs(timestamp);
    return instant.isValid() ? instant.fromNow() : '';
  }
  return formatTime(timestamp) ?? '';
}
