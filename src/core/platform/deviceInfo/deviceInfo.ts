import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { engineZone } from './localDay';
import type { DeviceInfo } from './types';

// Phones; the browser's answers are in deviceInfo.web.ts.
export const deviceInfo: DeviceInfo = {
  isTablet() {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
  buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  ...engineZone,
};
