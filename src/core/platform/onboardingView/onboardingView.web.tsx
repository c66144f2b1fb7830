import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { originOf, returnOrigin } from './returnOrigin';
import type { OnboardingState, OnboardingViewProps } from './types';

// A provider's page can be neither framed nor read across origins, so on the web it opens in
// a window of its own. The return page tells its opener its title and address by a message;
// only a message from that window, sent by the return address's origin about a page of that
// origin, is passed on.
export const ONBOARDING_MESSAGE = 'ombrel-onboarding';
const WINDOW_NAME = 'ombrel-onboarding';

function stateOf(data: unknown): OnboardingState | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, title, url } = data as Record<string, unknown>;
  if (type !== ONBOARDING_MESSAGE || typeof title !== 'string' || typeof url !== 'string') return undefined;
  return { title, url };
}

export function OnboardingView({
  uri,
  onNavigationStateChange,
  renderElsewhere,
  style,
  testID,
}: OnboardingViewProps) {
  const popup = useRef<Window | null>(null);
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;

  const open = useCallback(() => {
    if (popup.current && !popup.current.closed) {
      popup.current.focus();
      return;
    }
    popup.current = window.open(uri, WINDOW_NAME);
  }, [uri]);

  useEffect(() => {
    const trusted = returnOrigin(uri);
    const listen = (event: MessageEvent) => {
      if (!trusted || event.origin.toLowerCase() !== trusted) return;
      if (!popup.current || event.source !== popup.current) return;
      const state = stateOf(event.data);
      if (state && originOf(state.url) === trusted) report.current(state);
    };
    window.addEventListener('message', listen);
    open();
    return () => {
      window.removeEventListener('message', listen);
      popup.current?.close();
      popup.current = null;
    };
  }, [uri, open]);

  return (
    <View testID={testID} style={style}>
      {renderElsewhere?.(open)}
    </View>
  );
}
