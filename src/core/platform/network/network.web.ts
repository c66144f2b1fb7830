import type { NetworkAdapter } from './types';

export const network: NetworkAdapter = {
  deviceOnline: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
};
