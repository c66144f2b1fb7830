export { alertAdapter } from './alert';
export { AlertHost } from './AlertHost';
export type { AlertAdapter, AlertButton, AlertButtonStyle, AlertOptions, AlertRequest } from './types';
