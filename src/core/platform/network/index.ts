export { network } from './network';
export type { NetworkAdapter } from './types';
