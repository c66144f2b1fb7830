import { communityScreens } from './communityScreens';
import { schoolStoreScreens } from './schoolStoreScreens';
import { storeScreens } from './storeScreens';
import { classPlanScreens } from './classPlanScreens';
import { organizationClassScreens } from './organizationClassScreens';
import { organizationSchoolScreens } from './organizationSchoolScreens';
import { organizationStaffScreens } from './organizationStaffScreens';
import { organizationStudentScreens } from './organizationStudentScreens';
import { directorFormScreens } from './staffHealthScreens';
import { teacherRoutes } from './teacherRoutes';
import type { RouteTable } from './types';

// What the director's stack has beyond the staff stack. Four names repeat a
// staff route and keep its screen.
export const directorRouteAdditions = {
  // health checks, screenings and forms
  MyForms: directorFormScreens.MyForms,
  MyFormTabs: directorFormScreens.MyFormTabs,
  MyAccountForm: directorFormScreens.MyAccountForm,
  MyFormsFilter: directorFormScreens.MyFormsFilter,
  HealthCheck: teacherRoutes.HealthCheck,
  // class community
  CreateSchoolEvent: communityScreens.CreateSchoolEvent,
  CreateSchoolFeeds: teacherRoutes.CreateSchoolFeeds,
  SchoolProducts: schoolStoreScreens.SchoolProducts,
  AddSchoolProduct: schoolStoreScreens.AddSchoolProduct,
  SchoolProductInfo: schoolStoreScreens.SchoolProductInfo,
  SchoolEventComments: communityScreens.SchoolEventComments,
  SchoolEvents: communityScreens.SchoolEvents,
  AddNewFeed: teacherRoutes.AddNewFeed,
  SelectStaffMembers: teacherRoutes.SelectStaffMembers,
  // enrolment, class commerce and payments
  CreateDiscount: classPlanScreens.CreateDiscount,
  SchoolProductPayment: storeScreens.SchoolProductPayment,
  // organization administration
  AddSchoolDir: organizationSchoolScreens.AddSchoolDir,
  ...organizationClassScreens,
  MyTeachers: organizationStaffScreens.MyTeachers,
  NoSchoolDirector: organizationSchoolScreens.NoSchoolDirector,
  AddBuilding: organizationSchoolScreens.AddBuilding,
  OrgStudents: organizationStudentScreens.OrgStudents,
  MyClassStaff: organizationStaffScreens.MyClassStaff,
} satisfies RouteTable;

/** The director's stack, above the director's tabs. */
export const directorRoutes = { ...teacherRoutes, ...directorRouteAdditions } satisfies RouteTable;
