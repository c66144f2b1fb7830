import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { displayCustomToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { useKitStore } from './kitStore';

/** Whether the screen around the caller is the one shown; outside a navigator it always is. */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * While the screen shows: a lost connection raises the grey toast, which stays until dismissed.
 * A tab keeps its screens mounted, so a screen behind another one stays quiet.
 */
export function useNoInternetToast(): void {
  const connected = useKitStore().useIsConnected();
  const shown = useShown();
  useEffect(() => {
    if (shown && !connected) displayCustomToast(strings.NoInternetConnection);
  }, [connected, shown]);
}
