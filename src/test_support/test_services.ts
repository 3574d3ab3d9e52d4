import { appServices, installAppServices, type AppServices } from '../app_services';
import { defaultSocialSignInClients } from '../platform/social_sign_in/social_sign_in_clients';
import { createTestAuth } from './emulator';

/** The app's parts with the session against the run's emulator, `overrides` laid over them. */
export function testAppServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    ...appServices(),
    signIn: { auth: () => createTestAuth(), clients: defaultSocialSignInClients },
    ...overrides,
  };
}

/** Installs `testAppServices(overrides)` through the app's composition root. */
export function installTestServices(overrides: Partial<AppServices> = {}): void {
  installAppServices(testAppServices(overrides));
}
