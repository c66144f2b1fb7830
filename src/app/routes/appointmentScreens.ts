import { lazyScreen } from './lazyScreen';

// An appointment's documents load from one chunk, made once.
const documents = () => import('@/screens/appointments/documentScreens');
// The sample letters and their share form: one chunk too.
const samples = () => import('@/screens/appointments/sampleLetters');

export const appointmentScreens = {
  ViewHistory: lazyScreen(() => import('@/screens/appointments/ViewHistory'), 'ViewHistory'),
  SymptomsHistory: lazyScreen(() => import('@/screens/appointments/SymptomsHistory'), 'SymptomsHistory'),
  AppointmentDetails: lazyScreen(
    () => import('@/screens/appointments/AppointmentDetails'),
    'AppointmentDetails',
  ),
  PrescriptionsList: lazyScreen(
    () => documents().then(({ PrescriptionsList }) => ({ default: PrescriptionsList })),
    'PrescriptionsList',
  ),
  PrescriptionDetail: lazyScreen(
    () => documents().then(({ PrescriptionDetail }) => ({ default: PrescriptionDetail })),
    'PrescriptionDetail',
  ),
  MedicalExcusesList: lazyScreen(
    () => documents().then(({ MedicalExcusesList }) => ({ default: MedicalExcusesList })),
    'MedicalExcusesList',
  ),
  MedicalExcuseDetail: lazyScreen(
    () => documents().then(({ MedicalExcuseDetail }) => ({ default: MedicalExcuseDetail })),
    'MedicalExcuseDetail',
  ),
  ReferralsList: lazyScreen(
    () => documents().then(({ ReferralsList }) => ({ default: ReferralsList })),
    'ReferralsList',
  ),
  ReferralDetail: lazyScreen(
    () => documents().then(({ ReferralDetail }) => ({ default: ReferralDetail })),
    'ReferralDetail',
  ),
  TestResultList: lazyScreen(
    () => documents().then(({ TestResultList }) => ({ default: TestResultList })),
    'TestResultList',
  ),

  ReviewAppointment: lazyScreen(
    () => import('@/screens/appointments/ReviewAppointment'),
    'ReviewAppointment',
  ),
  DoctorInfo: lazyScreen(() => import('@/screens/appointments/DoctorInfo'), 'DoctorInfo'),
  MedicalExcuseShare: lazyScreen(
    () => samples().then(({ MedicalExcuseShare }) => ({ default: MedicalExcuseShare })),
    'MedicalExcuseShare',
  ),
  Prescription: lazyScreen(
    () => samples().then(({ Prescription }) => ({ default: Prescription })),
    'Prescription',
  ),
  ReferralPrescription: lazyScreen(
    () => samples().then(({ ReferralPrescription }) => ({ default: ReferralPrescription })),
    'ReferralPrescription',
  ),
  SubmitImmunization: lazyScreen(
    () => samples().then(({ SubmitImmunization }) => ({ default: SubmitImmunization })),
    'SubmitImmunization',
  ),
};
