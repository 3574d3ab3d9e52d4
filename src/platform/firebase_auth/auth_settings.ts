import { Platform } from 'react-native';

import { buildEnvironmentId } from '../../util/build_environment';

/** The Firebase web configuration; the values are build settings, never literals in code. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId?: string;
}

// Expo inlines EXPO_PUBLIC_* only where they are read by their full static name.
const buildSettings = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
};

/** The project every demo and test run uses; the emulator runs offline with a "demo-" id. */
export const demoProjectId = 'demo-fennovia';

export function firebaseWebConfig(): FirebaseWebConfig {
  return {
    // The emulator accepts any key; builds against a real project set theirs.
    apiKey: buildSettings.apiKey || 'emulator-key',
    authDomain: buildSettings.authDomain || undefined,
    projectId: buildSettings.projectId || demoProjectId,
    appId: buildSettings.appId || undefined,
  };
}

/**
 * Where the Auth emulator answers, or undefined to use the real service. The web build against
 * the localhost environment finds it behind the stand-in on the page's own origin; any other build
 * names it in a build setting. `environmentId` is the selected server environment (the build's
 * own when not given).
 */
export function authEmulatorUrl(environmentId: string | undefined): string | undefined {
  const localhost = (environmentId ?? buildEnvironmentId()) === 'localhost';
  if (localhost && Platform.OS === 'web' && typeof window !== 'undefined') {
    const origin = window.location?.origin;
    if (origin && origin !== 'null') return origin;
  }
  return buildSettings.authEmulatorUrl || undefined;
}
