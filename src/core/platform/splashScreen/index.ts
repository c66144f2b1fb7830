export { splashScreen } from './splashScreen';
export type { SplashScreenAdapter } from './types';
