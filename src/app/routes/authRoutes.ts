import { kitScreens } from './kitScreens';
import { lazyScreen } from './lazyScreen';
import { centerListingRoute, clinicListingRoute } from './listingRoutes';
import { pending } from './pendingScreens';
import { Login } from './startScreens';
import type { RouteTable } from './types';

const UserContactPreference = lazyScreen(() => import('@/screens/accounts/UserContactPreference'));
const VerifyAccount = lazyScreen(() => import('@/screens/accounts/VerifyAccount'));
const UserDetails = lazyScreen(() => import('@/screens/accounts/UserDetails'));
const MyCollection = lazyScreen(() => import('@/screens/accounts/MyCollection'));
const Welcome = lazyScreen(() => import('@/screens/accounts/Welcome'));
const WhyHere = lazyScreen(() => import('@/screens/accounts/WhyHere'));
const UserTypeSelection = lazyScreen(() => import('@/screens/accounts/UserTypeSelection'));

/** The sign-in stack. */
export const authRoutes = {
  // kit
  PdfViewer: kitScreens.PdfViewer,
  QXQRScanner: kitScreens.QXQRScanner,
  // accounts, profile and family
  Welcome,
  Login: { screen: Login, path: 'login' },
  UserTypeSelection,
  UserContactPreference,
  UserDetails,
  Languages: pending.Languages,
  MyCollection,
  AddChild: pending.AddChild,
  ForgotUsername: pending.ForgotUsername,
  ResetUserPassword: { screen: pending.ResetUserPassword, path: 'auth/resetPassword' },
  TemporaryPassword: pending.TemporaryPassword,
  NewPassword: pending.NewPassword,
  WhyHere,
  VerifyAccount,
  // doctors and appointments
  ClinicListing: clinicListingRoute,
  CenterListing: centerListingRoute,
  // enrolment, class commerce and payments
  CenterDetailedView: pending.CenterDetailedView,
} satisfies RouteTable;
