import { isDirectorUser, UserType } from '@/core/constants/constants';
import type { RouteName } from '@/core/navigation/routes';

/** The navigators of the signed-in roles. */
export type RoleRoute = Extract<RouteName, 'Parent' | 'Teacher' | 'Director'>;

/** The navigator a user type opens, at start-up and after a sign-in; null for a type without one. */
export function routeForUserType(type: unknown): RoleRoute | null {
  if (type === UserType.Parent) return 'Parent';
  if (type === UserType.Teacher) return 'Teacher';
  return isDirectorUser(type) ? 'Director' : null;
}
