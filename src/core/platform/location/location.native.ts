import * as Location from 'expo-location';

import { withTimeout } from './timeout';
import type { LocationAdapter } from './types';

export const location: LocationAdapter = {
  async getCurrentPosition({ highAccuracy, timeoutMs }) {
    const fix = async () => {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== 'granted') throw new Error('Location permission refused');
      const position = await Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      });
      return position.coords;
    };
    return withTimeout(fix(), timeoutMs);
  },
};
