import { record } from '@/screens/shared/person';

export type HealthState = 'great' | 'healthy' | 'sick';

/** The QR card's reading of the latest health check: only a true or false `healthy` counts. */
export function qrCardState(reply: unknown): HealthState {
  const check = record(reply);
  if (check.id === undefined || check.id === null) return 'great';
  if (check.healthy === true) return 'healthy';
  if (check.healthy === false) return 'sick';
  return 'great';
}

/** The status card's reading: no check (or a `message` in its place) is none; anything not true is sick. */
export function statusCardState(reply: unknown): HealthState {
  const check = record(reply);
  if (check.id === undefined || check.id === null || 'message' in check) return 'great';
  return check.healthy === true ? 'healthy' : 'sick';
}
