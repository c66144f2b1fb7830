import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The immunization records, their log and share, and the connection: they open one another, so they load together.
export const Vaccines = onFirstDraw(() => require('./Vaccines'));
export const AddVaccines = onFirstDraw(() => require('./AddVaccines'));
export const SubmitRecord = onFirstDraw(() => require('./SubmitRecord'));
export const VaccinesDetails = onFirstDraw(() => require('./VaccinesDetails'));
export const AccessCode = onFirstDraw(() => require('./AccessCode'));
export const EmailConfirmation = onFirstDraw(() => require('./EmailConfirmation'));
