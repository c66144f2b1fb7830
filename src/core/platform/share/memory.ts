import type { ShareAdapter, ShareContent, ShareOutcome } from './types';

/** Test double: what the app handed to the share sheet, in order. */
export const sharedContents: ShareContent[] = [];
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
};

export function resetShares(): void {
  sharedContents.length = 0;
  answer = { outcome: 'shared' };
}
