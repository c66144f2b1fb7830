import type { NetworkAdapter } from './types';

export const network: NetworkAdapter = {
  deviceOnline: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
  // The browser tells of changes only.
  onDeviceChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const found = () => listener(true);
    const lost = () => listener(false);
    window.addEventListener('online', found);
    window.addEventListener('offline', lost);
    return () => {
      window.removeEventListener('online', found);
      window.removeEventListener('offline', lost);
    };
  },
};
