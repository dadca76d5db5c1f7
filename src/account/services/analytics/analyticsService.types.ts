/** The analytics service of one platform. */
export interface AnalyticsService {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}
