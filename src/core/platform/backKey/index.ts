export { backKey } from './backKey';
export type { BackKeyAdapter } from './types';
