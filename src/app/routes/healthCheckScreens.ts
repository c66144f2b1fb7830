import { lazyScreen } from './lazyScreen';

// The health check's steps, one chunk made once and shared by the parent, teacher and director stacks.
const flow = () => import('@/screens/health/health-check/healthCheckFlow');

export const healthCheckScreens = {
  AddSymptom: lazyScreen.of(flow, 'AddSymptom'),
  PrevisitMain: lazyScreen.of(flow, 'PrevisitMain'),
  SaveSymptoms: lazyScreen.of(flow, 'SaveSymptoms'),
};
