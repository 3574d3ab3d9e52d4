import type { Environment } from '../../util/environment';
import { InstalledPart } from '../../util/installed_part';

/** Yields the ID token of the signed-in user, or "anonymous" while nobody is signed in. */
export interface IdTokenSource {
  /** `forceRefresh`: a new token, not the one the last request carried (the server refused it). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** The device and user description every request carries; a value not known is null. */
export interface DeviceDescription {
  platform: string | null;
  osVersion: string | null;
  appVersion: string | null;
  appBuild: string | null;
  device: string | null;
  deviceId: string | null;
  userId: string | null;
  fingerPrint: string | null;
}

/** What the request layer needs from the rest of the app: the session, the local store, restarts. */
export interface ApiDependencies {
  /** The shared sign-in session. */
  idTokenSource(): IdTokenSource;
  /** The server environment selected by the "environmentKey" preference; read on every request. */
  environment(): Environment;
  deviceDescription(): DeviceDescription;
  /** Whether the last connectivity the local store saw was no connection at all. */
  isOffline(): boolean;
  /**
   * Restarts the app at the start screen after signing out (once at a time); `told`: the person
   * is told that the server ended the session.
   */
  reboot(told?: boolean): void;
}

/** Chosen by the composition root; the stand-in's tests lay their own over it. */
export const apiDependencyPart = new InstalledPart<ApiDependencies>('request layer');

export function apiDependencies(): ApiDependencies {
  return apiDependencyPart.get();
}

/** Replaces some of the dependencies (tests, the stand-in's harness); returns the previous set. */
export function setApiDependencies(
  overrides: Partial<ApiDependencies>,
): ApiDependencies | undefined {
  return apiDependencyPart.override(overrides);
}

export function resetApiDependencies(): void {
  apiDependencyPart.reset();
}
