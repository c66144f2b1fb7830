export { shareAdapter } from './share';
export type { ShareAdapter, ShareContent, ShareOutcome } from './types';
