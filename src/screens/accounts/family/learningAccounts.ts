import type { Id } from '@/api/records';
import type { FamilyChild } from '@/state/user/state';

/** A child the learning link can open in: enrolled in the active class, with a sign-in name. */
export interface LearningAccount {
  id: Id;
  name: string;
  username: string;
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/**
 * The family's children enrolled in the active class. A child without a sign-in name is
 * left out: the server would refuse every password for it.
 */
export function learningAccounts(
  children: readonly FamilyChild[] | null | undefined,
  activeClassId: unknown,
): LearningAccount[] {
  if (activeClassId === undefined || activeClassId === null || !Array.isArray(children)) return [];
  return children.flatMap((child) => {
    const classes: unknown[] = Array.isArray(child.classes) ? child.classes : [];
    const enrolled = classes.some((entry) => sameId((entry as { id?: unknown } | null)?.id, activeClassId));
    const username = typeof child.username === 'string' ? child.username.trim() : '';
    if (!enrolled || username === '') return [];
    const name = [child.first_name, child.last_name].filter(Boolean).join(' ');
    return [{ id: child.id, name, username }];
  });
}

/** The text a failed sign-in shows: the server's description, else its detail. */
export function signInFailure(error: unknown, fallback: string): string {
  const body = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  if (typeof body === 'object' && body !== null) {
    for (const key of ['error_description', 'detail', 'error']) {
      const value = (body as Record<string, unknown>)[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return fallback;
}
