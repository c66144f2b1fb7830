import { useEffect } from 'react';

import { displayCustomToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { useKitStore } from './kitStore';

/** While the screen shows: a lost connection raises the grey toast, which stays until dismissed. */
export function useNoInternetToast(): void {
  const connected = useKitStore().useIsConnected();
  useEffect(() => {
    if (!connected) displayCustomToast(strings.NoInternetConnection);
  }, [connected]);
}
