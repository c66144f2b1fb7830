import { kitScreens } from './kitScreens';
import { lazyScreen } from './lazyScreen';
import { centerListingRoute, clinicListingRoute } from './listingRoutes';
import { pending } from './pendingScreens';
import { Login } from './startScreens';
import type { RouteTable } from './types';

const UserContactPreference = lazyScreen(() => import('@/screens/accounts/UserContactPreference'));
const VerifyAccount = lazyScreen(() => import('@/screens/accounts/VerifyAccount'));
const Languages = lazyScreen(() => import('@/screens/accounts/Languages'));
const ForgotUsername = lazyScreen(() => import('@/screens/accounts/ForgotUsername'));
const ResetUserPassword = lazyScreen(() => import('@/screens/accounts/ResetUserPassword'));
const TemporaryPassword = lazyScreen(() => import('@/screens/accounts/TemporaryPassword'));
const NewPassword = lazyScreen(() => import('@/screens/accounts/NewPassword'));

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
  Languages: { screen: Languages, path: 'auth/languages' },
  MyCollection: pending.MyCollection,
  AddChild: pending.AddChild,
  ForgotUsername,
  ResetUserPassword: { screen: ResetUserPassword, path: 'auth/resetPassword' },
  TemporaryPassword,
  NewPassword,
  WhyHere: pending.WhyHere,
  VerifyAccount,
  // doctors and appointments
  ClinicListing: clinicListingRoute,
  CenterListing: centerListingRoute,
  // enrolment, class commerce and payments
  CenterDetailedView: pending.CenterDetailedView,
} satisfies RouteTable;
