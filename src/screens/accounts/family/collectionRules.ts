import type { RouteName } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

export const PARENT_ORIGIN = 'register/parent';
export const TEACHER_ORIGIN = 'register/teacher';

/** What the finish button does: open a route, ask for a first entry, or nothing. */
export type FinishStep =
  | { kind: 'open'; name: RouteName; params?: Record<string, unknown> }
  | { kind: 'ask'; message: string }
  | { kind: 'stay' };

export interface FinishContext {
  origin: string | undefined;
  /** Family members in the list. */
  members: number;
  /** The teacher's own classes. */
  classes: number;
  navigateTo?: string;
  navigationParams?: Record<string, unknown>;
}

const askFor = (what: string): FinishStep => ({ kind: 'ask', message: `Please add your ${what} first` });

export function finishStep({
  origin,
  members,
  classes,
  navigateTo,
  navigationParams,
}: FinishContext): FinishStep {
  if (origin === PARENT_ORIGIN)
    return navigateTo
      ? { kind: 'open', name: navigateTo as RouteName, params: navigationParams }
      : { kind: 'open', name: 'Parent' };
  // A teacher goes on once a class of their own exists; family members say nothing about that.
  if (origin === TEACHER_ORIGIN) return classes > 0 ? { kind: 'open', name: 'Teacher' } : askFor('class');
  return members > 0 ? { kind: 'stay' } : askFor('child');
}

export function captionOf(origin: string | undefined): string | null {
  if (origin === PARENT_ORIGIN) return strings.AddYourKid;
  if (origin === TEACHER_ORIGIN) return strings.AddYourClass;
  return null;
}
