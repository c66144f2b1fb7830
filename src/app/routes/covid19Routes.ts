import { centerListingRoute, clinicListingRoute } from './listingRoutes';
import { pending } from './pendingScreens';
import type { RouteTable } from './types';

/** The stack of guests who have not signed in, above their tabs. */
export const covid19Routes = {
  // accounts, profile and family
  GuestLogin: pending.GuestLogin,
  // doctors and appointments
  ClinicListing: clinicListingRoute,
  CenterListing: centerListingRoute,
  Filter: pending.Filter,
  // enrolment, class commerce and payments
  CenterDetailedView: pending.CenterDetailedView,
} satisfies RouteTable;
