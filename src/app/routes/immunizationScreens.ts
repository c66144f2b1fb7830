import { lazyScreen } from './lazyScreen';

// The immunization records with their log, share and connection screens: one chunk.
const group = () => import('@/screens/health-records/immunizations/immunizationScreens');

export const immunizationScreens = {
  Vaccines: lazyScreen.of(group, 'Vaccines'),
  AddVaccines: lazyScreen.of(group, 'AddVaccines'),
  SubmitRecord: lazyScreen.of(group, 'SubmitRecord'),
  VaccinesDetails: lazyScreen.of(group, 'VaccinesDetails'),
  AccessCode: lazyScreen.of(group, 'AccessCode'),
  EmailConfirmation: lazyScreen.of(group, 'EmailConfirmation'),
};
