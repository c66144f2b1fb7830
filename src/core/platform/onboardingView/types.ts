import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the onboarding page is: its title and address. */
export interface OnboardingState {
  title: string;
  url: string;
}

export interface OnboardingViewProps {
  /** The provider's onboarding page. */
  uri: string;
  /** Each change of the page shown: a load started or ended, a new title or address. */
  onNavigationStateChange: (state: OnboardingState) => void;
  /**
   * Drawn in place of the page where it runs in a window of its own (the web), with a way
   * to bring that window up again.
   */
  renderElsewhere?: (reopen: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
