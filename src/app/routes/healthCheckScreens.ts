import { lazyScreen } from './lazyScreen';

// The health check's steps, one chunk made once and shared by the parent, teacher and director stacks.
const flow = () => import('@/screens/health/healthCheckFlow');

export const healthCheckScreens = {
  AddSymptom: lazyScreen(() => flow().then(({ AddSymptom }) => ({ default: AddSymptom })), 'AddSymptom'),
  PrevisitMain: lazyScreen(
    () => flow().then(({ PrevisitMain }) => ({ default: PrevisitMain })),
    'PrevisitMain',
  ),
  SaveSymptoms: lazyScreen(
    () => flow().then(({ SaveSymptoms }) => ({ default: SaveSymptoms })),
    'SaveSymptoms',
  ),
};
