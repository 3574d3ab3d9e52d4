import type { DevicePermission, PermissionAnswer, Permissions } from './permissions';

/** Answers from a table (denied unless set) and records what it was asked. */
export class FakePermissions implements Permissions {
  readonly answers = new Map<DevicePermission, PermissionAnswer>();
  readonly requested: DevicePermission[] = [];
  settingsOpened = 0;

  request(permission: DevicePermission): Promise<PermissionAnswer> {
    this.requested.push(permission);
    return Promise.resolve(this.answers.get(permission) ?? 'denied');
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
