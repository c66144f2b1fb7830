import { BackHandler } from 'react-native';

import type { BackKeyAdapter } from './types';

// Only Android has the key; elsewhere React Native's handler never calls.
export const backKey: BackKeyAdapter = {
  onPress(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
