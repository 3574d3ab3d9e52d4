import type { AccountState as AccountStateClass } from '../../states/account_state';
import type { LocalState as LocalStateClass } from '../../states/local_state';
import type { Environment } from '../../util/environment';

/** Yields the ID token of the signed-in user, or "anonymous" while nobody is signed in. */
export interface IdTokenSource {
  getIdToken(): Promise<string>;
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
  /** Restarts the app at the start screen after signing out (once at a time). */
  reboot(): void;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Required lazily: the local store and the session pull in the navigator and Firebase, and the
// stand-in's tests load this layer without any of the app around it.
function localState(): typeof LocalStateClass {
  return require('../../states/local_state').LocalState;
}

function accountState(): typeof AccountStateClass {
  return require('../../states/account_state').AccountState;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const appDependencies: ApiDependencies = {
  idTokenSource: () => accountState().shared,
  environment: () => localState().shared.environment,
  deviceDescription: () => {
    const store = localState().shared;
    return {
      platform: store.platform,
      osVersion: store.osVersion,
      appVersion: store.packageInfo?.version ?? null,
      appBuild: store.packageInfo?.buildNumber ?? null,
      device: store.device,
      deviceId: store.deviceId,
      userId: store.dataModel.profile?.userId ?? null,
      fingerPrint: store.fingerPrint,
    };
  },
  isOffline: () => localState().shared.connectivityResult === 'none',
  reboot: () => localState().reboot(),
};

let current: ApiDependencies = appDependencies;

export function apiDependencies(): ApiDependencies {
  return current;
}

/** Replaces some of the dependencies (tests, the stand-in's harness); returns the previous set. */
export function setApiDependencies(overrides: Partial<ApiDependencies>): ApiDependencies {
  const previous = current;
  current = { ...current, ...overrides };
  return previous;
}

export function resetApiDependencies(): void {
  current = appDependencies;
}
