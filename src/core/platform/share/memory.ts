import type { ShareAdapter, ShareContent, SharedFile, ShareOutcome } from './types';

/** Test double: what the app handed to the share sheet, in order. */
export const sharedContents: ShareContent[] = [];
/** The files handed to the share sheet, in order. */
export const sharedFiles: SharedFile[] = [];
let answer: ShareOutcome = { outcome: 'shared' };

/** The outcome the next shares report (shared, by default). */
export function answerShares(outcome: ShareOutcome): void {
  answer = outcome;
}

export const shareAdapter: ShareAdapter = {
  async share(content) {
    sharedContents.push(content);
    return answer;
  },
  async shareFile(file) {
    sharedFiles.push(file);
    return answer;
  },
};

export function resetShares(): void {
  sharedContents.length = 0;
  sharedFiles.length = 0;
  answer = { outcome: 'shared' };
}
