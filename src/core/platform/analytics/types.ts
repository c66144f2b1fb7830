export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsAdapter {
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
