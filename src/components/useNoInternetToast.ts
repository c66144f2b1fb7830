import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { displayCustomToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { useKitStore } from './kitStore';

/**
 * While the screen shows: a lost connection raises the grey toast, which stays until dismissed.
 * A tab keeps its screens mounted, so a screen behind another one stays quiet. Whether it shows
 * is kept in a ref, not in state: the host screen (a whole home) is not drawn again on every
 * focus and blur, as when a card opens over it.
 */
export function useNoInternetToast(): void {
  const connected = useKitStore().useIsConnected();
  const navigation = useContext(NavigationContext);
  const shown = useRef(navigation?.isFocused() ?? true);
  const connectedNow = useRef(connected);
  connectedNow.current = connected;
  // Before the focus check below: on mount, a screen focused by then speaks once.
  useEffect(() => {
    if (shown.current && !connected) displayCustomToast(strings.NoInternetConnection);
  }, [connected]);
  useEffect(() => {
    if (!navigation) return undefined;
    const show = (now: boolean) => {
      const cameIntoView = now && !shown.current;
      shown.current = now;
      if (cameIntoView && !connectedNow.current) displayCustomToast(strings.NoInternetConnection);
    };
    show(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => show(true));
    const offBlur = navigation.addListener('blur', () => show(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
