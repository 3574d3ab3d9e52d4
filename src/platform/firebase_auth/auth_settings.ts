import { Platform } from 'react-native';

import { buildEnvironmentId } from '../../util/build_environment';

export { demoProjectId, firebaseWebConfig, type FirebaseWebConfig } from './firebase_web_config';

// Expo inlines EXPO_PUBLIC_* only where they are read by their full static name.
const emulatorSetting = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL;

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
  return emulatorSetting || undefined;
}
