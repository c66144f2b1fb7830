import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The organization's classes and the admissions screens travel in one on-demand chunk: a
// director moves between them, and as separate chunks what they share would be fetched apart.
export const AdmissionsDetail = onFirstDraw(() => require('./AdmissionsDetail'));
export const AdmissionsForm = onFirstDraw(() => require('./AdmissionsForm'));
export const AdmissionsList = onFirstDraw(() => require('./AdmissionsList'));
export const MyClasses = onFirstDraw(() => require('./MyClasses'));
export const StudentsList = onFirstDraw(() => require('./StudentsList'));
