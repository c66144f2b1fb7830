import { act } from 'react';
import { View } from 'react-native';

import type { OnboardingState, OnboardingViewProps } from './types';

/** Test double: the onboarding on screen, which a test moves from page to page. */
let shown: OnboardingViewProps | undefined;

export function OnboardingView(props: OnboardingViewProps) {
  shown = props;
  return (
    <View testID={props.testID ?? 'onboarding_view'} accessibilityLabel={props.uri} style={props.style}>
      {props.renderElsewhere?.(() => {})}
    </View>
  );
}

/** The address the onboarding was opened on; nothing while none is drawn. */
export function onboardingShown(): string | undefined {
  return shown?.uri;
}

/** The onboarding reports a page, as the web view does while it loads and once it has. */
export function reportOnboardingState(state: OnboardingState): void {
  act(() => shown?.onNavigationStateChange(state));
}

export function resetOnboardingView(): void {
  shown = undefined;
}
