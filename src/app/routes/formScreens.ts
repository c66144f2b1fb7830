import { lazyScreen } from './lazyScreen';

// The school and check-in forms, one chunk.
const forms = () => import('@/screens/health/forms/formScreens');

type Forms = Awaited<ReturnType<typeof forms>>;

const from = <K extends keyof Forms & string>(name: K) =>
  lazyScreen(() => forms().then((module) => ({ default: module[name] as never })), name);

export const formScreens = {
  SchoolFormsList: from('SchoolFormsList'),
  SchoolFormDetails: from('SchoolFormDetails'),
  SchoolFormConsent: from('SchoolFormConsent'),
  CheckInFormsList: from('CheckInFormsList'),
  CheckInForm: from('CheckInForm'),
  FormConfirmation: from('FormConfirmation'),
};
