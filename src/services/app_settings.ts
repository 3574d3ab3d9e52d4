/**
 * Build settings of the tracking services. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, and only for names
 * written out in full, so each one is read here by name. Keys and tokens of the tracking services
 * belong to the deployment: they are never written into the code, and a build without them runs
 * with empty values (the local adapters do not need them).
 */
export interface AppSettings {
  /** Mixpanel project tokens: the first receives what is tracked until the second is ready. */
  mixpanelTokens: readonly [string, string];
  appsFlyerDevKey: string;
  /** The app's store identifier, which the attribution SDK reports. */
  appStoreId: string;
  /** Build number used where the platform reports none (the web build). */
  buildNumber: string;
}

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

export function readAppSettings(): AppSettings {
  return {
    mixpanelTokens: [
      setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN),
      setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN_2),
    ],
    appsFlyerDevKey: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY),
    appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID),
    buildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER) || '1',
  };
}

let current: AppSettings | null = null;

/** The settings of this build, read once. */
export function appSettings(): AppSettings {
  if (!current) current = readAppSettings();
  return current;
}
