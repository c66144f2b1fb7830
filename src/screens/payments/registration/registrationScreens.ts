import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The center page, the school invitation and the class registration screens travel in one
// on-demand chunk: a parent moves from one to the next.
export const AccessCodeRegistration = onFirstDraw(() => require('./AccessCodeRegistration'));
export const CenterDetailedView = onFirstDraw(() => require('./CenterDetailedView'));
export const ChildEnrollment = onFirstDraw(() => require('./ChildEnrollment'));
export const ClassRegistration = onFirstDraw(() => require('./ClassRegistration'));
export const ClassRegistrationClosed = onFirstDraw(() => require('./ClassRegistrationClosed'));
export const PaymentDetails = onFirstDraw(() => require('./PaymentDetails'));
export const SchoolInviteScreen = onFirstDraw(() => require('./SchoolInviteScreen'));
