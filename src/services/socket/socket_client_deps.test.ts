/*
 * Builds a `SocketClient` without arguments, so it takes its dependencies from the installed part,
 * and drives it through one failed connection against the app's own store, session and logger. The
 * test prepares those shared objects before it makes the client, then follows one room from
 * `connectRoom` to `disconnect`. What happened is read from the client's URL and state, the
 * store's listener list and the text that reached the log file.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { ProfileModel } from '../../models';
import { FakeFileStore } from '../../platform/files/fake_file_store';
import { createTestAccount, createTestAuth, uniqueEmail } from '../../test_support/emulator';
import { AccountState } from '../../states/account_state';
import { LocalState } from '../../states/local_state';
import { fakePlatform, seedPreference, startStore } from '../../test_support/local_state_fixture';
import { PrefKeys } from '../../states/local_state/preference_keys';
import { setDebugSink } from '../../util/debug_log';
import { Logger } from '../logger';
import { SocketClient, SocketState } from './socket_client';
import { settle } from '../../test_support/settle';

describe("the app's socket client parts", () => {
  it('take the environment, profile, session, connectivity and log file of the app', async () => {
    setDebugSink(() => {});
    const platform = fakePlatform();
    seedPreference(platform, PrefKeys.environmentKey, 'localhost');
    const store = await startStore(platform);
    store.dataModel.profile = ProfileModel.build((b) => {
      b.userId = 'user/1';
      b.username = 'fan';
      b.avatarUrl = '';
      b.likes = b.messages = b.joinedAt = 0;
      b.isAdmin = b.isModerator = false;
    });
    const auth = createTestAuth();
    const email = uniqueEmail('socket');
    await createTestAccount(email);
    await signInWithEmailAndPassword(auth, email, 'secret-123');
    AccountState.resetShared(new AccountState({ auth }));
    const files = new FakeFileStore();
    Logger.resetShared(new Logger({ files, buildNumber: async () => '7', loggingOn: () => true }));

    const client = new SocketClient();
    // `connectRoom` sets the URL, adds the listener and moves to `connecting` before its first
    // await, so the checks below need no wait and the polling loop cannot stop on the initial
    // `disconnected`.
    client.connectRoom('room 1', () => {});
    // Both ids are percent-encoded: the space becomes `%20` and the slash `%2F`. The token is
    // added only when the socket is opened, so `url` never holds it.
    expect(client.url).toBe('ws://localhost:8080/v1/socket?roomId=room%201&userId=user%2F1');
    expect(LocalState.shared.connectionListeners).toHaveLength(1);
    // Jest has no platform WebSocket, so the attempt fails once the token is in hand.
    for (let i = 0; i < 50 && client.state !== SocketState.disconnected; i++) await settle();
    expect(client.state).toBe(SocketState.disconnected);
    // The failed attempt has scheduled a 3 s back-off and a 20 s retry tick; `disconnect` cancels
    // both, so neither outlives the test.
    client.disconnect();
    expect(LocalState.shared.connectionListeners).toHaveLength(0);

    for (let i = 0; i < 5; i++) await settle();
    const text = files.files.get('/data/documents/7.txt') ?? '';
    expect(text).toContain('Socket(room 1): SocketState.connecting');
    expect(text).toMatch(/Socket\(room 1\): connection error .*WebSocket/);
    expect(text).toContain('Socket(room 1): disconnect');
    const token = await auth.currentUser!.getIdToken();
    // The failure line is logged after the token was put in the socket address, so this guards
    // against the address leaking into the log.
    expect(text).not.toContain(token);
    await signOut(auth);
  });
});
