import type { Id, TrackerType } from '@/api/records';
import { fileSystem } from '@/core/platform/fileSystem';
import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { isParent, yearsOfPerson } from '@/screens/shared/dashboardRules';
import { type Person, record } from '@/screens/shared/person';

/** The success plan for a parent, the word count under 5 and serve and return otherwise (or with no birth date). */
export function trackerTypeOf(person: Person | undefined): TrackerType {
  if (isParent(person)) return 'successplan';
  const years = person && person.birthdate ? yearsOfPerson(person) : null;
  return years !== null && years < 5 ? 'word-count' : 'serve-return';
}

const TOTALS_KEY: Record<string, string> = { 'word-count': 'word_count', 'serve-return': 'serve_return' };

/** Today's share of the day's goal, 0 to 1: a missing time reads 0, a missing total 60. */
export function dailyReading(results: unknown, personId: Id | undefined, type: string | undefined): number {
  if (personId === undefined) return 0;
  const result = record(record(results)[String(personId)]);
  const totals = record(result[TOTALS_KEY[type ?? ''] ?? 'success_plan']);
  const time = typeof totals.time === 'number' ? totals.time : 0;
  const total = typeof totals.total === 'number' ? totals.total : 60;
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, time / total));
}

/**
 * A video's length in seconds from "HH:MM:SS"; two parts are minutes and seconds, one part
 * seconds. A number is seconds already; anything unreadable is 0.
 */
export function durationSeconds(duration: unknown): number {
  if (typeof duration === 'number')
    return Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
  if (typeof duration !== 'string' || duration.trim() === '') return 0;
  const parts = duration.split(':').map((part) => Number.parseInt(part, 10));
  if (parts.length > 3 || parts.some((part) => Number.isNaN(part) || part < 0)) return 0;
  return parts.reduce((seconds, part) => seconds * 60 + part, 0);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A count of seconds as the clocks show it: minutes (going on past 59) and seconds, two digits each. */
export function clockOf(count: number): { minutes: string; seconds: string } {
  return { minutes: twoDigits(Math.floor(count / 60)), seconds: twoDigits(count % 60) };
}

/** The time done on a task: under a minute as "45 Seconds", else "mm:ss". */
export function completedText(total: number): string {
  if (total < 60) return `${total} ${strings.Seconds}`;
  const { minutes, seconds } = clockOf(Math.floor(total));
  return `${minutes}:${seconds}`;
}

/** Now as the tracker records carry it: device local time, 24-hour clock. */
export const stampNow = () => getTimeInCurrentTimeZone(Date.now(), 'YYYY-MM-DD HH:mm:ss');

export const failed = (action: unknown) => {
  const type = record(action).type;
  return typeof type !== 'string' || type.endsWith('_ERROR');
};

/** A downloaded file's address as the offline copy keeps it: a local path gets "file://". */
export const offlinePath = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

/**
 * What the player plays: the offline copy while its file is still on the device (the system may
 * empty the cache), else the video's address. A bare name (the browser's saved download) never plays.
 */
export async function playableAddress(video: { url?: unknown; path?: unknown } | null | undefined) {
  const url = typeof video?.url === 'string' ? video.url : '';
  const path = typeof video?.path === 'string' ? video.path : '';
  if (!path.includes('://')) return url;
  try {
    await fileSystem.getInfo(path);
    return path;
  } catch {
    return url;
  }
}
