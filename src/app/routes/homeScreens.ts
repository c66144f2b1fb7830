import { lazyScreen } from './lazyScreen';

// The home's screens that open above it; the dashboard itself is a start screen.
export const homeScreens = {
  Notifications: lazyScreen(() => import('@/screens/home/notifications/Notifications')),
  // The quick-actions hub, also the parent's Add tab.
  Immunization: lazyScreen(() => import('@/screens/home/dashboard/QuickActions')),
};
