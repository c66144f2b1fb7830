import { kitScreens } from './kitScreens';
import { lazyScreen } from './lazyScreen';
import { familyScreens } from './familyScreens';
import { centerListingRoute, clinicListingRoute } from './listingRoutes';
import { pending } from './pendingScreens';
import { Login } from './startScreens';
import type { RouteTable } from './types';

const UserContactPreference = lazyScreen(() => import('@/screens/accounts/UserContactPreference'));
const VerifyAccount = lazyScreen(() => import('@/screens/accounts/VerifyAccount'));

/** The sign-in stack. */
export const authRoutes = {
  // kit
  PdfViewer: kitScreens.PdfViewer,
  QXQRScanner: kitScreens.QXQRScanner,
  // accounts, profile and family
  Welcome: pending.Welcome,
  Login: { screen: Login, path: 'login' },
  UserTypeSelection: pending.UserTypeSelection,
  UserContactPreference,
  UserDetails: pending.UserDetails,
  Languages: pending.Languages,
  MyCollection: pending.MyCollection,
  AddChild: familyScreens.AddChild,
  ForgotUsername: pending.ForgotUsername,
  ResetUserPassword: { screen: pending.ResetUserPassword, path: 'auth/resetPassword' },
  TemporaryPassword: pending.TemporaryPassword,
  NewPassword: pending.NewPassword,
  WhyHere: pending.WhyHere,
  VerifyAccount,
  // doctors and appointments
  ClinicListing: clinicListingRoute,
  CenterListing: centerListingRoute,
  // enrolment, class commerce and payments
  CenterDetailedView: pending.CenterDetailedView,
} satisfies RouteTable;
