import { lazyScreen } from './lazyScreen';

// The immunization records with their log, share and connection screens: one chunk.
const group = () => import('@/screens/health-records/immunizations/immunizationScreens');

export const immunizationScreens = {
  Vaccines: lazyScreen(() => group().then(({ Vaccines }) => ({ default: Vaccines })), 'Vaccines'),
  AddVaccines: lazyScreen(() => group().then(({ AddVaccines }) => ({ default: AddVaccines })), 'AddVaccines'),
  SubmitRecord: lazyScreen(
    () => group().then(({ SubmitRecord }) => ({ default: SubmitRecord })),
    'SubmitRecord',
  ),
  VaccinesDetails: lazyScreen(
    () => group().then(({ VaccinesDetails }) => ({ default: VaccinesDetails })),
    'VaccinesDetails',
  ),
  AccessCode: lazyScreen(() => group().then(({ AccessCode }) => ({ default: AccessCode })), 'AccessCode'),
  EmailConfirmation: lazyScreen(
    () => group().then(({ EmailConfirmation }) => ({ default: EmailConfirmation })),
    'EmailConfirmation',
  ),
};
