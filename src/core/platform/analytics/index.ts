export { analytics } from './analytics';
export type { AnalyticsAdapter, AnalyticsParams } from './types';
