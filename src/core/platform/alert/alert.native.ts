import { Alert } from 'react-native';

import type { AlertAdapter } from './types';

export const alertAdapter: AlertAdapter = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
};
