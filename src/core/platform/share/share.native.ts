import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { sharedText, shareFailure } from './content';
import type { ShareAdapter } from './types';

export const shareAdapter: ShareAdapter = {
  async share(content) {
    try {
      // Android's sheet takes no link of its own: the link goes into the text.
      const { message, url, title } = content;
      const result = await Share.share(
        Platform.OS === 'ios' && url ? { message, url, title } : { message: sharedText(content), title },
      );
      if (result.action === Share.dismissedAction) return { outcome: 'dismissed' };
      return result.activityType
        ? { outcome: 'shared', activityType: result.activityType }
        : { outcome: 'shared' };
    } catch (error) {
      return shareFailure(error);
    }
  },
  async shareFile({ url, mimeType }) {
    try {
      if (!(await Sharing.isAvailableAsync())) return { outcome: 'not shared' };
      // The sheet tells nothing of what the user picked: it closing counts as shared.
      await Sharing.shareAsync(url, { mimeType });
      return { outcome: 'shared' };
    } catch (error) {
      return shareFailure(error);
    }
  },
};
