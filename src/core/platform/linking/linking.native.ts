import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    await NativeLinking.openURL(url);
  },
};
