import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// A parent's own symptom check goes on to one of these two; they load together.
export const AdditionalInformation = onFirstDraw(() => require('./AdditionalInformation'));
export const NextSteps = onFirstDraw(() => require('./NextSteps'));
