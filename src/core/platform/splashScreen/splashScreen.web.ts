import type { SplashScreenAdapter } from './types';

// A browser has no launch screen: the page itself shows the splash view.
export const splashScreen: SplashScreenAdapter = {
  async preventAutoHide() {},
  async hide() {},
};
