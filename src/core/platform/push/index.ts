export { push } from './push';
export type { ForegroundMessage, PushAdapter, PushPermission } from './types';
