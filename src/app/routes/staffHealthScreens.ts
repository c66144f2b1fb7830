import { lazyScreen } from './lazyScreen';

// The staff's checkpoints, passes and badge load together (teacher and director stacks); the
// director's forms screens are a chunk of their own.
const staffHealth = () => import('@/screens/health/staffHealthScreens');
const directorForms = () => import('@/screens/health/directorFormScreens');

type Module<T> = () => Promise<T>;

function from<T, K extends keyof T & string>(load: Module<T>, name: K) {
  return lazyScreen(() => load().then((module) => ({ default: module[name] as never })), name);
}

export const staffHealthScreens = {
  Checkpoints: from(staffHealth, 'Checkpoints'),
  Checkpoint: from(staffHealth, 'Checkpoint'),
  CheckpointAttendance: from(staffHealth, 'CheckpointAttendance'),
  HealthPasses: from(staffHealth, 'HealthPasses'),
  PrintDigitalBadge: from(staffHealth, 'PrintDigitalBadge'),
};

export const directorFormScreens = {
  MyForms: from(directorForms, 'MyForms'),
  MyFormTabs: from(directorForms, 'MyFormTabs'),
  MyAccountForm: from(directorForms, 'MyAccountForm'),
  MyFormsFilter: from(directorForms, 'MyFormsFilter'),
};
