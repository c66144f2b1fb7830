/*
 * Maps appointment route names to screens that load on demand. Screens with a module of their own
 * go through lazyScreen, which draws the module's default export, while the documents and sample
 * letters go through lazyScreen.of, which picks a named export out of a shared chunk. Building
 * this table loads no screen, since the imports sit inside functions.
 */
import { lazyScreen } from './lazyScreen';

// An appointment's documents load from one chunk, made once.
const documents = () => import('@/screens/appointments/history/documentScreens');
// The sample letters and their share form: one chunk too.
const samples = () => import('@/screens/appointments/history/sampleLetters');

/**
 * For the grouped entries the string must match an export of the group's module, and it also
 * becomes the screen's displayName. Renaming such an export means changing it here too.
 */
export const appointmentScreens = {
  ViewHistory: lazyScreen(() => import('@/screens/appointments/history/ViewHistory'), 'ViewHistory'),
  SymptomsHistory: lazyScreen(
    () => import('@/screens/appointments/history/SymptomsHistory'),
    'SymptomsHistory',
  ),
  AppointmentDetails: lazyScreen(
    () => import('@/screens/appointments/history/AppointmentDetails'),
    'AppointmentDetails',
  ),
  PrescriptionsList: lazyScreen.of(documents, 'PrescriptionsList'),
  PrescriptionDetail: lazyScreen.of(documents, 'PrescriptionDetail'),
  MedicalExcusesList: lazyScreen.of(documents, 'MedicalExcusesList'),
  MedicalExcuseDetail: lazyScreen.of(documents, 'MedicalExcuseDetail'),
  ReferralsList: lazyScreen.of(documents, 'ReferralsList'),
  ReferralDetail: lazyScreen.of(documents, 'ReferralDetail'),
  TestResultList: lazyScreen.of(documents, 'TestResultList'),

  ReviewAppointment: lazyScreen(
    () => import('@/screens/appointments/history/ReviewAppointment'),
    'ReviewAppointment',
  ),
  DoctorInfo: lazyScreen(() => import('@/screens/appointments/history/DoctorInfo'), 'DoctorInfo'),
  MedicalExcuseShare: lazyScreen.of(samples, 'MedicalExcuseShare'),
  Prescription: lazyScreen.of(samples, 'Prescription'),
  ReferralPrescription: lazyScreen.of(samples, 'ReferralPrescription'),
  SubmitImmunization: lazyScreen.of(samples, 'SubmitImmunization'),
};
