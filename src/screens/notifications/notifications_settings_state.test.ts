import { serializers } from '../../models';
import { NotificationPreferenceModel } from '../../models/notification_preference_model';
import { FakePush } from '../../platform/push/fake_push';
import type { PushPermission } from '../../platform/push/push_port';
import { EventState, EventType } from '../../states/event_state';
import { PrefKeys } from '../../states/local_state/preference_keys';
import { PushState } from '../../states/push_state';
import { SettingsState } from '../../states/settings_state';
import { fakePlatform, seedPreference, startStore } from '../../test_support/local_state_fixture';
import { waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { Apis } from '../../services/api/apis';
import { flattenPreferences, NotificationsSettingsState } from './notifications_settings_state';

let s: SignedInStandin;
// The 90-second limit holds for this hook alone; the tests keep Jest's own limit.
beforeAll(async () => {
  s = await startSignedInStandin('notification-settings');
}, 90_000);
// After a failed start `s` is still undefined, and the optional call keeps the teardown from
// adding a second error.
afterAll(() => s?.stop());

const node = (fields: object) =>
  serializers.decode(NotificationPreferenceModel.serializer, fields as never)!;

/**
 * The two defaults together are the one case in which the list shows. Changing either of them
 * brings up the prompt.
 */
async function open({
  pushEnabled = true,
  status = 'granted',
}: { pushEnabled?: boolean; status?: PushPermission } = {}) {
  await s.reset();
  const platform = fakePlatform();
  // Seeded before the store starts, so the value is in place when the page state's constructor
  // reads `pushEnabled`.
  seedPreference(platform, PrefKeys.pushEnabledKey, pushEnabled);
  const store = await startStore(platform);
  const port = new FakePush();
  port.status = status;
  const push = new PushState({
    port,
    store: () => store,
    registerToken: (token, old) => Apis.instance.updateDeviceRegistration(token, old),
    markRead: async () => {},
    logPermission: () => {},
    router: { navigator: () => null, mainContext: () => null },
    pictures: { fetch: async () => new Uint8Array(), write: async (name) => name },
    markGroupChatsUnread: () => {},
    reportError: () => {},
    now: () => Date.now(),
  });
  const state = new NotificationsSettingsState(testScreenServices({ push }), {
    events: EventState.shared,
    settings: SettingsState.shared,
  });
  state.start();
  // `isFetching` is true from construction, so this cannot pass before the first fetch ends. It
  // also turns false after a failure, so it does not prove that rows arrived.
  await waitUntil(() => !state.isFetching, 'the preferences');
  return { state, port, store };
}

const shown = (state: NotificationsSettingsState) =>
  state.preferences.map((n) =>
    n.section ? `# ${n.section}` : `${n.displayName}: ${n.isEnabled ?? false}`,
  );

describe('NotificationsSettingsState', () => {
  it('lays the tree out flat, each node before its children', () => {
    const root = [
      node({
        section: 'A',
        preferences: [node({ preferenceId: 'a1' }), node({ preferenceId: 'a2' })],
      }),
      node({ section: 'B', preferences: [node({ preferenceId: 'b1' })] }),
    ];
    expect(flattenPreferences(root).map((n) => n.section ?? n.preferenceId)).toEqual([
      'A',
      'a1',
      'a2',
      'B',
      'b1',
    ]);
    expect(flattenPreferences([])).toEqual([]);
  });

  it("shows the server's switches and, on opening, sends the token whatever its age", async () => {
    const { state } = await open();
    expect(shown(state)).toEqual([
      '# Activity',
      'Likes: true',
      'Comments: true',
      'Mentions: true',
      'New Followers: true',
      '# Games',
      'Game Start: false',
      'Final Score: true',
    ]);
    // `start` does not await the upload, so it may arrive after the rows do.
    await waitUntil(
      async () =>
        (await s.standIn.requests()).some((r) => r.url.startsWith('/v1/deviceRegistrations')),
      'the token upload',
    );
    state.dispose();
  });

  it('a switch flips at once and the server keeps it', async () => {
    const { state } = await open();
    const gameStart = state.preferences.find((n) => n.preferenceId === 'gameStart')!;
    state.toggle(gameStart);
    // Read with no await after `toggle`: the row has to flip before any reply can come in.
    expect(state.preferences.find((n) => n.preferenceId === 'gameStart')?.isEnabled).toBe(true);
    await waitUntil(
      async () =>
        (await s.standIn.requests()).some((r) =>
          r.url.includes('/gameStart/toggle?isEnabled=true'),
        ),
      'the toggle',
    );
    // The fetch replaces the whole list, so the value checked next is the server's and not the
    // local flip.
    await state.fetchSettings();
    expect(state.preferences.find((n) => n.preferenceId === 'gameStart')?.isEnabled).toBe(true);
    state.dispose();
  });

  it('a refused switch returns by its id, even when a refresh moved the rows meanwhile', async () => {
    const { state } = await open();
    // The 300 ms stall keeps the request open while the rows are moved below; a quick refusal
    // could put the switch back before that.
    await s.rule({
      method: 'GET',
      path: '/v1/notification/preferences/likes/toggle',
      status: 500,
      code: 'INTERNAL_ERROR',
      stallMs: 300,
    });
    const likes = state.preferences.find((n) => n.preferenceId === 'likes')!;
    state.toggle(likes);
    expect(state.preferences.find((n) => n.preferenceId === 'likes')?.isEnabled).toBe(false);
    // The rows move while the request runs: the refused switch must not land on another row.
    state.preferences = [state.preferences[0], ...state.preferences.slice(2)].concat(
      state.preferences[1],
    );
    await waitUntil(
      () => state.preferences.find((n) => n.preferenceId === 'likes')?.isEnabled === true,
      'the switch back',
    );
    // Likes went from index 1 to the end, so a write back to index 1 would hit Comments and leave
    // Likes off. Game Start was off from the beginning.
    expect(shown(state).filter((row) => row.endsWith('false'))).toEqual(['Game Start: false']);
    state.dispose();
  });

  it('a row without an id is never sent', async () => {
    const { state } = await open();
    // Drops the requests made while opening, such as the preference fetch, which would otherwise
    // count as sent.
    await s.standIn.clearRequests();
    state.toggle(node({ displayName: 'Nameless' }));
    // The token sent on opening may still be on its way; only a switch's request counts.
    const sent = (await s.standIn.requests()).filter(
      (r) => !r.url.startsWith('/v1/deviceRegistrations'),
    );
    expect(sent).toEqual([]);
    state.dispose();
  });

  // The last column is the expected `notificationsDisabled`: a denial wins over a stored switch
  // that is on, and a grant still needs that switch.
  it.each([
    ['granted but never switched on', false, 'granted', true],
    ['denied on the phone', true, 'denied', true],
    ['granted and switched on', true, 'granted', false],
  ] as const)('notifications %s', async (_name, enabled, status, prompt) => {
    const { state } = await open({ pushEnabled: enabled, status });
    // In the granted cases the constructor's value from the store already matches. The denied case
    // passes only after the phone's answer replaces it.
    await waitUntil(() => state.notificationsDisabled === prompt, 'the permission read');
    state.dispose();
  });

  it('after a grant from the prompt the list shows, and a resume reads the phone again', async () => {
    const { state, port } = await open({ pushEnabled: false, status: 'unknown' });
    await waitUntil(() => state.notificationsDisabled, 'the prompt');
    const settingsHeard = jest.fn();
    SettingsState.shared.addListener(settingsHeard);
    state.enableNotifications();
    // The list comes back only if the permission reads as granted and the store's switch is on as
    // well.
    await waitUntil(() => !state.notificationsDisabled, 'the list');
    expect(settingsHeard).toHaveBeenCalled();
    port.status = 'denied';
    // 'active' is the one lifecycle payload that makes the page read the permission again.
    EventState.notify(null, EventType.lifeCycle, 'active');
    await waitUntil(() => state.notificationsDisabled, 'the prompt again');
    state.dispose();
  });
});
