/*
 * Builds the route table of the sign-in stack from screens made here and screens or listing routes
 * shared with other stacks. A row is either a bare screen or an object that adds the link path
 * which opens it. Other tables take screens from this one by key, which works because satisfies
 * checks the shape without widening the keys.
 */
import { kitScreens } from './kitScreens';
import { lazyScreen } from './lazyScreen';
import { familyScreens } from './familyScreens';
import { centerListingRoute, clinicListingRoute } from './listingRoutes';
import { registrationScreens } from './registrationScreens';
import { Login } from './startScreens';
import type { RouteTable } from './types';

/**
 * The guest tabs show this same component behind every tab but the search, so a change to it
 * reaches them as well.
 */
const UserContactPreference = lazyScreen(() => import('@/screens/accounts/sign-up/UserContactPreference'));
/**
 * The import stays inside the arrow function so that it runs when lazyScreen asks; called
 * directly, it would start loading as soon as this module runs.
 */
const VerifyAccount = lazyScreen(() => import('@/screens/accounts/verification/VerifyAccount'));
const Languages = lazyScreen(() => import('@/screens/accounts/sign-up/Languages'));
const ForgotUsername = lazyScreen(() => import('@/screens/accounts/recovery/ForgotUsername'));
const ResetUserPassword = lazyScreen(() => import('@/screens/accounts/recovery/ResetUserPassword'));
const TemporaryPassword = lazyScreen(() => import('@/screens/accounts/recovery/TemporaryPassword'));
const NewPassword = lazyScreen(() => import('@/screens/accounts/recovery/NewPassword'));
const UserDetails = lazyScreen(() => import('@/screens/accounts/sign-up/UserDetails'));
/**
 * The teacher's drawer offers this component as MyChildren.
 */
const MyCollection = lazyScreen(() => import('@/screens/accounts/family/MyCollection'));
const Welcome = lazyScreen(() => import('@/screens/accounts/sign-up/Welcome'));
const WhyHere = lazyScreen(() => import('@/screens/accounts/sign-up/WhyHere'));
const UserTypeSelection = lazyScreen(() => import('@/screens/accounts/sign-up/UserTypeSelection'));
/**
 * covid19Routes makes its own GuestLogin from the same module, so pointing this one elsewhere
 * leaves the guest stack as it was.
 */
const GuestLogin = lazyScreen(() => import('@/screens/accounts/sign-in/GuestLogin'));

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
  Languages: { screen: Languages, path: 'auth/languages' },
  MyCollection,
  AddChild: familyScreens.AddChild,
  ForgotUsername,
  ResetUserPassword: { screen: ResetUserPassword, path: 'auth/resetPassword' },
  TemporaryPassword,
  NewPassword,
  WhyHere,
  VerifyAccount,
  // A visitor's booking from the clinics this stack lists needs an account.
  GuestLogin,
  // doctors and appointments
  ClinicListing: clinicListingRoute,
  CenterListing: centerListingRoute,
  // enrolment, class commerce and payments
  CenterDetailedView: registrationScreens.CenterDetailedView,
} satisfies RouteTable;
