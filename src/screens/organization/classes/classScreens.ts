// The organization's classes and the admissions screens travel in one on-demand chunk: a
// director moves between them, and as separate chunks what they share would be fetched apart.
export { default as AdmissionsDetail } from './AdmissionsDetail';
export { default as AdmissionsForm } from './AdmissionsForm';
export { default as AdmissionsList } from './AdmissionsList';
export { default as MyClasses } from './MyClasses';
export { default as StudentsList } from './StudentsList';
