import { lazyScreen } from './lazyScreen';

// The staff's checkpoints, passes and badge load together (teacher and director stacks); the
// director's forms screens are a chunk of their own.
const staffHealth = () => import('@/screens/health/checkpoints/staffHealthScreens');
const directorForms = () => import('@/screens/health/my-forms/directorFormScreens');

export const staffHealthScreens = {
  Checkpoints: lazyScreen.of(staffHealth, 'Checkpoints'),
  Checkpoint: lazyScreen.of(staffHealth, 'Checkpoint'),
  CheckpointAttendance: lazyScreen.of(staffHealth, 'CheckpointAttendance'),
  HealthPasses: lazyScreen.of(staffHealth, 'HealthPasses'),
  PrintDigitalBadge: lazyScreen.of(staffHealth, 'PrintDigitalBadge'),
};

export const directorFormScreens = {
  MyForms: lazyScreen.of(directorForms, 'MyForms'),
  MyFormTabs: lazyScreen.of(directorForms, 'MyFormTabs'),
  MyAccountForm: lazyScreen.of(directorForms, 'MyAccountForm'),
  MyFormsFilter: lazyScreen.of(directorForms, 'MyFormsFilter'),
};
