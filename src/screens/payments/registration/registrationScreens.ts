// The center page, the school invitation and the class registration screens travel in one
// on-demand chunk: a parent moves from one to the next.
export { default as AccessCodeRegistration } from './AccessCodeRegistration';
export { default as CenterDetailedView } from './CenterDetailedView';
export { default as ChildEnrollment } from './ChildEnrollment';
export { default as ClassRegistration } from './ClassRegistration';
export { default as ClassRegistrationClosed } from './ClassRegistrationClosed';
export { default as PaymentDetails } from './PaymentDetails';
export { default as SchoolInviteScreen } from './SchoolInviteScreen';
