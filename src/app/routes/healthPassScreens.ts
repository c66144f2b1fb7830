import { lazyScreen } from './lazyScreen';

// A health check as a pass and the user's history of them, made once and shared by the
// parent, teacher and director stacks; the parent's follow-ups after a check load together.
const followUps = () => import('@/screens/health/health-check/followUpScreens');

export const healthPassScreens = {
  HealthCheckQR: lazyScreen(() => import('@/screens/health/health-pass/HealthCheckQR')),
  HealthCheck: lazyScreen(() => import('@/screens/health/health-pass/HealthCheck')),
  AdditionalInformation: lazyScreen.of(followUps, 'AdditionalInformation'),
  NextSteps: lazyScreen.of(followUps, 'NextSteps'),
  QuickMenu: lazyScreen(() => import('@/screens/health/health-pass/QuickMenu')),
};
