// The immunization records, their log and share, and the connection: they open one another, so they load together.
export { default as Vaccines } from './Vaccines';
export { default as AddVaccines } from './AddVaccines';
export { default as SubmitRecord } from './SubmitRecord';
export { default as VaccinesDetails } from './VaccinesDetails';
export { default as AccessCode } from './AccessCode';
export { default as EmailConfirmation } from './EmailConfirmation';
