/*
 * Answers device queries from fields a test can set beforehand. The platform name and stable id
 * are fixed at construction, while the other answers can change between calls.
 */
import type { DeviceFields, DeviceInfo, PackageInfo } from './device_info';

/** Device information for tests; set `fieldsError` to make the device query fail. */
export class FakeDeviceInfo implements DeviceInfo {
  fields: DeviceFields | null = { deviceId: 'device-1', device: 'Acme Phone', osVersion: '14' };
  fieldsError: Error | null = null;
  stableIdCalls = 0;
  package: PackageInfo = {
    appName: 'Fennovia',
    packageName: 'app.fennovia',
    version: '1.0.0',
    buildNumber: '1',
  };

  constructor(
    readonly os: string = 'android',
    private readonly stableId: string = 'stable-id-1',
  ) {}

  async readDeviceFields(): Promise<DeviceFields | null> {
    // The error wins over the fields and is thrown as given, so a test wanting a `PlatformError`
    // must set one.
    if (this.fieldsError) throw this.fieldsError;
    return this.fields;
  }

  async stableDeviceId(): Promise<string> {
    this.stableIdCalls += 1;
    return this.stableId;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.package;
  }
}
