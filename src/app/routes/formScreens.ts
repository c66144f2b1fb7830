import { lazyScreen } from './lazyScreen';

// The school and check-in forms, one chunk.
const forms = () => import('@/screens/health/forms/formScreens');

export const formScreens = {
  SchoolFormsList: lazyScreen.of(forms, 'SchoolFormsList'),
  SchoolFormDetails: lazyScreen.of(forms, 'SchoolFormDetails'),
  SchoolFormConsent: lazyScreen.of(forms, 'SchoolFormConsent'),
  CheckInFormsList: lazyScreen.of(forms, 'CheckInFormsList'),
  CheckInForm: lazyScreen.of(forms, 'CheckInForm'),
  FormConfirmation: lazyScreen.of(forms, 'FormConfirmation'),
};
