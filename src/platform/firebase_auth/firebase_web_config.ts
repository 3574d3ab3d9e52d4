// Apart from the sign-in settings (which need the platform): the web build reads the key too.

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
