import { engineZone } from './localDay';
import type { DeviceInfo } from './types';
import { isTabletUserAgent } from './userAgentTablet';

const tablet = typeof navigator === 'undefined' ? false : isTabletUserAgent(navigator.userAgent);

export const deviceInfo: DeviceInfo = {
  isTablet() {
    return tablet;
  },
  // A browser has no build number of its own.
  buildNumber() {
    return '';
  },
  ...engineZone,
};
