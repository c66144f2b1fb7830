import { WebView } from 'react-native-webview';

import type { OnboardingViewProps } from './types';

// On a phone the provider's page runs inside the app, which sees every page it moves to.
export function OnboardingView({ uri, onNavigationStateChange, style, testID }: OnboardingViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      onNavigationStateChange={({ title, url }) => onNavigationStateChange({ title, url })}
    />
  );
}
