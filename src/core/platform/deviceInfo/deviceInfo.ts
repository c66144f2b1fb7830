import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { localDay } from './localDay';
import type { DeviceInfo } from './types';

// expo-device and expo-application have browser implementations too (the
// tablet test reads the user agent there), so one file serves both.
export const deviceInfo: DeviceInfo = {
  isTablet() {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
  buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  timeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  },
  today() {
    // The engine's own zone is the one timeZone() names, so Date's local fields give its day.
    return localDay(new Date());
  },
};
