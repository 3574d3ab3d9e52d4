/*
 * Follows the update alert from a reply's validation header to what appears on screen, using a
 * fake HTTP client, a real navigator and a host that records calls instead of reporting them or
 * opening a store. `reply` sends the requests and lets the app settle; the tests then check texts,
 * route names and the recorded `events` and `screenViews`. These records and the clock are shared
 * by the whole file, so `beforeEach` resets them. It also waits for the settings page, because
 * presenting the alert throws while the navigator is not ready.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { routeOptions, RouteHost } from '../../extensions/route_host';
import type { RouteSettings } from '../../extensions/route_name';
import { destinationNames } from '../../route_names';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { PrefKeys } from '../../states/local_state/preference_keys';
import { fakeHttp, signedOutSession } from '../../test_support/fake_http';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { ApiBase } from './api_base';
import { ApiClient } from './api_client';
import { setAppUpdateAlertHost } from './app_update_alert_host';
import { Apis } from './apis';
import { settle } from '../../test_support/settle';
import { navigatorKey } from '../../extensions/root_navigator';

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000 = 604,800,000.
 */
const WEEK = 604_800_000;
const T = 1_760_000_000_000;

// The page under the alert is a bare page, so the test needs none of a real screen.
jest.mock('../../screens/settings/settings_screens', () =>
  jest.requireActual('../../test_support/bare_signed_in_screens'),
);

const Stack = createNativeStackNavigator();

/**
 * Registers every destination, not just the settings page, because the alert's page is pushed as
 * "/confirm". The ref has to be the shared `navigatorKey`, which the alert uses to find the
 * navigator.
 */
const renderApp = () =>
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/settings" screenOptions={routeOptions}>
        {destinationNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteHost} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );

let now = T;
let events: string[] = [];
let screenViews: (string | null)[] = [];
let storeOpened = 0;

/** Replies to every request with the validation header (and the given status). */
function apisReplying(validation: string, status = 200) {
  const http = fakeHttp(() => ({
    status,
    headers: { 'X-APP-VERSION-VALIDATION': validation },
    body: '{}',
  }));
  return new Apis(new ApiBase(new ApiClient(http.client, signedOutSession)));
}

async function reply(validation: string, count = 1) {
  const apis = apisReplying(validation);
  await act(async () => {
    // The endpoint is only a carrier, since the fake answers every request with the same header.
    // With `count` 3, three requests start together on one `Apis`.
    await Promise.all(Array.from({ length: count }, () => apis.resetLastReadNotification()));
    // Settling inside `act` lets the alert's page and dialog finish rendering before the
    // assertions run.
    await settle();
  });
}

const routeNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

beforeEach(async () => {
  now = T;
  // The mock reads `now` on each call, so a test moves time just by assigning to it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  events = [];
  screenViews = [];
  storeOpened = 0;
  await startStore();
  setAppUpdateAlertHost({
    trackDisplayed: (type) => events.push(`displayed ${type}`),
    trackPostponed: () => events.push('postponed'),
    trackTriggeredUpdate: (type) => events.push(`update ${type}`),
    openStorePage: () => void storeOpened++,
  });
  // Assigned to the class itself, which `restoreAllMocks` does not undo; each `beforeEach`
  // replaces it so that it starts with an empty record.
  DialogBuilder.analytics = {
    logScreenView: (settings: RouteSettings) => screenViews.push(settings.name),
    popRoute: () => {},
  };
  renderApp();
  await screen.findByTestId('/settings');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the update alert', () => {
  it('shows once for parallel replies that recommend an update, over a see-through page', async () => {
    await reply('update-recommended', 3);
    expect(screen.getAllByText('Update Fennovia?')).toHaveLength(1);
    expect(
      screen.getByText('Fennovia Recommends That You Update to the Latest Version.'),
    ).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('Not Now')).toBeTruthy();
    expect(routeNames()).toEqual(['/settings', '/confirm']);
    // Page and dialog both use "/confirm", yet one view is expected: the page is opened with
    // unnamed settings and only the dialog is logged.
    expect(screenViews).toEqual(['/confirm']);
    // Counted once the alert is on screen, a task after it was drawn.
    await waitFor(() => expect(events).toEqual(['displayed update-recommended']));
  });

  it('"Not Now" closes it and silences recommendations for exactly seven days', async () => {
    await reply('update-recommended');
    fireEvent.press(screen.getByText('Not Now'));
    await act(settle);
    expect(screen.queryByText('Update Fennovia?')).toBeNull();
    expect(routeNames()).toEqual(['/settings']);
    await waitFor(() => expect(events).toEqual(['displayed update-recommended', 'postponed']));
    expect(LocalState.shared.prefs!.getInt(PrefKeys.appUpdateDialogDismissalTimestamp)).toBe(T);

    // One millisecond short of the week the alert stays silent; at exactly `T + WEEK`, below, it
    // shows again. The silence therefore covers elapsed times under 604,800,000 ms and not that
    // value itself.
    now = T + WEEK - 1;
    await reply('update-recommended');
    expect(screen.queryByText('Update Fennovia?')).toBeNull();

    now = T + WEEK;
    await reply('update-recommended');
    expect(screen.getByText('Update Fennovia?')).toBeTruthy();
  });

  it('a required update shows during the seven days, with no way to dismiss it', async () => {
    await reply('update-recommended');
    fireEvent.press(screen.getByText('Not Now'));
    await act(settle);

    // One second after the postponement, far inside the week, so the alert can only appear if a
    // required update ignores the stored time.
    now = T + 1000;
    await reply('update-required');
    expect(screen.getByText('To Use this App Download the Latest Version.')).toBeTruthy();
    expect(screen.queryByText('Not Now')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();

    // Back, from the system or the browser, leaves the alert and its page in place.
    act(() => navigatorKey.dispatch(CommonActions.goBack()));
    await act(settle);
    // The page cancels its own removal until the alert lets it go, so both routes are still there
    // after going back.
    expect(routeNames()).toHaveLength(2);
    expect(screen.getByText('Update Fennovia?')).toBeTruthy();
  });

  it('"Update" opens the store page and leaves the alert up, busy, ignoring further taps', async () => {
    await reply('update-required');
    fireEvent.press(screen.getByText('Update'));
    await act(settle);
    expect(storeOpened).toBe(1);
    await waitFor(() =>
      expect(events).toEqual(['displayed update-required', 'update update-required']),
    );
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Update'));
    await act(settle);
    expect(storeOpened).toBe(1);

    // Another reply while the alert is up must not stack a second one on it.
    await reply('update-required');
    expect(screen.getAllByText('Update Fennovia?')).toHaveLength(1);
  });

  it('a postponement stored later than now (the clock went back) still silences recommendations', async () => {
    // The stored time is a minute ahead, so the elapsed time is −60,000 ms, which still counts as
    // less than a week.
    LocalState.shared.prefs!.setInt(PrefKeys.appUpdateDialogDismissalTimestamp, T + 60_000);
    await reply('update-recommended');
    expect(screen.queryByText('Update Fennovia?')).toBeNull();
  });

  it.each(['UPDATE-REQUIRED', 'Update-Required'])('reads the value %s in any case', async (v) => {
    await reply(v);
    expect(screen.getByText('To Use this App Download the Latest Version.')).toBeTruthy();
  });

  it.each(['update-later', ''])('does nothing for the value %p', async (v) => {
    await reply(v);
    expect(screen.queryByText('Update Fennovia?')).toBeNull();
    expect(routeNames()).toEqual(['/settings']);
  });
});
