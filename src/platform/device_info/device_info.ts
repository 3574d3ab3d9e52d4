/** What requests say about the device; a field the platform does not tell is null. */
export interface DeviceFields {
  deviceId: string | null;
  device: string | null;
  osVersion: string | null;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** A failure of the platform's own device or package query (not a fault of ours). */
export class PlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformError';
  }
}

export interface DeviceInfo {
  /** The running platform: "ios", "android", "web", ... */
  readonly os: string;
  /** Android and iOS fields; null elsewhere. Rejects with `PlatformError` when the query fails. */
  readDeviceFields(): Promise<DeviceFields | null>;
  /** An id that stays the same for this installation on this device. */
  stableDeviceId(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
}
