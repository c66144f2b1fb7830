// School and check-in forms load together: they share the templates, the renderer and the photo row.
export { default as SchoolFormsList } from './SchoolFormsList';
export { default as SchoolFormDetails } from './SchoolFormDetails';
export { default as SchoolFormConsent } from './SchoolFormConsent';
export { default as CheckInFormsList } from './CheckInFormsList';
export { default as CheckInForm } from './CheckInForm';
export { default as FormConfirmation } from './FormConfirmation';
