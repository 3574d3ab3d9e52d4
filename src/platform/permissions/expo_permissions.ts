import { requestRecordingPermissionsAsync } from 'expo-audio';
import { Linking } from 'react-native';

import { debugPrint } from '../../util/debug_log';
import { requestCalendarPermission } from './calendar_permission';
import type { DevicePermission, Permissions } from './permissions';

interface PermissionResponse {
  granted: boolean;
  status: string;
}

const requests: Record<DevicePermission, () => Promise<PermissionResponse>> = {
  calendar: () => requestCalendarPermission(),
  microphone: () => requestRecordingPermissionsAsync(),
};

/** expo-calendar and expo-audio for the prompts, the system's settings link for the rest. */
export const expoPermissions: Permissions = {
  async request(permission) {
    try {
      const response = await requests[permission]();
      if (response.granted) return 'granted';
      return response.status === 'undetermined' ? 'undetermined' : 'denied';
    } catch (error) {
      // A platform without the facility (the calendar in a browser) simply has no permission.
      debugPrint(`${permission} permission unavailable: ${String(error)}`);
      return 'denied';
    }
  },

  async openSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      debugPrint(`cannot open the settings: ${String(error)}`);
    }
  },
};
