// A parent's own symptom check goes on to one of these two; they load together.
export { default as AdditionalInformation } from './AdditionalInformation';
export { default as NextSteps } from './NextSteps';
