/*
 * Holds and hides the native launch screen through expo-splash-screen; a failure of either call is
 * logged at debug level and the promise still resolves, so start-up code awaiting it carries on.
 */
import * as SplashScreen from 'expo-splash-screen';

import { log } from '@/core/log';

import type { SplashScreenAdapter } from './types';

export const splashScreen: SplashScreenAdapter = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      log.debug('Launch screen could not be held', String(error));
    }
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      // Hiding twice, or before it was shown, is harmless.
      log.debug('Launch screen could not be hidden', String(error));
    }
  },
};
