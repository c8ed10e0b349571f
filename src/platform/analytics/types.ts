export interface AnalyticsPort {
  /** Reports that a screen is being viewed. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}
