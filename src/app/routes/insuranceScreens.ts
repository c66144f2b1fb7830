import { lazyScreen } from './lazyScreen';

// The insurance cards with their scanner, confirmation and insurer search: one chunk, made once.
const group = () => import('@/screens/health-records/insurance/insuranceScreens');

export const insuranceScreens = {
  Insurance: lazyScreen(() => group().then(({ Insurance }) => ({ default: Insurance })), 'Insurance'),
  CardScanner: lazyScreen(() => group().then(({ CardScanner }) => ({ default: CardScanner })), 'CardScanner'),
  InsuranceConfirmation: lazyScreen(
    () => group().then(({ InsuranceConfirmation }) => ({ default: InsuranceConfirmation })),
    'InsuranceConfirmation',
  ),
  InsuranceProviderList: lazyScreen(
    () => group().then(({ InsuranceProviderList }) => ({ default: InsuranceProviderList })),
    'InsuranceProviderList',
  ),
  SelectProvider: lazyScreen(
    () => group().then(({ SelectProvider }) => ({ default: SelectProvider })),
    'SelectProvider',
  ),
};
