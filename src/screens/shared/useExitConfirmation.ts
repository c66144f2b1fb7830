import { useEffect } from 'react';
import { Platform } from 'react-native';

import { alertAdapter } from '@/core/platform/alert';
import { backKey } from '@/core/platform/backKey';
import { strings } from '@/i18n/strings';

interface Focusable {
  isFocused(): boolean;
}

/**
 * On Android, the back key on a role's home screen asks whether to leave the app instead of
 * going back; on a screen opened above it the key works as usual.
 */
export function useExitConfirmation(navigation: Focusable): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    return backKey.onPress(() => {
      if (!navigation.isFocused()) return false;
      alertAdapter.alert(strings.AreYouSure, strings.DoYouWantToExit, [
        { text: strings.Ok, onPress: () => backKey.exitApp() },
        { text: strings.Cancel, style: 'cancel' },
      ]);
      return true;
    });
  }, [navigation]);
}
