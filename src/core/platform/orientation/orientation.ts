import * as ExpoOrientation from 'expo-screen-orientation';

import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';

import type { DeviceOrientation, ScreenOrientation } from './types';

const names: Record<ExpoOrientation.Orientation, DeviceOrientation> = {
  [ExpoOrientation.Orientation.UNKNOWN]: 'unknown',
  [ExpoOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ExpoOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-down',
  [ExpoOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ExpoOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

// Browsers lock only in full screen and some devices refuse a side: a lock
// that does not take leaves the screen as it is.
async function lock(to: ExpoOrientation.OrientationLock): Promise<void> {
  try {
    await ExpoOrientation.lockAsync(to);
  } catch (error) {
    log.debug('Screen orientation was not locked', describeError(error));
  }
}

export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => lock(ExpoOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscapeLeft: () => lock(ExpoOrientation.OrientationLock.LANDSCAPE_LEFT),
  onChange(listener) {
    const subscription = ExpoOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(names[orientationInfo.orientation]),
    );
    return () => subscription.remove();
  },
};
