export { OnboardingView } from './onboardingView';
export type { OnboardingState, OnboardingViewProps } from './types';
