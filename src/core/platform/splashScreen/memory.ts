import type { SplashScreenAdapter } from './types';

/** Test double: records what was asked of the launch screen. */
export const splashCalls: ('preventAutoHide' | 'hide')[] = [];

export const splashScreen: SplashScreenAdapter = {
  async preventAutoHide() {
    splashCalls.push('preventAutoHide');
  },
  async hide() {
    splashCalls.push('hide');
  },
};
