import type { ShareOutcome } from '@/core/platform/share';

/**
 * The ways a share sheet can end, each with whether it counts as shared: any app the user picked
 * (iOS names it), but not a dismissed or failed sheet, nor the browser's copy to the clipboard.
 */
export const shareOutcomes: [name: string, outcome: ShareOutcome, shared: boolean][] = [
  ['shared', { outcome: 'shared' }, true],
  [
    'shared through a named app',
    { outcome: 'shared', activityType: 'com.apple.UIKit.activity.Message' },
    true,
  ],
  ['dismissed', { outcome: 'dismissed' }, false],
  ['failed', { outcome: 'failed', message: 'No sheet' }, false],
  ['copied in the browser', { outcome: 'copied' }, false],
];
