import { lazyScreen } from './lazyScreen';
import { centerListingRoute, clinicListingRoute, searchFilterScreen } from './listingRoutes';
import { registrationScreens } from './registrationScreens';
import type { RouteTable } from './types';

const GuestLogin = lazyScreen(() => import('@/screens/accounts/sign-in/GuestLogin'));

/** The stack of guests who have not signed in, above their tabs. */
export const covid19Routes = {
  // accounts, profile and family
  GuestLogin,
  // doctors and appointments
  ClinicListing: clinicListingRoute,
  CenterListing: centerListingRoute,
  Filter: searchFilterScreen,
  // enrolment, class commerce and payments
  CenterDetailedView: registrationScreens.CenterDetailedView,
} satisfies RouteTable;
