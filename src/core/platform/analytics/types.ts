export type AnalyticsParams = Record<string, string | number | boolean | readonly (string | number)[]>;

export interface AnalyticsAdapter {
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
