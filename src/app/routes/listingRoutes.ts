import { lazyScreen } from './lazyScreen';
import type { LinkedRoute } from './types';

const ClinicListing = lazyScreen(() => import('@/screens/appointments/search/ClinicListing'));
const CenterListing = lazyScreen(() => import('@/screens/appointments/search/CenterListing'));

// One configuration each, shared by the sign-in, guest and parent stacks: the
// link opens the listing in whichever of them the user's role calls for. The
// keyword is optional: a listing opened by category has none.
export const clinicListingRoute: LinkedRoute = { screen: ClinicListing, path: 'clinic/:keyword?' };
export const centerListingRoute: LinkedRoute = { screen: CenterListing, path: 'center/:keyword?' };

/** The search filter, opened by the search bars of the guest's and the parent's search. */
export const searchFilterScreen = lazyScreen(() => import('@/screens/appointments/search/Filter'));
