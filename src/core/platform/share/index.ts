export { shareAdapter } from './share';
export type { ShareAdapter, ShareContent, ShareOutcome, SharedFile } from './types';
