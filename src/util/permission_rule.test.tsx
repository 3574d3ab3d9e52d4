/*
 * Exercises `PermissionRule` with a fake permission platform and a rendered `DialogHost`, so a
 * refusal shows a real dialog whose buttons the tests can press. The platform and the dialog state
 * are shared statics, which is why they are set up before each test and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePermissions } from '../platform/permissions/fake_permissions';
import type { PermissionAnswer } from '../platform/permissions/permissions';
import { DialogBuilder } from '../widgets/dialog/dialog_builder';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { PermissionRule } from './permission_rule';

let permissions: FakePermissions;
let screenViews: (string | null)[];

beforeEach(() => {
  permissions = new FakePermissions();
  PermissionRule.permissions = permissions;
  screenViews = [];
  DialogBuilder.resetForTests();
  // Records the name of each screen view, so a test can check which dialog route was logged.
  DialogBuilder.analytics = {
    logScreenView: (settings) => screenViews.push(settings.name),
    popRoute: () => {},
  };
  render(<DialogHost />);
});
afterEach(() => {
  PermissionRule.permissions = null;
  act(() => DialogBuilder.resetForTests());
});

describe('PermissionRule', () => {
  // The rules are given as functions, so each is read when its test runs, after `beforeEach` has
  // put the fake in place, and not while the table is built.
  it.each([
    [
      'calendar',
      () => PermissionRule.calendar,
      'Calendar Isn’t Synced',
      'Allow access to my calendar to add future audio room dates.',
    ],
    [
      'microphone',
      () => PermissionRule.microphone,
      'Microphone Disabled',
      "You'll need to turn on microphone access to become a speaker",
    ],
  ] as const)('the %s rule carries its texts', (permission, rule, title, description) => {
    expect(rule()).toMatchObject({ permission, title, description });
  });

  it('runs the action when the permission is granted, and asks nothing more', async () => {
    permissions.answers.set('microphone', 'granted');
    const action = jest.fn();
    await act(() => PermissionRule.microphone.wrap(null, action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(permissions.requested).toEqual(['microphone']);
    expect(DialogBuilder._dialogs).toEqual([]);
  });

  // `undetermined` is expected to end like `denied`: the dialog appears and the action stays
  // unrun.
  it.each<[PermissionAnswer, string, number]>([
    ['denied', 'Open Phone Settings', 1],
    ['denied', 'Cancel', 0],
    ['undetermined', 'Open Phone Settings', 1],
  ])(
    'when %s: "%s" opens the settings %i times and the action never runs',
    async (answer, button, opened) => {
      permissions.answers.set('calendar', answer);
      const action = jest.fn();
      // This settles with the dialog still on screen, so waiting for `wrap` does not wait for a
      // button.
      await act(() => PermissionRule.calendar.wrap(null, action));
      expect(screen.getByText('Calendar Isn’t Synced')).toBeTruthy();
      expect(screenViews).toEqual(['/confirm']);
      fireEvent.press(screen.getByText(button));
      // Lets promise work started by the press finish before the counts are read.
      await act(() => Promise.resolve());
      expect(permissions.settingsOpened).toBe(opened);
      // Opening the settings does not resume the action either.
      expect(action).not.toHaveBeenCalled();
      expect(DialogBuilder._dialogs).toEqual([]);
    },
  );

  it('treats a failing platform as a refusal instead of throwing', async () => {
    // Replaces the method on this test's instance only; `beforeEach` makes a new fake for the next
    // one.
    permissions.request = () => Promise.reject(new Error('no calendar here'));
    const action = jest.fn();
    // A rejection from `wrap` would fail the test here.
    await act(() => PermissionRule.calendar.wrap(null, action));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText('Open Phone Settings')).toBeTruthy();
  });
});
