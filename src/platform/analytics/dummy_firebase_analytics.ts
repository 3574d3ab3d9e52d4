import type { FirebaseAnalytics } from './firebase_analytics';

/**
 * Stands in for Firebase Analytics until analytics is configured. Only `setUserProperty` is
 * expected to be used on it; everything else fails, so a misuse shows up instead of vanishing.
 */
export class DummyFirebaseAnalytics implements FirebaseAnalytics {
  async setUserProperty(): Promise<void> {}

  logEvent(): Promise<void> {
    return notConfigured();
  }

  setUserId(): Promise<void> {
    return notConfigured();
  }

  logScreenView(): Promise<void> {
    return notConfigured();
  }

  setAnalyticsCollectionEnabled(): Promise<void> {
    return notConfigured();
  }

  logSignUp(): Promise<void> {
    return notConfigured();
  }

  logLogin(): Promise<void> {
    return notConfigured();
  }
}

function notConfigured(): Promise<void> {
  return Promise.reject(new Error('Firebase Analytics is not configured yet'));
}
