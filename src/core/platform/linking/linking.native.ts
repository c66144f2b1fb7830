import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    await NativeLinking.openURL(url);
  },
  // Android answers by scheme too, for the apps listed under <queries> in the manifest;
  // asking by package id would take a native module the app does not carry.
  isAppInstalled({ scheme }) {
    return NativeLinking.canOpenURL(`${scheme}://`);
  },
};
