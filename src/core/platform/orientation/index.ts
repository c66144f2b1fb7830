export { screenOrientation } from './orientation';
export type { DeviceOrientation, ScreenOrientation } from './types';
