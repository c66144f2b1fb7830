import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copy(text) {
    // It answers false when the text was not saved.
    const taken = await ExpoClipboard.setStringAsync(text);
    if (taken === false) throw new Error('The clipboard did not take the text');
  },
};
