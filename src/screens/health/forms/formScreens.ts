import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// School and check-in forms load together: they share the templates, the renderer and the photo row.
export const SchoolFormsList = onFirstDraw(() => require('./SchoolFormsList'));
export const SchoolFormDetails = onFirstDraw(() => require('./SchoolFormDetails'));
export const SchoolFormConsent = onFirstDraw(() => require('./SchoolFormConsent'));
export const CheckInFormsList = onFirstDraw(() => require('./CheckInFormsList'));
export const CheckInForm = onFirstDraw(() => require('./CheckInForm'));
export const FormConfirmation = onFirstDraw(() => require('./FormConfirmation'));
