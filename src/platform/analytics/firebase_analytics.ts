export type AnalyticsParameters = Record<string, string | number | boolean>;

/** Firebase Analytics of the default app, as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Sets the current screen (the screen class stays Firebase's default). */
  logScreenView(screenName: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logLogin(method?: string): Promise<void>;
}
