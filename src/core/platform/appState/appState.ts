import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity, AppStateAdapter } from './types';

// React Native's AppState; react-native-web answers it from the page's visibility.
const activityOf = (status: AppStateStatus): AppActivity =>
  status === 'active' ? 'active' : status === 'background' ? 'background' : 'inactive';

export const appState: AppStateAdapter = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(activityOf(status)));
    return () => subscription.remove();
  },
};
