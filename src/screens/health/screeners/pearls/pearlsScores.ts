/*
 * Reads the two PEARLS part scores out of a result of unknown shape and adds them up. Each step
 * falls back to undefined instead of throwing, so a result without a payload or score gives three
 * undefined fields.
 */
import { isRecord } from '@/state/shared/guards';

export interface PearlsScores {
  part1?: string | number;
  part2?: string | number;
  total?: number;
}

const entry = (score: unknown, index: 1 | 2): string | number | undefined => {
  const value = Array.isArray(score) ? score[index] : isRecord(score) ? score[String(index)] : undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
};

/**
 * Number('') is 0, so an empty text is made NaN first; NaN then carries through the sum and leaves
 * total undefined.
 */
const asNumber = (value: string | number | undefined) =>
  value === undefined || value === '' ? Number.NaN : Number(value);

/** The two part scores of a result, and their sum when both are numbers. */
export function pearlsScores(result: unknown): PearlsScores {
  const payload = isRecord(result) ? result.payload : undefined;
  const score = isRecord(payload) ? payload.score : undefined;
  const part1 = entry(score, 1);
  const part2 = entry(score, 2);
  const sum = asNumber(part1) + asNumber(part2);
  return { part1, part2, total: Number.isFinite(sum) ? sum : undefined };
}
