import { InstalledPart } from '../../util/installed_part';

/** The device permissions the app asks for before an action. */
export type DevicePermission = 'calendar' | 'microphone';

/** The platform's answer; only "granted" lets the action run. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** Device permissions and the phone's settings page of the app. */
export interface Permissions {
  /** Asks for the permission (the system prompt shows while undecided); never rejects. */
  request(permission: DevicePermission): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings; never rejects. */
  openSettings(): Promise<void>;
}

/** The permissions the composition root chose (the platform's prompts in the app). */
export const permissionsPart = new InstalledPart<Permissions>('device permissions');
