import type { ImageSourcePropType } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { formatDate } from '@/core/utils/dates';

// A person's health state as the staff lists show it in a small space: the current
// quarantine or clearance as a chip, and the newest health check as a badge.

/** The exclusion types by name, as the server numbers them. */
export const exclusionTypes = Object.freeze({
  _24HR: Object.freeze({ id: 1, name: 'Quarantine 24 Hrs' }),
  _5DAYS: Object.freeze({ id: 2, name: 'Quarantine 5 Days' }),
  _7DAYS: Object.freeze({ id: 3, name: 'Quarantine 7 Days' }),
  _10DAYS: Object.freeze({ id: 4, name: 'Quarantine 10 Days' }),
  _14DAYS: Object.freeze({ id: 5, name: 'Quarantine 14 Days' }),
  _90DAYS: Object.freeze({ id: 6, name: 'Cleared 90 Days' }),
  ANTIBODY: Object.freeze({ id: 7, name: 'Cleared - Antibody' }),
  VACCINE: Object.freeze({ id: 8, name: 'Cleared - Vaccine' }),
  DR_CLEARED: Object.freeze({ id: 9, name: "Cleared - Dr's Note" }),
});

export interface ExclusionStatement {
  id: number;
  name: string;
  color: string;
  icon: ImageSourcePropType;
}

/** A statement to show, with the time since it was set; no name, colour or icon for an unknown type. */
export type ExclusionStatementViewModel = Partial<ExclusionStatement> & { timeElapsed: string };

/** The newest health check with the time since it was taken. */
export type HealthViewModel = Record<string, unknown> & { healthy?: unknown; timeElapsed: string };

// The chip's short names; a doctor's note keeps its long one.
const SHORT_NAMES: Readonly<Record<number, string>> = {
  1: '24 Hrs',
  2: '5 Days',
  3: '7 Days',
  4: '10 Days',
  5: '14 Days',
  6: '90 Days',
  7: 'Antibody',
  8: 'Vaccine',
  9: exclusionTypes.DR_CLEARED.name,
};
const LAST_QUARANTINE = exclusionTypes._14DAYS.id;

/** The chip of a type id: a new record each call; null for an id outside 1 to 9. */
export function getExclusionStatement(typeId: unknown): ExclusionStatement | null {
  const id = typeof typeId === 'string' && typeId.trim() !== '' ? Number(typeId) : typeId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  const name = SHORT_NAMES[id];
  if (name === undefined) return null;
  const quarantine = id <= LAST_QUARANTINE;
  return {
    id,
    name,
    color: quarantine ? Colors.redDark : Colors.green,
    icon: quarantine ? Images.common.sickBadge : Images.common.healthy,
  };
}

type Record_ = Record<string, unknown>;
const recordOf = (value: unknown): Record_ | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record_) : undefined;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The stamp the time counts from: `updated_at` when set, else `created_at`.
 * Undefined when the record has no `created_at` at all; a null one counts as empty.
 */
function stampOf(entry: Record_): { stamp: unknown } | undefined {
  if (isSet(entry.updated_at)) return { stamp: entry.updated_at };
  if (!('created_at' in entry)) return undefined;
  return { stamp: entry.created_at };
}

function elapsed(stamp: unknown): string {
  if (typeof stamp !== 'string' && typeof stamp !== 'number') return '';
  const text = formatDate(stamp, 'from-now');
  return typeof text === 'string' ? text : '';
}

/** The person's current exclusion statement, or null; never throws. */
export function buildExclusionStatementViewModel(person: unknown): ExclusionStatementViewModel | null {
  try {
    const list = recordOf(recordOf(person)?.exclusion_list);
    if (!list) return null;
    const type = recordOf(list.exclusion_type);
    if (!type) return null;
    const statement = getExclusionStatement(type.id);
    const stamp = stampOf(list);
    if (!stamp) return null;
    return { ...(statement ?? {}), timeElapsed: elapsed(stamp.stamp) };
  } catch {
    return null;
  }
}

/** The person's newest health check (the first of `health`), or null; the person is left as it is. */
export function buildHealthViewModel(person: unknown): HealthViewModel | null {
  try {
    const health = recordOf(person)?.health;
    if (!Array.isArray(health) || health.length === 0) return null;
    const newest = recordOf(health[0]);
    if (!newest) return null;
    const stamp = stampOf(newest);
    if (!stamp) return null;
    return { ...newest, timeElapsed: elapsed(stamp.stamp) };
  } catch {
    return null;
  }
}
