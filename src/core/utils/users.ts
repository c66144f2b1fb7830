import { OrgLevels, UserType } from '@/core/constants/constants';

/** "legal_guardian" gives "Legal Guardian"; an empty text as it is. */
export function getUserType<T extends string | null | undefined>(type: T): T | string {
  if (!type) return type;
  return type
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

interface StaffRole {
  level?: { id?: number | null } | null;
}

export interface UserWithRoles {
  roles?: StaffRole[] | null;
  type?: string;
  isDistrict?: boolean;
}

/**
 * A staff user's type follows the level of the first role, whatever the server
 * sent as `type`: class level gives a teacher, school and district levels a
 * director. Other users come back unchanged.
 */
export function fixExtraUsers<U extends UserWithRoles>(user: U): U {
  switch (user.roles?.[0]?.level?.id) {
    case OrgLevels.CLASS:
      return { ...user, type: UserType.Teacher };
    case OrgLevels.SCHOOL:
      return { ...user, type: UserType.Director };
    case OrgLevels.DISTRICT:
      return { ...user, type: UserType.Director, isDistrict: true };
    default:
      return user;
  }
}
