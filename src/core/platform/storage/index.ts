export { storage } from './storage';
export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './keys';
export type { DeviceStorage } from './types';
