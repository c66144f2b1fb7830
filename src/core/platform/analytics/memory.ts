import type { AnalyticsAdapter, AnalyticsParams } from './types';

/** Test double: what the app told the analytics service, in order. */
export const analyticsCalls: (
  { kind: 'userId'; id: string } | { kind: 'event'; name: string; params?: AnalyticsParams }
)[] = [];

export const analytics: AnalyticsAdapter = {
  async setUserId(id) {
    analyticsCalls.push({ kind: 'userId', id });
  },
  async logEvent(name, params) {
    analyticsCalls.push({ kind: 'event', name, params });
  },
};

export function resetAnalytics(): void {
  analyticsCalls.length = 0;
}
