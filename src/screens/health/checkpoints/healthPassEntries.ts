import type { ImageSourcePropType } from 'react-native';

import { HealthPassTypes } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';

/** One record of a person's health passes, as the server lists it. */
export interface HealthPassEntry {
  id?: number | string;
  name?: string | null;
  vaccine_name?: { vaccine_name?: string | null; updated_at?: string | null } | null;
  default_symptoms?: unknown;
  updated_at?: string | null;
  [field: string]: unknown;
}

export type HealthPassKind = HealthPassTypes;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What kind of pass an entry is, from its fields: a `name` makes a test result even beside a vaccine. */
export function passKind(entry: HealthPassEntry): HealthPassKind {
  if (present(entry.name)) return HealthPassTypes.TestResults;
  if (present(entry.vaccine_name)) return HealthPassTypes.Immunization;
  if (present(entry.default_symptoms)) return HealthPassTypes.HealthCheck;
  return HealthPassTypes.Docs;
}

export const passIcons: Record<HealthPassKind, ImageSourcePropType> = {
  [HealthPassTypes.TestResults]: Images.HealthPass.testIcon,
  [HealthPassTypes.Immunization]: Images.HealthPass.vaccine,
  [HealthPassTypes.HealthCheck]: Images.HealthPass.healthcheck,
  [HealthPassTypes.Docs]: Images.HealthPass.docIcon,
};

const listOf = (value: unknown): HealthPassEntry[] | undefined =>
  Array.isArray(value) ? value.filter((row) => typeof row === 'object' && row !== null) : undefined;

/**
 * The passes in the order shown: immunizations, test results, health checks (the first page's
 * `results`), uploads. A reply that lacks any of the four lists is no answer (undefined).
 */
export function passList(reply: unknown): HealthPassEntry[] | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { immunizations, test_results, health_checks, user_uploads } = reply as Record<string, unknown>;
  const checks = typeof health_checks === 'object' && health_checks !== null ? health_checks : {};
  const lists = [
    listOf(immunizations),
    listOf(test_results),
    listOf((checks as { results?: unknown }).results),
    listOf(user_uploads),
  ];
  if (lists.some((list) => list === undefined)) return undefined;
  return lists.flatMap((list) => list ?? []);
}

/** The row's title: the test's name, the vaccine's name, or the check's symptoms. */
export function passTitle(entry: HealthPassEntry): string {
  if (present(entry.name)) return String(entry.name);
  const vaccine = entry.vaccine_name?.vaccine_name;
  if (present(vaccine)) return String(vaccine);
  return present(entry.default_symptoms) ? String(entry.default_symptoms) : '';
}

/** When the pass was saved: the vaccine record's time where it has one, else the entry's. */
export function passSavedAt(entry: HealthPassEntry): string | undefined {
  const at = entry.vaccine_name?.updated_at;
  if (present(at)) return at ?? undefined;
  return present(entry.updated_at) ? (entry.updated_at ?? undefined) : undefined;
}
