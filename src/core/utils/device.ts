import { Platform } from 'react-native';

import { deviceInfo } from '@/core/platform/deviceInfo';

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** The platform's tablet test, as it answers. */
export function detectTablet(): boolean {
  return deviceInfo.isTablet();
}
