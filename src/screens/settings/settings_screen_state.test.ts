/*
 * Checks what each settings tap sets off, using ports that write their calls into one list instead
 * of navigating or opening anything. Because the player, the sign-out and the restart write to the
 * same list, the log-out test can compare their order. The package data is held back until a test
 * releases it, which makes the time before the version is known testable.
 */
import type { PackageInfo } from '../../platform/device_info/device_info';
import type { AccountState } from '../../states/account_state';
import { recordingPlayback } from '../../services/audio_room/recording_playback';
import { AnalyticsKit } from '../../test_support/analytics_kit';
import { startStore } from '../../test_support/local_state_fixture';
import { testScreenServices } from '../../test_support/test_services';
import { Listenable } from '../../util/listenable';
import type { LocalState } from '../../states/local_state';
import { SettingsScreenState, type SettingsPorts } from './settings_screen_state';

const info: PackageInfo = { appName: 'F', packageName: 'p', version: '5.2.0', buildNumber: '520' };

/** The state with recording ports; `answer` is the reply to the log-out question. */
async function open({ answer = true } = {}) {
  const store: LocalState = await startStore();
  const calls: string[] = [];
  // Does nothing until packageInfo is called, which then puts the promise's own resolve function
  // in its place.
  let release: (info: PackageInfo) => void = () => {};
  const ports: SettingsPorts = {
    open: (target) => void calls.push(`open ${target}`),
    openUrl: (url) => void calls.push(`url ${url}`),
    openMail: (url) => void calls.push(`mail ${url}`),
    // The comma expression records the question and then returns the prepared answer.
    confirmLogOut: async () => (calls.push('question'), answer),
    showAsk: () => void calls.push('ask'),
    restart: () => void calls.push('restart'),
    // Stays pending until readVersion is called, so most tests here never see a version.
    packageInfo: () => new Promise((resolve) => (release = resolve)),
    settings: new Listenable(),
  };
  const account = {
    // Records the option itself, so a sign-out that leaves it out would show up as "undefined".
    signOut: async (options: { unregisterPush?: boolean } = {}) =>
      void calls.push(`signOut unregisterPush=${options.unregisterPush}`),
  } as unknown as AccountState;
  const analytics = await new AnalyticsKit().start();
  const state = new SettingsScreenState(testScreenServices({ account, store, analytics }), ports);
  // Has to run before a test calls readVersion, because the package data must have been asked for
  // by then.
  state.start();
  // Looks up release at the time of the call. Returning the variable itself would hand out the
  // function that does nothing if it had not been replaced yet.
  return { state, calls, store, readVersion: (i = info) => release(i) };
}

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so their results can be
 * checked afterwards.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settings', () => {
  it('shows no version until the package is read, then version and build', async () => {
    const { state, readVersion } = await open();
    expect(state.version).toBe('');
    readVersion();
    await settled();
    expect(state.version).toBe('5.2.0/520');
  });

  // Covers the rows that only lead elsewhere: in-app pages go through open, and the brand's web
  // pages through openUrl.
  it.each([
    ['notifications', 'open /notification/settings'],
    ['blocked', 'open /blockedList'],
    ['deleteAccount', 'open /settings/deleteAccount'],
    ['moderate', 'open /admin'],
    ['rules', 'url https://fennovia.app/community-guidelines'],
    ['terms', 'url https://fennovia.app/terms'],
    ['privacy', 'url https://fennovia.app/privacy'],
  ] as const)('the %s row: %s', async (action, expected) => {
    const { state, calls } = await open();
    state.tap(action);
    // Compares the whole list, so a tap that also did something else would fail.
    expect(calls).toEqual([expected]);
  });

  it('mails feedback with the version in its subject', async () => {
    const { state, calls, readVersion } = await open();
    // The version must arrive before the tap, as the subject is made from what is known at that
    // moment.
    readVersion();
    await settled();
    state.tap('feedback');
    expect(calls).toEqual([
      'mail mailto:feedback@fennovia.app?subject=Product%20Feedback%20%5B5.2.0%2F520%5D',
    ]);
  });

  it('asks for a rating every time, and the question never comes by itself again', async () => {
    const { state, calls, store } = await open();
    state.tap('rate');
    state.tap('rate');
    // Two taps give two questions, so a tap asks even when seenAppRater has already been set.
    expect(calls).toEqual(['ask', 'ask']);
    expect(store.seenAppRater).toBe(true);
  });
});

describe('logging out', () => {
  it('changes nothing when the question is declined', async () => {
    const { state, calls, store } = await open({ answer: false });
    // Set to true so that the last check can show that declining leaves the account's flags alone.
    store.highlightUsers = true;
    state.tap('logOut');
    await settled();
    expect(calls).toEqual(['question']);
    expect(store.highlightUsers).toBe(true);
  });

  it('stops the player before the session ends, forgets the account’s flags, then restarts', async () => {
    const { state, calls, store } = await open();
    // Writes into the shared list, which gives the player's stop a place in the order checked
    // below.
    recordingPlayback.abort = () => void calls.push('player stopped');
    // These four values all differ from the cleared state, so each check at the end proves a real
    // reset.
    store.pushTokenStamp = 1234;
    store.highlightUsers = true;
    store.hasUnsetUsername = true;
    store.mentionUsers = [store.profileUserModel()];
    state.tap('logOut');
    // Log-out passes through several awaited steps, so the test waits two timer turns before it
    // looks at the calls.
    await settled();
    await settled();
    recordingPlayback.reset();
    // The order is the point: the player stops while the session still exists, and the restart
    // comes only after the sign-out. Here the push registration is removed too, unlike after an
    // account deletion.
    expect(calls).toEqual(['question', 'player stopped', 'signOut unregisterPush=true', 'restart']);
    expect(store.pushTokenStamp).toBe(0);
    expect([store.highlightUsers, store.hasUnsetUsername, store.mentionUsers]).toEqual([
      false,
      false,
      [],
    ]);
  });
});
