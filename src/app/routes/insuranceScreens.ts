import { lazyScreen } from './lazyScreen';

// The insurance cards with their scanner, confirmation and insurer search: one chunk, made once.
const group = () => import('@/screens/health-records/insurance/insuranceScreens');

export const insuranceScreens = {
  Insurance: lazyScreen.of(group, 'Insurance'),
  CardScanner: lazyScreen.of(group, 'CardScanner'),
  InsuranceConfirmation: lazyScreen.of(group, 'InsuranceConfirmation'),
  InsuranceProviderList: lazyScreen.of(group, 'InsuranceProviderList'),
  SelectProvider: lazyScreen.of(group, 'SelectProvider'),
};
