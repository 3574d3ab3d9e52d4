/*
 * Checks how expoPermissions turns library responses and failures into answers, with both prompt
 * functions mocked. Neither a rejected prompt nor a settings page that fails to open may reach the
 * caller as a rejection.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCalendarPermissions } from 'expo-calendar';
import { Linking } from 'react-native';

import { expoPermissions } from './expo_permissions';

// Jest hoists these calls above the imports, so expo_permissions gets the mocks too.
jest.mock('expo-audio', () => ({ requestRecordingPermissionsAsync: jest.fn() }));
jest.mock('expo-calendar', () => ({ requestCalendarPermissions: jest.fn() }));

const calendar = requestCalendarPermissions as jest.Mock;
const microphone = requestRecordingPermissionsAsync as jest.Mock;

describe('expoPermissions', () => {
  it.each([
    ['calendar', calendar, { granted: true, status: 'granted' }, 'granted'],
    ['calendar', calendar, { granted: false, status: 'denied' }, 'denied'],
    ['microphone', microphone, { granted: false, status: 'undetermined' }, 'undetermined'],
    ['microphone', microphone, { granted: true, status: 'granted' }, 'granted'],
  ] as const)('%s answered %o is %s', async (permission, mock, response, answer) => {
    // Rows share a mock, so the reset is what keeps the count below at one call per row.
    mock.mockReset().mockResolvedValue(response);
    await expect(expoPermissions.request(permission)).resolves.toBe(answer);
    expect(mock).toHaveBeenCalledTimes(1);
  });

  it('a platform without the facility refuses instead of failing', async () => {
    // The catch in `request` turns this rejection into 'denied'.
    calendar.mockReset().mockRejectedValue(new Error('Calendar API is not available on web'));
    await expect(expoPermissions.request('calendar')).resolves.toBe('denied');
  });

  it('opens the settings, and a platform that cannot does not fail', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no'));
    await expect(expoPermissions.openSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
