import { authRoutes } from './authRoutes';
import { directorRouteAdditions } from './directorRoutes';
import type { RouteTable } from './types';

// The teacher drawer's routes beside its tabs: the family list and the school
// form, with the same screens as in the sign-in and director stacks.
export const teacherDrawerRoutes = {
  MyChildren: authRoutes.MyCollection,
  AddSchool: directorRouteAdditions.AddSchoolDir,
} satisfies RouteTable;
